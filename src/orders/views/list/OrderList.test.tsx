/*
 * Renders the list against a fake shop and checks both what appears on screen and which requests
 * go out. The tests share one mutable shop object: each test fills its orders, and where needed
 * the queued status replies, before the request that will read them, then acts as a user and
 * inspects the recorded calls. Absence is checked through exact call lists and counts, so a
 * repeated read or an extra write fails a test too. The last group follows a delivery, where a
 * status request and a payment request must go out in that order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorAlert, showSuccessAlert } from '../../../ui/alert';
import { setSearchQuery } from '../../../store';
import { OrderList } from './OrderList';
import { createTestShop, renderSignedIn, testOrder, testPiece } from './testShop';

// Vitest hoists this call above the imports, so the alert functions imported above are already
// these mocks. They resolve at once, which lets code that awaits an alert continue without anyone
// pressing a button.
vi.mock('../../../ui/alert', () => ({
  showSuccessAlert: vi.fn(() => Promise.resolve({ isConfirmed: false })),
  showErrorAlert: vi.fn(() => Promise.resolve({ isConfirmed: true })),
  showConfirmDialog: vi.fn(() => Promise.resolve({ isConfirmed: true })),
}));

/**
 * One server and one shop object serve the whole file, so state left by one test would reach the
 * next without the resets below.
 */
const { shop, server, callsTo } = createTestShop();
// A request that has no handler fails instead of going out to the network, so a mistyped path
// shows up as an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// Resetting the server's handlers does not touch the shop's data, so that is emptied here.
// mockClear forgets the recorded calls but keeps the implementations, so the alerts still resolve
// in the next test.
beforeEach(() => {
  shop.orders = [];
  shop.calls = [];
  shop.statusReplies = [];
  shop.settings = {};
  vi.mocked(showSuccessAlert).mockClear();
  vi.mocked(showErrorAlert).mockClear();
});

/**
 * Each page read is one GET. With a single page loaded, a length of 1 means the first load alone
 * and 2 means the list was read again once.
 */
const listReads = () => callsTo('GET', '/industry-order/my-individual-orders');
/**
 * Status changes and delivery payments go to the same path, so this list holds both kinds of body
 * in the order they were sent.
 */
const statusWrites = () => callsTo('PUT', '/industry-order/change-order-status').map((call) => call.body);
/**
 * Goes from the order number's link up to its table row, so it works in the table view only; the
 * number must be given with its zeros, as in 0001.
 */
const row = (orderId: string) =>
  screen.getByRole('link', { name: `#${orderId}` }).closest('tr') as HTMLElement;

/**
 * The current argument is the label the pill shows now, which is how the pill is found. Choosing a
 * label in the dialog that opens is enough to start the change; there is no separate confirm step.
 */
async function chooseStatus(orderId: string, current: string, choice: string) {
  await userEvent.click(within(row(orderId)).getByRole('button', { name: current }));
  await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: choice }));
}

