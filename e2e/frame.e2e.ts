/*
 * Drives the signed-in page frame in a browser: the menus per role, the top-bar search, the
 * new-order chooser and sign-out. The back end is reset before a test, the session is set up next
 * and the page is opened last, so the app starts already signed in. One table of roles and tiles
 * feeds both the desktop menu and the phone's More sheet, which must therefore agree in titles and
 * order. The sign-out tests plant their own session once per tab, then compare browser storage,
 * cookies and the back end's call log with what should be left.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { backendUrl } from './ports';
import { mintSession, persistedAuth, startSignedIn, type SeedRole } from './session';

/**
 * At this size the main menu is expected and the bottom bar hidden; at the phone size below it is
 * the other way round.
 */
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

/**
 * The order counts: the desktop test compares the links one by one and the phone test checks tiles
 * by index. Home, Order and Customers are left out because the desktop test puts them in front
 * itself and the phone shows them in the bottom bar.
 */
const EVERY_TILE = [
  'Items/Categories',
  'Income',
  'Staff Management',
  'Bulk SMS',
  'Wallet',
  'Settings',
  'Support',
  'My Profile',
];
/**
 * The manager's list is derived, so a title added to EVERY_TILE is expected for admin and manager
 * at once (8 titles and 7), while the other two lists are written out and stay at 3.
 */
const TILES_BY_ROLE: [SeedRole, string[]][] = [
  ['admin', EVERY_TILE],
  ['manager', EVERY_TILE.filter((title) => title !== 'Staff Management')],
  ['master', ['Income', 'Support', 'My Profile']],
  ['operator', ['Income', 'Support', 'My Profile']],
];

// A refused reset stops the test here instead of surfacing later as a wrong count. The sign-out
// tests expect exactly one logout call, which needs a log without calls from earlier tests.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backendUrl}/__dev/reset`)).ok()).toBe(true);
});

/**
 * A locator looks nothing up until it is used, so these helpers can be called before the page has
 * drawn. Role queries skip hidden elements, so toBeHidden holds for a menu that is absent as well
 * as for one hidden by CSS.
 */
const mainMenu = (page: Page) => page.getByRole('navigation', { name: 'Main Menu' });
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Mobile Navigation' });
/** The top bar's search; the orders page has a search box of its own. */
const searchBox = (page: Page) =>
  page.locator('[data-part="TopBar"]').getByRole('searchbox', { name: 'Search name, phone or order ID' });

