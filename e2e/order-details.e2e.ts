/*
 * Drives the order details page in a browser as a manager, a master and an admin, and checks the
 * outcome against the backend. A test signs in, picks a suitable seeded order over the API, acts
 * on the page, then compares what it shows with stored orders, wallet balances, logged requests or
 * captured prints. The backend is reset before a test starts, so the tests share no data and may
 * change orders freely. The order read at the start serves as the "before" picture for later
 * comparisons.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { ORDER_STATUS } from '../src/values/orderStatus';
import { expectAccessible } from './accessibility';
import { readData, requestLog, resetBackend } from './backend';
import { captureToPdf, installPrintSink, waitForPrintCaptures } from './print';
import { startSignedIn } from './session';

/**
 * A piece can be stored without a category, so the order search below has to rule out null before
 * the tests rely on one.
 */
interface Piece {
  orderStatus: string;
  category: { name: string } | null;
  measurement: { label: string; text: string }[];
}

/**
 * Two identifiers are in play: _id goes into page addresses and API paths, while orderId is the
 * number people see, shown as "#" plus its value.
 */
interface StoredOrder {
  _id: string;
  orderId: string;
  orderStatus: string;
  unpaidPiece: number;
  discount: number;
  company: boolean;
  customer: { customerName: string; phoneNumber: string };
  item: Piece[];
}

/**
 * A wallet without the default flag counts as a non-default one, because the delivery test checks
 * with !wallet.default.
 */
interface Wallet {
  _id: string;
  name: string;
  balance: number;
  default?: boolean;
}

/**
 * Carries the /api/v1 prefix because the request log is queried with the full path, while readData
 * is given paths without it.
 */
const STATUS_PATH = '/api/v1/industry-order/change-order-status';
const DELIVERED = ORDER_STATUS.DELIVERED.text;

/** An individual order still in the workshop with at least three pieces and money due. */
async function orderWithDue(request: APIRequestContext, token: string): Promise<StoredOrder> {
  // The search covers the first page of 100 orders, so a seeded order beyond that would not be
  // found.
  const query = new URLSearchParams({ page: '1', limit: '100', isDelete: 'false', company: 'false' });
  const { result } = await readData<{ result: StoredOrder[] }>(
    request,
    token,
    `/industry-order/my-individual-orders?${query}`,
  );
  // The conditions serve the tests below: the print dialog ticks a third box, the delivery test
  // pays 100, and the edit test reads the first measurement of the first piece. A delivered order
  // is skipped because the manager test has to deliver it.
  const order = result.find(
    (candidate) =>
      candidate.item.length >= 3 &&
      candidate.unpaidPiece > 100 &&
      candidate.orderStatus !== DELIVERED &&
      candidate.item.every((piece) => piece.category && piece.measurement.length > 0),
  );
  // Stops with a clear message when the seed changes, instead of a later error about a property of
  // undefined.
  if (!order) throw new Error('The seed has no open three-piece order with money due');
  return order;
}

const readOrder = (request: APIRequestContext, token: string, id: string) =>
  readData<StoredOrder>(request, token, `/industry-order/single-order/${encodeURIComponent(id)}`);

const wallets = async (request: APIRequestContext, token: string) =>
  (await readData<{ wallets: Wallet[] }>(request, token, '/wallet/my-wallets')).wallets;

const pieceCards = (page: Page) => page.locator('[data-part="PieceDetailsCard"]');

/**
 * Waits for a piece card as well as the page, so a later check that something is absent runs
 * against a loaded order. The goto is a full page load, so what is shown afterwards cannot come
 * from state left in the browser's memory.
 */
