/*
 * Checks the income page of two kinds of staff, a master paid per piece and an operator on a
 * salary, at phone width. Each test prepares its case with requests under the owner's token, reads
 * the staff member's own billing figures from the back end, and then compares cards and dialog
 * with them. Because the expected values come from that reply, it has to be read after the set-up
 * requests. The back end is reset before each test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { orderBody, orderPiece, SECOND_MASTER } from '../dev-backend/test-bodies';
import type { StaffBilling, StaffMember } from '../src/api/types';
import { expectAccessible } from './accessibility';
import { API, bearer, readData, resetBackend } from './backend';
import { expect, test } from './pages';
import { dialogRowTexts, drawnInDialog } from './orderRows';
import { mintSession, startSignedIn, type SeedSession } from './session';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const OWN_BILLING = '/transaction-history/balance/me';

/**
 * Fails with the reply's own text as the message, so a refused set-up request explains itself. On
 * success it unwraps the data field, which the caller has to cast.
 */
async function send(
  request: APIRequestContext,
  token: string,
  method: 'post' | 'patch',
  path: string,
  data: unknown,
) {
  const reply = await request[method](`${API}${path}`, { headers: bearer(token), data });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: unknown }).data;
}

/** The cards of the wage account, each as its title and value. */
const cards = (page: Page) => page.locator('[data-card]');

/** An amount cell ("520 ৳") as its number. */
const amountOf = (text: string | null) => Number((text ?? '').trim().split(' ')[0]);

test('the seed master sees his own pieces: the per-piece cards, and a pending list that adds up', async ({
  page,
  request,
}) => {
  const owner = await mintSession(request, 'admin');
  // The page runs as the master; the owner's token serves the set-up requests alone.
  const master = await startSignedIn(page, request, 'master');
  const items = await readData<{ _id: string; name: string }[]>(
    request,
    owner.token,
    '/measurement/my-measurements',
  );
  // Picked by name, so the order in which the catalogue lists its items doesn't matter.
  const [shirt, pant] = ['Shirt', 'Pant'].map((name) => items.find((item) => item.name === name)!);
  // A second master is needed so that the order below also holds a piece that is not the signed-in
  // master's.
  const second = (await send(
    request,
    owner.token,
    'post',
    '/staff/create-staff',
    SECOND_MASTER,
  )) as StaffMember;
  // Order 9100 mixes both masters: two shirts at 260 for the signed-in one, which is 520, and one
  // pant at 300 for the other. If the page counted foreign pieces, the row would show 820.
  await send(
    request,
    owner.token,
    'post',
    '/industry-order/create-industry-order',
    orderBody(String(owner.user.id), '9100', [
      orderPiece(shirt, String(master.user.id), 260, 2),
      orderPiece(pant, second.userId._id, 300, 1),
    ]),
  );
  const { financialSummary: figures } = await readData<StaffBilling>(request, master.token, OWN_BILLING);

  await page.goto('/admin/income');
  await expect(cards(page)).toHaveCount(4);
  // Title and value are separate texts with no space between them, so 3 items worth 780 would read
  // "Bill pending - 3 Items780".
  await expect(cards(page).nth(0)).toHaveText(
    `Bill pending - ${figures!.pendingItemCount} Items${figures!.pendingBalance}`,
  );
  await expect(cards(page).nth(3)).toContainText('Total bill paid');
  await expect(page.getByText('Income Statement')).toHaveCount(0);
  await expectAccessible(page, { name: 'income page of a master' });

  await cards(page).nth(0).click();
  const dialog = page.getByRole('dialog', { name: /^Pending Orders - \d+ Items$/ });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, { name: 'pending orders dialog' });
  // The untitled sixth column is the master's wage on each order.
  const totals = await dialogRowTexts(dialog, 'td:nth-child(6)');
  // Rows of "520 ৳" and "260 ৳" add up to 780, which has to equal the balance on the card.
  expect(totals.reduce((sum, text) => sum + amountOf(text), 0)).toBe(figures!.pendingBalance);
  const row = await drawnInDialog(dialog, dialog.getByRole('row', { name: /#9100/ }));
  // Indexes start at 0, so these are the fifth and sixth columns. Both show 520 and leave out the
  // other master's 300.
  await expect(row.getByRole('cell').nth(4)).toHaveText('520 ৳');
  await expect(row.getByRole('cell').nth(5)).toHaveText('520 ৳');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // A master's refused read of the books raises no notice.
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
});

test('the seed operator on a monthly salary sees the three salary cards and the orders behind the first', async ({
  page,
  request,
}) => {
  const owner = await mintSession(request, 'admin');
  // Signing in comes first because the operator's user ID is needed to look up the staff record.
  const operator: SeedSession = await startSignedIn(page, request, 'operator');
  const record = await readData<StaffMember>(request, owner.token, `/staff/staff/${operator.user.id}`);
  const account = record.userId as { name: string; email: string; phonePrimary: string; address?: string };
  // Only the pay mode and the salary are new; the other values are sent back as they were read.
  await send(request, owner.token, 'patch', '/staff/update', {
    _id: record._id,
    position: record.position,
    payMode: 'salary',
    salary: 15000,
    categories: record.categories,
    categoryPrices: record.categoryPrices,
    guardianNumber: record.guardianNumber,
    userId: {
      name: account.name,
      email: account.email,
      phonePrimary: account.phonePrimary,
      address: account.address,
    },
  });
  // Read after the change of pay mode, so the row count belongs to the salary view.
  const billing = await readData<StaffBilling>(request, operator.token, OWN_BILLING);
  // Formatted inside the browser, so that the month follows the page's clock and time zone rather
  // than those of the test process.
  const month = await page.evaluate(() =>
    new Date().toLocaleDateString('en-US', { month: 'short', year: 'numeric' }).replace(',', ''),
  );

  await page.goto('/admin/income');
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0)).toHaveText(`Total salary - ${month}15000`);
  await expect(cards(page).nth(1)).toContainText('Remaining payable salary');
  await expect(cards(page).nth(2)).toContainText('Total salary paid');
  await expectAccessible(page, { name: 'income page of an operator on a salary' });

  await cards(page).nth(0).click();
  const dialog = page.getByRole('dialog', {
    name: `Total salary - ${month} - ${billing.result!.length} Items`,
  });
  await expect(dialog).toBeVisible();
  // One text comes back for each row, so the length is the number of orders listed.
  expect(await dialogRowTexts(dialog, 'td')).toHaveLength(billing.result!.length);
  await expect(dialog.getByRole('columnheader', { name: 'Wage' })).toBeVisible();
  await expectAccessible(page, { name: 'salary orders dialog' });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
});
