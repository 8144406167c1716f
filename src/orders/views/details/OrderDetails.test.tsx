/*
 * Drives the order details screen as a signed-in user against a mock server and checks what can be
 * seen and what is sent. Most tests render through `show`, act through `choose` or direct clicks,
 * then read the recorded status requests, the mocked alerts and the `refetch` spy. The `shop`
 * object is shared by the whole file, so it is emptied before each test. Printing is observed
 * through a sink on `window` that receives the HTML.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Order } from '../../../api/types';
import { config } from '../../../config';
import { showErrorAlert, showSuccessAlert } from '../../../ui/alert';
import { OrderDetails } from '../OrderDetails';
import { createTestShop, renderSignedIn, testOrder, testPiece } from '../list/testShop';

// Screen tests type and click through whole flows; a busy machine needs more than the default time.
vi.setConfig({ testTimeout: 20_000 });

// Vitest hoists this call above the imports, so the screen gets the mocks too. Both return
// resolved promises, which lets code that awaits an alert go on without anyone closing it.
vi.mock('../../../ui/alert', () => ({
  showSuccessAlert: vi.fn(() => Promise.resolve({ isConfirmed: false })),
  showErrorAlert: vi.fn(() => Promise.resolve({ isConfirmed: true })),
}));

const { shop, server, callsTo } = createTestShop();
// A request that no handler covers counts as an error, so an unexpected call cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops handlers a test added with `server.use`, such as the slow wallet reply, and leaves the
  // initial ones in place.
  server.resetHandlers();
  // The sink is a global; left in place, it would go on collecting pages for a test that has
  // ended.
  delete window.__printCaptureSink;
});
afterAll(() => server.close());

// Calls, queued replies and settings would otherwise carry over, and counts such as "one status
// write" would include those of earlier tests.
beforeEach(() => {
  shop.calls = [];
  shop.statusReplies = [];
  shop.settings = {};
  // `mockClear` forgets the calls but keeps the implementation, so the alerts still return their
  // promises.
  vi.mocked(showSuccessAlert).mockClear();
  vi.mocked(showErrorAlert).mockClear();
});

const ADMIN = { id: 'u1', role: 'admin' };
/**
 * The master's `parentId` is the id of `ADMIN`, which places both in the same shop.
 */
const MASTER = { id: 'u3', role: 'master', parentId: 'u1' };
const PHONE = '+8801712345678';

/**
 * Nothing is due by default, although 200 of 1000 is paid: `unpaidPiece` is set on its own and not
 * derived. Tests that need the payment dialog pass `unpaidPiece: 800`; `fields` is spread last so
 * that it wins.
 */
const threePieces = (fields: Partial<Order> = {}) =>
  testOrder(1, {
    customer: { _id: 'c1', customerName: 'Rahim', phoneNumber: PHONE, address: 'Mirpur' },
    item: [testPiece('Shirt'), testPiece('Pant'), testPiece('Coat')],
    totalPiece: 1000,
    paidPiece: 200,
    unpaidPiece: 0,
    ...fields,
  });

/**
 * Passing undefined as the order is a case of its own, the screen without an order. The returned
 * `refetch` spy tells whether the screen asked for fresh data.
 */
function show(order: Order | undefined, user: Record<string, unknown> = ADMIN) {
  const refetch = vi.fn();
  const view = renderSignedIn(<OrderDetails singleOrder={order} refetch={refetch} />, user);
  return { refetch, ...view };
}

// The copies kept out of sight for printing say some of the same words.
const SHOWN = { ignore: '[aria-hidden="true"], [aria-hidden="true"] *, script, style' };

/**
 * Reads the recorded calls anew each time, so it has to be called inside `waitFor` to notice a
 * request that is still on its way.
 */
const statusWrites = () => callsTo('PUT', '/industry-order/change-order-status').map((call) => call.body);
/**
 * The Radix popover content has the role `dialog`. `findByRole` fails on more than one match, so
 * no other dialog may be open when this is used.
 */
