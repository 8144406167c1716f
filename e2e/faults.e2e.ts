/*
 * Runs a built page in the browser with one piece of it broken, and checks that the reader gets a
 * short error page, a way onward and a working retry. A table of faults drives the first group:
 * each row breaks the page before it is opened and mends it before "Try again" is pressed, so both
 * steps share the same route pattern or window flag. The second group cuts the network or aborts
 * the chunks for notices and alerts, then checks that what was raised meanwhile still shows.
 * Listeners and routes are set up before the navigation or click they watch, since earlier events
 * are not replayed.
 */
import type { Page, Route } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { backendUrl } from './ports';
import { expect, test } from './pages';
import { startSignedIn } from './session';

test.use({ viewport: { width: 1280, height: 800 } });

// A failed reset stops the test here, before it can run on data left by an earlier one.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backendUrl}/__dev/reset`)).ok()).toBe(true);
});

/**
 * Matches the built file whatever its hash: "/assets/MyProfilePage-a1_B-2.js" fits, while the
 * closing "$" leaves out the same name with ".map" or a query after it.
 */
const PROFILE_CHUNK = /\/assets\/MyProfilePage-[\w-]+\.js$/;
const FRAME_CHUNK = /\/assets\/AdminRoot-[\w-]+\.js$/;
const TOAST_CHUNK = /\/assets\/toastLibrary-[\w-]+\.js$/;
const ALERT_CHUNK = /\/assets\/AlertHost-[\w-]+\.js$/;

const PAGE_FAULT = 'The profile page broke for the test';
const FETCH_FAULT = 'Failed to fetch dynamically imported module';

/**
 * Both flags live on the browser's window, so a reload drops them. `__sameDocument` relies on
 * that, and `__profileFault` is set anew by the init script.
 */
type Flags = { __profileFault?: boolean; __sameDocument?: boolean };

/** Serves the profile page's real chunk with its page wrapped in one that throws while the flag is set. */
async function throwingProfilePage(page: Page): Promise<void> {
  // Runs in each new document ahead of the page's own scripts, so the flag stands before the first
  // render. A reload would set it again, which is why clearing it mends only the document that is
  // open.
  await page.addInitScript(() => {
    (window as Flags).__profileFault = true;
  });
  await page.route(PROFILE_CHUNK, async (route) => {
    const response = await route.fetch();
    const source = await response.text();
    // For example, `q as MyProfilePage` in the export list becomes `__faultyProfilePage as
    // MyProfilePage`, and the appended function passes its props on to `q`. A function declaration
    // is hoisted, so it may follow the export that names it. The assertion makes a chunk with
    // another export form fail here, before `exec` is relied on for a match.
    const exported = /(\w+) as MyProfilePage\b/;
    expect(source).toMatch(exported);
    const body =
      source.replace(exported, '__faultyProfilePage as MyProfilePage') +
      `\nfunction __faultyProfilePage(props) {` +
      ` if (globalThis.__profileFault) throw new Error(${JSON.stringify(PAGE_FAULT)});` +
      ` return ${exported.exec(source)![1]}(props); }\n`;
    // Passing `response` keeps the status and headers of the real answer; the body alone is
    // replaced.
    await route.fulfill({ response, body });
  });
}

/** Error lines of the console that carry the fault's text. */
function consoleErrors(page: Page, text: string): () => number {
  // The returned function reads the live array, so `expect.poll` sees lines that arrive later.
  // Call this before the navigation whose errors are to be counted.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes(text)) lines.push(message.text());
  });
  return () => lines.length;
}

const errorHeading = (page: Page) => page.getByRole('heading', { name: 'This page could not be shown' });
const mainMenu = (page: Page) => page.getByRole('navigation', { name: 'Main Menu' });
const profilePage = (page: Page) => page.locator('[data-page="MyProfilePage"]');

