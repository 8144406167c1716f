/*
 * Checks the wage account at two levels: cardSet called directly with a fixed date, then the
 * mounted component with its cards and dialogs. The mounted tests build on one three-piece order,
 * wrapped in a per-piece reply that mount passes in as props. They click a card by its data-card
 * number and read the first row of the dialog that opens. The language setting is shared between
 * tests, so the one that changes it puts it back.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { AuthUser } from '../../api';
import { setLanguage } from '../../i18n';
import { answer, MASTER, OWNER, renderScreen, reply, serveScreenTests } from '../../ui/testing';
import { cardSet, type BillingCard } from './billingCards';
import { StaffBillingSummary, type StaffBillingSummaryProps } from './StaffBillingSummary';

serveScreenTests();

const OPERATOR: AuthUser = { id: 'u4', role: 'operator', name: 'Operator' };
/**
 * The component takes its month from the current date, so the expected titles are built from the
 * same clock and pattern.
 */
const MONTH = format(new Date(), 'MMM yyyy');

/**
 * One order of three pieces: the member u3 made the first two (260 at quantity 2, and 120), another master
 * the third; the operator u4 worked on all three.
 */
const ORDER = {
  _id: 'o/1',
  orderId: '1001',
  customer: { customerName: 'Rahim' },
  createdAt: '2026-03-10T04:00:00.000Z',
  workerDeliveryDate: '2026-03-12T05:30:00.000Z',
  orderStatus: 'কাটিং',
  billingStatus: 'pending',
  totalMasterPrice: 640,
  totalWorkerPrice: 150,
  item: [
    {
      category: { name: 'Shirt' },
      quantity: 2,
      masterId: 'u3',
      masterPrice: 260,
      workerId: 'u4',
      workerPrice: 50,
    },
    {
      category: { name: 'Pant' },
      quantity: 1,
      masterId: 'u3',
      masterPrice: 120,
      workerId: 'u4',
      workerPrice: 50,
    },
    {
      category: { name: 'Coat' },
      quantity: 1,
      masterId: 'u9',
      masterPrice: 300,
      workerId: 'u4',
      workerPrice: 0,
    },
  ],
};
const CLEARED = { ...ORDER, billingStatus: 'clear' };

/**
 * The summary counts 3 items while each list holds one order. That tells the two counts apart:
 * card titles say 3 Items, dialog titles say 1 Items.
 */
const PER_PIECE = {
  financialSummary: {
    payMode: 'item',
    pendingItemCount: 3,
    pendingBalance: 640,
    clearItemCount: 3,
    clearBalance: 640,
  },
  pendingOrders: [ORDER],
  clearOrders: [CLEARED],
};

type Change = (next: Partial<StaffBillingSummaryProps>) => void;

/** The summary with props that a test may change later, as a page's new reply does. */
function Live({ initial, expose }: { initial: StaffBillingSummaryProps; expose: (change: Change) => void }) {
  // Holding the props in state lets a test change them without a remount, so the component keeps
  // its own state as it would on a page.
  const [props, set] = useState(initial);
  // The setter merges, so an update names just the props that change. It is handed out in an
  // effect, after the first render.
  useEffect(() => expose((next) => set((current) => ({ ...current, ...next }))), [expose]);
  return <StaffBillingSummary {...props} />;
}

/**
 * Mounts the summary as the signed-in master's income page unless told otherwise. The member
 * defaults to the viewer, so a test where one person looks at another's account must pass
 * memberId.
 */
function mount(props: Partial<StaffBillingSummaryProps>, user: AuthUser = MASTER) {
  const all: StaffBillingSummaryProps = {
    setting: 'income',
    billing: undefined,
    side: 'master',
    memberId: user.id,
    ...props,
  };
  // Does nothing until the effect in Live replaces it with the real setter.
  let change: Change = () => {};
  const view = renderScreen(<Live initial={all} expose={(given) => (change = given)} />, {
    route: '/',
    at: '/',
    user,
  });
  // Wrapped in act so the new props are rendered before the test reads the cards again.
  return { ...view, update: (next: Partial<StaffBillingSummaryProps>) => act(() => change(next)) };
}

/** Each card as its title and value. */
const cardTexts = () =>
  Array.from(document.querySelectorAll('[data-card]')).map((card) =>
    Array.from(card.children).map((part) => part.textContent),
  );

