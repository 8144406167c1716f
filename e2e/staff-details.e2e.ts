/*
 * Covers the staff details page as the shop owner sees it: profile, activity log, salary payment,
 * status changes, editing and the owner's own page. The tests on the seed master reach him through
 * the staff list, as the owner would. Data that must exist beforehand is made through the API with
 * the master's own session. What the page shows is compared with the calls the back end logged,
 * and the reset before each test keeps that log limited to the test in progress.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { ORDER_STATUS } from '../src/values/orderStatus';
import { expectAccessible } from './accessibility';
import { API, bearer, loggedCalls, readData, resetBackend } from './backend';
import { mintSession, startSignedIn } from './session';

test.beforeEach(async ({ request }) => resetBackend(request));

const wide = { width: 1280, height: 900 };
const MASTER = 'Jamal Hossain';

/**
 * Lists just the fields that the tests read or send back, not the whole reply.
 */
interface ListedOrder {
  _id: string;
  orderId: string;
  orderStatus: string;
  item: { _id: string }[];
}

/** The seed master moves one of the shop's new orders on to cutting, which his activity log then lists. */
async function masterMovesAnOrder(request: APIRequestContext): Promise<ListedOrder> {
  const master = await mintSession(request, 'master');
  // Asks for up to 100 orders at once so that one page is enough to search for a new order.
  const query = new URLSearchParams({ page: '1', limit: '100', isDelete: 'false', company: 'false' });
  const { result } = await readData<{ result: ListedOrder[] }>(
    request,
    master.token,
    `/industry-order/my-individual-orders?${query}`,
  );
  const order = result.find((candidate) => candidate.orderStatus === ORDER_STATUS.NEW_ORDER.text);
  // Stops with a clear reason when there is nothing to move, instead of failing later on an
  // undefined order.
  if (!order) throw new Error('The seed has no new order');
  // The status is sent for the order and repeated for each of its pieces. The call carries the
  // master's token, because the activity entry has to name him as the one who made the change.
  const moved = await request.put(`${API}/industry-order/change-order-status`, {
    headers: bearer(master.token),
    data: {
      _id: order._id,
      status: ORDER_STATUS.CUTTING.text,
      item: order.item.map((piece) => ({ _id: piece._id, orderStatus: ORDER_STATUS.CUTTING.text })),
    },
  });
  // The body of the reply is passed as the assertion message, so a refusal shows the back end's
  // own explanation.
  expect(moved.ok(), await moved.text()).toBe(true);
  // This is the order as read before the change, so its `orderStatus` still says new. Callers
  // should rely on its identifiers only.
  return order;
}

async function openMasterFromList(page: Page): Promise<void> {
  await page.goto('/admin/staff-management');
  await page.getByRole('row').filter({ hasText: MASTER }).getByRole('link', { name: MASTER }).click();
  // Allows exactly one segment after `staff-details`, so the owner's own page, which ends in
  // `/me`, would not match.
  await expect(page).toHaveURL(/\/admin\/staff-details\/[^/]+$/);
  await expect(page.getByRole('heading', { level: 1, name: MASTER })).toBeVisible();
}

const card = (page: Page) => page.locator('[data-part="StaffProfileCard"]');
/**
 * The cards are found by number: 1 is the pending bill and 4 is the total paid, as the tests
 * confirm by their labels.
 */
const wageCard = (page: Page, n: number) => page.locator(`[data-card="${n}"]`);