async function expectNoStackTrace(page: Page, fault: string): Promise<void> {
  // `innerText` follows CSS letter case, so a heading drawn in capitals would slip past a plain
  // comparison; both sides are lowered first.
  const shown = (await page.locator('body').innerText()).toLowerCase();
  expect(shown).not.toContain(fault.toLowerCase());
  expect(shown).not.toContain('unexpected application error');
  // Catches the two usual shapes of a stack line, such as "at render (" and ".js:12:34".
  expect(shown).not.toMatch(/\bat \S+ \(|\.js:\d+:\d+/);
}

/**
 * One row makes one test. `consoleText` is used twice: it must turn up in the console and must be
 * absent from the page.
 */
const faults: {
  name: string;
  inFrame: boolean;
  consoleText: string;
  /** Whether "Try again" draws the page again in place; else it reloads. */
  rerenders: boolean;
  /**
   * `start` has to finish before the page is opened, and `mend` before "Try again" is clicked.
   */
  start: (page: Page) => Promise<void>;
  mend: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the profile page throws while rendering',
    inFrame: true,
    consoleText: PAGE_FAULT,
    rerenders: true,
    start: throwingProfilePage,
    // Clears the flag in the open document, which is enough because this fault is retried without
    // a reload.
    mend: (page) =>
      page.evaluate(() => {
        (window as Flags).__profileFault = false;
      }),
  },
  {
    name: "the profile page's chunk cannot be fetched",
    inFrame: true,
    consoleText: FETCH_FAULT,
    rerenders: false,
    // The aborted request makes the dynamic import reject, so the page's code never arrives and
    // nothing of it can render.
    start: async (page) => {
      await page.route(PROFILE_CHUNK, (route) => route.abort());
    },
    // Without a handler argument, `unroute` removes the routes registered for this pattern, so the
    // reload fetches the real chunk.
    mend: (page) => page.unroute(PROFILE_CHUNK),
  },
  {
    name: "the frame's own chunk cannot be fetched",
    inFrame: false,
    consoleText: FETCH_FAULT,
    rerenders: false,
    start: async (page) => {
      await page.route(FRAME_CHUNK, (route) => route.abort());
    },
    mend: (page) => page.unroute(FRAME_CHUNK),
  },
];

