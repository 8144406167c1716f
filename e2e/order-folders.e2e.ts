/*
 * Checks the company folders of the orders list: opening, searching, renaming, deleting and adding
 * them. Tests sign in as an admin and start from two orders posted for one company, whose name is
 * awkward in an address, next to the seeded companies. They then act on the folder cards and
 * compare the page with logged requests and with a full order list read from the API. Scripted
 * failures come before the successful attempt, to show that a refused change leaves the folder in
 * place.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { ORDER_STATUS } from '../src/values/orderStatus';
import { expectAccessible } from './accessibility';
import { API, bearer, loggedCalls, readData, resetBackend, scriptReply } from './backend';
import { expect, test } from './pages';
import { startSignedIn } from './session';

const NOW = new Date('2026-03-10T04:00:00.000Z');
const LIST_PATH = '/industry-order/my-individual-orders';
/**
 * The space, "#" and "/" all have a meaning or need encoding in an address, so a link or request
 * that skips the encoding breaks visibly.
 */
const ACME = 'ACME #1/2';

test.use({ viewport: { width: 1280, height: 900 } });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.clock.setFixedTime(NOW);
});

/**
 * Matches text such as "20 Orders of 25": the number listed on this page, then the total.
 */
const footer = (page: Page) => page.getByText(/\d+ Orders of \d+/);
/**
 * The exact link name keeps a folder from matching another whose name contains it.
 */
const folderCard = (page: Page, name: string) =>
  page.locator('li', { has: page.getByRole('link', { name, exact: true }) });

interface ListedOrder {
  orderId: string;
  industry?: string;
  company?: boolean;
}

/**
 * Serves as an independent record to compare with, since it is read from the backend and not from
 * the page.
 */
const allOrders = async (request: APIRequestContext, token: string) =>
  (await readData<{ result: ListedOrder[] }>(request, token, '/industry-order/all-orders-for-export')).result;

/**
 * Posts a minimal company order that is still unpaid, with 300 both as total and as due. The
 * industry text is what places it in a folder.
 */
async function takeCompanyOrder(
  request: APIRequestContext,
  token: string,
  orderId: string,
  industry: string,
) {
  const reply = await request.post(`${API}/industry-order/create-industry-order`, {
    headers: bearer(token),
    data: {
      orderId,
      orderDate: '2026-03-09T04:00:00.000Z',
      deliveryDate: '2026-03-20T04:00:00.000Z',
      customerName: `Buyer ${orderId}`,
      phoneNumber: '+8801700000088',
      totalPiece: 300,
      unpaidPiece: 300,
      item: [{ quantity: 1, price: 300, orderStatus: ORDER_STATUS.NEW_ORDER.text }],
      company: true,
      industry,
    },
  });
  // The reply's text is given as the message, so a refused order shows its reason in the test
  // output.
  expect(reply.ok(), await reply.text()).toBe(true);
}

/**
 * Both orders are posted before the list is opened, so the folder is there on the first load.
 * Returns the session for tests that also read the API.
 */
async function openFolders(page: Page, request: APIRequestContext) {
  const session = await startSignedIn(page, request, 'admin');
  await takeCompanyOrder(request, session.token, '8001', ACME);
  await takeCompanyOrder(request, session.token, '8002', ACME);
  await page.goto('/admin/orders-list?tab=company');
  await expect(folderCard(page, ACME)).toBeVisible();
  return session;
}

async function openMenu(page: Page, name: string) {
  await folderCard(page, name)
    .getByRole('button', { name: `Click Here: ${name}` })
    .click();
}

test("a folder card opens a page listing only that company's orders", async ({ page, request }) => {
  await openFolders(page, request);
  // Typed in lower case, so the search has to ignore case to keep the folder listed.
  await page.getByRole('searchbox', { name: 'Search company...' }).fill('acme #1');
  await expect(page.getByRole('link').filter({ hasText: 'Green Garments Ltd' })).toHaveCount(0);
  await expectAccessible(page, { name: 'company folders' });

  await page.getByRole('link', { name: ACME, exact: true }).click();
  // The address is built by lowering the case, turning the space into a hyphen and encoding the
  // rest: "ACME #1/2" gives "acme-#1/2", then "acme-%231%2F2".
  await expect(page).toHaveURL(/\/admin\/order-list-view\/acme-%231%2F2$/);
  await expect(page.getByRole('heading', { name: 'Acme #1/2' })).toBeVisible();
  await expect(footer(page)).toHaveText('2 Orders of 2');
  for (const id of ['8001', '8002']) await expect(page.getByText(`#${id}`, { exact: true })).toBeVisible();
  const last = (await loggedCalls(request, { method: 'GET', path: LIST_PATH })).at(-1);
  // The heading is rebuilt from the address as "Acme #1/2", but the request has to use the
  // company's real spelling, "ACME #1/2".
  expect(last?.query).toMatchObject({ industry: ACME, isDelete: 'false', company: 'undefined' });
  await expectAccessible(page, { name: 'company folder orders page' });

  await page.getByRole('link', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/admin\/orders-list\?tab=company$/);
  await expect(page.getByRole('tab', { name: 'Company' })).toHaveAttribute('aria-selected', 'true');
});