test.describe('the owner on the seed master’s page, opened from the staff list', () => {
  test('the profile, the chips with the member’s rates, and an activity entry that opens its order', async ({
    page,
    request,
  }) => {
    // The order is moved before the page is opened, so the entry is already in the log when the
    // page first reads it.
    const order = await masterMovesAnOrder(request);
    await page.setViewportSize(wide);
    await startSignedIn(page, request, 'admin');
    await openMasterFromList(page);
    // Label and value are separate pieces of text with no space between them, hence
    // `Position:master`.
    await expect(card(page)).toContainText('Position:master');
    await expect(card(page)).toContainText('Salary:Itemized');
    await expect(card(page)).toContainText('Joining Date:10-February-2024');
    await expect(card(page)).toContainText('Birth Date:20-January-1985');
    await expect(card(page)).toContainText('Guardian Number:+8801722000003');
    // Given a list, `toHaveText` checks the number of items and their order as well as each text.
    await expect(card(page).getByRole('list', { name: 'Skills' }).getByRole('listitem')).toHaveText([
      'Shirt (150 DBT)',
      'Pant (120 DBT)',
      'Panjabi (220 DBT)',
      'Salwar Kameez (260 DBT)',
    ]);
    await expect(wageCard(page, 1)).toContainText('Bill pending');
    await expectAccessible(page, { name: 'staff details page' });

    // Entries show the readable `orderId`, while the address they lead to uses `_id`, so both
    // fields are needed here.
    const entry = page.locator('[data-part="StaffActivityEntry"]').filter({ hasText: order.orderId });
    await expect(entry).toContainText(`${MASTER} ${order.orderId} অর্ডার স্ট্যাটাস পরিবর্তন করেছে`);
    await entry.getByRole('link', { name: order.orderId }).click();
    await expect(page).toHaveURL(`/admin/order-details/${encodeURIComponent(order._id)}`);
    await page.goBack();
    await page
      .locator('[data-part="StaffActivityEntry"]')
      .filter({ hasText: order.orderId })
      .getByRole('link', { name: 'Details' })
      .click();
    await expect(page).toHaveURL(`/admin/order-details/${encodeURIComponent(order._id)}`);
  });

  test('a salary paid from the page shows in the wage cards and in the transaction history', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(wide);
    await startSignedIn(page, request, 'admin');
    await openMasterFromList(page);
    const paidCard = wageCard(page, 4);
    await expect(paidCard).toContainText('Total bill paid');
    // The amount is in the card's second span and must be plain digits, since a thousands
    // separator would make `Number` return NaN. The label is awaited first because this reads the
    // text only once.
    const paidBefore = Number(await paidCard.locator('span').nth(1).textContent());

    await page.getByRole('button', { name: 'Add Salary Expenses' }).click();
    const dialog = page.getByRole('dialog', { name: 'Staff Salary Paid' });
    await expect(dialog.getByLabel('Staff Name')).toHaveValue(MASTER);
    // The dialog was opened from a member's page, so the staff member is already fixed and there
    // must be no list to choose from.
    await expect(dialog.getByRole('combobox', { name: 'Staff Select' })).toHaveCount(0);
    await dialog.getByLabel('Amount of money').fill('750');
    await dialog.getByLabel('Salary Month').selectOption('March');
    await expectAccessible(page, { name: 'salary dialog on the staff page' });
    await dialog.getByRole('button', { name: 'প্রদান করুন' }).click();
    await expect(dialog).toBeHidden();
    // The total is compared with its earlier value, so the test does not depend on what the seed
    // had paid: 1200 would have to become 1950.
    await expect(paidCard.locator('span').nth(1)).toHaveText(String(paidBefore + 750));

    // The log starts empty after the reset, so the first POST is the payment just made.
    const [payment] = await loggedCalls(request, { method: 'POST', path: '/transaction-history' });
    const master = await mintSession(request, 'master');
    // Extra fields in the body are allowed. The id is taken from whichever of `id` and `_id` the
    // session's user has.
    expect(payment.body).toMatchObject({
      userId: master.user.id ?? master.user._id,
      userName: MASTER,
      amount: 750,
      transactionType: 'STAFF',
    });

    await page.getByRole('tab', { name: 'Transaction History' }).click();
    const history = page.getByRole('tabpanel', { name: 'Transaction History' });
    await expect(history.getByRole('row').filter({ hasText: '750' })).toBeVisible();
    const reads = await loggedCalls(request, { method: 'GET', path: '/transaction-history' });
    // The last read is the one to check, since earlier reads of the history may have served
    // something else. The visible row above shows that a reply has already arrived.
    expect(reads.at(-1)?.query).toMatchObject({ userId: master.user.id ?? master.user._id });
    await expectAccessible(page, { name: 'staff transaction history' });
  });

  test('the owner retires the member and reinstates them, then edits the address', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(wide);
    await startSignedIn(page, request, 'admin');
    await openMasterFromList(page);
    const menuButton = page.getByRole('button', { name: `Click Here: ${MASTER}` });

    await menuButton.click();
    await expect(page.getByRole('menuitem', { name: 'Retirement' })).toBeVisible();
    await expectAccessible(page, { name: 'staff status menu' });
    await page.getByRole('menuitem', { name: 'Retirement' }).click();
    const done = page.getByRole('dialog', { name: 'Success' });
    await expect(done).toContainText('Status updated successfully');
    await expectAccessible(page, { name: 'staff status alert' });
    // The alert closes by itself, and the menu button is pressed again only once it no longer
    // covers the page.
    await expect(done).toBeHidden({ timeout: 5000 });
    await menuButton.click();
    await page.getByRole('menuitem', { name: 'Start work again' }).click();
    await expect(done).toBeVisible();
    await expect(done).toBeHidden({ timeout: 5000 });
    // The menu is opened a third time only to see that it offers retirement again. Escape then
    // leaves it without a choice, so no third change is sent.
    await menuButton.click();
    await expect(page.getByRole('menuitem', { name: 'Retirement' })).toBeVisible();
    await page.keyboard.press('Escape');
    // The member's id is part of the path, so the calls are picked by method and ending instead of
    // by a fixed path.
    const changes = (await loggedCalls(request)).filter(
      (call) => call.method === 'PATCH' && call.path.endsWith('/status'),
    );
    // Exactly two changes in this order: retirement is sent as `on-leave`, and starting again as
    // `in-progress`.
    expect(changes.map((call) => call.body)).toEqual([{ status: 'on-leave' }, { status: 'in-progress' }]);

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const form = page.getByRole('dialog', { name: 'Edit Staff' });
    await expect(form.getByLabel(/Address/)).toBeVisible();
    await expectAccessible(page, { name: 'edit staff on the staff page' });
    await form.getByLabel(/Address/).fill('House 12, Mirpur 10');
    await form.getByRole('button', { name: 'Update User' }).click();
    await expect(form).toBeHidden();
    // The card behind the dialog must show the new address without the test reloading the page.
    await expect(card(page)).toContainText('Address:House 12, Mirpur 10');
  });

  test('the owner’s own row opens the own page, whose Edit loads the profile page', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(wide);
    const owner = await startSignedIn(page, request, 'admin');
    await page.goto('/admin/staff-management');
    const own = page.getByRole('row').filter({ hasText: 'Shop Owner (You)' });
    await own.getByRole('link', { name: 'Details' }).click();
    const ownId = String(owner.user.id ?? owner.user._id);
    // The own page has the usual address with `/me` added, and the id is encoded in the same way
    // as in the link.
    await expect(page).toHaveURL(`/admin/staff-details/${encodeURIComponent(ownId)}/me`);
    await expect(page.getByRole('heading', { level: 1, name: String(owner.user.name) })).toBeVisible();
    // Unlike the master's card, the owner's own card must not have an address line at all.
    await expect(card(page).getByText('Address:')).toHaveCount(0);
    await expectAccessible(page, { name: 'owner’s own staff page' });
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // Here Edit leads to another page, whereas on a member's page the same button opens a dialog.
    await expect(page).toHaveURL('/admin/my-profile');
    await expect(page.locator('[data-page="MyProfilePage"]')).toBeVisible();
  });
});
