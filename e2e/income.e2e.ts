/*
 * Runs the income page against the seeded back end and compares its cards with the figures the
 * back end itself returns. Changes are tested as differences: an amount is read first, money is
 * moved through a dialog, and the card must show the old amount plus or minus the sum. The chosen
 * period is followed through the back end's call log, where the latest query tells what the page
 * asked for. Further tests cover a list of 300 orders, the day shared with the dashboard, and the
 * phone layout in two languages.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import type { IncomeSummary, WalletList } from '../src/api/types';
import { expectAccessible } from './accessibility';
import { loggedCalls, readData, resetBackend, scriptReply } from './backend';
import { expect, test } from './pages';
import { startSignedIn } from './session';

test.use({ viewport: { width: 1280, height: 900 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const SUMMARY = '/transaction-history/income-dashboard';
const WALLETS = '/wallet/my-wallets';

const incomePage = (page: Page) => page.locator('[data-page="IncomeDashboardPage"]');
const card = (page: Page, part: string) => incomePage(page).locator(`[data-part="${part}"]`);
/**
 * Finds the card through an element inside it whose title is the exact wallet name, so other text
 * on the card cannot match by accident.
 */
const walletCard = (page: Page, name: string) =>
  incomePage(page).locator('[data-part="IncomeWalletCard"]', { has: page.locator(`[title="${name}"]`) });
/**
 * Not tied to the income page, because the dashboard has the same box and one test uses it on
 * both.
 */
const periodBox = (page: Page) => page.getByTestId('period-box');
const periodMenu = (page: Page) => page.getByRole('dialog', { name: 'Periods' });

/** The 15th of this month, as the calendar names it and as the back end reads it. */
function fifteenth() {
  const now = new Date();
  // Every month has a 15th, and it lies far from the edges of a month grid, where days of the
  // neighbouring months can appear. The time is local midnight.
  const day = new Date(now.getFullYear(), now.getMonth(), 15);
  return { day, button: format(day, 'EEEE, d MMMM yyyy'), long: format(day, 'PPP') };
}

async function pickFifteenth(page: Page) {
  await periodBox(page).click();
  // The entry reads "Select Your Date" until a day is chosen and afterwards ends in a four-digit
  // year; the pattern fits both states.
  await periodMenu(page)
    .getByRole('button', { name: /Select Your Date|\d{4}$/ })
    .click();
  // Used as a pattern the text may be part of a longer name, so extra words around the date do not
  // matter.
  await page.getByRole('button', { name: new RegExp(fifteenth().button) }).click();
}

async function choosePeriod(page: Page, label: string) {
  await periodBox(page).click();
  await periodMenu(page).getByRole('button', { name: label, exact: true }).click();
}

/** A figure card's amount, as a number. */
async function amountOf(page: Page, part: string): Promise<number> {
  const text = (await card(page, part).locator('span').last().textContent()) ?? '';
  // Drops everything but digits, points and minus signs: "৳ 1,250.50" becomes 1250.5. Only the
  // digits 0-9 are kept, and a text without any gives 0, not an error.
  return Number(text.replace(/[^\d.-]/g, ''));
}