test("another folder's address opened directly lists that folder, not the one clicked last", async ({
  page,
  request,
}) => {
  const session = await openFolders(page, request);
  await page.getByRole('link', { name: ACME, exact: true }).click();
  await expect(footer(page)).toHaveText('2 Orders of 2');

  // Opening the address directly skips the click that would have told the page which folder is
  // meant, so a remembered earlier choice would show the wrong orders.
  await page.goto('/admin/order-list-view/green-garments-ltd');
  await expect(page.getByRole('heading', { name: 'Green Garments Ltd' })).toBeVisible();
  const green = (await allOrders(request, session.token)).filter(
    (order) => order.company && order.industry === 'Green Garments Ltd',
  );
  // Guards the next check: with no orders at all, an empty page could look correct.
  expect(green.length).toBeGreaterThan(0);
  // A page lists at most 20 orders, so 25 would read "20 Orders of 25" and 3 would read "3 Orders
  // of 3".
  await expect(footer(page)).toHaveText(`${Math.min(green.length, 20)} Orders of ${green.length}`);
  const last = (await loggedCalls(request, { method: 'GET', path: LIST_PATH })).at(-1);
  expect(last?.query).toMatchObject({ industry: 'Green Garments Ltd' });

  await page.goto('/admin/order-list-view/no-such-company');
  await expect(page.getByText('No orders available')).toBeVisible();
});

test('a rename to digits only is refused; a new name refreshes the card', async ({ page, request }) => {
  await openFolders(page, request);
  const dialog = page.getByRole('dialog', { name: 'Company Name Change' });
  const field = dialog.getByRole('textbox', { name: 'Company Name' });
  // The field starts from the chosen folder's name, also after another folder's rename was left.
  await openMenu(page, 'Green Garments Ltd');
  await page.getByRole('menuitem', { name: 'Rename' }).click();
  await expect(field).toHaveValue('Green Garments Ltd');
  // Leaves an unsaved name behind on purpose; the next folder's field must show its own name and
  // not this text.
  await field.fill('Half typed');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  await openMenu(page, ACME);
  await expectAccessible(page, { name: 'folder menu' });
  await page.getByRole('menuitem', { name: 'Rename' }).click();
  await expect(field).toHaveValue(ACME);

  await field.fill('123');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByText('Folder names cannot be numbers only')).toBeVisible();
  await expectAccessible(page, { name: 'rename dialog with its message' });
  // The refusal happens in the browser, so no rename request may have been sent.
  expect(
    await loggedCalls(request, { method: 'PUT', path: '/industry-order/edit-industry-folder' }),
  ).toHaveLength(0);

  await field.fill('ACME Global');
  // The scripted reply covers the first Save; pressing Save again reaches the normal backend and
  // succeeds.
  await scriptReply(request, {
    method: 'PUT',
    path: '/industry-order/edit-industry-folder',
    status: 409,
    body: { success: false, message: 'That name is taken', errorSources: [] },
  });
  await dialog.getByRole('button', { name: 'Save' }).click();
  const refused = page.getByRole('dialog', { name: 'That name is taken' });
  await expect(refused).toBeVisible();
  await expectAccessible(page, { name: 'rename failure alert' });
  await refused.getByRole('button', { name: 'OK' }).click();
  // After a refusal the dialog stays open with the typed name, so the user can try again without
  // retyping.
  await expect(dialog).toBeVisible();
  await expect(field).toHaveValue('ACME Global');

  await dialog.getByRole('button', { name: 'Save' }).click();
  const alert = page.getByRole('dialog', { name: 'Folder renamed successfully' });
  await expect(alert).toBeVisible();
  await expectAccessible(page, { name: 'rename success alert' });
  await expect(dialog).toBeHidden();
  await expect(folderCard(page, 'ACME Global')).toBeVisible();
  await expect(page.getByRole('link', { name: 'ACME Global' })).toHaveAttribute(
    'href',
    '/admin/order-list-view/acme-global',
  );
  // Nothing is pressed here: the success alert has to close by itself within five seconds.
  await expect(alert).toBeHidden({ timeout: 5000 });
});

