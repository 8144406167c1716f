/*
 * Drives the customer order history page through its stubbed endpoints: the customer by phone, the
 * order list, and one read for each order shown. `serve` registers those answers and must run
 * before `openHistory`, which renders the page at a route holding the phone and name and waits for
 * the customer section. The tests then check the chosen row and the order panel against each
 * other, including when a read is slow, the list changes or an order is oddly shaped. `sent` and
 * `sentTo` show which requests were made.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Order } from '../api/types';
import { MASTER, OWNER, answer, renderScreen, serveScreenTests, reply, sent, sentTo } from '../ui/testing';
import { closeAlert } from '../ui/alert';
import { CustomerOrderHistoryPage } from './CustomerOrderHistoryPage';

serveScreenTests();

const PHONE = '+8801712345601';
const LIST = '/industry-order/my-industry-orders-phone';
/**
 * Overrides are spread last, so a test changes one field and keeps the rest. The empty `Chest`
 * text is deliberate input: the panel shows it as `___`.
 */
const piece = (name: string, fields: Record<string, unknown> = {}) => ({
  _id: `p-${name}`,
  category: { _id: 's1', name },
  category2: name,
  quantity: 2,
  orderStatus: 'কাটিং',
  orderBGColor: '#ff0000',
  measurement: [
    { label: 'Length', text: '40' },
    { label: 'Chest', text: '' },
  ],
  lugeSize: [],
  dropDownStyle: [{ header: 'Collar', item: [{ isActive: true, label: 'Band' }] }],
  style: [{ isActive: true, text: 'Double stitch' }],
  note: 'Soft cotton',
  ...fields,
});

/**
 * The cast through `unknown` lets a test put wrong types in an order, such as an object for
 * `orderStatus`, which the `Order` type would refuse.
 */
const order = (id: string, orderId: string, fields: Record<string, unknown> = {}) =>
  ({
    _id: id,
    orderId,
    orderStatus: 'নতুন অর্ডার',
    orderBGColor: '#4CBF41',
    orderDate: '2026-03-05T08:30:00Z',
    tryerDate: '2026-03-10T08:30:00Z',
    deliveryDate: '2026-03-15T08:30:00Z',
    item: [piece('Shirt')],
    ...fields,
  }) as unknown as Order;

const O1 = order('o1', '0041');
/**
 * Explicit `undefined` values overwrite the default dates, so this order has neither a trial nor a
 * delivery date.
 */
const O2 = order('o2', '0042', { tryerDate: undefined, deliveryDate: undefined, item: [piece('Pant')] });

/**
 * `list` answers the list read, either fixed or computed from the number of the call, counted from
 * 1. `orders` are the ones that can be read singly; leaving one out lets a test register its own
 * answer for it, as the delayed-read test does for `o2`.
 */
function serve(list: Order[] | ((call: number) => Order[]), orders: Order[] = [O1, O2]) {
  answer('get', `/costumer/my-costumer-phone/${encodeURIComponent(PHONE)}`, {
    success: true,
    message: 'ok',
    data: {
      _id: 'c1',
      customerName: 'Abdul Karim',
      phoneNumber: PHONE,
      address: 'Dhanmondi',
      createdAt: '2026-01-02T10:00:00Z',
    },
  });
  answer('get', LIST, (call) => reply(typeof list === 'function' ? list(call) : list));
  for (const one of orders) answer('get', `/industry-order/my-order/${one._id}`, reply(one));
}

async function openHistory(user = OWNER, name = 'abdul-karim') {
  const at = `/admin/order-history/${encodeURIComponent(PHONE)}/${name}`;
  renderScreen(<CustomerOrderHistoryPage />, { route: '/admin/order-history/:id/:customerName', at, user });
  await screen.findByText('Customer Information');
  return userEvent.setup();
}

/**
 * Looked up afresh at each call, since the panel can leave the page when no order is chosen.
 */
const panel = () => document.querySelector<HTMLElement>('[data-part="CustomerOrderPanel"]');
const findPanel = () =>
  waitFor(() => {
    // `waitFor` tries again only while its callback throws; returning null would end the wait at
    // once.
    const found = panel();
    if (!found) throw new Error('no order panel yet');
    return found;
  });
const myOrderReads = () => sent.filter((request) => request.url.startsWith('/industry-order/my-order/'));