/** The cells of the open dialog's first order row. */
const dialogRow = () => {
  // Row 0 is the heading, so the first order is row 1. With no dialog open the query throws, and
  // the test fails here rather than on an empty list.
  const rows = within(screen.getByRole('dialog')).getAllByRole('row');
  return within(rows[1])
    .getAllByRole('cell')
    .map((cell) => cell.textContent);
};

/**
 * Joins the title parts with their translation keys left as they are, so the card sets can be
 * checked without a translator.
 */
const title = (card: BillingCard) =>
  card.title.map((part) => ('key' in part ? part.key : part.text)).join('');
const shown = (cards: BillingCard[]) => cards.map((card) => [title(card), card.totalOrder]);

describe('the card sets', () => {
  // Months count from 0, so this is 15 March 2026 and the titles read Mar 2026.
  const NOW = new Date(2026, 2, 15);
  const perPiece = (figures: Record<string, unknown>) =>
    cardSet({ setting: 'income', payMode: 'item', summary: figures, now: NOW });

  // The sign of the balance picks the heading, and the value loses its sign: −250 reads as an
  // advance of 250, 400 as a receivable of 400. Zero and a missing figure both fall on the advance
  // side.
  it.each([
    ['an advance of −250', { advanceBalance: -250 }, 'Advance payment', '250'],
    ['400 still owed', { advanceBalance: 400 }, 'Receivable amount', '400'],
    ['nothing either way', { advanceBalance: 0 }, 'Advance payment', '0'],
    ['no figure', {}, 'Advance payment', '0'],
  ])('the third card for %s', (_, figures, heading, value) => {
    expect(shown(perPiece(figures))[2]).toEqual([heading, value]);
  });

  it('shows values as received, "0" for missing or 0, and answers clicks only above 0', () => {
    // Covers a zero, a negative, a figure that arrives as text, and counts and an advance that are
    // missing.
    const cards = perPiece({ pendingBalance: 0, clearBalance: -50, totalPaidBalance: '15' });
    // Unlike the advance card, the clear balance keeps its minus sign.
    expect(shown(cards)).toEqual([
      ['Bill pending - 0 Items', '0'],
      ['Clear balance - 0 Items', '-50'],
      ['Advance payment', '0'],
      ['Total bill paid', '15'],
    ]);
  });

  // The staff page falls back to the salary set when the record has no pay mode, and has one card
  // more than the income page.
  it.each([
    [
      'income',
      'salary',
      [
        [`Total salary - Mar 2026`, '0'],
        ['Remaining payable salary', '0'],
        ['Total salary paid', '0'],
      ],
    ],
    [
      'staff',
      undefined,
      [
        [`Total salary - Mar 2026`, '12000'],
        [`Salary Due - Mar 2026`, '0'],
        [`Salary paid - Mar 2026`, '0'],
        ['Total salary paid', '0'],
      ],
    ],
  ] as const)('the salary set on the %s page for pay mode %s', (setting, payMode, expected) => {
    // Both cases pass a salary of 12000 and no summary. The staff page shows the 12000, while the
    // income page does not take it from this argument and shows 0.
    const cards = cardSet({ setting, payMode, summary: undefined, salary: 12000, now: NOW });
    expect(shown(cards)).toEqual(expected);
  });
});