test.describe('a page that fails', () => {
  for (const fault of faults) {
    test(`${fault.name}: a short message, a way on and "Try again"`, async ({ page, request, chunks }) => {
      const logged = consoleErrors(page, fault.consoleText);
      await startSignedIn(page, request, 'admin');
      await fault.start(page);
      await page.goto('/admin/my-profile');

      await expect(errorHeading(page)).toBeVisible();
      // Polled because the console message reaches the test separately from the heading's
      // appearance.
      await expect.poll(logged).toBe(1);
      await expectNoStackTrace(page, fault.consoleText);
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expectAccessible(page, { name: fault.inFrame ? 'error page in the frame' : 'error page' });

      if (fault.inFrame) {
        // The frame stays, and its menu still leads to another page.
        await expect(page.getByRole('button', { name: /^Notifications(, \d+\+? unread)?$/ })).toBeVisible();
        await expect(page.getByRole('link', { name: 'Go to the dashboard' })).toHaveAttribute(
          'href',
          '/admin/dashboard',
        );
        // Moving away and back shows that the error belongs to the one page: Customers draws
        // normally, and the profile page fails again because the fault is still in place.
        await mainMenu(page).getByRole('link', { name: 'Customers' }).click();
        await chunks.expectPage('CustomersPage');
        await expect(page.locator('[data-page="CustomersPage"]')).toBeVisible();
        await expect(errorHeading(page)).toBeHidden();
        await page.goBack();
        await expect(errorHeading(page)).toBeVisible();
      } else {
        await expect(mainMenu(page)).toHaveCount(0);
        await expect(page.getByRole('link', { name: 'Go to sign-in' })).toHaveAttribute('href', '/login');
      }

      // A mark on the current window tells a redraw from a reload, since a reload brings a new
      // window without it.
      await page.evaluate(() => {
        (window as Flags).__sameDocument = true;
      });
      await fault.mend(page);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(profilePage(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
      await expect(mainMenu(page)).toBeVisible();
      // For the throwing page the mark survives and the result is true. For the two chunk faults
      // it is gone, so `undefined === true` gives false, matching `rerenders`.
      expect(await page.evaluate(() => (window as Flags).__sameDocument === true)).toBe(fault.rerenders);
    });
  }

  test('the plain error page leads to sign-in', async ({ page, request }) => {
    // Signed in: a signed-out visitor goes to the sign-in page before the frame's chunk is fetched.
    await startSignedIn(page, request, 'admin');
    await page.route(FRAME_CHUNK, (route) => route.abort());
    await page.goto('/admin/dashboard');
    await expect(errorHeading(page)).toBeVisible();
    await page.unroute(FRAME_CHUNK);
    await page.getByRole('link', { name: 'Go to sign-in' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  });
});

/**
 * Accepts "Notifications", "Notifications, 3 unread" and "Notifications, 99+ unread", so the
 * unread count does not matter.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notifications(, \d+\+? unread)?$/ });
const panel = (page: Page) => page.getByRole('dialog', { name: /^Notifications \(/ });
const markFailed = (page: Page) =>
  page.locator('[data-sonner-toast]', { hasText: 'The notification could not be updated' });
const saveFailed = (page: Page) => page.getByRole('dialog', { name: 'Something went wrong!' });

/** Offline on the profile page: marking a notification read raises a notice, saving raises an alert. */
async function raiseNoticeAndAlert(page: Page): Promise<void> {
  // The notification panel must be open already, with at least one row in it.
  const row = panel(page).getByRole('listitem').first();
  await row.hover();
  await row.getByRole('button', { name: 'Mark as read' }).click();
  // The panel is closed, and seen to be closed, before the form's button is clicked, so it cannot
  // cover that button.
  await page.keyboard.press('Escape');
  await expect(panel(page)).toBeHidden();
  await page.getByRole('button', { name: 'Update Now' }).click();
}

test.describe('notices and alerts', () => {
  test('load at the first interaction and show while offline', async ({ page, request, chunks, context }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/my-profile');
    await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
    // Waits for the network to fall quiet, so that a chunk loaded late by the page itself would be
    // recorded before the check that neither is there.
    await page.waitForLoadState('networkidle');
    // Not with the page: only an interaction, a notice or an alert fetches them.
    expect(chunks.has('toastLibrary') || chunks.has('AlertHost')).toBe(false);

    await bell(page).click();
    await expect(panel(page)).toBeVisible();
    // Both chunks must have arrived before the network is cut, because the notice and the alert
    // are then drawn without it.
    await chunks.expectPage('toastLibrary');
    await chunks.expectPage('AlertHost');

    await context.setOffline(true);
    await raiseNoticeAndAlert(page);
    await expect(markFailed(page)).toHaveCount(1);
    await expect(saveFailed(page)).toBeVisible();
  });

  test('a failed first download leaves the page, and the waiting notice and alert show once back online', async ({
    page,
    request,
    context,
  }) => {
    // The handlers read this variable at each request, so flipping it lets later downloads through
    // while the routes stay in place.
    let blocked = true;
    const attempts = { toast: 0, alert: 0 };
    // Counts the attempt first, blocked or not, which gives the test a way to wait for a download
    // that leaves no page behind.
    const blockFirst = (kind: keyof typeof attempts) => (route: Route) => {
      attempts[kind] += 1;
      return blocked ? route.abort() : route.continue();
    };
    await page.route(TOAST_CHUNK, blockFirst('toast'));
    await page.route(ALERT_CHUNK, blockFirst('alert'));
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/my-profile');
    await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();

    await bell(page).click();
    await expect(panel(page)).toBeVisible();
    // Both downloads must have been tried and refused while still online; otherwise the failure
    // would come from the offline switch instead.
    await expect.poll(() => attempts.toast > 0 && attempts.alert > 0).toBe(true);

    await context.setOffline(true);
    await raiseNoticeAndAlert(page);
    // The page stays as it was, frame and form.
    await expect(bell(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
    await expect(markFailed(page)).toHaveCount(0);
    await expect(saveFailed(page)).toHaveCount(0);

    // Lifted before the network returns, so a retry set off by coming back online is not aborted
    // as well.
    blocked = false;
    await context.setOffline(false);
    await expect(saveFailed(page)).toBeVisible();
    // Exactly one: the notice that waited is shown once, however many downloads were tried.
    await expect(markFailed(page)).toHaveCount(1);
    await saveFailed(page).getByRole('button', { name: 'OK' }).click();
    await expect(saveFailed(page)).toBeHidden();
  });

  test('a wrong captcha answer offline on the sign-in page never blanks it', async ({ page, context }) => {
    await page.goto('/login');
    const signIn = page.getByRole('button', { name: 'Sign In' });
    await expect(signIn).toBeVisible();
    await context.setOffline(true);
    // Registered before the click and awaited after it. Awaiting here would block the click that
    // causes the request, and registering later could miss the event.
    const alertFailed = page.waitForEvent('requestfailed', (failed) => ALERT_CHUNK.test(failed.url()));

    await page.getByPlaceholder('Enter email').fill('owner@shop-one.test');
    await page.getByPlaceholder('Enter password').fill('Tailor#2026');
    // Cannot be right: the question adds two single digits, so the largest sum is 9 + 9 = 18.
    await page.getByPlaceholder('Enter CAPTCHA answer').fill('999');
    await signIn.click();
    await alertFailed;
    await expect(signIn).toBeVisible();
    await expect(page.getByPlaceholder('Enter email')).toHaveValue('owner@shop-one.test');

    // Back online, the alert that was raised shows.
    await context.setOffline(false);
    await expect(page.getByRole('dialog')).toBeVisible();
  });
});