test.describe('the frame at desktop width', () => {
  test.use({ viewport: DESKTOP });

  // The loop registers a separate test for each role; the role in the title keeps the titles
  // distinct.
  for (const [role, tiles] of TILES_BY_ROLE) {
    test(`the menu shows the sections of a ${role}`, async ({ page, request }) => {
      await startSignedIn(page, request, role);
      await page.goto('/admin/dashboard');

      const links = mainMenu(page).getByRole('link');
      // An array makes toHaveText check number, order and full text together. A master must have
      // exactly six links: Home, Order, Customers, Income, Support, My Profile; an extra tile
      // fails as surely as a missing one.
      await expect(links).toHaveText(['Home', 'Order', 'Customers', ...tiles]);
      // evaluateAll reads once without retrying, so it has to follow the check above, which waits
      // until the menu is complete.
      for (const href of await links.evaluateAll((all) => all.map((link) => link.getAttribute('href'))))
        expect(href).toMatch(/^\/admin\//);
      await expect(mainMenu(page).getByRole('link', { name: 'Home' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(bottomBar(page)).toBeHidden();
      // Role names match by case-insensitive substring unless exact is set, and "New order" would
      // then also fit a name such as "Create New Order".
      await expect(page.getByRole('button', { name: 'New order', exact: true })).toBeVisible();

      await page.getByRole('button', { name: 'User Profile' }).click();
      const menu = page.getByRole('dialog');
      // The staff link follows the same rule as the tiles: a manager has neither this link nor the
      // Staff Management tile.
      await expect(menu.getByRole('link')).toHaveText(
        role === 'admin' ? ['My Profile', 'Staff Management'] : ['My Profile'],
      );
      await expect(menu.getByRole('button', { name: 'Logout' })).toBeVisible();
      if (role === 'admin') await expectAccessible(page, { name: 'frame with the profile menu' });
      await menu.getByRole('link', { name: 'My Profile' }).click();
      await expect(page).toHaveURL(/\/admin\/my-profile$/);
      // Following the link must also close the menu; the address check alone would pass with the
      // menu still lying over the new page.
      await expect(menu).toBeHidden();
    });
  }

  // A master is offered the same chooser, but its link ends on the dashboard instead of an order
  // form. The test starts on the customers page so that the final address can only come from that
  // click.
  test("a master's choice of a new order ends on the dashboard", async ({ page, request }) => {
    await startSignedIn(page, request, 'master');
    await page.goto('/admin/customers');
    await page.getByRole('button', { name: 'New order', exact: true }).click();
    await page.getByRole('link', { name: 'Individual' }).click();
    await expect(page).toHaveURL(/\/admin\/dashboard$/);
  });

  test('the new-order chooser leads to the order form and closes on a press outside', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/dashboard');
    const chooser = page.getByRole('button', { name: 'New order', exact: true });

    await chooser.click();
    // Inside the page content whatever its height (a ready stand-in page is only about 120 px high).
    await page.locator('main').click({ position: { x: 400, y: 40 } });
    await expect(page.getByRole('link', { name: 'Individual' })).toBeHidden();

    // The first opening proves that a press elsewhere closes the chooser without navigating; this
    // second one follows a link and checks that navigation closes it too.
    await chooser.click();
    await expectAccessible(page, { name: 'frame with the new-order chooser' });
    await page.getByRole('link', { name: 'Company' }).click();
    await expect(page).toHaveURL(/\/admin\/company-new-order$/);
    await expect(page.getByRole('link', { name: 'Company' })).toBeHidden();
  });

  test('typing lists matching orders; a result opens its order and clears the search', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/dashboard');
    const searches: string[] = [];
    // Attached after the page has opened and before typing starts, so the list holds the searches
    // caused by the keys. A request without a searchTerm would be recorded as an empty string.
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname.endsWith('/industry-order/all-orders'))
        searches.push(url.searchParams.get('searchTerm') ?? '');
    });

    // Keys go in one at a time, since fill would set the whole word at once and the shorter
    // searches "A" and "Ab" would not happen.
    await searchBox(page).pressSequentially('Abdul');
    const results = page.getByRole('list', { name: 'Search results' });
    await expect(results.getByRole('link').first()).toContainText('Abdul Karim');
    // allTextContents does not wait, so it relies on the check above having seen the first result.
    for (const row of await results.getByRole('link').allTextContents()) expect(row).toContain('Abdul Karim');
    await expectAccessible(page, { name: 'frame with search results' });
    // arrayContaining ignores order and extra entries: searches for "Abd" and "Abdu" may have been
    // sent too, but the test does not insist on them.
    expect(searches).toEqual(expect.arrayContaining(['A', 'Ab', 'Abdul']));

    const first = results.getByRole('link').first();
    // Read before the click, because the list is gone once the order opens and the link could no
    // longer be asked for its address.
    const target = await first.getAttribute('href');
    await first.click();
    await expect(page).toHaveURL(new RegExp(`${target}$`));
    await expect(searchBox(page)).toHaveValue('');
    await expect(results).toBeHidden();
  });

  test('"View all results" opens every order with no period and clears the search', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/customers');

    await searchBox(page).fill('+88017');
    await page.getByRole('button', { name: 'View all results' }).click();
    // A string is resolved against the base URL and compared whole, so the Bengali segment has to
    // be percent-encoded as in the browser's address. The last segment is the literal word "null",
    // which stands in the place of a period.
    await expect(page).toHaveURL(`/admin/all-orders/${encodeURIComponent('সকল অর্ডার')}/null`);
    await expect(searchBox(page)).toHaveValue('');
  });

  test('a search without matches says so', async ({ page, request }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/dashboard');
    await searchBox(page).fill('zzz-nobody');
    await expect(page.getByText('No results found')).toBeVisible();
    await expect(page.getByText('"zzz-nobody" About')).toBeVisible();
    // Checked after the message is visible: a count of zero would also pass while the search was
    // still running.
    await expect(page.getByRole('button', { name: 'View all results' })).toHaveCount(0);
  });

  test('the list pages show their title and no search, also for a folder named with blanks', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    // The second path carries blanks, encoded as "Green%20Garments%20Ltd", and must lead to the
    // same heading as the plain list.
    for (const path of [
      '/admin/orders-list',
      `/admin/order-list-view/${encodeURIComponent('Green Garments Ltd')}`,
    ]) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Order List' })).toBeVisible();
      // The heading has to be seen first, since a page that has not drawn yet has no search box
      // either.
      await expect(searchBox(page)).toHaveCount(0);
    }
  });
});