describe('paging', () => {
  it('loads more pages to the end and counts them', { timeout: 20_000 }, async () => {
    // With 20 orders a page, 45 orders take three reads: 20, then 40, then 45 shown, and the last
    // page is only partly filled.
    shop.orders = Array.from({ length: 45 }, (_, i) => testOrder(i + 1));
    renderSignedIn(<OrderList isDeleteOrder={false} isCompanyOrder={false} />);
    expect(await screen.findByText('20 Orders of 45')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Load More' }));
    await screen.findByText('40 Orders of 45');
    await userEvent.click(screen.getByRole('button', { name: 'Load More' }));
    await screen.findByText('45 Orders of 45');
    expect(screen.getByText('All orders loaded')).toBeInTheDocument();
    // The exact list proves that the pages were read in order and that none of them was read
    // twice.
    expect(listReads().map((call) => call.query.get('page'))).toEqual(['1', '2', '3']);
    expect(listReads()[0].query.get('isDelete')).toBe('false');
    expect(listReads()[0].query.get('company')).toBe('false');
  });

  it('goes back to page 1 when the search changes while mounted, and empties the search on leaving', async () => {
    // 30 orders fill two pages, so the list stands on page 2 when the search changes. A list that
    // kept its page would ask for page 2 of the new search.
    shop.orders = Array.from({ length: 30 }, (_, i) => testOrder(i + 1));
    const { store, unmount } = renderSignedIn(<OrderList />);
    await screen.findByText('20 Orders of 30');
    await userEvent.click(screen.getByRole('button', { name: 'Load More' }));
    await screen.findByText('30 Orders of 30');
    // Replaced before the dispatch, because the new search starts its read straight away.
    shop.orders = [testOrder(7)];
    act(() => void store.dispatch(setSearchQuery('0007')));
    await screen.findByText('1 Orders of 1');
    expect(listReads().at(-1)?.query.get('page')).toBe('1');
    expect(listReads().at(-1)?.query.get('searchTerm')).toBe('0007');
    unmount();
    // The query lives in the store and outlives the component, so without the cleanup the next
    // list would open already filtered.
    expect(store.getState().search.query).toBe('');
  });

  it('says so when there is nothing, and shows the fallbacks of an order without customer or pieces', async () => {
    // The cast lets an order through that lacks the fields its type asks for, to reach the
    // fallback texts.
    shop.orders = [{ _id: 'bare', orderId: '0099', item: null } as never];
    renderSignedIn(<OrderList viewMode="grid" />);
    expect(await screen.findByText('No Name')).toBeInTheDocument();
    expect(screen.getByText('No Phone')).toBeInTheDocument();
    expect(screen.getByText('Delivery: No Date Selected')).toBeInTheDocument();
    // Emptied before the second list is rendered, so that its first read finds nothing.
    shop.orders = [];
    act(() => void renderSignedIn(<OrderList isDeleteOrder />));
    expect(await screen.findByText('No orders available')).toBeInTheDocument();
  });
  it("opens an order's details page from its number and its customer's name", async () => {
    shop.orders = [testOrder(1), testOrder(2)];
    const { router } = renderSignedIn(<OrderList />);
    // A simulated click fires pointer events before the click itself, so this passes through both
    // the press handler and the click handler of the list.
    await userEvent.click(await screen.findByRole('link', { name: 'Customer 2' }));
    // The path is built from the record's _id, o2, and not from the order number 0002 that the row
    // shows.
    expect(router.state.location.pathname).toBe('/admin/order-details/o2');
    expect(screen.getByRole('link', { name: '#0001' })).toHaveAttribute('href', '/admin/order-details/o1');
  });
});

describe('what each role sees', () => {
  // The two pieces stand at different statuses, so the tests can tell which piece the menu is
  // describing.
  const two = () =>
    testOrder(1, { item: [testPiece('Shirt', 'কাটিং'), testPiece('Pant', 'সুইং')], orderStatus: 'কাটিং' });

  it('shows an owner the phone, the print button and every status', async () => {
    shop.orders = [two()];
    renderSignedIn(<OrderList />);
    expect(await screen.findByRole('columnheader', { name: 'Mobile' })).toBeInTheDocument();
    expect(within(row('0001')).getByRole('button', { name: 'Print' })).toBeInTheDocument();
    expect(within(row('0001')).getByText('10-03-2026')).toBeInTheDocument();
    await userEvent.click(within(row('0001')).getByRole('button', { name: 'Cutting' }));
    const menu = await screen.findByRole('dialog');
    // Of the piece buttons only All and Pant are unpressed, so the menu opens with Shirt, the
    // first piece, already selected. The entry marked as current below is accordingly Shirt's
    // status.
    expect(
      within(menu)
        .getAllByRole('button', { pressed: false })
        .map((b) => b.textContent),
    ).toEqual(['All', 'Pant']);
    expect(within(menu).getByRole('button', { name: 'Cutting' })).toHaveAttribute('aria-current', 'true');
    expect(within(menu).getAllByRole('listitem')).toHaveLength(9);
  });

  it('shows a master the workshop date, no phone and no print, and the three statuses', async () => {
    // The second order is already delivered; a master gets no button on such a status, whereas the
    // first order can still be changed.
    shop.orders = [two(), testOrder(2, { orderStatus: 'ডেলিভারি সম্পন্ন' })];
    renderSignedIn(<OrderList />, { id: 'u3', role: 'master', parentId: 'u1' });
    await screen.findByText('#0001');
    expect(screen.queryByRole('columnheader', { name: 'Mobile' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Print' })).not.toBeInTheDocument();
    expect(within(row('0001')).getByText('08-03-2026')).toBeInTheDocument();
    expect(within(row('0002')).queryByRole('button', { name: 'Delivered' })).not.toBeInTheDocument();
    await userEvent.click(within(row('0001')).getByRole('button', { name: 'Cutting' }));
    const menu = await screen.findByRole('dialog');
    // The comparison covers the order of the entries as well as their number.
    expect(
      within(menu)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['New Order', 'Cutting', 'Sewing']);
  });

  it('offers no status menu in the archive', async () => {
    shop.orders = [two()];
    renderSignedIn(<OrderList isDeleteOrder viewMode="grid" />);
    await screen.findByText('#0001');
    // The status must still be readable in the archive, but as plain text; the pattern would also
    // catch a button whose name merely contains the word.
    expect(screen.queryByRole('button', { name: /Cutting/ })).not.toBeInTheDocument();
    expect(screen.getByText('Cutting')).toBeInTheDocument();
  });
});

describe('the action menu', () => {
  it('opens one menu at a time, and reads the list again after its action', async () => {
    shop.orders = [testOrder(1), testOrder(2)];
    renderSignedIn(<OrderList />);
    await screen.findByText('#0001');
    const button = within(row('0001')).getByRole('button', { name: 'Action #0001' });
    await userEvent.click(button);
    expect(await screen.findByRole('menuitem', { name: 'Delete' })).toBeInTheDocument();
    // The expanded state comes from the list's own record of the open menu, so it shows that the
    // row was told its menu is open.
    expect(button).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    await waitFor(() => expect(callsTo('DELETE', '/industry-order/delete-industry-order')).toHaveLength(1));
    // The request carries the record's _id, not the order number, and a flag that marks the order
    // as deleted.
    expect(callsTo('DELETE', '/industry-order/delete-industry-order')[0].body).toEqual({
      id: 'o1',
      isDelete: true,
    });
    // One read from the first load and one from the refresh that the menu starts after its action.
    await waitFor(() => expect(listReads()).toHaveLength(2));
    expect(screen.queryByRole('menuitem')).not.toBeInTheDocument();
  });

  it('offers the archive entries in the archive', async () => {
    shop.orders = [testOrder(1)];
    renderSignedIn(<OrderList isDeleteOrder />);
    await screen.findByText('#0001');
    await userEvent.click(within(row('0001')).getByRole('button', { name: 'Action #0001' }));
    expect(await screen.findByRole('menuitem', { name: 'Restore' })).toBeInTheDocument();
    expect(screen.queryByRole('menuitem', { name: 'Delete' })).not.toBeInTheDocument();
  });
});

describe('status changes', () => {
  it('sends one piece, shows the message for 500 ms and reads the list again', async () => {
    shop.orders = [testOrder(1, { item: [testPiece('Shirt'), testPiece('Pant')] })];
    renderSignedIn(<OrderList />);
    await screen.findByText('#0001');
    await userEvent.click(within(row('0001')).getByRole('button', { name: 'New Order' }));
    // Picking Pant replaces the selection instead of adding to it: in the body checked below Shirt
    // keeps its old status.
    await userEvent.click(await screen.findByRole('button', { name: 'Pant' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cutting' }));
    await waitFor(() =>
      expect(showSuccessAlert).toHaveBeenCalledWith({
        title: 'Order status updated successfully',
        timer: 500,
      }),
    );
    // The body carries the whole list of pieces, changed or not, so the unchanged piece has to be
    // sent with its present status.
    const [body] = statusWrites() as { status: string; item: { orderStatus: string }[] }[];
    expect(body.status).toBe('কাটিং');
    expect(body.item.map((piece) => piece.orderStatus)).toEqual(['নতুন অর্ডার', 'কাটিং']);
    await waitFor(() => expect(listReads()).toHaveLength(2));
  });

  it('closes the menu on Escape and on a second press of its pill, the focus back on the pill', async () => {
    shop.orders = [testOrder(1)];
    renderSignedIn(<OrderList />);
    // The search is limited to the table, so a button of the same name elsewhere, such as an entry
    // in an open menu, cannot be taken for the pill.
    const pill = await within(await screen.findByRole('table')).findByRole('button', { name: 'New Order' });
    await userEvent.click(pill);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(pill).toHaveFocus();
    await userEvent.click(pill);
    await screen.findByRole('dialog');
    // The pill lies outside the dialog, so this press could close the menu and then open it again
    // in the same click. The collapsed state checked below shows that it stays closed.
    await userEvent.click(pill);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(pill).toHaveAttribute('aria-expanded', 'false');
  });

  it("sends nothing when an owner re-chooses a piece's own status", async () => {
    shop.orders = [testOrder(1)];
    renderSignedIn(<OrderList />);
    await screen.findByText('#0001');
    await chooseStatus('0001', 'New Order', 'New Order');
    expect(statusWrites()).toEqual([]);
  });

  // The three replies fail in different ways: by HTTP status, by a success flag inside a 200
  // reply, and by a 200 reply with neither flag nor message. The last one has no text of its own,
  // so a general message is shown.
  it.each([
    ['a refusal', { status: 403, body: { message: 'Not allowed' } }, 'Not allowed'],
    [
      'a reply without success',
      { status: 200, body: { success: false, message: 'Order is locked' } },
      'Order is locked',
    ],
    ['a reply without anything', { status: 200, body: {} }, 'Something went wrong'],
  ])('shows %s as an error and reads nothing again', async (_, reply, message) => {
    shop.orders = [testOrder(1)];
    shop.statusReplies = [reply];
    renderSignedIn(<OrderList />);
    await screen.findByText('#0001');
    await chooseStatus('0001', 'New Order', 'Cutting');
    await waitFor(() => expect(showErrorAlert).toHaveBeenCalledWith({ title: message }));
    expect(showSuccessAlert).not.toHaveBeenCalled();
    // Still only the first load: a failed change leaves the data as it was, so there is nothing
    // new to read.
    expect(listReads()).toHaveLength(1);
  });
});

describe('delivery from the list', () => {
  // The amounts agree with each other: 800 in total less 300 paid leaves 500 unpaid.
  const due = () => testOrder(1, { unpaidPiece: 500, totalPiece: 800, paidPiece: 300 });

  // Choosing Delivered sends the status request and opens the payment dialog without waiting for
  // the reply. A test that needs a special reply must therefore queue it before calling this.
  async function openDelivery() {
    shop.orders = [due()];
    renderSignedIn(<OrderList />);
    await screen.findByText('#0001');
    await chooseStatus('0001', 'New Order', 'Delivered');
    return screen.findByRole('dialog', { name: 'Order Details' });
  }

  it('sends the status, then the payment into the chosen wallet', async () => {
    const dialog = await openDelivery();
    expect(within(dialog).getByRole('combobox')).toHaveValue('Bank');
    await userEvent.type(within(dialog).getByLabelText('Payment'), '200');
    await userEvent.selectOptions(within(dialog).getByRole('combobox'), 'Cash');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delivery' }));
    await waitFor(() => expect(statusWrites()).toHaveLength(2));
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(statusWrites()[1])).toBe(
      JSON.stringify({
        _id: 'o1',
        paidStatus: 'samePaid',
        paidAmount: 200,
        paymentMethod: 'Cash',
        discount: 0,
      }),
    );
    await waitFor(() => expect(listReads()).toHaveLength(2));
  });

  it('sends nothing more and shows the message when the status request failed', async () => {
    shop.statusReplies = [{ status: 400, body: { message: 'The order cannot be delivered' } }];
    const dialog = await openDelivery();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Skip Payment' }));
    await waitFor(() =>
      expect(showErrorAlert).toHaveBeenCalledWith({ title: 'The order cannot be delivered' }),
    );
    // The single write is the failed status request; the payment step was dropped, even though the
    // dialog had been answered.
    expect(statusWrites()).toHaveLength(1);
    expect(listReads()).toHaveLength(1);
  });

  it('waits for a slow status request before the unpaid body', async () => {
    // The promise runs its executor immediately, so settle already holds the real resolve function
    // when the next line is reached. The reply is held back until the test calls it.
    let settle: () => void = () => undefined;
    const until = new Promise<void>((resolve) => (settle = resolve));
    shop.statusReplies = [{ status: 200, body: { success: true, message: 'Delivered' }, until }];
    const dialog = await openDelivery();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Skip Payment' }));
    // Nothing visible marks a request that was not sent, so the test gives a premature one 50 ms
    // to appear before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(statusWrites()).toHaveLength(1);
    settle();
    // The second body is compared exactly, so a skipped payment must carry no amount, wallet or
    // discount.
    await waitFor(() =>
      expect(statusWrites()).toEqual([
        expect.objectContaining({ status: 'ডেলিভারি সম্পন্ন' }),
        { _id: 'o1', paidStatus: 'unpaid' },
      ]),
    );
  });

  it('closed otherwise, reads the list again once the status has settled and sends nothing', async () => {
    let settle: () => void = () => undefined;
    const until = new Promise<void>((resolve) => (settle = resolve));
    shop.statusReplies = [{ status: 200, body: { success: true, message: 'Delivered' }, until }];
    const dialog = await openDelivery();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The status may still be on its way when the dialog closes; reading now could bring back the
    // old state, so the refresh has to wait for it.
    expect(listReads()).toHaveLength(1);
    settle();
    await waitFor(() => expect(listReads()).toHaveLength(2));
    expect(statusWrites()).toHaveLength(1);
  });

  it('keeps a chosen wallet when the wallet list arrives again, and starts afresh at the next opening', async () => {
    const dialog = await openDelivery();
    await userEvent.selectOptions(within(dialog).getByRole('combobox'), 'Cash');
    // The status write invalidates the wallets, which are read again while the dialog is open.
    await waitFor(() => expect(callsTo('GET', '/wallet/my-wallets')).toHaveLength(2));
    expect(within(dialog).getByRole('combobox')).toHaveValue('Cash');
    await userEvent.type(within(dialog).getByLabelText('Discount'), '5');
    await userEvent.keyboard('{Escape}');
    // The row is still found under New Order here, because the order in the fake shop was not
    // altered by the write.
    await chooseStatus('0001', 'New Order', 'Delivered');
    const again = await screen.findByRole('dialog', { name: 'Order Details' });
    expect(within(again).getByRole('combobox')).toHaveValue('Bank');
    // An empty number input is reported as null, so this shows that the 5 typed earlier is gone.
    expect(within(again).getByLabelText('Discount')).toHaveValue(null);
  });
});