describe('customer order history', () => {
  it('sends the route values as they stand and shows the first order with its pieces', async () => {
    serve([O1, O2]);
    await openHistory(OWNER, 'default-name');
    const view = within(await findPanel());
    expect(view.getByRole('heading', { name: '#0041 - Order Details' })).toBeInTheDocument();
    // The recorded URL is relative, so a dummy base is needed before it can be parsed.
    const query = new URL(sentTo('GET', LIST)[0].url, 'http://x').searchParams;
    expect([query.get('phoneNumber'), query.get('customerName')]).toEqual([PHONE, 'default-name']);
    expect(view.getByLabelText('Order Date:')).toHaveValue('05-03-2026');
    expect(view.getByLabelText('Trial Date:')).toHaveValue('10-03-2026');
    expect(view.getByText('Length : 40, Chest : ___')).toBeInTheDocument();
    expect(view.queryByText('Luige Size (Optional)')).toBeNull();
    expect(view.getByText('# Band')).toBeInTheDocument();
    expect(view.getByText('# Double stitch')).toBeInTheDocument();
    expect(view.getByRole('link', { name: 'Re-order' })).toHaveAttribute(
      'href',
      '/admin/duplicate-industry-order/o1',
    );
    expect(screen.getByLabelText('Joining Date')).toHaveValue('02-01-2026');
  });

  it('keeps the shown order until the chosen one arrives; one without a trial date shows no trial field', async () => {
    serve([O1, O2], [O1]);
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // answer is registered. Until it is called, the read of `o2` stays pending.
    let release = () => {};
    const later = new Promise<void>((resolve) => (release = resolve));
    answer('get', '/industry-order/my-order/o2', reply(O2), { wait: later });
    const user = await openHistory();
    await findPanel();
    // The first row is the table's header, so `rows[0]` is order 0041 and `rows[1]` is 0042.
    const rows = screen.getAllByRole('row').slice(1);
    await user.click(rows[1]);
    // The row is marked from the click itself, while the panel follows the read. Between the two,
    // the table and the panel show different orders on purpose.
    expect(rows[1]).toHaveAttribute('aria-selected', 'true');
    expect(within(panel()!).getByRole('heading', { name: '#0041 - Order Details' })).toBeInTheDocument();
    await act(async () => release());
    const view = within(panel()!);
    await view.findByRole('heading', { name: '#0042 - Order Details' });
    expect(view.queryByLabelText('Trial Date:')).toBeNull();
    expect(view.getByLabelText('Delivery Date:')).toHaveValue('');
  });

  it('makes no order read for a customer without orders and shows no panel', async () => {
    serve([]);
    await openHistory();
    await waitFor(() => expect(sentTo('GET', LIST)).toHaveLength(1));
    // Only the header row is left.
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(panel()).toBeNull();
    // An order read with an empty id would show up here, as the filter matches on the path's
    // beginning.
    expect(myOrderReads()).toEqual([]);
  });

  it('shows a master no Re-order, and only View and Call Now in the menu', async () => {
    serve(
      [{ ...O1, customer: { _id: 'c1', customerName: 'A', phoneNumber: PHONE } }],
      [{ ...O1, customer: { _id: 'c1', customerName: 'A', phoneNumber: PHONE } }],
    );
    const user = await openHistory(MASTER);
    const view = within(await findPanel());
    await view.findByRole('heading', { name: '#0041 - Order Details' });
    expect(view.queryByRole('link', { name: 'Re-order' })).toBeNull();
    await user.click(view.getByRole('button', { name: 'Order menu: #0041' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['View', 'Call Now']);
  });

  it('chooses the first order again after a delete changes the list, and clears the panel when it empties', async () => {
    answer('delete', '/industry-order/delete-industry-order', reply(null, 'Order moved to the archive'));
    // The first list read gives both orders, the second only `O2`, and the third and later ones
    // none: `Math.min` holds the index at 2, so a further read cannot run past the end of the
    // array.
    serve((call) => [[O1, O2], [O2], []][Math.min(call - 1, 2)]);
    const user = await openHistory();
    await within(await findPanel()).findByRole('heading', { name: '#0041 - Order Details' });

    // Each pair holds the order on the panel before the delete and the one expected after it; null
    // means the panel goes away.
    for (const [shown, next] of [
      ['#0041', '#0042'],
      ['#0042', null],
    ] as const) {
      await user.click(within(panel()!).getByRole('button', { name: `Order menu: ${shown}` }));
      await user.click(screen.getByRole('menuitem', { name: 'Delete' }));
      await user.click(await screen.findByRole('button', { name: 'Yes, delete it!' }));
      await screen.findByText('Order moved to the archive');
      // Both rounds wait for the same message, so the first alert has to be closed before the
      // second round could tell its own from it.
      act(() => closeAlert());
      if (next) {
        await within(panel()!).findByRole('heading', { name: `${next} - Order Details` });
        // Row 1 is the first order below the header; the choice falls on it again although the
        // deleted order had stood in that place.
        expect(screen.getAllByRole('row')[1]).toHaveAttribute('aria-selected', 'true');
      } else {
        await waitFor(() => expect(panel()).toBeNull());
        expect(screen.getAllByRole('row')).toHaveLength(1);
      }
    }
  });

  // Each case gives the order's overrides, the category text expected and the number of pieces.
  // With no pieces the name is not checked, so `Shirt` in the first case has no effect.
  it.each([
    ['without items', { item: [] }, 'Shirt', 0],
    [
      'whose piece has an id text for its item',
      { item: [piece('x', { category: 's1', category2: 'Panjabi' })] },
      'Panjabi',
      1,
    ],
    [
      'whose piece has no item and no name',
      { item: [piece('x', { category: null, category2: undefined })] },
      '',
      1,
    ],
    [
      'whose fields have other types',
      {
        orderStatus: { text: 'x' },
        item: [piece('Shirt', { note: { text: 'x' }, quantity: null, measurement: 'x' })],
      },
      'Shirt',
      1,
    ],
  ])('shows an order %s', async (_, fields, name, pieces) => {
    const odd = order('o9', '0049', fields);
    // The same odd order answers the list and the single read, so both the table row and the panel
    // have to cope with it.
    serve([odd], [odd]);
    await openHistory();
    const view = within(await findPanel());
    await view.findByRole('heading', { name: '#0049 - Order Details' });
    expect(document.querySelectorAll('[data-part="OrderPiece"]')).toHaveLength(pieces);
    if (pieces > 0) expect(view.getByText('Category').nextElementSibling?.textContent).toBe(name);
  });
});
