/*
 * Checks the dashboard against figures fetched straight from the back end, so the expected counts
 * are not fixed numbers in the tests. `apiGet` reads with the token of the session the page uses,
 * `expectedCounts` turns the reply into card texts, and `shownCounts` reads the cards for
 * comparison. Waits for a request or reply are created before the action that causes it, since one
 * that has already passed would be missed. The last two tests start from a newly made shop instead
 * and follow its set-up dialogs through importing items and adding staff.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { loggedCalls, resetBackend, scriptReply } from './backend';
import { expect, test } from './pages';
import { backendUrl } from './ports';
import { newShopSession, startSignedIn, startWithSession, type SeedSession } from './session';

const API = `${backendUrl}/api/v1`;
/**
 * Runs parallel to `META_KEYS`: the label and the key at the same index belong to the same card.
 * Adding or moving an entry in one list calls for the same change in the other.
 */
const CARD_LABELS = [
  "Today's Orders",
  'Urgent',
  'Cutting',
  'Sewing',
  'Ready for trial',
  'Left 2 days',
  'Ready for Delivery',
  'Delivered',
  'Expired',
  'Total Order',
];
const META_KEYS = [
  'নতুন_অর্ডার',
  'আরজেন্ট',
  'কাটিং',
  'সুইং',
  'পরীক্ষার_জন্য_প্রস্তুত',
  'ডেলিভারির_২_দিন_বাকি',
  'ডেলিভারির_জন্য_প্রস্তুত',
  'ডেলিভারি_সম্পন্ন',
  'ডেট_অভার',
  'totalOrders',
];

/**
 * Asks the back end directly, bypassing the page, and unwraps the `data` field. A reply that is
 * not ok fails the test here rather than in a later comparison.
 */
