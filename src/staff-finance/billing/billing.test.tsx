/*
 * Tests the wage sum, the status badge colours and the two order tables, the sum and colours as
 * plain functions and the tables through rendered rows. Orders are built by orderOf from bare
 * pieces, so each case states just the fields it is about. WAGE_ORDER is shared by the wage table
 * tests, which vary it by copying rather than changing it.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AuthUser, Order } from '../../api';
import { MASTER, OWNER, renderScreen } from '../../ui/testing';
import { ORDER_STATUS } from '../../values';
import { OrderWageTable } from './OrderWageTable';
import { memberWage } from './orderWage';
import { getStatusBadgeClass } from './statusBadge';
import { UnpaidOrdersTable } from './UnpaidOrdersTable';

const OPERATOR: AuthUser = { id: 'u4', role: 'operator', name: 'Operator' };

/** An order of the given pieces; a piece names its master and worker only when the test says so. */
function orderOf(pieces: Record<string, unknown>[], fields: Record<string, unknown> = {}): Order {
  // The extra fields come last and so can replace the default id and number. The cast allows
  // incomplete orders, which the tests need.
  return { _id: 'o1', orderId: '1001', item: pieces, ...fields } as unknown as Order;
}

describe('memberWage', () => {
  // Traced: 120 × 3 + 80 = 440 with no member given, and 360 once the piece of u9 is left out for
  // u3. Pieces that name no master count for whichever member is asked about. Three times 0.1 must
  // give exactly 0.3, where plain addition gives 0.30000000000000004.
  it.each([
    [
      'each piece at its quantity',
      [
        { masterPrice: 120, quantity: 3 },
        { masterPrice: 80, quantity: 1 },
      ],
      'master',
      undefined,
      440,
    ],
    [
      "another master's piece left out",
      [
        { masterId: 'u3', masterPrice: 120, quantity: 3 },
        { masterId: 'u9', masterPrice: 80, quantity: 1 },
      ],
      'master',
      'u3',
      360,
    ],
    ['every piece when none names a master', [{ masterPrice: 50 }, { masterPrice: 70 }], 'master', 'u3', 120],
    [
      'quantity 0 counts 0, a missing one 1',
      [{ workerPrice: 40, quantity: 0 }, { workerPrice: 25 }],
      'worker',
      undefined,
      25,
    ],
    ['a missing wage counts 0', [{ masterPrice: 100 }, { quantity: 2 }], 'worker', undefined, 0],
    [
      'no floating-point noise',
      [{ workerPrice: 0.1 }, { workerPrice: 0.1 }, { workerPrice: 0.1 }],
      'worker',
      undefined,
      0.3,
    ],
  ] as const)('%s', (_, pieces, side, member, expected) => {
    expect(memberWage(orderOf([...pieces]), side, member)).toBe(expected);
  });

  it('reads no wage from an order without pieces', () => {
    // Neither a text in place of the pieces nor a null order may throw; both count 0.
    expect(memberWage({ item: 'none' }, 'master')).toBe(0);
    expect(memberWage(null, 'worker')).toBe(0);
  });
});

/**
 * Built so that each role gets a different figure. The master u3 has 120 × 3 + 10 + 5 = 375, the
 * whole master side adds 80 for 455, and the worker side is 60 × 3 + 30 = 210. It has four pieces
 * to show that two are named, and a status text that is not in the table.
 */
const WAGE_ORDER = orderOf(
  [
    {
      category: { name: 'Shirt' },
      masterId: 'u3',
      workerId: 'u4',
      masterPrice: 120,
      workerPrice: 60,
      quantity: 3,
    },
    {
      category: { name: 'Pant' },
      masterId: 'u7',
      workerId: 'u4',
      masterPrice: 80,
      workerPrice: 30,
      quantity: 1,
    },
    { category: { name: 'Coat' }, masterId: 'u3', masterPrice: 10 },
    { category: { name: 'Vest' }, masterId: 'u3', masterPrice: 5 },
  ],
  {
    customer: { customerName: 'rahim uddin' },
    workerDeliveryDate: '2026-03-12T05:30:00.000Z',
    orderStatus: 'অজানা',
  },
);

const wageRow = (user: AuthUser, order: Order = WAGE_ORDER) => {
  // Each call adds another table to the page, and the query below takes the first order row it
  // finds.
  renderScreen(<OrderWageTable orders={[order]} />, { route: '/', at: '/', user });
  return within(screen.getAllByRole('row')[1]).getAllByRole('cell');
};