test.describe('the owner on the income page', () => {
  test('shows the seed books, with no query string on a first visit', async ({ page, request }) => {
    const session = await startSignedIn(page, request, 'admin');
    await page.goto('/admin/income');
    await expect(page.getByRole('heading', { name: 'Income Statement' })).toBeVisible();
    for (const path of [SUMMARY, WALLETS]) {
      // The expected array has one entry, so a second request on the first visit would fail as
      // much as a query string would.
      expect(await loggedCalls(request, { method: 'GET', path })).toEqual([
        expect.objectContaining({ query: {} }),
      ]);
    }
    // Read after the log check: these calls go to the same two paths and could otherwise be
    // counted as the page's own.
    const books = await readData<IncomeSummary>(request, session.token, SUMMARY);
    const { wallets } = await readData<WalletList>(request, session.token, WALLETS);

    await expect(periodBox(page)).toHaveText('All Time');
    await expect(card(page, 'advance-collection')).toContainText(`৳ ${books.advanceIncome}`);
    await expect(card(page, 'delivery-collection')).toContainText(`৳ ${books.deliveryPrice}`);
    await expect(card(page, 'cash-in-drawer')).toHaveText(
      `Cash in Drawer (${wallets[0].name})৳${wallets[0].balance}`,
    );
    await expect(incomePage(page).locator('[data-part="IncomeWalletCard"]')).toHaveCount(wallets.length);
    await expect(card(page, 'store-expenses')).toContainText(`৳${books.storeExpenses}`);
    await expect(card(page, 'staff-expenses')).toContainText(`৳${books.staffExpenses}`);
    await expect(card(page, 'withdrawn')).toContainText(`৳${books.withdrawnTillToday}`);
    // The sign picks the label and the amount is shown without it: -120.5 gives "Net Loss৳120.50".
    // Zero counts as a profit.
    const net = Number(books.netProfit);
    await expect(card(page, 'net-result')).toHaveText(
      `${net < 0 ? 'Net Loss' : 'Net Profit'}৳${Math.abs(net).toFixed(2)}`,
    );
    await expect(page.locator('[data-part="TransactionHistory"]')).toContainText('Thread And Buttons');
    // The owner does not get this card; the manager does, as the phone tests below expect.
    await expect(incomePage(page).getByText('Future Income')).toHaveCount(0);
    await expectAccessible(page, { name: 'income page' });

    await periodBox(page).click();
    await expect(periodMenu(page)).toBeVisible();
    await expectAccessible(page, { name: 'income period menu' });
  });

  test('sends a period and then a picked day to the summary and the wallets, never to the history', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/income');
    await expect(page.getByRole('heading', { name: 'Income Statement' })).toBeVisible();
    await choosePeriod(page, 'This Week');
    await expect(periodBox(page)).toHaveText('This Week');
    // The latest call is polled because the box changes its text at once, while the request may
    // come later.
    await expect
      .poll(async () => (await loggedCalls(request, { method: 'GET', path: SUMMARY })).at(-1)?.query)
      .toEqual({ filter: 'thisWeek' });

    await periodBox(page).click();
    await periodMenu(page).getByRole('button', { name: 'Select Your Date' }).click();
    await expect(page.getByRole('dialog', { name: 'Calendar' })).toBeVisible();
    await expectAccessible(page, { name: 'income calendar' });
    await page.getByRole('button', { name: new RegExp(fifteenth().button) }).click();
    await expect(periodBox(page)).toHaveText(fifteenth().long);
    // The query carries the date's full string form, which names the time zone offset, so browser
    // and test must run in the same zone.
    const long = String(fifteenth().day);
    for (const path of [SUMMARY, WALLETS]) {
      await expect
        .poll(async () => (await loggedCalls(request, { method: 'GET', path })).at(-1)?.query)
        .toEqual({ date: long });
    }
    // Picking the day must not add a third call here. By now both other paths have received the
    // date, so a history request made along with them would have had time to show.
    const history = await loggedCalls(request, { method: 'GET', path: '/transaction-history' });
    expect(history.map((call) => call.query)).toEqual([
      { page: '1', limit: '25' },
      { page: '1', limit: '25', filter: 'thisWeek' },
    ]);
  });

  test('records an expense and pays a salary; the figures, the wallets and the history follow', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/income');
    await expect(card(page, 'store-expenses')).toBeVisible();
    // Starting amounts are taken from the page, so the checks below do not depend on the seed
    // figures. On a wallet card the balance is in the first span, unlike the figure cards, where
    // it is in the last.
    const before = {
      store: await amountOf(page, 'store-expenses'),
      staff: await amountOf(page, 'staff-expenses'),
      cash: Number(
        (await walletCard(page, 'Cash').locator('span').first().textContent())!.replace(/[^\d.-]/g, ''),
      ),
    };

    await page.getByRole('button', { name: 'Add Misc. Expenses' }).click();
    const expense = page.getByRole('dialog', { name: 'Miscellaneous Expenses' });
    await expense.getByLabel('Amount of money').fill('250');
    await expense.getByLabel('Transaction name').fill('electric fan');
    await expectAccessible(page, { name: 'income expense dialog' });
    await expense.getByRole('button', { name: 'Submit' }).click();
    await expect(expense).toBeHidden();
    await expect(card(page, 'store-expenses')).toContainText(`৳${before.store + 250}`);
    // The dialog was given no wallet, and the expense comes out of Cash.
    await expect(walletCard(page, 'Cash')).toContainText(`৳${before.cash - 250}`);
    // The name was typed in small letters. toContainText reads the text content, which CSS
    // capitals do not change, so the capitals are in the text itself. The newest entry stands
    // first.
    await expect(page.locator('[data-part="TransactionHistory"] tbody tr').first()).toContainText(
      'Electric Fan',
    );

    await page.getByRole('button', { name: 'Add Salary Expenses' }).click();
    const salary = page.getByRole('dialog', { name: 'Staff Salary Paid' });
    await salary.getByLabel('Staff Select').selectOption({ label: 'Jamal Hossain' });
    await salary.getByLabel('Amount of money').fill('300');
    await salary.getByLabel('Salary Month').selectOption('January');
    await expectAccessible(page, { name: 'income salary dialog' });
    await salary.getByRole('button', { name: 'প্রদান করুন' }).click();
    await expect(salary).toBeHidden();
    await expect(card(page, 'staff-expenses')).toContainText(`৳${before.staff + 300}`);
    // Both payments together: 250 for the expense and 300 for the salary.
    await expect(walletCard(page, 'Cash')).toContainText(`৳${before.cash - 550}`);
    await expect(page.locator('[data-part="TransactionHistory"] tbody tr').first()).toContainText(
      'Jamal Hossain',
    );
  });

  test('a long order list in its dialog draws the rows in view; scrolling and Tab reach the others', async ({
    page,
    request,
  }) => {
    const session = await startSignedIn(page, request, 'admin');
    const summary = await readData<IncomeSummary>(request, session.token, SUMMARY);
    // Index 0 gives "0001" and index 299 gives "0300", the ids looked for at both ends of the
    // list.
    const orders = Array.from({ length: 300 }, (_, index) => ({
      _id: `due${index}`,
      orderId: String(index + 1).padStart(4, '0'),
      customer: { customerName: `Customer ${index + 1}`, phoneNumber: '+8801700000000' },
      deliveryDate: '2026-12-20T04:00:00.000Z',
      orderStatus: 'ডেলিভারি সম্পন্ন',
      totalPiece: 1000,
      paidPiece: 400,
      unpaidPiece: 600,
    }));
    // Has to be set up before the page opens. The real summary is kept and only the order list
    // replaced, so the other cards still get proper values.
    await scriptReply(request, {
      method: 'GET',
      path: SUMMARY,
      body: { success: true, message: 'ok', data: { ...summary, completedUnpaidOrders: orders } },
    });
    await page.goto('/admin/income');
    await card(page, 'completed-unpaid').click();
    const list = page.getByRole('dialog', { name: 'Due Balance at Complete Orders - 300 Orders' });
    // Rows marked aria-hidden are left out, so the count is of rows that carry an order.
    const drawn = list.locator('tbody tr:not([aria-hidden])');
    await expect(list.getByRole('link', { name: '#0001' })).toBeVisible();
    // 300 orders and the header row. The attribute gives the full size although only part of the
    // rows is in the document.
    await expect(list.locator('table')).toHaveAttribute('aria-rowcount', '301');
    await expect(list.getByText('Total Orders: 300')).toBeAttached();
    // The limit is well under 300; it proves that most rows are not drawn without fixing how many
    // are.
    expect(await drawn.count()).toBeLessThan(60);
    await expectAccessible(page, { name: 'income order list dialog of 300 orders' });

    // The dialog itself is the scrolling box, so it is moved rather than the page.
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(list.getByRole('link', { name: '#0300' })).toBeVisible();
    expect(await drawn.count()).toBeLessThan(60);

    await list.evaluate((box) => box.scrollTo(0, 0));
    await list.getByRole('link', { name: '#0001' }).focus();
    // One Tab per order: 40 steps from #0001 end on #0041. Rows must be drawn ahead of the focus,
    // or it would leave the list where the drawn rows stop.
    for (let step = 0; step < 40; step += 1) await page.keyboard.press('Tab');
    await expect(list.getByRole('link', { name: '#0041' })).toBeFocused();
    expect(await drawn.count()).toBeLessThan(60);
  });

  test('opens the completed orders’ list and a wallet, whose withdrawal shows back on the page', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/income');
    const before = await amountOf(page, 'withdrawn');

    await card(page, 'completed-unpaid').click();
    const list = page.getByRole('dialog', { name: /^Due Balance at Complete Orders - \d+ Orders$/ });
    await expect(list).toBeVisible();
    await expectAccessible(page, { name: 'income order list dialog' });
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();

    await walletCard(page, 'Cash').click();
    await expect(page).toHaveURL(/\/admin\/my-wallet\/Cash$/);
    await page.getByRole('button', { name: 'Withdraw Cash balance' }).click();
    const withdraw = page.getByRole('dialog', { name: 'Cash Withdrawal' });
    await withdraw.getByLabel('Amount').fill('10');
    await withdraw.getByRole('button', { name: 'উত্তোলন করুন' }).click();
    await expect(page.getByRole('dialog', { name: 'সফল' })).toBeVisible();
    // The success message goes away without a press; the test waits for that before it leaves the
    // page.
    await expect(page.getByRole('dialog', { name: 'সফল' })).toBeHidden();

    // Back in the page's history, without a reload: the summary follows the withdrawal.
    await page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));
    await page.goBack();
    await expect(card(page, 'withdrawn')).toContainText(`৳${before + 10}`);
    // The mark set on the window before going back exists only as long as the document does, so
    // finding it proves that the new figure came without a reload.
    expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(
      true,
    );
  });
});