async function openDetails(page: Page, id: string) {
  await page.goto(`/admin/order-details/${encodeURIComponent(id)}`);
  await expect(page.locator('[data-page="OrderDetails"]')).toBeVisible();
  await expect(pieceCards(page).first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a manager moves one piece, then delivers the order with part of the due paid into another wallet', async ({
  page,
  request,
}) => {
  const session = await startSignedIn(page, request, 'manager');
  const order = await orderWithDue(request, session.token);
  const before = await wallets(request, session.token);
  // Paying into a wallet other than the default shows that the choice in the dialog is honoured;
  // with the default wallet an ignored choice would go unnoticed.
  const other = before.find((wallet) => !wallet.default);
  if (!other) throw new Error('The seed shop has one wallet only');

  await openDetails(page, order._id);
  await expectAccessible(page, { name: 'order details' });

  // nth counts from 0 but the button labels count from 1, so nth(1) goes with "Order Status 2".
  const second = pieceCards(page).nth(1);
  await second.getByRole('button', { name: 'Order Status 2' }).click();
  await expectAccessible(page, { name: 'piece status menu' });
  await page.locator('[data-part="DetailsStatusMenu"]').getByRole('button', { name: 'Cutting' }).click();
  await expect(page.getByRole('dialog', { name: 'Order status updated successfully' })).toBeVisible();
  await expect(second.getByRole('button', { name: 'Order Status 2: Cutting' })).toHaveText(/Cutting/);
  // Locators are looked up again at each use, so this one still works after the page is left and
  // reopened further down.
  const header = page
    .locator('header')
    .filter({ has: page.getByText('Order Number:') })
    .first();
  // The colon in the pattern separates the button for the whole order from the piece buttons,
  // whose names have a number after "Order Status".
  await expect(header.getByRole('button', { name: /^Order Status: / })).toHaveAccessibleName(
    'Order Status: Cutting',
  );
  // Compares the whole list, so a change that spilled over to other pieces fails too: statuses a,
  // b, c must become a, Cutting, c.
  const afterCutting = await readOrder(request, session.token, order._id);
  expect(afterCutting.item.map((piece) => piece.orderStatus)).toEqual(
    order.item.map((piece, index) => (index === 1 ? ORDER_STATUS.CUTTING.text : piece.orderStatus)),
  );

  await page.goto('/admin/orders-list');
  // The exact link name keeps an order number from also matching a longer number that begins with
  // it.
  const row = page.locator('tr', { has: page.getByRole('link', { name: `#${order.orderId}`, exact: true }) });
  await page.getByRole('searchbox', { name: 'Search name, phone or order ID' }).fill(order.orderId);
  await expect(row).toBeVisible();
  await row
    .getByRole('button', { name: /New Order|Urgent|Cutting|Sewing/ })
    .first()
    .click();
  const listMenu = page.locator('[data-part="StatusMenu"]');
  await listMenu.getByRole('group').getByRole('button').nth(2).click();
  await expect(listMenu.getByRole('button', { name: 'Cutting', exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await page.keyboard.press('Escape');

  await openDetails(page, order._id);
  // The earlier piece change may already be in the log, so the delivery is measured from this
  // count rather than from zero.
  const logBefore = (await requestLog(request, 'PUT', STATUS_PATH)).length;
  await header.getByRole('button', { name: /^Order Status: / }).click();
  await page.locator('[data-part="DetailsStatusMenu"]').getByRole('button', { name: 'Delivered' }).click();
  const dialog = page.getByRole('dialog', { name: 'Order Details' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, { name: 'delivery payment dialog' });
  // Choosing Delivered must open the payment dialog without sending anything; the status request
  // belongs to the dialog's Delivery button.
  expect(await requestLog(request, 'PUT', STATUS_PATH)).toHaveLength(logBefore);

  const paid = 100;
  const discount = 20;
  await dialog.getByLabel('Payment', { exact: true }).fill(String(paid));
  await dialog.getByLabel('Payment Method').selectOption(other.name);
  await dialog.getByLabel('Discount', { exact: true }).fill(String(discount));
  await dialog.getByRole('button', { name: 'Delivery' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment recorded successfully' })).toBeVisible();

  const sent = await requestLog(request, 'PUT', STATUS_PATH);
  expect(sent).toHaveLength(logBefore + 1);
  expect(sent.at(-1)?.body).toMatchObject({
    _id: order._id,
    paidStatus: 'samePaid',
    paidAmount: paid,
    paymentMethod: other.name,
    discount,
    status: DELIVERED,
  });
  // The delivery was set on the order as a whole, yet each piece has to show it. Index 0 pairs
  // with the label "Order Status 1".
  for (let index = 0; index < order.item.length; index += 1)
    await expect(
      pieceCards(page)
        .nth(index)
        .getByRole('button', { name: `Order Status ${index + 1}` }),
    ).toHaveText(/Delivered/);
  const after = await wallets(request, session.token);
  // The discount must not reach the wallet: a balance of 500 becomes 600, not 620. Comparing to
  // two decimals absorbs floating-point noise.
  expect(after.find((wallet) => wallet._id === other._id)?.balance).toBeCloseTo(other.balance + paid, 2);
});

test('a master on a phone sees the masked phone and no status menu, and the page answers after the activity log', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const session = await startSignedIn(page, request, 'master');
  const order = await orderWithDue(request, session.token);
  await openDetails(page, order._id);

  const phone = order.customer.phoneNumber;
  // With 14 characters the field shows ten asterisks and the last four digits. The number needs at
  // least four characters, since repeat throws on a negative count.
  await expect(page.getByLabel('Phone Number')).toHaveValue(
    `${'*'.repeat(phone.length - 4)}${phone.slice(-4)}`,
  );
  // Without a colon the pattern covers both the order's button and the piece buttons, so neither
  // may be offered to a master.
  await expect(page.getByRole('button', { name: /^Order Status/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Print' })).toHaveCount(0);
  await expect(page.getByText('Delivery Date:', { exact: true })).toBeVisible();
  await expectAccessible(page, { name: 'order details for a master' });

  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('menu');
  // Passing a list checks number and order as well as text, so an extra entry such as Edit would
  // fail here.
  await expect(menu.getByRole('menuitem')).toHaveText(['Call Now', 'Activity Log']);
  await expectAccessible(page, { name: 'order action menu' });
  await menu.getByRole('menuitem', { name: 'Activity Log' }).click();
  const log = page.getByRole('dialog', { name: 'Activity Log' });
  await expect(log.locator('[data-part="ActivityEntry"]').first()).toBeVisible();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expectAccessible(page, { name: 'activity log' });
  await log.getByRole('button', { name: 'Close' }).click();
  await expect(log).toBeHidden();

  // Nothing is left over the page: the first card still collapses at a click.
  await pieceCards(page).first().getByRole('button', { name: 'Collapse' }).click();
  await expect(pieceCards(page).first().getByRole('button', { name: 'Expand' })).toBeVisible();
});

test('an admin edits the order from its menu, saves and prints, and prints two of its three pieces', async ({
  page,
  request,
}) => {
  // Put in place before sign-in and the first page load; the print captures awaited later depend
  // on it.
  await installPrintSink(page);
  const session = await startSignedIn(page, request, 'admin');
  const order = await orderWithDue(request, session.token);
  await openDetails(page, order._id);

  await page.locator('[data-page="OrderDetails"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page).toHaveURL(`/admin/edit-industry-order/${order._id}`);
  const form = page.locator('[data-page="EditCompanyOrderPage"]');
  await expect(form).toBeVisible();
  await expectAccessible(page, { name: 'edit order form' });

  const newName = 'Nasima Begum Edited';
  await form.getByLabel('Customer Name').fill(newName);
  const firstCard = form.getByRole('region', { name: 'Category 1' });
  const measurement = order.item[0].measurement[0];
  await firstCard.getByLabel(measurement.label, { exact: true }).first().fill('77');
  await form.getByLabel('Discount', { exact: true }).fill(String(order.discount + 10));
  await form.getByRole('button', { name: /^Delivery Date:/ }).click();
  await expectAccessible(page, { name: 'delivery date picker' });
  // The calendar is opened for the accessibility check and closed again without picking a day.
  await page.keyboard.press('Escape');
  await form.getByRole('button', { name: 'Add category' }).click();
  // The new piece takes the next number: an order of three pieces gains "Category 4".
  const added = form.getByRole('region', { name: `Category ${order.item.length + 1}` });
  await added.getByLabel('Category', { exact: true }).first().click();
  await expectAccessible(page, { name: 'service item list' });
  await page.getByRole('list', { name: 'Category' }).getByRole('button').first().click();

  await form.getByRole('button', { name: 'Save & Print' }).click();
  await expect(page.getByRole('dialog', { name: 'Order updated successfully' })).toBeVisible();
  const [editPrint] = await waitForPrintCaptures(page, 1);
  const editPdf = await captureToPdf(page, editPrint);
  // The print has one page per piece, the added one included, so three original pieces give four
  // pages.
  expect(editPdf.pages.count).toBe(order.item.length + 1);
  // Finding the new name and measurement shows that the print was made from the edited values, not
  // from the order as first loaded.
  expect(editPrint.html).toContain(newName);
  expect(editPrint.html).toContain('77');

  const saved = await readOrder(request, session.token, order._id);
  expect(saved.customer.customerName).toBe(newName);
  expect(saved.item).toHaveLength(order.item.length + 1);
  expect(saved.item[0].measurement[0].text).toBe('77');

  await openDetails(page, order._id);
  await expect(page.getByLabel('Customer Name')).toHaveValue(newName);
  await page.locator('[data-page="OrderDetails"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Activity Log' }).click();
  const log = page.getByRole('dialog', { name: 'Activity Log' });
  // One save must leave exactly one matching entry; a second would mean the edit was logged twice.
  await expect(log.locator('[data-part="ActivityEntry"]').filter({ hasText: 'আপডেট' })).toHaveCount(1);
  await log.getByRole('button', { name: 'Close' }).click();

  const search = page.getByRole('searchbox').first();
  await search.fill('Nasima Begum Edited');
  await expect(
    page.getByRole('list', { name: 'Search results' }).getByText(`#${order.orderId}`),
  ).toBeVisible();
  await search.fill('');

  await page.getByRole('button', { name: 'Print', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Print Your Order' });
  // Nothing is ticked yet, so there is nothing to print. The exact name keeps "Print All" from
  // matching.
  await expect(dialog.getByRole('button', { name: 'Print', exact: true })).toBeDisabled();
  await expectAccessible(page, { name: 'piece print dialog' });
  await dialog.getByRole('checkbox').nth(0).click();
  // Boxes 0 and 2 leave a gap between them, so the two printed pages come from a real selection
  // and not from a run of neighbours.
  await dialog.getByRole('checkbox').nth(2).click();
  await expect(dialog.getByRole('button', { name: 'Print All' })).toBeDisabled();
  await dialog.getByRole('button', { name: 'Print', exact: true }).click();
  // A fresh page load since the edit: its captures start again.
  const [piecesPrint] = await waitForPrintCaptures(page, 1);
  expect((await captureToPdf(page, piecesPrint)).pages.count).toBe(2);
});