test.describe('the top bar at tablet width', () => {
  // Between the two other sizes the frame mixes both: the top bar has a button in place of the
  // search box, and the bottom bar is already in use.
  test.use({ viewport: { width: 800, height: 900 } });

  test('the search button opens a search row that closes when the page changes', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/dashboard');
    // The pattern accepts the name with or without a count, such as "Notifications",
    // "Notifications, 3 unread" or "Notifications, 99+ unread", so the check does not depend on
    // how many are waiting.
    await expect(page.getByRole('button', { name: /^Notifications(, \d+\+? unread)?$/ })).toBeHidden();

    await page.getByRole('button', { name: 'Search Customer' }).click();
    const row = page.getByRole('searchbox', { name: 'Search Customer' });
    await row.fill('Sharmin');
    await expect(page.getByRole('list', { name: 'Search results' })).toContainText('Sharmin Sultana');

    // The text is still in the row when the page changes, so what closes it here is the
    // navigation, not a cleared search.
    await bottomBar(page).getByRole('link', { name: 'Customers' }).click();
    await expect(page).toHaveURL(/\/admin\/customers$/);
    await expect(row).toBeHidden();
  });
});

test.describe('the frame at phone width', () => {
  test.use({ viewport: PHONE });

  for (const [role, tiles] of TILES_BY_ROLE) {
    test(`the bottom bar and the More sheet of a ${role}`, async ({ page, request }) => {
      await startSignedIn(page, request, role);
      await page.goto('/admin/dashboard');

      const bar = bottomBar(page);
      // More and Create New Order are buttons, so the bar has exactly these three links whatever
      // the role.
      await expect(bar.getByRole('link')).toHaveText(['Home', 'Order', 'Customers']);
      await expect(page.locator('[data-part="TopBar"]')).toBeHidden();
      await expect(mainMenu(page)).toBeHidden();
      if (role === 'admin') await expectAccessible(page, { name: 'frame at phone width' });

      await bar.getByRole('button', { name: 'More' }).click();
      const sheet = page.getByRole('dialog');
      // The count comes first because the loop below looks only at expected positions: with three
      // tiles for a master it would not notice a fourth.
      await expect(sheet.getByRole('list', { name: 'More pages' }).getByRole('link')).toHaveCount(
        tiles.length,
      );
      for (const [index, title] of tiles.entries())
        await expect(
          sheet.getByRole('list', { name: 'More pages' }).getByRole('link').nth(index),
        ).toContainText(title);
      if (role === 'admin') await expectAccessible(page, { name: 'More sheet' });

      await sheet.getByRole('link', { name: /Support/ }).click();
      await expect(page).toHaveURL(/\/admin\/help-and-support$/);
      await expect(sheet).toBeHidden();
      // The support page has no link of its own in the bar, so the More button is the one marked
      // as active.
      await expect(bar.getByRole('button', { name: 'More' })).toHaveAttribute('data-active', 'true');
    });
  }

  test('the create-order sheet offers both orders and closes on a press outside', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'manager');
    await page.goto('/admin/customers');
    const create = bottomBar(page).getByRole('button', { name: 'Create New Order' });

    await create.click();
    const sheet = page.getByRole('dialog', { name: 'Create New Order' });
    // Two patterns in an array mean exactly two links in this order; each pattern allows further
    // text around the words.
    await expect(sheet.getByRole('link')).toHaveText([/Individual Order/, /Company Order/]);
    await expectAccessible(page, { name: 'create-order sheet' });
    // A raw press near the top left corner of the window, outside the sheet. A click on a locator
    // would first wait for its element to be free of anything covering it.
    await page.mouse.click(20, 20);
    await expect(sheet).toBeHidden();

    await create.click();
    await sheet.getByRole('link', { name: /Individual Order/ }).click();
    await expect(page).toHaveURL(/\/admin\/indivisual-new-order$/);
    await expect(sheet).toBeHidden();
  });

  test('"Watch Tutorial" opens the video in a new tab without an opener', async ({ page, request }) => {
    await startSignedIn(page, request, 'master');
    await page.goto('/admin/dashboard');
    await bottomBar(page).getByRole('button', { name: 'More' }).click();

    // The wait is started before the click and awaited after it; started later, it could miss a
    // tab that opens at once.
    const popup = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Watch Tutorial' }).click();
    const video = await popup;
    await video.waitForLoadState();
    expect(new URL(video.url()).pathname).toBe('/tutorial');
    // A null opener means the new page has no handle on the admin tab.
    expect(await video.evaluate(() => window.opener)).toBeNull();
    await expect(page.getByRole('dialog')).toBeHidden();
  });
});