async function apiGet<T>(request: APIRequestContext, session: SeedSession, path: string): Promise<T> {
  const reply = await request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${session.token}` } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}

/** The counts the back end gives for a filter, in card order, as the cards show them. */
async function expectedCounts(
  request: APIRequestContext,
  session: SeedSession,
  filter: string,
): Promise<string[]> {
  // The encoding is needed because a day filter contains spaces and a plus sign, and a bare plus
  // in a query would be read as a space.
  const { meta } = await apiGet<{ meta: Record<string, number> }>(
    request,
    session,
    `/industry-order/my-orders?filter=${encodeURIComponent(filter)}&isDelete=false`,
  );
  // A key absent from the reply counts as 0, and the results are strings because cards hold text:
  // 12 becomes "12", a missing key "0".
  return META_KEYS.map((key) => String(meta[key] || 0));
}

const cards = (page: Page) => page.locator('[data-page="DashboardPage"] [data-card]');
/**
 * Takes the last span of a card as its count. It reads once without waiting, so callers poll when
 * the numbers are about to change.
 */
const shownCounts = async (page: Page) =>
  (await cards(page).locator('span:last-child').allTextContents()).map((text) => text.trim());

/** Waits for the next counts request and gives its `filter` text. */
const nextCountsFilter = (page: Page) =>
  page
    .waitForRequest((request) => request.url().includes('/industry-order/my-orders?'))
    .then((request) => new URL(request.url()).searchParams.get('filter'));

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe("the owner's dashboard", () => {
  test('shows ten cards with the counts of the shop, for a period and then a day', async ({
    page,
    request,
  }) => {
    const session = await startSignedIn(page, request, 'admin');
    // Created before the navigation and awaited after it; the other way round, the request could
    // be over before anyone listened.
    const first = nextCountsFilter(page);
    await page.goto('/admin/dashboard');
    // Without a period the parameter is sent as the four letters "null". Had it been left out,
    // `get` would give a real null and this check would fail.
    expect(await first).toBe('null');
    await expect(page.getByRole('heading', { name: 'Order Status' })).toBeVisible();
    // Patterns are used because a card's text also holds its count. The array form checks the
    // number and the order of the cards too.
    await expect(cards(page)).toHaveText(
      CARD_LABELS.map((label) => new RegExp(label.replace(/[()]/g, '\\$&'))),
    );
    expect(await shownCounts(page)).toEqual(await expectedCounts(request, session, 'null'));
    await expect(page).toHaveTitle('Dashboard-Tailor shop management software');
    const box = page.getByTestId('period-box');
    await expect(box).toHaveText('All Time');
    await expectAccessible(page, { name: 'owner dashboard' });

    await box.click();
    await expectAccessible(page, { name: 'period menu' });
    const week = nextCountsFilter(page);
    await page.getByRole('button', { name: 'This Week' }).click();
    expect(await week).toBe('thisWeek');
    await expect(box).toHaveText('This Week');
    // The expected values are fetched once, while the cards are read repeatedly until the old
    // counts have been replaced.
    await expect.poll(() => shownCounts(page)).toEqual(await expectedCounts(request, session, 'thisWeek'));

    await box.click();
    await page.getByRole('button', { name: 'Select Your Date' }).click();
    await expectAccessible(page, { name: 'date calendar' });
    const dayFilter = nextCountsFilter(page);
    // Today: the seed takes orders on it.
    await page
      .getByRole('dialog', { name: 'Calendar' })
      .getByRole('button', { name: /^Today, / })
      .click();
    const sent = (await dayFilter) ?? '';
    // The test's own clock supplies the expected day, so the test and the browser must be on the
    // same calendar day.
    const now = new Date();
    const dayNumber = String(now.getDate()).padStart(2, '0');
    // The filter is the text form of local midnight at GMT+0600. Of the date, only the day number
    // is compared by value, padded to two digits, so 5 is expected as "05"; weekday, month and
    // year are checked by shape.
    expect(sent).toMatch(new RegExp(`^\\w{3} \\w{3} ${dayNumber} \\d{4} 00:00:00 GMT\\+0600 \\(.+\\)$`));
    // The box writes the same day without padding and with an ordinal ending: 5 appears as "5th"
    // here but as "05" in the filter.
    await expect(box).toHaveText(new RegExp(`^\\w+ ${now.getDate()}(st|nd|rd|th), \\d{4}$`));
    // Passes on the exact text the page sent, so both requests ask about the same day.
    const dayCounts = await expectedCounts(request, session, sent);
    await expect.poll(() => shownCounts(page)).toEqual(dayCounts);

    // A card opened with a chosen day carries no day: the route ends with "null".
    expect(dayCounts.at(-1)).not.toBe('0');
    // Works only with a count above 0, since a card at 0 cannot be opened; the check above makes
    // sure of that.
    await cards(page).filter({ hasText: 'Total Order' }).click();
    await expect(page).toHaveURL(`/admin/all-orders/${encodeURIComponent('সকল অর্ডার')}/null`);
  });

  test('a card opens the orders of its status; a card at 0 is inert', async ({ page, request }) => {
    const session = await startSignedIn(page, request, 'admin');
    // Fetched ahead of the page to learn which cards will be at 0.
    const counts = await expectedCounts(request, session, 'null');
    await page.goto('/admin/dashboard');
    await expect(cards(page)).toHaveCount(10);
    const zero = counts.findIndex((count) => count === '0');
    // `findIndex` gives -1 when no card is at 0, and the check of an inert card is then skipped.
    if (zero >= 0) {
      const inert = cards(page).nth(zero);
      await expect(inert).toHaveAttribute('aria-disabled', 'true');
      await expect(inert).toHaveCSS('cursor', 'not-allowed');
    }
    // The route carries the Bengali status, the same text as that card's key in `META_KEYS`, not
    // the English label.
    await cards(page).filter({ hasText: 'Sewing' }).click();
    await expect(page).toHaveURL(`/admin/all-orders/${encodeURIComponent('সুইং')}/null`);
    await page.goBack();
    await cards(page).filter({ hasText: 'Total Order' }).click();
    await expect(page).toHaveURL(`/admin/all-orders/${encodeURIComponent('সকল অর্ডার')}/null`);
  });

  test('a failed count read shows every card at 0 and inert, with no message', async ({ page, request }) => {
    await startSignedIn(page, request, 'admin');
    // The cards take their counts from this path, so a 500 here leaves them without data.
    await scriptReply(request, { method: 'GET', path: '/industry-order/my-orders', status: 500 });
    await page.goto('/admin/dashboard');
    await expect(cards(page)).toHaveCount(10);
    expect(await shownCounts(page)).toEqual(Array(10).fill('0'));
    // `and` keeps the elements that are both a card and a button. None may remain, because a card
    // at 0 must not be pressable.
    await expect(cards(page).and(page.locator('button'))).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the chart asks again for each period and shows the labels of the reply; five top items', async ({
    page,
    request,
  }) => {
    const session = await startSignedIn(page, request, 'admin');
    // Waits for the reply rather than the request, because the loop below needs the body.
    const revenue = (filter: string) =>
      page.waitForResponse((reply) => reply.url().includes(`/industry-order/my-revenue?filter=${filter}`));
    // A function, not a value, so the log is read at the moment of the check.
    const revenueFilters = async () =>
      (await loggedCalls(request, { method: 'GET', path: '/industry-order/my-revenue' })).map(
        (call) => call.query.filter,
      );
    const tenYears = revenue('last_10_years');
    await page.goto('/admin/dashboard');
    await tenYears;
    const chart = page.getByTestId('revenue-chart');
    // Each label is paired with the filter it must send; the second filter says "month" where its
    // label says "Months".
    for (const [label, filter] of [
      ['Last 14 Days', 'last_14_days'],
      ['Last 12 Months', 'last_12_month'],
    ]) {
      // The button shows the current period: "Last 10 Years" in the first round, "Last 14 Days" in
      // the second. The pattern covers both.
      await chart.getByRole('button', { name: /Last 10 Years|Last 14 Days/ }).click();
      const reply = revenue(filter);
      await page.getByRole('button', { name: label, exact: true }).click();
      // The axis must show one label for each point of the reply, in the same order, so the labels
      // come from the data and not from the page.
      const points = ((await (await reply).json()) as { data: { name: string }[] }).data;
      await expect(chart.locator('.recharts-cartesian-axis-tick-value')).toHaveText(
        points.map((point) => point.name),
      );
    }
    // An exact list: one read for the first view and one for each change, with no repeats.
    expect(await revenueFilters()).toEqual(['last_10_years', 'last_14_days', 'last_12_month']);
    const counts = await apiGet<unknown[]>(
      request,
      session,
      '/measurement/category-order-counts?filter=all_time',
    );
    // The list stops at five: 3 categories would give 3 rows, 8 would give 5. The next check makes
    // sure that there are enough for the limit to apply.
    await expect(page.getByTestId('top-categories').locator('li')).toHaveCount(Math.min(5, counts.length));
    expect(counts.length).toBeGreaterThanOrEqual(5);
  });
});

test('a master sees five cards and the order list, without picker or chart', async ({
  page,
  request,
  chunks,
}) => {
  await startSignedIn(page, request, 'master');
  await page.goto('/admin/dashboard');
  // Half of the owner's ten cards. Waiting for them first gives meaning to the checks for absence
  // further down.
  await expect(cards(page)).toHaveCount(5);
  // The order list below the cards: orders that are not in the archive.
  await expect(page.getByText(/\d+ Orders of \d+/)).toBeVisible();
  const pages = await loggedCalls(request, { method: 'GET', path: '/industry-order/my-individual-orders' });
  // Query values are text, so the flag is compared with 'false' and 'true' as strings.
  expect(pages.map((call) => call.query.isDelete)).toContain('false');
  expect(pages.map((call) => call.query.isDelete)).not.toContain('true');
  await expect(page.getByTestId('period-box')).toHaveCount(0);
  await expect(page.getByTestId('revenue-chart')).toHaveCount(0);
  await expectAccessible(page, { name: 'master dashboard' });
  // It is not enough that the chart is hidden: its code must not have been loaded for this role
  // either.
  expect(chunks.has('RevenueChart')).toBe(false);
});

test('the success alert over the staff step is the one layer a screen reader finds, then the step, with the page hidden', async ({
  page,
  request,
}) => {
  // A new shop, unlike the seeded one, is met by the set-up dialogs when the dashboard opens.
  const session = await newShopSession(request, { email: 'layered-owner@shop-four.test' });
  await startWithSession(page, session);
  // The alert closes by its timer only when the test moves the clock.
  await page.clock.install();
  await page.goto('/admin/dashboard');
  const bell = page.getByRole('button', { name: /^Notifications/ });
  const stepOne = page.getByRole('dialog', { name: 'Select Your Categories' });
  await expect(stepOne).toBeVisible();
  // Role lookups skip elements hidden from assistive technology. A count of 0 therefore means the
  // page behind the dialog is hidden from a screen reader, not that the bell has gone from the
  // screen.
  await expect(bell).toHaveCount(0);
  await stepOne.locator('[data-template="Shirt"]').click();
  await stepOne.getByRole('button', { name: 'Next Step' }).click();

  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success).toBeVisible();
  // A plain CSS selector ignores `aria-hidden`, so it finds the staff step under the alert. The
  // role lookups that follow must not find it, and the difference shows that the step is drawn but
  // hidden from a screen reader.
  await expect(page.locator('[role="dialog"]', { hasText: 'Add Staff Members' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog', { name: 'Add Staff Members' })).toHaveCount(0);
  await expect(bell).toHaveCount(0);
  await expectAccessible(page, { name: 'success alert over the staff step' });

  // Moves the installed clock by two seconds, which fires the alert's closing timer without a real
  // wait.
  await page.clock.runFor(2000);
  await expect(success).toHaveCount(0);
  // The same step can now be found by its role, so it has been uncovered along with the alert's
  // removal.
  const stepTwo = page.getByRole('dialog', { name: 'Add Staff Members' });
  await expect(stepTwo).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(bell).toHaveCount(0);

  await stepTwo.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(bell).toBeVisible();
  // The pattern matches any non-empty value, so the attribute must be absent or empty once the
  // last layer has closed.
  await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden', /./);
});

test('a new shop is led through importing items and entering staff, creating nothing twice', async ({
  page,
  request,
}) => {
  const session = await newShopSession(request, { email: 'fresh-owner@shop-four.test' });
  await startWithSession(page, session);
  await page.goto('/admin/dashboard');

  const stepOne = page.getByRole('dialog', { name: 'Select Your Categories' });
  await expect(stepOne).toBeVisible();
  // Nothing has been chosen yet, so the step cannot be left.
  await expect(stepOne.getByRole('button', { name: 'Next Step' })).toBeDisabled();
  await expectAccessible(page, { name: 'set-up step 1' });
  await stepOne.locator('[data-template="Shirt"]').click();
  // This template is not clicked: entering a price is enough to select it, as the two imports
  // below confirm.
  await stepOne.locator('[data-template="Waistcoat"]').getByRole('spinbutton').fill('1800');
  // One of the two imports fails once.
  await scriptReply(request, {
    method: 'POST',
    path: '/measurement/import-measurement',
    status: 400,
    body: { success: false, message: 'Import failed once', errorSources: [] },
  });
  // Reads the log anew at each call, first for the polling and then for the comparison after the
  // retry.
  const imports = () => loggedCalls(request, { method: 'POST', path: '/measurement/import-measurement' });
  await stepOne.getByRole('button', { name: 'Next Step' }).click();
  const failure = page.getByRole('dialog', { name: 'Error' });
  await expect(failure).toContainText('Import failed once');
  await expectAccessible(page, { name: 'import error alert' });
  await failure.getByRole('button', { name: 'OK' }).click();
  // Both imports must have been logged before the second attempt; otherwise the third entry could
  // not be taken for the retry.
  await expect.poll(async () => (await imports()).length).toBe(2);

  await stepOne.getByRole('button', { name: 'Next Step' }).click();
  const stepTwo = page.getByRole('dialog', { name: 'Add Staff Members' });
  await expect(stepTwo).toBeVisible();
  // The retry sends only the import that failed.
  const [first, second, retry] = (await imports()).map((call) => ({ body: call.body, status: call.status }));
  // Either of the two imports may have met the scripted refusal, so the one with status 400 is
  // looked up and its body compared with that of the retry.
  expect(retry).toEqual({ body: [first, second].find((call) => call.status === 400)!.body, status: 200 });
  const items = await apiGet<{ name: string; price: number }[]>(
    request,
    session,
    '/measurement/my-measurements',
  );
  // Each item must exist once. The entered price of 1800 has to be stored, while the other item
  // keeps whatever number its template gave. Sorting makes the check independent of the order of
  // arrival.
  expect(items.map((item) => [item.name, item.price]).sort()).toEqual([
    ['Shirt', expect.any(Number)],
    ['Waistcoat', 1800],
  ]);
  await expectAccessible(page, { name: 'set-up step 2' });

  // Two rows; the second uses an e-mail that is taken.
  await stepTwo.getByLabel('Staff Name 01').fill('Nasrin');
  await stepTwo.getByLabel('Email 01').fill('nasrin@shop-four.test');
  await stepTwo.getByLabel('Mobile 01').fill('01711223344');
  await stepTwo.getByLabel('Designation 01').selectOption('manager');
  await stepTwo.getByRole('button', { name: 'Add New Staff' }).click();
  await stepTwo.getByLabel('Staff Name 02').fill('Kamal');
  await stepTwo.getByLabel('Email 02').fill('owner@shop-one.test');
  await stepTwo.getByLabel('Mobile 02').fill('01711223355');
  await stepTwo.getByLabel('Designation 02').selectOption('master');
  // Pay by item needs a category and a rate, which the next steps fill in.
  await stepTwo.getByLabel('Salary Method 02').selectOption('item');
  await stepTwo.getByRole('button', { name: 'Select Category' }).click();
  await stepTwo.getByRole('button', { name: 'Shirt', exact: true }).click();
  await stepTwo.getByRole('spinbutton').last().fill('150');
  await expectAccessible(page, { name: 'category drop-down' });
  // Clicks outside the drop-down before the form is submitted.
  await stepTwo.getByRole('heading', { name: 'Add Staff Members' }).click();

  await stepTwo.getByRole('button', { name: 'Submit' }).click();
  const partial = page.getByRole('dialog', { name: 'Partial Success' });
  await expect(partial).toBeVisible();
  await expectAccessible(page, { name: 'partial success alert' });
  await partial.getByRole('button', { name: 'OK' }).click();
  // The accepted row has left the drafts and appears as existing staff below, so a second submit
  // cannot send it again.
  await expect(stepTwo.locator('[data-draft-row]')).toHaveCount(1);
  await expect(stepTwo.getByTestId('staff-errors')).toContainText('Row 2 (Kamal):');
  await expect(stepTwo.locator('[data-existing-staff]')).toHaveCount(1);

  // The remaining row keeps its number 02 although it is now the only one, matching the "Row 2" of
  // the error.
  await stepTwo.getByLabel('Email 02').fill('kamal@shop-four.test');
  await stepTwo.getByRole('button', { name: 'Submit' }).click();
  await expect(stepTwo).toBeHidden();
  const creates = await loggedCalls(request, { method: 'POST', path: '/staff/create-staff' });
  // Three requests in total: one accepted, one refused, one corrected. The first person must not
  // appear twice.
  expect(
    creates.map((call) => [(call.body as { userId: { email: string } }).userId.email, call.status]),
  ).toEqual([
    ['nasrin@shop-four.test', 200],
    ['owner@shop-one.test', 400],
    ['kamal@shop-four.test', 200],
  ]);
  // The set-up closes once every row is added; the staff page lists both.
  await page.goto('/admin/staff-management');
  const staffRows = page.locator('[data-page="StaffManagementPage"] tbody tr');
  await expect(staffRows.filter({ hasText: 'kamal@shop-four.test' })).toContainText('master');
  await expect(staffRows.filter({ hasText: 'nasrin@shop-four.test' })).toContainText('manager');
  await expect(page.getByText('2 Staff of 2')).toBeVisible();

  // Leaves and returns with full page loads, so the set-up would open again if it still thought
  // the shop was unfinished.
  await page.goto('/admin/customers');
  await page.goto('/admin/dashboard');
  // The ten cards show that the dashboard has loaded, which gives the check for no dialog its
  // meaning.
  await expect(cards(page)).toHaveCount(10);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