test('deleting a folder asks first, then removes the folder and exactly its orders', async ({
  page,
  request,
}) => {
  const session = await openFolders(page, request);
  // Kept from before the deletion to work out which orders should remain.
  const before = await allOrders(request, session.token);
  await openMenu(page, ACME);
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(confirm.getByText('Do you really want to delete this item?')).toBeVisible();
  await expect(confirm.getByRole('img', { name: 'Custom icon' })).toBeVisible();
  await expectAccessible(page, { name: 'delete folder confirmation' });

  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
  // Cancelling must leave no trace, so the log is searched for DELETE requests to whatever path.
  expect(
    await loggedCalls(request).then((calls) => calls.filter((call) => call.method === 'DELETE')),
  ).toHaveLength(0);

  // Goes through the menu and the confirmation again, since both the failed and the successful
  // attempt need the full sequence.
  const confirmDelete = async () => {
    await openMenu(page, ACME);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Yes, delete it!' }).click();
  };
  // The path is given with the :industry placeholder, so the script does not depend on how the
  // name is encoded.
  await scriptReply(request, {
    method: 'DELETE',
    path: '/industry-order/delete-industry-orders/:industry',
    status: 500,
    body: { success: false, message: 'Could not delete the folder', errorSources: [] },
  });
  await confirmDelete();
  const refused = page.getByRole('dialog', { name: 'Could not delete the folder' });
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(folderCard(page, ACME)).toBeVisible();

  await confirmDelete();
  await expect(page.getByRole('dialog', { name: /Folder deleted with its 2 orders/ })).toBeVisible();
  await expect(folderCard(page, ACME)).toHaveCount(0);
  await expect(folderCard(page, 'Green Garments Ltd')).toBeVisible();

  const deletes = await loggedCalls(request).then((calls) =>
    calls.filter((call) => call.method === 'DELETE'),
  );
  // Two requests are expected, the refused one and the successful one. In both the encoded slash
  // keeps the company name within a single path segment.
  expect(deletes.map((entry) => entry.path)).toEqual(
    Array(2).fill(`/api/v1/industry-order/delete-industry-orders/${encodeURIComponent(ACME)}`),
  );
  const after = await allOrders(request, session.token);
  // The remaining order numbers must equal the earlier ones minus this company's. Both lists are
  // sorted because their order does not matter here.
  expect(after.map((order) => order.orderId).sort()).toEqual(
    before
      .filter((order) => order.industry !== ACME)
      .map((order) => order.orderId)
      .sort(),
  );
});

test('"Add Company" creates a company name without reading the folders again', async ({ page, request }) => {
  await openFolders(page, request);
  // Counts the folder reads so far; the same count is taken again once the company has been
  // created.
  const reads = (
    await loggedCalls(request).then((calls) => calls.filter((call) => call.method === 'GET'))
  ).filter((entry) => entry.path.includes('/my-industry-folder/')).length;
  await page.getByRole('button', { name: 'Add Company' }).click();
  const dialog = page.getByRole('dialog', { name: 'Create Company Name' });
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByText('Enter customer name')).toBeVisible();
  await expectAccessible(page, { name: 'create company dialog' });

  // The spaces around the name are deliberate: the request must carry the text as typed,
  // untrimmed.
  await dialog.getByRole('textbox', { name: 'Industry name' }).fill('  Nova Textiles ');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('dialog', { name: 'Institution created successfully' })).toBeVisible();
  const created = await loggedCalls(request, { method: 'POST', path: '/industry-name/create-industry-name' });
  expect(created.map((entry) => entry.body)).toEqual([
    expect.objectContaining({ institutionName: '  Nova Textiles ' }),
  ]);
  const readsAfter = (
    await loggedCalls(request).then((calls) => calls.filter((call) => call.method === 'GET'))
  ).filter((entry) => entry.path.includes('/my-industry-folder/')).length;
  // A new company name has no orders yet, so the number of folder reads has to stay the same.
  expect(readsAfter).toBe(reads);
});