/**
 * A marker placed in the values that sign-out must remove, so that one search over the whole
 * storage finds leftovers under any key. "isDataVisible" holds just "true" and is therefore
 * checked by its key.
 */
const PROBE = 'probe-item';
// Valid saved forms, so that a key left behind would be read back and written again with the probe in it.
const REMOVED = {
  isDataVisible: 'true',
  'persist:measurements': JSON.stringify({
    data: JSON.stringify([{ _id: PROBE }]),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }),
  measurements: JSON.stringify([{ _id: PROBE }]),
  'x-measurements-draft': PROBE,
};
/**
 * Keys that must come through sign-out with the same values; "e2e-note" shows that a key the test
 * made up is left alone too.
 */
const KEPT = { orders_per_page: '50', soundEnabled: 'false', language: 'en', 'e2e-note': 'kept' };

/** Signed in for the first load of the tab only, so that "/login" after sign-out starts signed out. */
async function signInOnce(page: Page, request: APIRequestContext, role: SeedRole) {
  const session = await mintSession(request, role);
  await page.addInitScript((stored) => {
    // The script runs at every document load, "/login" included. The flag sits in the storage that
    // sign-out works on: if sign-out wiped everything, the flag would go too, the session would be
    // planted again and the checks would fail.
    if (localStorage.getItem('e2e-signed-in') !== null) return;
    localStorage.setItem('e2e-signed-in', '1');
    localStorage.setItem('persist:auth', stored);
  }, persistedAuth(session));
}

/**
 * Counts from the back end's side, so it shows what arrived and not what the page tried to send.
 * Matching the end of the path leaves any prefix out of account.
 */
async function logoutRequests(request: APIRequestContext): Promise<number> {
  const reply = await request.get(`${backendUrl}/__dev/log`);
  const { data } = (await reply.json()) as { data: { method: string; path: string }[] };
  return data.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/auth/logout')).length;
}

/** The token and user kept in "persist:auth" (redux-persist writes the key again, empty, when "/login" starts). */
async function storedSignIn(page: Page): Promise<{ token: unknown; user: unknown }> {
  const stored = await page.evaluate(() => localStorage.getItem('persist:auth'));
  if (!stored) return { token: null, user: null };
  const saved = JSON.parse(stored) as Record<string, string | undefined>;
  // Each field is a JSON string inside the outer JSON, hence two rounds of parsing:
  // '{"token":"null"}' gives the string "null" and then null. A field that is absent takes the
  // same default, so a missing key, a missing field and an emptied one all read as signed out.
  return { token: JSON.parse(saved.token ?? 'null'), user: JSON.parse(saved.user ?? 'null') };
}