const menu = () => screen.findByRole('dialog');

/** A status control by its label; its name goes on with the status it shows. */
const statusControl = (label: string) => new RegExp(`^${label}: `);

/**
 * An admin has two "Order Status" buttons for the whole order, and the first is taken. The pattern
 * ends in a colon and a space, so "Order Status" matches "Order Status: Cutting" but not "Order
 * Status 2: Cutting"; a piece is reached by its number.
 */
async function choose(control: string, status: string) {
  await userEvent.click(screen.getAllByRole('button', { name: statusControl(control) })[0]);
  await userEvent.click(within(await menu()).getByRole('button', { name: status }));
}

describe('what each role sees', () => {
  it('an admin: the whole phone, both delivery dates, the status menus, the print button and two menu buttons', () => {
    show(threePieces());
    expect(screen.getByLabelText('Phone Number')).toHaveValue(PHONE);
    expect(screen.getByText('Worker Delivery Date:', SHOWN)).toBeInTheDocument();
    expect(screen.getByText('Delivery Date', SHOWN)).toBeInTheDocument();
    // A text given as a string must match in full, so neither "Worker Delivery Date:" nor
    // "Delivery Date" without a colon counts here.
    expect(screen.queryByText('Delivery Date:', SHOWN)).toBeNull();
    expect(screen.getAllByRole('button', { name: statusControl('Order Status') })).toHaveLength(2);
    expect(screen.getByRole('button', { name: statusControl('Order Status 2') })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Print' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Menu' })).toHaveLength(2);
  });

  it('a master: the masked phone, the worker date as "Delivery Date:", read-only statuses, the menu on narrow screens only', () => {
    show(threePieces(), MASTER);
    // Ten stars and the last four digits: the masked text is as long as the 14 characters of
    // `PHONE`.
    expect(screen.getByLabelText('Phone Number')).toHaveValue('**********5678');
    expect(screen.getByText('Delivery Date:', SHOWN)).toBeInTheDocument();
    expect(screen.queryByText('Delivery Date', SHOWN)).toBeNull();
    // The pattern is left open at both ends to cover the controls of the order and of every piece.
    expect(screen.queryByRole('button', { name: /Order Status/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
    const [menuButton] = screen.getAllByRole('button', { name: 'Menu' });
    expect(screen.getAllByRole('button', { name: 'Menu' })).toHaveLength(1);
    // Checks the class that hides the header on wide screens, not the visibility at a real width.
    expect(menuButton.closest('header')).toHaveClass('lg:hidden');
  });

  // The sign of the unpaid amount picks the label and is not shown: 1000 - 1200 = -200 reads
  // "Advance ৳ 200", while 1000 - 400 = 600 reads "Due Amount ৳ 600".
  it.each([
    ['an advance', { totalPiece: 1000, paidPiece: 1200, unpaidPiece: -200 }, 'Advance', '৳ 200'],
    ['money due', { totalPiece: 1000, paidPiece: 400, unpaidPiece: 600 }, 'Due Amount', '৳ 600'],
  ])('the last money row with %s', (_case, money, label, amount) => {
    show(threePieces(money));
    const last = screen.getByTestId('last-money-label');
    expect(last).toHaveTextContent(label);
    // Two steps up from the label lead to an element that also holds the amount.
    expect(last.parentElement?.parentElement).toHaveTextContent(amount);
  });

  it('shows no VAT of 0, no trial row without a trial date, "#0001" for an empty number, and a piece without category', () => {
    // Puts several empty values into one order: a zero VAT, an empty number, and a piece with
    // neither category nor status.
    show(
      threePieces({ vat: 0, orderId: '', item: [{ ...testPiece('X'), category: null, orderStatus: '' }] }),
    );
    expect(screen.queryByText('VAT', SHOWN)).toBeNull();
    expect(screen.queryByText('Trial Date:', SHOWN)).toBeNull();
    expect(screen.getAllByText('Order Number: #0001', SHOWN)).not.toHaveLength(0);
    // A `section` with an accessible name has the role `region`; the name counts pieces from 1.
    // Searching inside it keeps the order's own controls out.
    const card = screen.getByRole('region', { name: 'Category 1' });
    expect(within(card).getByPlaceholderText('Select a category')).toHaveValue('');
    // An empty status still gives the control a readable name and text instead of a blank button.
    expect(within(card).getByRole('button', { name: 'Order Status 1: Unknown' })).toHaveTextContent(
      'Unknown',
    );
  });

  it('shows only "no found" without an order', () => {
    show(undefined);
    // The anchors make this a check that nothing else is drawn on the page, not only that the
    // message is there.
    expect(document.querySelector('[data-page="OrderDetails"]')).toHaveTextContent(/^no found$/);
  });
});

describe('status changes', () => {
  // The stored text and colour expected for a delivered piece, used wherever a whole order becomes
  // delivered.
  const delivered = { orderStatus: 'ডেলিভারি সম্পন্ন', orderBGColor: '#4cbf41' };

  // An undefined `reply` keeps the server's normal answer, and an undefined `item` skips the check
  // of the pieces. Changing one piece still sends all three: the second row expects the first and
  // third with their old status.
  it.each([
    {
      case: 'the whole order to Delivered with nothing due',
      control: 'Order Status',
      status: 'Delivered',
      reply: undefined,
      item: [delivered, delivered, delivered],
      sentStatus: 'ডেলিভারি সম্পন্ন',
      alert: 'success',
    },
    {
      case: 'the second piece to Cutting',
      control: 'Order Status 2',
      status: 'Cutting',
      reply: undefined,
      item: [
        { orderStatus: 'নতুন অর্ডার' },
        { orderStatus: 'কাটিং', orderBGColor: '#9dcd00' },
        { orderStatus: 'নতুন অর্ডার' },
      ],
      sentStatus: 'কাটিং',
      alert: 'success',
    },
    {
      case: 'a refusal',
      control: 'Order Status',
      status: 'Sewing',
      reply: { status: 400, body: { success: false, message: 'Refused here' } },
      item: undefined,
      sentStatus: 'সুইং',
      alert: 'error',
    },
    {
      case: 'a reply without success',
      control: 'Order Status',
      status: 'Sewing',
      reply: { status: 200, body: { success: false, message: 'Hm' } },
      item: undefined,
      sentStatus: 'সুইং',
      alert: 'none',
    },
  ])('$case', async ({ control, status, reply, item, sentStatus, alert }) => {
    if (reply) shop.statusReplies = [reply];
    const { refetch } = show(threePieces());
    await choose(control, status);
    await waitFor(() => expect(statusWrites()).toHaveLength(1));
    const [body] = statusWrites() as { _id: string; status: string; item: object[] }[];
    expect(body._id).toBe('o1');
    expect(body.status).toBe(sentStatus);
    // Each piece may hold more fields than listed, but the number and order of pieces must match.
    if (item) expect(body.item.map((piece) => ({ ...piece }))).toMatchObject(item);
    // The success alert and one `refetch` belong together; neither may happen after a reply that
    // is not a success.
    if (alert === 'success') {
      await waitFor(() =>
        expect(showSuccessAlert).toHaveBeenCalledWith({
          title: 'Order status updated successfully',
          timer: 3000,
        }),
      );
      expect(refetch).toHaveBeenCalledTimes(1);
    } else {
      // Calls that must not happen cannot be waited for, so the test leaves 50 ms for a late alert
      // or `refetch` to show up before it checks that there was none.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(showSuccessAlert).not.toHaveBeenCalled();
      expect(refetch).not.toHaveBeenCalled();
      // A 400 shows the server's own message, while a 200 with `success: false` stays silent: its
      // message "Hm" reaches no alert.
      if (alert === 'error') expect(showErrorAlert).toHaveBeenCalledWith({ title: 'Refused here' });
      else expect(showErrorAlert).not.toHaveBeenCalled();
    }
  });

  it.each(['Order Status', 'Order Status 2'])(
    'Delivered from "%s" with 800 due opens the dialog and sends nothing; "Delivery" delivers every piece at once',
    async (control) => {
      // With 800 due, even the control of a single piece leads to the payment dialog, and
      // confirming there delivers all three pieces.
      const { refetch } = show(threePieces({ unpaidPiece: 800 }));
      await choose(control, 'Delivered');
      // The name tells the payment dialog from the status menu, which has the same role.
      const dialog = await screen.findByRole('dialog', { name: 'Order Details' });
      expect(statusWrites()).toHaveLength(0);
      await userEvent.type(within(dialog).getByLabelText('Payment'), '800');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Delivery' }));
      await waitFor(() => expect(statusWrites()).toHaveLength(1));
      const [body] = statusWrites() as Record<string, unknown>[];
      // Pins the exact fields and their order; the `toMatchObject` below would let extra fields
      // pass.
      expect(Object.keys(body)).toEqual([
        '_id',
        'paidStatus',
        'paidAmount',
        'paymentMethod',
        'discount',
        'status',
        'item',
      ]);
      // The typed "800" is sent as a number and equals the amount due, which gives `samePaid`. No
      // wallet is chosen in the test, so "Bank" is the dialog's preselected one.
      expect(body).toMatchObject({
        paidStatus: 'samePaid',
        paidAmount: 800,
        paymentMethod: 'Bank',
        discount: 0,
      });
      expect(body.item).toMatchObject([delivered, delivered, delivered]);
      await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    },
  );

  it('"Skip Payment" delivers without payment: the status body, and only after its success the unpaid body', async () => {
    const { refetch } = show(threePieces({ unpaidPiece: 800 }));
    await choose('Order Status', 'Delivered');
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Order Details' })).getByRole('button', {
        name: 'Skip Payment',
      }),
    );
    // Waiting for both requests first makes the two indexed checks below meaningful.
    await waitFor(() => expect(statusWrites()).toHaveLength(2));
    expect(statusWrites()[0]).toMatchObject({
      status: 'ডেলিভারি সম্পন্ন',
      item: [delivered, delivered, delivered],
    });
    // `toEqual` rejects additional fields, so the second body must carry no status and no pieces.
    expect(statusWrites()[1]).toEqual({ _id: 'o1', paidStatus: 'unpaid' });
    // Two requests still lead to a single `refetch`.
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
  });

  it('a refused status body sends no unpaid body', async () => {
    shop.statusReplies = [{ status: 400, body: { success: false, message: 'Not allowed' } }];
    const { refetch } = show(threePieces({ unpaidPiece: 800 }));
    await choose('Order Status', 'Delivered');
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Order Details' })).getByRole('button', {
        name: 'Skip Payment',
      }),
    );
    // The alert marks the point where the refusal has been handled; only then does a count of one
    // show that the second body was held back.
    await waitFor(() => expect(showErrorAlert).toHaveBeenCalledWith({ title: 'Not allowed' }));
    expect(statusWrites()).toHaveLength(1);
    expect(refetch).not.toHaveBeenCalled();
  });

  it('keeps the typed amount when closed by its icon, and clears it after a failed delivery', async () => {
    show(threePieces({ unpaidPiece: 800 }));
    await choose('Order Status', 'Delivered');
    // Looked up again after each opening, since the element from an earlier opening may no longer
    // be in the document.
    let dialog = await screen.findByRole('dialog', { name: 'Order Details' });
    await userEvent.type(within(dialog).getByLabelText('Payment'), '300');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await choose('Order Status', 'Delivered');
    dialog = await screen.findByRole('dialog', { name: 'Order Details' });
    // A number input yields a number here, so the kept amount is 300 and not "300"; an empty one
    // yields null, as checked at the end.
    expect(within(dialog).getByLabelText('Payment')).toHaveValue(300);

    // Set only now, so that the refusal answers the delivery request; choosing "Delivered" with
    // money due has sent nothing so far.
    shop.statusReplies = [{ status: 400, body: { success: false, message: 'No wallet named "Bank"' } }];
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delivery' }));
    await waitFor(() => expect(showErrorAlert).toHaveBeenCalledWith({ title: 'No wallet named "Bank"' }));
    await choose('Order Status', 'Delivered');
    dialog = await screen.findByRole('dialog', { name: 'Order Details' });
    expect(within(dialog).getByLabelText('Payment')).toHaveValue(null);
  });

  it('chooses the default wallet also when the wallets arrive after the page opened', async () => {
    // A handler added this way takes precedence over the initial one for the same address.
    server.use(
      http.get(`${config.apiBaseUrl}/wallet/my-wallets`, async () => {
        // Holds the wallets back so that the page is drawn, and the dialog can open, before there
        // is a default to choose.
        await delay(300);
        return HttpResponse.json({
          success: true,
          message: 'ok',
          data: {
            wallets: [
              { _id: 'w1', name: 'Cash' },
              { _id: 'w2', name: 'bKash', default: true },
            ],
          },
        });
      }),
    );
    show(threePieces({ unpaidPiece: 800 }));
    await choose('Order Status', 'Delivered');
    const dialog = await screen.findByRole('dialog', { name: 'Order Details' });
    // bKash comes second in the list, so taking the first wallet would fail; `waitFor` keeps
    // trying beyond the 300 ms delay.
    await waitFor(() => expect(within(dialog).getByRole('combobox')).toHaveValue('bKash'));
  });

  it('offers a master no status menu at all', () => {
    show(threePieces(), MASTER);
    // `getAllByLabelText` throws when it finds nothing, so `every` cannot pass on an empty list.
    expect(screen.getAllByLabelText(/Order Status/).every((element) => element.tagName !== 'BUTTON')).toBe(
      true,
    );
  });
});

