/*
 * Drives the staff page of the admin area in a browser: adding, editing, retiring, paging and
 * searching staff, at a wide size and at phone width in Bengali. The tests sign in as the owner,
 * work the page through roles and labels, and several then compare the calls the backend logged
 * with what the page should have sent. Members needed only as a starting point are created
 * straight through the API, and new passwords are tried in a separate browser context. The staff
 * list and the call log live in the backend and are shared, so the reset must run before each
 * test.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type Locator,
  type Page,
} from '@playwright/test';
import { expectAccessible } from './accessibility';
import { API, bearer, loggedCalls, resetBackend, scriptReply } from './backend';
import { signInByPassword, startSignedIn } from './session';

// Several tests compare the whole call log or the exact staff total (21 in the paging test), which
// holds only if nothing is left over from the test before.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The two sizes bring out different layouts: the list heading is expected to be visible at 1280
 * pixels and hidden at 390.
 */
const wide = { width: 1280, height: 900 };
const phone = { width: 390, height: 844 };
const PAGE = '/admin/staff-management';

/**
 * hasText matches a part of the row's text, whatever the case. "Paged Member 1" would also find
 * members 10 to 18, and an action on several rows fails, so pass a name that fits one row.
 */
const rowOf = (page: Page, name: string) => page.getByRole('row').filter({ hasText: name });
const menuOf = (page: Page, name: string) =>
  rowOf(page, name).getByRole('button', { name: `Action: ${name}` });

/**
 * Opens the row's menu and returns it for the caller to pick an item. The menu is looked up on the
 * whole page rather than inside the row, so two open menus would make the visibility check fail.
 */
async function openMenu(page: Page, name: string): Promise<Locator> {
  await menuOf(page, name).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  return menu;
}

/** A member created through the API with the owner's token. */
async function createMember(
  request: APIRequestContext,
  token: string,
  name: string,
  patch: Record<string, unknown> = {},
): Promise<void> {
  // Each run of other characters becomes one dot: "Paged Member 1" gives "paged.member.1". Names
  // that differ only in case or punctuation would end up with the same e-mail.
  const slug = name.toLowerCase().replace(/\W+/g, '.');
  // The patch is spread last, so it replaces top-level fields whole; a patched userId would drop
  // the name, e-mail and phone built here. A field patched to undefined disappears from the JSON,
  // which is how a member without a joining date is made.
  const reply = await request.post(`${API}/staff/create-staff`, {
    headers: bearer(token),
    data: {
      position: 'manager',
      userId: {
        name,
        address: '',
        email: `${slug}@shop-one.test`,
        password: 'Secret#2026',
        phonePrimary: `+88017${String(Math.abs(hash(name)))
          .padStart(8, '0')
          .slice(0, 8)}`,
      },
      salary: 1000,
      joiningDate: '2025-01-10',
      categories: [],
      categoryPrices: {},
      payMode: 'salary',
      ...patch,
    },
  });
  // The reply's text serves as the assertion message, so a refused creation shows the backend's
  // reason and not just "expected true".
  expect(reply.ok(), await reply.text()).toBe(true);
}

/**
 * Gives a name the same number on every run, for the last eight digits of its phone number. The
 * remainder stays below 99,999,989 and so never needs more than eight digits; shorter values are
 * padded. For "A": 7 * 31 + 65 = 282, which becomes 00000282.
 */
function hash(text: string): number {
  let value = 7;
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) % 99_999_989;
  return value;
}

/**
 * Proves that a password works by reaching the dashboard with it. The new context shares no
 * cookies or storage with the owner's page, so the owner stays signed in there and the login form
 * starts without a session.
 */
async function signsIn(browser: Browser, email: string, password: string): Promise<void> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto('/login');
  await signInByPassword(page, email, password);
  await expect(page).toHaveURL(/\/admin\/dashboard$/);
  await context.close();
}