// A picked day is common to both pages, but a preset belongs to the page where it was chosen:
// "Today" on the income page removes the day everywhere and leaves the dashboard on "All Time".
test('the picked day is the dashboard’s and the income page’s, and a preset on either clears it', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'admin');
  await page.goto('/admin/dashboard');
  await expect(page.getByRole('heading', { name: 'Order Status' })).toBeVisible();
  await pickFifteenth(page);
  await expect(periodBox(page)).toHaveText(fifteenth().long);

  await page.getByRole('link', { name: 'Income' }).first().click();
  await expect(page.getByRole('heading', { name: 'Income Statement' })).toBeVisible();
  await expect(periodBox(page)).toHaveText(fifteenth().long);
  await expect
    .poll(async () => (await loggedCalls(request, { method: 'GET', path: SUMMARY })).at(-1)?.query)
    .toEqual({ date: String(fifteenth().day) });

  await choosePeriod(page, 'Today');
  await expect(periodBox(page)).toHaveText('Today');
  await page.getByRole('link', { name: 'Home' }).first().click();
  await expect(page.getByRole('heading', { name: 'Order Status' })).toBeVisible();
  await expect(periodBox(page)).toHaveText('All Time');
});

test.describe('at phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const language of ['en', 'bn'] as const) {
    test(`the books, the period menu and an order list read in ${language}`, async ({ page, request }) => {
      // Registered before the first page load, so the app finds the language when it starts.
      await page.addInitScript((value) => window.localStorage.setItem('language', value), language);
      await startSignedIn(page, request, 'manager');
      await page.goto('/admin/income');
      // Found by its data-part and not by its words, so the same check works in both languages.
      await expect(card(page, 'future-income')).toBeVisible();
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      // A document wider than the window would mean that the page scrolls sideways.
      expect(width).toBeLessThanOrEqual(390);
      await page.screenshot({
        path: `test-results/income-390-${language}.png`,
        fullPage: true,
        animations: 'disabled',
      });
      await expectAccessible(page, { name: `income page at 390 px (${language})` });

      await periodBox(page).click();
      await expect(periodMenu(page)).toBeVisible();
      await page.screenshot({ path: `test-results/income-390-${language}-menu.png`, animations: 'disabled' });
      // The period menu is a dialog too, so it has to be closed before the order list is looked up
      // by that role without a name.
      await page.keyboard.press('Escape');

      await card(page, 'advance-collection').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.screenshot({ path: `test-results/income-390-${language}-list.png`, animations: 'disabled' });
      await expectAccessible(page, { name: `income order list at 390 px (${language})` });
    });
  }
});