describe('printing pieces', () => {
  // Call this before printing. Each print adds one number, the count of worker copy pages in its
  // HTML; `match` returns null without a match, hence the empty array.
  function captured() {
    const pages: number[] = [];
    window.__printCaptureSink = (capture) =>
      pages.push((capture.html.match(/class="worker-copy-page/g) ?? []).length);
    return pages;
  }

  it('prints the one piece of a one-piece order without a choice', async () => {
    const pages = captured();
    show(testOrder(1, { item: [testPiece('Shirt')] }));
    // The page's button only opens the dialog; printing starts with the button of the same name
    // inside it.
    await userEvent.click(screen.getByRole('button', { name: 'Print' }));
    const dialog = await screen.findByRole('dialog', { name: 'Print Your Order' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(pages).toEqual([1]));
  });

  it('with three pieces prints only after a choice, the chosen ones, and all three with "Print All"', async () => {
    const pages = captured();
    show(threePieces());
    await userEvent.click(screen.getByRole('button', { name: 'Print' }));
    let dialog = await screen.findByRole('dialog', { name: 'Print Your Order' });
    // Several pieces need a choice first, unlike the one-piece order above.
    expect(within(dialog).getByRole('button', { name: 'Print' })).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Shirt' }));
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Coat' }));
    // Once some pieces are ticked, "Print All" is disabled, which keeps the two ways of printing
    // apart.
    expect(within(dialog).getByRole('button', { name: 'Print All' })).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(pages).toEqual([2]));

    await userEvent.click(screen.getByRole('button', { name: 'Print' }));
    dialog = await screen.findByRole('dialog', { name: 'Print Your Order' });
    // Ticks are not remembered from the previous print; a leftover one would also keep "Print All"
    // disabled.
    expect(within(dialog).getByRole('checkbox', { name: 'Shirt' })).not.toBeChecked();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Print All' }));
    // The list grows over the test: 2 pages from the chosen pieces, then 3 from the whole order.
    await waitFor(() => expect(pages).toEqual([2, 3]));
  });
});