describe('OrderWageTable', () => {
  it.each([
    ['a master sees his own pieces', MASTER, '৳375'],
    ['an operator sees her worker side', OPERATOR, '৳210'],
    [
      'a manager sees both sides of the whole order',
      { id: 'u2', role: 'manager', name: 'M' } as AuthUser,
      'M: ৳455W: ৳210',
    ],
  ])('%s', (_, user, wage) => {
    const cells = wageRow(user);
    // The stored time of 05:30 UTC is expected as 11:30 AM, so these tests rely on a local time
    // six hours ahead.
    expect(cells.map((cell) => cell.textContent)).toEqual([
      '1001',
      'Rahim Uddin',
      '12 Mar, 2026 - 11:30 AM',
      'Shirt, Pant',
      'অজানা',
      wage,
    ]);
  });

  it('colours the status dot from the status table, pale grey for any other text', () => {
    const known = wageRow(OWNER, { ...WAGE_ORDER, orderStatus: ORDER_STATUS.CUTTING.text });
    expect(known[4].querySelector('[aria-hidden]')).toHaveStyle({
      backgroundColor: ORDER_STATUS.CUTTING.color,
    });
    // The first table has to go before the second render, or row 1 would still be the known
    // status.
    known[0].closest('table')!.remove();
    const unknown = wageRow(OWNER);
    expect(unknown[4].querySelector('[aria-hidden]')).toHaveStyle({ backgroundColor: '#F6F6F6' });
  });

  it('shows nothing for a missing or unreadable delivery date, and an empty state for no orders', () => {
    expect(wageRow(OWNER, { ...WAGE_ORDER, workerDeliveryDate: 'soon' })[2]).toHaveTextContent(/^$/);
    renderScreen(<OrderWageTable orders={[]} />, { route: '/', at: '/', user: OWNER });
    expect(screen.getByText('No orders found')).toBeInTheDocument();
  });
});

/**
 * Works out the WCAG contrast ratio between the background and text colours written in a badge's
 * class names. It runs from 1 for equal colours to 21 for black on white.
 */
function contrast(pair: string): number {
  // Turns one two-digit hex channel into linear light; the offset picks red at 0, green at 2 and
  // blue at 4.
  const channel = (hex: string, at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (hex: string) =>
    0.2126 * channel(hex, 0) + 0.7152 * channel(hex, 2) + 0.0722 * channel(hex, 4);
  // Both colours must be written as six hex digits in brackets. A badge using a named colour class
  // would make the match null and throw here.
  const [background, text] = [/bg-\[#(\w{6})\]/, /text-\[#(\w{6})\]/].map((pattern) =>
    luminance(pattern.exec(pair)![1]),
  );
  // The lighter colour goes on top of the fraction, so the ratio is never below 1 whichever way
  // round the badge is.
  const [light, dark] = [background, text].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('getStatusBadgeClass', () => {
  const S = ORDER_STATUS;
  // A text outside the status table gets the same grey as a delivered order.
  it.each([
    [S.NEW_ORDER.text, '#dbeafe'],
    [S.URGENT.text, '#fee2e2'],
    [S.SWING.text, '#fef9c3'],
    [S.CUTTING.text, '#f3e8ff'],
    [S.EXPIRED.text, '#fecaca'],
    [S.LEFT_2_DAYS.text, '#ffedd5'],
    [S.READY_FOR_DELIVERY.text, '#dcfce7'],
    [S.CURRENT_ORDER.text, '#e0e7ff'],
    [S.DELIVERED.text, '#f3f4f6'],
    ['অন্য কিছু', '#f3f4f6'],
  ])('%s has the tint %s with text of at least 4.5:1', (status, tint) => {
    const badge = getStatusBadgeClass(status);
    expect(badge).toContain(`bg-[${tint}]`);
    expect(contrast(badge)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives Expired a deeper red than Urgent', () => {
    // Deeper is measured as more contrast between the badge's text and its tint.
    expect(contrast(getStatusBadgeClass(S.EXPIRED.text))).toBeGreaterThan(
      contrast(getStatusBadgeClass(S.URGENT.text)),
    );
  });
});

describe('UnpaidOrdersTable', () => {
  const mount = (orders: Order[]) =>
    renderScreen(<UnpaidOrdersTable orders={orders} />, { route: '/', at: '/', user: OWNER });

  it('shows the row: linked number, customer with phone, local day, badge and amounts in cents', () => {
    // The first order tests the conversions: 20:00 UTC on the 14th is already the 15th in local
    // time, 321.425 rounds to 321.43, and an amount that is no number leaves the currency sign
    // alone. The second has a name of its own and a date that cannot be read.
    mount([
      orderOf([], {
        _id: 'a/b',
        customer: { customerName: 'Flat Name', phoneNumber: '+8801711111111' },
        deliveryDate: '2026-03-14T20:00:00.000Z',
        orderStatus: ORDER_STATUS.URGENT.text,
        totalPiece: 1500,
        paidPiece: 321.425,
        unpaidPiece: 'abc',
      }),
      orderOf([], { _id: 'o2', orderId: '1002', customerName: 'Own Name', deliveryDate: 'soon' }),
    ]);
    // The skipped first row is the heading.
    const [, first, second] = screen.getAllByRole('row');
    expect(within(first).getByRole('link', { name: '#1001' })).toHaveAttribute(
      'href',
      '/admin/order-details/a%2Fb',
    );
    expect(
      within(first)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual([
      '#1001',
      'Flat Name+8801711111111',
      '15/03/2026',
      ORDER_STATUS.URGENT.text,
      '৳1500.00',
      '৳321.43',
      '৳',
    ]);
    expect(
      within(second)
        .getAllByRole('cell')
        .map((cell) => cell.textContent)
        .slice(1, 3),
    ).toEqual(['Own Name', 'soon']);
    expect(screen.getByText('Total Orders: 2')).toBeInTheDocument();
  });

  it('shows one row across the table and no footer without orders', () => {
    mount([]);
    const rows = screen.getAllByRole('row');
    // The heading and the message row.
    expect(rows).toHaveLength(2);
    expect(within(rows[1]).getByRole('cell')).toHaveAttribute('colspan', '7');
    expect(rows[1]).toHaveTextContent('No unpaid orders found');
    expect(screen.queryByText(/Total Orders/)).not.toBeInTheDocument();
  });
});