test.describe('staff page', () => {
  test('the owner adds a master paid per piece, after a refused e-mail, and the master signs in', async ({
    page,
    request,
    browser,
  }) => {
    await page.setViewportSize(wide);
    await startSignedIn(page, request, 'admin');
    await page.goto(PAGE);
    // Waiting for a seeded row first makes sure that the accessibility check sees the loaded list
    // and not an empty table.
    await expect(rowOf(page, 'Jamal Hossain')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Staff List' })).toBeVisible();
    await expectAccessible(page, { name: 'staff page' });

    await page.getByRole('button', { name: 'Add Staff' }).click();
    const wizard = page.getByRole('dialog', { name: 'Add User' });
    await expect(wizard.getByText('Step: 1/3')).toBeVisible();
    await expectAccessible(page, { name: 'add staff step 1' });
    await wizard.getByText('Master', { exact: true }).click();
    // The button of step 1 carries this Bengali label in the English page too, while step 2 says
    // "Next" even in Bengali. The labels do not follow the chosen language here.
    await wizard.getByRole('button', { name: 'নেক্সট' }).click();
    await expect(wizard.getByText('Step: 2/3')).toBeVisible();
    await expectAccessible(page, { name: 'add staff step 2' });
    await wizard.getByLabel('Staff Name').fill('Sabbir Khan');
    // This address already belongs to another account, which is what makes the first attempt fail
    // with a 400.
    await wizard.getByLabel('Email').fill('manager@shop-one.test');
    // The pattern accepts only labels that begin with "Password". A plain string would match the
    // word anywhere in a label, in any case.
    await wizard.getByLabel(/^Password/).fill('Sabbir#26');
    await wizard.getByLabel('Phone Number').fill('01711000099');
    await wizard.getByRole('button', { name: 'Next' }).click();
    await expect(wizard.getByText('Step: 3/3')).toBeVisible();
    // Choosing the item wage comes before the prices, because the price fields belong to this way
    // of paying.
    await wizard.getByRole('button', { name: 'Item wage' }).click();
    await wizard.getByRole('spinbutton', { name: 'Price Shirt' }).fill('170');
    await wizard.getByRole('spinbutton', { name: 'Price Pant' }).fill('130');
    await expectAccessible(page, { name: 'add staff step 3' });
    await wizard.getByRole('button', { name: 'Add Now' }).click();

    const refused = page.getByRole('dialog', { name: 'Error' });
    await expect(refused).toContainText('This email is already in use');
    await expectAccessible(page, { name: 'add staff error alert' });
    await refused.getByRole('button', { name: 'OK' }).click();
    await expect(refused).toBeHidden();
    // A refusal must not cost the owner any input: the wizard stays on its last step with the
    // price still filled in.
    await expect(wizard.getByText('Step: 3/3')).toBeVisible();
    await expect(wizard.getByRole('spinbutton', { name: 'Price Shirt' })).toHaveValue('170');

    // Only the e-mail is corrected. Name, password, phone and prices are not typed again, so the
    // second attempt succeeds only if they survive going back and forward.
    await wizard.getByRole('button', { name: 'Previous' }).click();
    await wizard.getByLabel('Email').fill('sabbir@shop-one.test');
    await wizard.getByRole('button', { name: 'Next' }).click();
    await wizard.getByRole('button', { name: 'Add Now' }).click();
    await expect(page.getByRole('dialog', { name: 'Success' })).toContainText('Staff created successfully');
    await expectAccessible(page, { name: 'staff added alert' });
    await expect(wizard).toBeHidden();
    await expect(rowOf(page, 'Sabbir Khan')).toContainText('master');

    // One refused and one accepted call, in that order, and no third. The body checked below is
    // that of the accepted one.
    const creates = await loggedCalls(request, { method: 'POST', path: '/staff/create-staff' });
    expect(creates.map((call) => call.status)).toEqual([400, 200]);
    const body = creates[1].body as Record<string, unknown>;
    // No salary was entered, and item pay sends it as the number 0. The prices, in contrast,
    // travel as strings, in the order Shirt, Pant.
    expect(body).toMatchObject({ position: 'master', salary: 0, payMode: 'item' });
    expect((body.categories as { price: string }[]).map((skill) => skill.price)).toEqual(['170', '130']);
    // The key itself has to be missing, so an empty or null birth date would fail here as well.
    expect('birthDate' in body).toBe(false);
    // The wizard was given no joining date, yet one is sent. Only its form, a plain day without a
    // time, is checked, not which day it is.
    expect(body.joiningDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await signsIn(browser, 'sabbir@shop-one.test', 'Sabbir#26');
  });

  test('the owner puts the seed master on a salary with a new password', async ({
    page,
    request,
    browser,
  }) => {
    await page.setViewportSize(wide);
    await startSignedIn(page, request, 'admin');
    await page.goto(PAGE);
    const menu = await openMenu(page, 'Jamal Hossain');
    await expectAccessible(page, { name: 'staff row menu' });
    await menu.getByRole('menuitem', { name: 'Edit' }).click();
    const form = page.getByRole('dialog', { name: 'Edit Staff' });
    // The form must be filled from the stored member before anything is changed: day 10 comes back
    // in the update below, although the test does not touch the date.
    await expect(form.getByLabel('Joining Date DD')).toHaveValue('10');
    await expect(form.getByRole('checkbox', { name: 'Shirt' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, { name: 'edit staff form' });
    await form.getByRole('button', { name: 'Salary base' }).click();
    await form.getByLabel('Salary').fill('18000');
    await form.getByLabel(/^Password/).fill('Jamal#2027');
    // Counted just before saving, so that a higher number afterwards can only come from a list
    // read made since then.
    const reads = (await loggedCalls(request, { method: 'GET', path: '/staff/staffs' })).length;
    await form.getByRole('button', { name: 'Update User' }).click();
    await expect(page.getByRole('dialog', { name: 'Success' })).toContainText('Staff updated successfully');
    await expectAccessible(page, { name: 'staff updated alert' });
    await expect(form).toBeHidden();
    await expect(page.getByRole('menu')).toBeHidden();
    // The list is read again on its own time after the save, so the log is polled. More than one
    // new read is accepted.
    await expect
      .poll(async () => (await loggedCalls(request, { method: 'GET', path: '/staff/staffs' })).length)
      .toBeGreaterThan(reads);

    const [update] = await loggedCalls(request, { method: 'PATCH', path: '/staff/update' });
    const body = update.body as Record<string, unknown>;
    // 18:00 UTC on 9 February is midnight on 10 February at UTC+6, the same day 10 that the form
    // showed.
    expect(body).toMatchObject({ salary: 18000, payMode: 'salary', joiningDate: '2024-02-09T18:00:00.000Z' });
    expect('showPassword' in body).toBe(false);
    // Only the presence of the new password is checked here; signing in with it at the end shows
    // that it was the right one.
    expect((body.userId as Record<string, unknown>).password).toBeDefined();
    // Moving from item pay to a salary empties the prices, so no skill in the body may still carry
    // one.
    expect((body.categories as { price: string }[]).every((skill) => skill.price === '')).toBe(true);
    await signsIn(browser, 'master@shop-one.test', 'Jamal#2027');
  });

  test('neither form sends what the browser refuses', async ({ page, request }) => {
    await page.setViewportSize(wide);
    const owner = await startSignedIn(page, request, 'admin');
    // Without a stored joining date the date fields start empty, which lets the test leave the
    // date half filled.
    await createMember(request, owner.token, 'Nodate Member', { joiningDate: undefined });
    await page.goto(PAGE);
    await (await openMenu(page, 'Nodate Member')).getByRole('menuitem', { name: 'Edit' }).click();
    const form = page.getByRole('dialog', { name: 'Edit Staff' });
    await expect(form.getByLabel('Joining Date DD')).toHaveValue('');
    // Only the month is chosen while the day stays empty. The incomplete date has to keep the form
    // open when the update button is pressed.
    await form.getByLabel('Joining Date MM').selectOption('Mar');
    await form.getByRole('button', { name: 'Update User' }).click();
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Add Staff' }).click();
    const wizard = page.getByRole('dialog', { name: 'Add User' });
    await wizard.getByText('Operator', { exact: true }).click();
    await wizard.getByRole('button', { name: 'নেক্সট' }).click();
    await wizard.getByLabel('Staff Name').fill('Minus Price');
    await wizard.getByLabel('Email').fill('minus@shop-one.test');
    await wizard.getByLabel(/^Password/).fill('Minus#26');
    await wizard.getByLabel('Phone Number').fill('01711000098');
    await wizard.getByRole('button', { name: 'Next' }).click();
    await wizard.getByRole('button', { name: 'Item wage' }).click();
    // A price below zero is the one bad value in this wizard; the other fields are filled
    // properly, so nothing else should hold the form back.
    await wizard.getByRole('spinbutton', { name: 'Price Shirt' }).fill('-1');
    await wizard.getByRole('button', { name: 'Add Now' }).click();
    await expect(wizard.getByText('Step: 3/3')).toBeVisible();

    // Polling cannot prove that something did not happen, as an empty log would pass at once. The
    // pause gives a request sent by mistake time to reach the log.
    await page.waitForTimeout(300);
    expect(await loggedCalls(request, { method: 'PATCH', path: '/staff/update' })).toEqual([]);
    // Only the member made through the API.
    expect(await loggedCalls(request, { method: 'POST', path: '/staff/create-staff' })).toHaveLength(1);
  });

  test('retiring the operator moves them to the retired tab, and work again brings them back', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(wide);
    await startSignedIn(page, request, 'admin');
    await page.goto(PAGE);
    const name = 'Rina Begum';
    await expect(rowOf(page, name)).toBeVisible();

    // The 500 is used up by a single call: the second press on Retirement succeeds without the
    // reply being scripted anew.
    await scriptReply(request, {
      method: 'PATCH',
      path: '/staff/:id/status',
      status: 500,
      body: { success: false, message: 'Status could not be saved' },
    });
    await (await openMenu(page, name)).getByRole('menuitem', { name: 'Retirement' }).click();
    const failure = page.getByRole('dialog', { name: 'Error' });
    await expect(failure).toContainText('Status could not be saved');
    await expectAccessible(page, { name: 'status error alert' });
    // Nothing is pressed to close this alert; it has to go away by itself, and the operator must
    // still be listed as active.
    await expect(failure).toBeHidden();
    await expect(rowOf(page, name)).toBeVisible();

    // The menu is not opened again, because it is expected to have stayed open after the failed
    // attempt.
    await page.getByRole('menuitem', { name: 'Retirement' }).click();
    await expect(page.getByRole('dialog', { name: 'Success' })).toContainText('Status updated successfully');
    await expectAccessible(page, { name: 'status changed alert' });
    await expect(rowOf(page, name)).toBeHidden();
    await page.getByRole('tab', { name: 'Retired user' }).click();
    await expect(rowOf(page, name)).toBeVisible();
    // The owner's own entry belongs to the active list and must not show up among the retired.
    await expect(page.getByText('Shop Owner (You)')).toBeHidden();
    await (await openMenu(page, name)).getByRole('menuitem', { name: 'Work again' }).click();
    // The operator was the only retired member, so bringing them back leaves this tab empty.
    await expect(page.getByText('No staff have been added yet')).toBeVisible();
    await page.getByRole('tab', { name: 'Active user' }).click();
    await expect(rowOf(page, name)).toBeVisible();
  });

  test('the owner pages with numbers and arrows, and a search or a tab change goes back to page 1', async ({
    page,
    request,
  }) => {
    // Triples the time limit, since eighteen members are created one after another before the page
    // is even opened.
    test.slow();
    await page.setViewportSize(wide);
    const owner = await startSignedIn(page, request, 'admin');
    // Eighteen new members and the three already there make 21, which at ten a page gives pages of
    // 10, 10 and 1.
    for (let n = 1; n <= 18; n += 1) await createMember(request, owner.token, `Paged Member ${n}`);
    await page.goto(PAGE);
    const pager = page.getByRole('navigation', { name: 'Pages' });
    await expect(page.getByText('10 Staff of 21')).toBeVisible();
    await pager.getByRole('button', { name: '3', exact: true }).click();
    await expect(page.getByText('1 Staff of 21')).toBeVisible();
    await expect(pager.getByRole('button', { name: 'Next page' })).toBeDisabled();
    await pager.getByRole('button', { name: 'Previous page' }).click();
    await expect(page.getByText('10 Staff of 21')).toBeVisible();
    await expect(pager.getByRole('button', { name: '2', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Goes to the last page again, so that being on page 1 after the change of tab is a real reset
    // and not simply where the pager already was.
    await pager.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText('1 Staff of 21')).toBeVisible();

    await page.getByRole('tab', { name: 'Retired user' }).click();
    await expect(page.getByText('No staff have been added yet')).toBeVisible();
    await page.getByRole('tab', { name: 'Active user' }).click();
    await expect(pager.getByRole('button', { name: '1', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The last two reads belong to the two changes of tab. The retired tab asks for "on-leave" and
    // the active tab for "in-progress", both from page 1; query values are strings.
    const tabReads = await loggedCalls(request, { method: 'GET', path: '/staff/staffs' });
    expect(tabReads.slice(-2).map((call) => [call.query.status, call.query.page])).toEqual([
      ['on-leave', '1'],
      ['in-progress', '1'],
    ]);

    // Leaves page 1 once more before searching, for the same reason as before the change of tab.
    await pager.getByRole('button', { name: '3', exact: true }).click();
    await expect(page.getByText('1 Staff of 21')).toBeVisible();
    await page.getByPlaceholder('Search name, phone or order ID').fill('Paged Member 17');
    await expect(rowOf(page, 'Paged Member 17')).toBeVisible();
    await expect(page.getByText('1 Staff of 1')).toBeVisible();
    // Only the newest read counts. The comparison is exact, so a further query parameter would
    // fail it, and the status shows that the search stays within the active tab.
    const [last] = (await loggedCalls(request, { method: 'GET', path: '/staff/staffs' })).slice(-1);
    expect(last.query).toEqual({ searchTerm: 'Paged Member 17', page: '1', status: 'in-progress' });
  });

  test('the page, the wizard and the menu at phone width, in Bengali', async ({ page, request }) => {
    await page.setViewportSize(phone);
    // Set before the page's own scripts run, so the language is already there at the first render.
    // The script runs again on each later page load.
    await page.addInitScript(() => window.localStorage.setItem('language', 'bn'));
    await startSignedIn(page, request, 'admin');
    await page.goto(PAGE);
    await expect(page.getByRole('tab', { name: 'Active user' })).toBeVisible();
    await expect(page.getByText('দোকানের মালিক (আপনি)')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'কর্মীর তালিকা' })).toBeHidden();
    await expectAccessible(page, { name: 'staff page, phone, Bengali' });
    // The pictures go to the test's own output folder and are compared with nothing; they are
    // there to be looked at.
    await page.screenshot({ path: test.info().outputPath('staff-phone.png'), animations: 'disabled' });

    await page.getByRole('button', { name: 'কর্মী যোগ করুন' }).click();
    const wizard = page.getByRole('dialog', { name: 'ব্যবহারকারী যোগ করুন' });
    await wizard.getByText('মাস্টার', { exact: true }).click();
    await wizard.getByRole('button', { name: 'নেক্সট' }).click();
    await expect(wizard.getByText('ধাপ: 2/3')).toBeVisible();
    // Stricter than being visible: on the small screen the button must be within view without
    // scrolling.
    await expect(wizard.getByRole('button', { name: 'Next' })).toBeInViewport();
    await expectAccessible(page, { name: 'add staff step 2, phone, Bengali' });
    await page.screenshot({ path: test.info().outputPath('staff-wizard-phone.png'), animations: 'disabled' });
    await wizard.getByRole('button', { name: 'Close' }).click();

    // Matches the button by the member's name alone, without the English "Action:" prefix that
    // menuOf relies on.
    const member = rowOf(page, 'Jamal Hossain').getByRole('button', { name: /Jamal Hossain/ });
    await member.scrollIntoViewIfNeeded();
    // A tap is possible only in a browser context with touch enabled and throws in others, where a
    // click takes its place.
    await member.tap().catch(() => member.click());
    await expect(page.getByRole('menuitem', { name: 'এডিট' })).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('staff-menu-phone.png'), animations: 'disabled' });
    await page.getByRole('menuitem', { name: 'এডিট' }).click();
    const form = page.getByRole('dialog', { name: 'কর্মী সম্পাদনা' });
    await expect(form.getByRole('button', { name: 'আপডেট করুন' })).toBeInViewport();
    await expectAccessible(page, { name: 'edit staff form, phone, Bengali' });
    await page.screenshot({ path: test.info().outputPath('staff-edit-phone.png'), animations: 'disabled' });
  });
});
