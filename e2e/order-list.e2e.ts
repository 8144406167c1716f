/*
 * Drives the admin order list in a browser and compares what it shows with what the backend
 * returns for the same session. Every test begins with a reset backend and signs in through
 * openList, whose token lets a test ask the list endpoint directly, so most expected counts and
 * orders come from live data. Changes made on screen are confirmed by the row itself, by a fresh
 * read of the order or wallet, or by the backend's log of received calls. Printing is checked
 * through captured HTML that is then turned into a PDF.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { ORDER_STATUS } from '../src/values/orderStatus';
import { expectAccessible } from './accessibility';
import { loggedCalls, readData, resetBackend, scriptReply } from './backend';
import { scrollToDrawn } from './orderRows';
import { captureToPdf, installPrintSink, paperOf, waitForPrintCaptures } from './print';
import { startSignedIn, type SeedRole } from './session';

interface ListedPiece {
  orderStatus: string;
  category: { name: string } | null;
}

/**
 * orderStatus belongs to the order as a whole, while each entry of item carries its own status.
 * Moving one piece leaves the others as they were.
 */
interface ListedOrder {
  _id: string;
  orderId: string;
  orderStatus: string;
  unpaidPiece: number;
  customer: { customerName: string };
  item: ListedPiece[];
}

/**
 * meta.total counts the matches across all pages, not the length of result, so it stays usable as
 * the final count when limit is 20.
 */
interface ListReply {
  result: ListedOrder[];
  meta: { total: number; totalPage: number };
}

const LIST_PATH = '/industry-order/my-individual-orders';
const STATUS_PATH = '/industry-order/change-order-status';

/** The Individual list as the owner and managers read it, filters given as query values. */
async function individualOrders(
  request: APIRequestContext,
  token: string,
  query: Record<string, string> = {},
): Promise<ListReply> {
  // The spread comes last, so a caller's value replaces a default: { limit: '20' } asks for the 20
  // orders the list shows at first instead of up to 100.
  const search = new URLSearchParams({
    page: '1',
    limit: '100',
    isDelete: 'false',
    company: 'false',
    ...query,
  });
  return readData<ListReply>(request, token, `/industry-order/my-individual-orders?${search}`);
}

/**
 * Waits for the footer count before returning, so callers can use checks that do not wait.
 * Whatever must be in place when the page loads, such as the viewport, a storage value or the
 * print sink, has to be set before this call.
 */
async function openList(page: Page, request: APIRequestContext, role: SeedRole) {
  const session = await startSignedIn(page, request, role);
  await page.goto('/admin/orders-list');
  await expect(page.getByText(/\d+ Orders of \d+/)).toBeVisible();
  return session;
}

const footer = (page: Page) => page.getByText(/\d+ Orders of \d+/);
/**
 * The name must match exactly, otherwise a short order number would also match a longer one that
 * contains it. Only table rows are found, so this does not serve the card layout.
 */
const rowOf = (page: Page, orderId: string) =>
  page.locator('tr', { has: page.getByRole('link', { name: `#${orderId}`, exact: true }) });
/**
 * Searched from the page, not from a row, so it relies on one menu being open at a time.
 */
const statusMenu = (page: Page) => page.locator('[data-part="StatusMenu"]');

/**
 * Clicks until the button is gone, then checks the end state. With 45 orders at 20 a page the
 * footer would read 20, 40 and 45. Because isVisible answers at once without waiting, the list
 * must already be loaded when this is called.
 */
async function loadAll(page: Page, total: number) {
  while (await page.getByRole('button', { name: 'Load More' }).isVisible()) {
    const before = await footer(page).textContent();
    await page.getByRole('button', { name: 'Load More' }).click();
    // Waits for the new page to be counted. Without this the loop would test the button again
    // while the request is still running.
    await expect(footer(page)).not.toHaveText(before ?? '');
  }
  await expect(footer(page)).toHaveText(`${total} Orders of ${total}`);
  await expect(page.getByText('All orders loaded')).toBeVisible();
}