/**
 * Title part, window size and steps belong together: the profile menu is reached at desktop width
 * and the More button at phone width.
 */
const SIGN_OUT_FROM: [string, { width: number; height: number }, (page: Page) => Promise<void>][] = [
  [
    'the profile menu',
    DESKTOP,
    async (page) => {
      await page.getByRole('button', { name: 'User Profile' }).click();
      await page.getByRole('button', { name: 'Logout' }).click();
    },
  ],
  [
    'the More sheet',
    PHONE,
    async (page) => {
      await bottomBar(page).getByRole('button', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Logout' }).click();
    },
  ],
];

for (const [menu, viewport, logOutFrom] of SIGN_OUT_FROM) {
  test(`sign-out from ${menu} clears the sign-in and nothing else`, async ({ page, request, context }) => {
    await page.setViewportSize(viewport);
    await signInOnce(page, request, 'admin');
    await page.goto('/admin/dashboard');
    // A second admin page gives the two steps back at the end something to return to. The session
    // is not planted again on this load, so it also has to have survived in storage.
    await page.goto('/admin/customers');
    await page.evaluate(
      ({ removed, kept }) => {
        // The function runs in the page, where the test's constants do not exist, so both sets are
        // handed over as an argument.
        for (const [key, value] of Object.entries({ ...removed, ...kept })) localStorage.setItem(key, value);
        sessionStorage.setItem('tab-note', 'x');
        document.cookie = 'visit=1; path=/';
      },
      { removed: REMOVED, kept: KEPT },
    );
    const url = new URL(page.url());
    // Cookies are told apart by path as well as name, so expiring one for "/" does not touch one
    // set for "/admin". The test expects this one to remain while "visit" goes.
    await context.addCookies([{ name: 'admin-only', value: '1', domain: url.hostname, path: '/admin' }]);

    await logOutFrom(page);
    await expect(page).toHaveURL(/\/login$/);
    await page.waitForLoadState('load');

    // Keys, values and the session count are taken in one call, so they describe the same moment.
    const stored = await page.evaluate(() => ({
      keys: Object.keys(localStorage),
      values: Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])),
      session: sessionStorage.length,
    }));
    // The persistor writes "persist:measurements" afresh when "/login" starts, without the old list.
    for (const key of ['isDataVisible', 'measurements', 'x-measurements-draft'])
      expect(stored.keys).not.toContain(key);
    // Covers "persist:measurements" too, which may exist again but must not contain the old item.
    expect(Object.values(stored.values).join(' ')).not.toContain(PROBE);
    for (const [key, value] of Object.entries(KEPT)) expect(stored.values[key]).toBe(value);
    expect(await storedSignIn(page)).toEqual({ token: null, user: null });
    expect(stored.session).toBe(0);
    const cookies = (await context.cookies()).map((cookie) => cookie.name);
    expect(cookies).not.toContain('visit');
    expect(cookies).toContain('admin-only');
    // Exactly one: sign-out must tell the back end, and must not do so twice.
    expect(await logoutRequests(request)).toBe(1);

    // After sign-out neither step back may end on an admin page. toHaveURL retries, so a redirect
    // on the way is allowed.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('sign-out ends on "/login" when the back end never answers', async ({ page, request }) => {
  await page.setViewportSize(DESKTOP);
  await signInOnce(page, request, 'manager');
  await page.goto('/admin/dashboard');
  // Held without a reply: sign-out stops waiting after its time limit.
  await page.route('**/api/v1/auth/logout', () => {});

  await page.getByRole('button', { name: 'User Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // The longer timeout leaves room for the time limit of sign-out itself, which must end within
  // these ten seconds.
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  // The stored sign-in has to go even though the back end has confirmed nothing.
  expect(await storedSignIn(page)).toEqual({ token: null, user: null });
});