describe('StaffBillingSummary', () => {
  it('opens no list behind a card at 0, even with orders in it; opens one above 0', async () => {
    const user = userEvent.setup();
    // The pending list still holds its order here; only the balance is 0, which shows that the
    // balance and not the list decides whether the card opens.
    mount({
      billing: { ...PER_PIECE, financialSummary: { ...PER_PIECE.financialSummary, pendingBalance: 0 } },
    });
    const [pending, cleared] = document.querySelectorAll<HTMLElement>('[data-card]');
    // A disabled button never fires its click handler, so the click below must leave the page
    // without a dialog.
    expect(pending).toBeDisabled();
    expect(pending).toHaveClass('cursor-not-allowed');
    await user.click(pending);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(cleared).toHaveClass('cursor-pointer');
    await user.click(cleared);
    expect(screen.getByRole('dialog', { name: 'Clear Balance Orders - 1 Items' })).toBeInTheDocument();
  });

  // With no reply there is no pay mode, and the income page shows the salary set. The reply's pay
  // mode of item then swaps in the four per-piece cards.
  it('shows the salary set with zeros before the reply, then the per-piece set', async () => {
    const { update } = mount({});
    expect(cardTexts()).toEqual([
      [`Total salary - ${MONTH}`, '0'],
      ['Remaining payable salary', '0'],
      ['Total salary paid', '0'],
    ]);
    await update({ billing: PER_PIECE });
    expect(cardTexts()).toEqual([
      ['Bill pending - 3 Items', '640'],
      ['Clear balance - 3 Items', '640'],
      ['Advance payment', '0'],
      ['Total bill paid', '0'],
    ]);
  });

  // The expected wages follow from the pieces: u4 earns 50 × 2 + 50 + 0 = 150, and u3 earns 260 ×
  // 2 + 120 = 640, without the 300 of u9. The totals stored on the order are the same figures.
  it.each([
    ['an operator on the income page', 'income', 'worker', OPERATOR, '150 ৳'],
    ['a master on the income page', 'income', 'master', MASTER, '640 ৳'],
    ["a master's page seen by the owner", 'staff', 'master', OWNER, '640 TK'],
  ] as const)('the wage column for %s', async (_, setting, side, viewer, wage) => {
    const user = userEvent.setup();
    // The owner looks at the account of u3, so the wage must be counted for that member and not
    // for the viewer.
    const memberId = viewer === OWNER ? 'u3' : viewer.id;
    mount({ setting, side, memberId, billing: PER_PIECE, payMode: 'item' }, viewer);
    await user.click(document.querySelector<HTMLElement>('[data-card="2"]')!);
    // The wage column, then the member's wage on the order.
    expect(dialogRow().slice(5, 8)).toEqual([wage, 'Clear', wage]);
  });

  describe('the lists of one three-piece order', () => {
    // The pay mode is passed as a prop for the staff page, which reads it from there; the income
    // page takes it from the summary and ignores the prop.
    const open = async (props: Partial<StaffBillingSummaryProps>, card: 1 | 2) => {
      const user = userEvent.setup();
      mount({ billing: PER_PIECE, payMode: 'item', ...props });
      await user.click(document.querySelector<HTMLElement>(`[data-card="${card}"]`)!);
      return within(screen.getByRole('dialog'));
    };

    it('Table A, the income pending list: the first piece, links, the total counted once', async () => {
      const dialog = await open({}, 1);
      expect(screen.getByRole('dialog', { name: 'Pending Orders - 1 Items' })).toBeInTheDocument();
      // The date is the day the order was created, 10 March, not the worker delivery on the 12th.
      // Only the first of the three pieces is named.
      expect(dialogRow()).toEqual(['#1001', 'Rahim', 'Shirt', '2', '640 ৳', '640 ৳', 'কাটিং', '10-03-2026']);
      // The slash in the id o/1 must be encoded, or the link would have one path segment too many.
      for (const name of ['#1001', 'Rahim'])
        expect(dialog.getByRole('link', { name })).toHaveAttribute('href', '/admin/order-details/o%2F1');
      expect(dialog.getByRole('row', { name: /1001/ }).querySelector('[data-dot]')).toHaveAttribute(
        'data-dot',
        'pending',
      );
    });

    // The first cell holds both number and customer, so their texts run together, as do the three
    // categories. The quantity is that of the first piece, 2, not the sum of 4. The settings
    // differ in spacing, currency and links, and the two staff lists in date format.
    it.each([
      [
        'the income cleared list',
        { setting: 'income' },
        2,
        ['#1001Rahim', '12-Mar-2026', 'ShirtPantCoat', 'কাটিং', '2X', '640 ৳', 'Clear', '640 ৳'],
        true,
      ],
      [
        "the staff page's pending list",
        { setting: 'staff' },
        1,
        ['#1001Rahim', '12 Mar, 2026', 'ShirtPantCoat', 'কাটিং', '2 X', '640 TK', 'Pending', '640 TK'],
        false,
      ],
      [
        "the staff page's cleared list",
        { setting: 'staff' },
        2,
        ['#1001Rahim', '12-Mar-2026', 'ShirtPantCoat', 'কাটিং', '2 X', '640 TK', 'Clear', '640 TK'],
        false,
      ],
    ] as const)('Table B, %s', async (_, props, card, cells, linked) => {
      const dialog = await open(props, card);
      expect(dialogRow()).toEqual(cells);
      expect(dialog.queryAllByRole('link')).toHaveLength(linked ? 2 : 0);
      expect(dialog.getByRole('row', { name: /1001/ }).querySelector('[data-dot]')).toHaveAttribute(
        'data-dot',
        card === 1 ? 'pending' : 'cleared',
      );
    });

    // The empty order number makes both tables fall back to the record id. Both lists are read
    // from a single mount, so the first dialog has to be closed before the second card is clicked.
    it('a bare first category: "N/A" on Table A, the value itself on Table B; the record id without a number', async () => {
      const bare = {
        ...ORDER,
        orderId: '',
        item: [{ ...ORDER.item[0], category: 'Panjabi' }, ...ORDER.item.slice(1)],
      };
      const billing = {
        ...PER_PIECE,
        pendingOrders: [bare],
        clearOrders: [{ ...bare, billingStatus: 'clear' }],
      };
      await open({ billing }, 1);
      expect(dialogRow().slice(0, 3)).toEqual(['#o/1', 'Rahim', 'N/A']);
      await userEvent.keyboard('{Escape}');
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      await userEvent.click(document.querySelector<HTMLElement>('[data-card="2"]')!);
      // The skipped cell is the delivery date.
      const [number, , categories] = dialogRow();
      expect([number, categories]).toEqual(['#o/1Rahim', 'PanjabiPantCoat']);
    });

    it('shows the empty line for an empty list, and the count in the title in Bengali', async () => {
      // The language outlives the test, so the finally block resets it even when an expectation
      // fails; otherwise the later tests would look for English texts on a Bengali page.
      await act(() => setLanguage('bn'));
      try {
        // The card still opens over an empty list because its balance is 640.
        const billing = { ...PER_PIECE, clearOrders: [] };
        const dialog = await open({ billing }, 2);
        expect(screen.getByRole('dialog', { name: 'Clear Balance Orders - 0 আইটেম' })).toBeInTheDocument();
        expect(dialog.getByText('No clear balance orders found')).toBeInTheDocument();
      } finally {
        await act(() => setLanguage('en'));
      }
    });
  });

  it('follows the blank alone after income amounts without a currency, and "TK" on the staff page', async () => {
    // Set before the mount, so the first request for the currency already gets this answer.
    answer('get', '/currency-settings/get-currency-setting', reply({ currency: 'NONE', customCurrency: '' }));
    const user = userEvent.setup();
    const income = mount({ billing: PER_PIECE });
    await user.click(document.querySelector<HTMLElement>('[data-card="1"]')!);
    // The currency arrives after the dialog is drawn, so the cell is polled until the symbol has
    // gone. The blank before the symbol stays.
    await expect.poll(() => dialogRow()[4]).toBe('640 ');
    expect(dialogRow()[5]).toBe('640 ');
    await user.keyboard('{Escape}');
    // Without this the cards of both mounts would be on the page, and the next query would find
    // the old one first.
    income.unmount();
    mount({ setting: 'staff', billing: PER_PIECE, payMode: 'item', memberId: 'u3' }, OWNER);
    await user.click(document.querySelector<HTMLElement>('[data-card="1"]')!);
    // No polling is needed, as the staff page uses a fixed TK whatever the currency setting says.
    expect(dialogRow().slice(5)).toEqual(['640 TK', 'Pending', '640 TK']);
  });

  it('titles the salary orders dialog with the count of its orders, and forgets the card once closed', async () => {
    const user = userEvent.setup();
    // On the income page the salary is read from the summary; being above 0, it makes the first
    // card clickable.
    const billing = {
      financialSummary: { payMode: 'salary', salary: 12000 },
      result: [ORDER, { ...ORDER, _id: 'o2', orderId: '1002' }],
    };
    mount({ billing, side: 'worker' }, OPERATOR);
    await user.click(document.querySelector<HTMLElement>('[data-card="1"]')!);
    const dialog = screen.getByRole('dialog', { name: `Total salary - ${MONTH} - 2 Items` });
    // Two orders and the heading row.
    expect(within(dialog).getAllByRole('row')).toHaveLength(3);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