/** Waits for the success alert of a change to come and go. */
async function passedAlert(page: Page, title: string) {
  const alert = page.getByRole('dialog', { name: title });
  await expect(alert).toBeVisible();
  // Nothing here closes the alert, so it has to leave by itself. Waiting for that keeps it out of
  // the way of the next click.
  await expect(alert).toBeHidden();
}

/**
 * Opens the row's menu through the button that shows its current status. Without a tab the choice
 * applies to whatever the menu opens on, which the manager test shows to be the first piece alone.
 */
async function chooseStatus(row: Locator, page: Page, current: string, choice: string, tab?: string) {
  await row.getByRole('button', { name: current }).click();
  if (tab) await statusMenu(page).getByRole('button', { name: tab, exact: true }).click();
  await statusMenu(page).getByRole('button', { name: choice, exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  // Tests change statuses and wallet balances, and one counts the logged status calls, so none may
  // inherit another's state.
  await resetBackend(request);
});

test.describe('at desktop width', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('an owner pages to the end, filters, and keeps a page size of 5 across a reload', async ({
    page,
    request,
  }) => {
    const { token } = await openList(page, request, 'admin');
    const { meta } = await individualOrders(request, token);
    // More than 40 orders at 20 a page guarantees that loadAll has to load at least two further
    // pages.
    expect(meta.total).toBeGreaterThan(40);
    await expectAccessible(page, { name: 'order list as a table' });
    const first = page.locator('[data-part="OrderRow"]').first();
    await first.getByRole('button', { name: /^Action #/ }).click();
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
    await expectAccessible(page, { name: 'action menu of a row' });
    // A click on an empty spot, 20 px above the bottom edge of the 900 px viewport, has to close
    // the menu.
    await page.mouse.click(640, 880);
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeHidden();
    // Everything is loaded before filtering, so the later check for page '1' proves that a filter
    // starts again from the first page.
    await loadAll(page, meta.total);

    // The same two filters are asked of the backend directly. The footer check below uses this
    // length for both numbers, so the matches must fit on one page of the list.
    const wanted = (
      await individualOrders(request, token, {
        orderStatus: ORDER_STATUS.READY_FOR_DELIVERY.text,
        categories: 'Panjabi',
      })
    ).result;
    await page.getByRole('button', { name: 'Filter' }).click();
    const drawer = page.getByRole('dialog', { name: 'Filter' });
    await drawer.getByRole('button', { name: /Search By Order Status/ }).click();
    await drawer.getByRole('checkbox', { name: 'Ready for Delivery' }).click();
    await drawer.getByRole('button', { name: /Search By Category/ }).click();
    await drawer.getByRole('checkbox', { name: 'Panjabi' }).click();
    await expect(footer(page)).toHaveText(`${wanted.length} Orders of ${wanted.length}`);
    await drawer.getByRole('button', { name: 'Search By delivery date' }).click();
    await expectAccessible(page, { name: 'filter drawer with its calendar' });
    // The calendar is looked up from the page rather than inside the drawer. The pattern stops
    // after "Today, " because the rest of the label changes with the date.
    await page
      .locator('[data-calendar-popover]')
      .getByRole('button', { name: /^Today, / })
      .click();
    // Needs exactly one seeded order that passes both filters and is due today.
    await expect(footer(page)).toHaveText('1 Orders of 1');
    // The footer has already settled on the dated result, so the newest logged read is the one
    // that carries all three filters.
    const last = (await loggedCalls(request, { method: 'GET', path: LIST_PATH })).at(-1);
    expect(last?.query).toMatchObject({
      orderStatus: ORDER_STATUS.READY_FOR_DELIVERY.text,
      categories: 'Panjabi',
      page: '1',
    });
    // The date travels as text with its zone, so this holds only where the browser runs at UTC+6.
    // The plus sign must be escaped in the query, since a bare one is normally decoded as a space.
    expect(last?.query.toDate).toMatch(/GMT\+0600/);
    await drawer.getByRole('button', { name: 'Clear Filter' }).click();
    await expect(page.getByText('Clear All Filters')).toBeVisible();
    // Back to 20 rather than the full total: clearing starts a fresh first page and does not
    // restore the pages loaded earlier.
    await expect(footer(page)).toHaveText(`20 Orders of ${meta.total}`);
    await page.getByRole('button', { name: 'Close' }).click();

    // The button is named after the size in force, so it has to be found as '20 orders' here and
    // as '5 orders' after the choice.
    await page.getByRole('button', { name: '20 orders' }).click();
    await page.getByRole('button', { name: '5 orders', exact: true }).click();
    await expect(footer(page)).toHaveText(`5 Orders of ${meta.total}`);
    // A reload drops everything held in page memory, so the size of 5 must come back from storage.
    await page.reload();
    await expect(footer(page)).toHaveText(`5 Orders of ${meta.total}`);
    await expect(page.getByRole('button', { name: '5 orders', exact: true })).toBeVisible();
  });

  test('a manager moves one piece, then the whole order, with three pages loaded', async ({
    page,
    request,
  }) => {
    const { token } = await openList(page, request, 'manager');
    const { result, meta } = await individualOrders(request, token, { limit: '20' });
    // At least three pieces are needed so that moving one leaves several behind to prove they were
    // untouched. The limit of 20 above keeps the pick among the first orders of the list.
    const order = result.find((o) => o.item.length > 2 && o.orderStatus === ORDER_STATUS.CUTTING.text);
    if (!order) throw new Error('The seed has no order of three pieces in Cutting on the first page');
    await loadAll(page, meta.total);
    const row = rowOf(page, order.orderId);

    await chooseStatus(row, page, 'Cutting', 'Sewing');
    await passedAlert(page, 'Order status updated successfully');
    await expect(row.getByRole('button', { name: 'Sewing' })).toBeVisible();
    const once = await readData<ListedOrder>(request, token, `/industry-order/single-order/${order._id}`);
    // The array is compared in order: the first piece has moved to the status the screen calls
    // Sewing, and every later piece keeps what it had before.
    expect(once.item.map((piece) => piece.orderStatus)).toEqual([
      ORDER_STATUS.SWING.text,
      ...order.item.slice(1).map((piece) => piece.orderStatus),
    ]);

    await row.getByRole('button', { name: 'Sewing' }).click();
    await expectAccessible(page, { name: 'status menu of a row' });
    // Switches the menu from the single piece to the whole order. Without this click only one
    // piece would move and the set check below would find mixed statuses.
    await statusMenu(page).getByRole('button', { name: 'All', exact: true }).click();
    await statusMenu(page).getByRole('button', { name: 'Ready for trial' }).click();
    await passedAlert(page, 'Order status updated successfully');
    await expect(row.getByRole('button', { name: 'Ready for trial' })).toBeVisible();
    // The change must not throw the list back to its first page, where the footer would read 20
    // instead of the full total.
    await expect(footer(page)).toHaveText(`${meta.total} Orders of ${meta.total}`);
    const whole = await readData<ListedOrder>(request, token, `/industry-order/single-order/${order._id}`);
    // A set with one member means that every piece has the same status, however many pieces there
    // are. An order that came back without pieces would fail, as its set would be empty.
    expect(new Set(whole.item.map((piece) => piece.orderStatus))).toEqual(
      new Set([ORDER_STATUS.CURRENT_ORDER.text]),
    );

    // The change is told to the shop's users; its notification opens the order.
    await page.reload();
    // The unread part of the label is optional and may end in a plus, so "Notifications",
    // "Notifications, 3 unread" and "Notifications, 9+ unread" all match.
    await page.getByRole('button', { name: /^Notifications(, \d+\+? unread)?$/ }).click();
    const panel = page.getByRole('dialog', { name: /^Notifications \(/ });
    // The order number alone is not enough, because the earlier move to Sewing concerned the same
    // order. The status text picks out the second change.
    await panel
      .getByRole('button', { name: new RegExp(`#${order.orderId}`) })
      .filter({ hasText: ORDER_STATUS.CURRENT_ORDER.text })
      .first()
      .click();
    await expect(page).toHaveURL(`/admin/order-details/${order._id}`);
  });

  test("a master's menu holds only the workshop steps, and a delivered order offers none", async ({
    page,
    request,
  }) => {
    const { token } = await openList(page, request, 'master');
    // A count of zero passes immediately if the table is not there yet. It means something here
    // because openList has already waited for the loaded list.
    await expect(page.getByRole('columnheader', { name: 'Mobile' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Print' })).toHaveCount(0);
    // Written out by hand because individualOrders would add company=false, which this read leaves
    // out.
    const listed = await readData<ListReply>(
      request,
      token,
      `/industry-order/my-individual-orders?page=1&limit=20&isDelete=false`,
    );
    const open = listed.result.find((o) => o.orderStatus === ORDER_STATUS.NEW_ORDER.text) as ListedOrder;
    await rowOf(page, open.orderId).getByRole('button', { name: 'New Order' }).click();
    // Given an array, toHaveText checks number and order too, so a fourth step in the menu would
    // fail.
    await expect(statusMenu(page).getByRole('listitem')).toHaveText(['New Order', 'Cutting', 'Sewing']);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Load More' }).click();
    await page.getByRole('button', { name: 'Load More' }).click();
    const delivered = (await scrollToDrawn(page, page.locator('tr', { hasText: 'Delivered' }))).first();
    await expect(delivered).toBeVisible();
    // The row still shows the word as text, but not as a button, so there is nothing that opens a
    // status menu.
    await expect(delivered.getByRole('button', { name: 'Delivered' })).toHaveCount(0);
  });

  test.describe('delivering an order with money due', () => {
    // Opens the payment dialog for one order that is ready for delivery and has more than 1
    // unpaid. skip chooses among those orders: 0 takes the first, 1 the second. Searching by order
    // number first brings the row into view wherever it stood in the list.
    async function deliveryOf(page: Page, request: APIRequestContext, token: string, skip: number) {
      const due = (
        await individualOrders(request, token, { orderStatus: ORDER_STATUS.READY_FOR_DELIVERY.text })
      ).result.filter((o) => o.unpaidPiece > 1)[skip];
      await page.getByRole('searchbox', { name: 'Search name, phone or order ID' }).fill(due.orderId);
      await expect(footer(page)).toHaveText('1 Orders of 1');
      const row = rowOf(page, due.orderId);
      // With money due, choosing Delivered leads to the dialog returned below, where the test
      // decides how the delivery is paid.
      await chooseStatus(row, page, 'Ready for Delivery', 'Delivered');
      return { order: due, dialog: page.getByRole('dialog', { name: 'Order Details' }) };
    }

    test('"Delivery" books the amount into the chosen wallet', async ({ page, request }) => {
      const { token } = await openList(page, request, 'admin');
      // A wallet that is not listed counts as 0, so the difference of 100 would also hold if the
      // payment were the first to create it.
      const balance = async () =>
        (
          await readData<{ wallets: { name: string; balance: number }[] }>(
            request,
            token,
            '/wallet/my-wallets',
          )
        ).wallets.find((wallet) => wallet.name === 'Cash')?.balance ?? 0;
      const before = await balance();
      const { order, dialog } = await deliveryOf(page, request, token, 0);
      await expectAccessible(page, { name: 'delivery payment dialog' });
      await dialog.getByLabel('Payment', { exact: true }).fill('100');
      await dialog.locator('#paymentMethod').selectOption('Cash');
      await dialog.getByRole('button', { name: 'Delivery' }).click();
      await passedAlert(page, 'Payment recorded successfully');
      // toBeCloseTo allows for rounding in decimal balances. By default it accepts a difference
      // below 0.005.
      expect(await balance()).toBeCloseTo(before + 100);
      const writes = (await loggedCalls(request, { method: 'PUT', path: STATUS_PATH })).map(
        (entry) => entry.body,
      );
      // The payment is the last status call. toEqual also refuses additional fields, and discount
      // is expected as 0 although the test never fills it in.
      expect(writes.at(-1)).toEqual({
        _id: order._id,
        paidStatus: 'samePaid',
        paidAmount: 100,
        paymentMethod: 'Cash',
        discount: 0,
      });
      await expect(rowOf(page, order.orderId).getByRole('button', { name: 'Delivered' })).toBeVisible();
    });

    test('"Skip Payment" sends the unpaid body', async ({ page, request }) => {
      const { token } = await openList(page, request, 'admin');
      const { order, dialog } = await deliveryOf(page, request, token, 1);
      await dialog.getByRole('button', { name: 'Skip Payment' }).click();
      await passedAlert(page, 'Order delivered without payment');
      const writes = (await loggedCalls(request, { method: 'PUT', path: STATUS_PATH })).map(
        (entry) => entry.body,
      );
      // The exact match proves that no amount, method or discount goes along when payment is
      // skipped.
      expect(writes.at(-1)).toEqual({ _id: order._id, paidStatus: 'unpaid' });
    });

    test('a failed status request sends no payment and shows its message', async ({ page, request }) => {
      const { token } = await openList(page, request, 'admin');
      // Scripted before the dialog is used, so the status call sent by "Delivery" is the one that
      // gets the 409.
      await scriptReply(request, {
        method: 'PUT',
        path: STATUS_PATH,
        status: 409,
        body: { success: false, message: 'Someone else is changing this order', errorSources: [] },
      });
      const { dialog } = await deliveryOf(page, request, token, 0);
      await dialog.getByLabel('Payment', { exact: true }).fill('50');
      await dialog.getByRole('button', { name: 'Delivery' }).click();
      await expect(page.getByRole('dialog', { name: 'Someone else is changing this order' })).toBeVisible();
      const writes = await loggedCalls(request, { method: 'PUT', path: STATUS_PATH });
      // The one entry is the refused call itself. A payment sent in spite of the refusal would
      // appear as a second.
      expect(writes).toHaveLength(1);
    });
  });

  test("prints two of three pieces, one page each, under the owner's header for a manager", async ({
    page,
    request,
  }) => {
    // Must come before openList, which loads the page whose printing is to be captured.
    await installPrintSink(page);
    const { token } = await openList(page, request, 'manager');
    // Exactly three pieces, because the tile count and the choice of positions 0 and 2 below
    // depend on it.
    const order = (await individualOrders(request, token, { limit: '20' })).result.find(
      (o) => o.item.length === 3,
    );
    if (!order) throw new Error('The seed has no order of three pieces on the first page');
    await rowOf(page, order.orderId).getByRole('button', { name: 'Print' }).click();
    const dialog = page.getByRole('dialog', { name: 'Print Your Order' });
    const tiles = dialog.getByRole('checkbox');
    await expect(tiles).toHaveCount(3);
    await expectAccessible(page, { name: 'print dialog' });
    // Taking the first and the last leaves a gap, so code that simply printed the first two pieces
    // would be caught.
    await tiles.nth(0).click();
    await tiles.nth(2).click();
    await expect(dialog.getByRole('button', { name: 'Print All' })).toBeDisabled();
    // The exact name keeps "Print All" from matching as well.
    await dialog.getByRole('button', { name: 'Print', exact: true }).click();

    const [capture] = await waitForPrintCaptures(page);
    expect(capture.title).toBeNull();
    const names = [0, 2].map((index) => order.item[index].category?.name ?? '');
    // Runs in the browser because DOMParser is not available in Node. The function cannot see the
    // test's variables, so the HTML is handed over as an argument.
    const pages = await page.evaluate((html) => {
      const printed = new DOMParser().parseFromString(html, 'text/html');
      return [...printed.querySelectorAll('[data-part="WorkerCopyPage"]')].map((sheet) => ({
        text: sheet.textContent ?? '',
        tearOffs: sheet.querySelectorAll('[data-part="TearOff"]').length,
      }));
    }, capture.html);
    expect(pages.map((sheet) => sheet.tearOffs)).toEqual([1, 1]);
    // Printed pages follow piece order: page 0 belongs to piece 0 and page 1 to piece 2, which is
    // why names was built from those two positions.
    pages.forEach((sheet, index) => expect(sheet.text).toContain(`ক্যাটাগরি:${names[index]}`));
    // The owner's phones, not the manager's own.
    expect(pages[0].text).toContain('+8801911000001');
    expect(pages[0].text).not.toContain('+8801711000002');
    const { pages: pdf } = await captureToPdf(page, capture);
    // Two sheets in the HTML do not prove two sheets of paper. Content that overflowed would show
    // up here as a third page.
    expect(pdf.count).toBe(2);
    expect(pdf.sizes.map(paperOf)).toEqual(['A5', 'A5']);
  });
});

test('at 900 px a search by order number finds that order, and the top bar shows the same text', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 900, height: 900 });
  const { token } = await openList(page, request, 'admin');
  // The eighth order, so the match is not simply the row that already stood on top.
  const wanted = (await individualOrders(request, token, { limit: '20' })).result[7];
  await page.getByRole('searchbox', { name: 'Search name, phone or order ID' }).fill(wanted.orderId);
  await expect(page.getByRole('link', { name: `#${wanted.orderId}`, exact: true })).toBeVisible();
  // Only the form of the footer is checked, since the search may also find other orders and the
  // count is not known beforehand.
  await expect(footer(page)).toHaveText(/^\d+ Orders of \d+$/);
  await page.getByRole('button', { name: 'Search Customer' }).click();
  // Accepts either role, because a search input is exposed as a searchbox and a plain text input
  // as a textbox.
  await expect(
    page.locator('header').getByRole('textbox').or(page.locator('header').getByRole('searchbox')),
  ).toHaveValue(wanted.orderId);
  const reads = await loggedCalls(request, { method: 'GET', path: LIST_PATH });
  expect(reads.at(-1)?.query).toMatchObject({ searchTerm: wanted.orderId, page: '1' });
  await expectAccessible(page, { name: 'order list with the top bar search row' });
});

test('at 390 px the cards show their pieces and the countdown of an order due today and of an overdue one', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Init scripts run before the page's own, so the first load already asks for 100 orders and the
  // wanted cards need no "Load More".
  await page.addInitScript(() => localStorage.setItem('orders_per_page', '100'));
  await openList(page, request, 'admin');
  // Both texts must occur in the same card, which tells apart several orders of one customer.
  const card = (name: string, text: string) =>
    page.locator('[data-part="OrderCard"]', { hasText: name }).filter({ hasText: text });
  const dueToday = card('Shakil Ahmed', 'Due today').filter({ hasText: 'Panjabi x 1' });
  await expect(await scrollToDrawn(page, dueToday)).toHaveCount(1);
  // Goes on to the element marked as overdue inside the card, so the wording without the marking
  // would not pass.
  const overdue = card('Moushumi Rahman', '3 days overdue').locator('[data-overdue="true"]');
  await expect(await scrollToDrawn(page, overdue)).toBeVisible();
  await expectAccessible(page, { name: 'order list as cards' });
});
