import type { Page } from '@playwright/test';
import { expect, test } from './pages';
import { shellAppUrl } from './ports';
import { startSignedIn } from './session';

const EXIT_HINT = 'অ্যাপ থেকে বের হতে আবার ব্যাক বাটন চাপুন';
const START = new Date('2026-03-02T10:00:00+06:00');

/** Opens a page in the stand-in shell with the clock paused, once the back button is being listened to. */
async function openWithPausedClock(page: Page, path: string) {
  // Installed before the page loads, so that the app's own timers and dates use this clock. It
  // keeps running until it is paused below.
  await page.clock.install({ time: START });
  await page.addInitScript(() => {
    window.__shellSetup = {};
  });
  await page.goto(`${shellAppUrl}${path}`);
  // The listener is added some time after loading, and a press before that would reach nobody.
  await expect.poll(() => page.evaluate(() => window.__shell!.backListeners())).toBe(1);
  // The clock can only be paused at a later moment, so the extra minute leaves room for the time
  // that loading took.
  await page.clock.pauseAt(new Date(START.getTime() + 60_000));
}

/** Presses the back button; the toast area adds a toast on a zero-delay timer, so let that one fire. */
async function pressBack(page: Page, canGoBack = true) {
  // The function runs in the page and can't see this scope, so the flag is passed in as an
  // argument.
  await page.evaluate((can) => window.__shell!.pressBack(can), canGoBack);
  // Fires the timers already due without moving the time, so a press adds nothing to the interval
  // being measured.
  await page.clock.runFor(0);
}

const exits = (page: Page) =>
  page.evaluate(() => window.__shell!.calls.filter((call) => call.name === 'exitApp').length);

const hints = (page: Page) => page.locator('[data-sonner-toast]', { hasText: EXIT_HINT });

/** The toast area loads with the first notice and adds its toast on a zero-delay timer: tick until it is there. */
async function expectHints(page: Page, count: number) {
  await expect
    .poll(async () => {
      await page.clock.runFor(0);
      return hints(page).count();
    })
    .toBe(count);
}

test.describe('hardware back button in the phone shell', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, 'admin');
  });

  test('on a root page the first press shows the hint and a second one within 2000 ms leaves', async ({
    page,
  }) => {
    await openWithPausedClock(page, '/admin/dashboard');
    await pressBack(page);
    await expectHints(page, 1);
    expect(await exits(page)).toBe(0);

    // One millisecond short of the limit, so the next press still counts as the second one.
    await page.clock.runFor(1999);
    await pressBack(page);
    expect(await exits(page)).toBe(1);
  });

  test('a second press 2000 ms or more later shows the hint again and starts a new interval', async ({
    page,
  }) => {
    await openWithPausedClock(page, '/admin/dashboard');
    await pressBack(page);
    // Exactly 2000 ms is already too late: the interval excludes its end.
    await page.clock.runFor(2000);
    await pressBack(page);
    expect(await exits(page)).toBe(0);
    // The hint from the first press may still be on screen, so more than one can match.
    await expect(hints(page).first()).toBeVisible();

    // Counted from the second press, not the first.
    await page.clock.runFor(1999);
    // This press comes 3999 ms after the first but 1999 ms after the second, so it exits only if
    // the second press restarted the interval.
    await pressBack(page);
    expect(await exits(page)).toBe(1);
  });

  test('the dashboard address in capital letters counts as a root page', async ({ page, chunks }) => {
    await openWithPausedClock(page, '/ADMIN/DASHBOARD');
    await chunks.expectPage('DashboardPage');
    await pressBack(page);
    await expectHints(page, 1);
    await pressBack(page);
    expect(await exits(page)).toBe(1);
  });

  test('elsewhere it goes back one step', async ({ page, chunks }) => {
    await page.goto(`${shellAppUrl}/admin/dashboard`);
    await chunks.expectPage('DashboardPage');
    // A second full navigation gives the tab a history entry to go back to.
    await page.goto(`${shellAppUrl}/admin/customers`);
    await chunks.expectPage('CustomersPage');
    await expect.poll(() => page.evaluate(() => window.__shell!.backListeners())).toBe(1);

    await pressBack(page);
    await expect(page).toHaveURL(`${shellAppUrl}/admin/dashboard`);
    await chunks.expectPage('DashboardPage');
    await expect(hints(page)).toHaveCount(0);
  });

  test('a page whose history cannot go back counts as a root page', async ({ page }) => {
    await openWithPausedClock(page, '/admin/customers');
    // The shell reports that it can't go back, so the customers page shows the hint and keeps its
    // address instead of navigating.
    await pressBack(page, false);
    await expectHints(page, 1);
    await expect(page).toHaveURL(`${shellAppUrl}/admin/customers`);
    await pressBack(page, false);
    expect(await exits(page)).toBe(1);
  });

  test('only the pages under "/admin" listen, one listener at a time', async ({ page, chunks }) => {
    await page.goto(`${shellAppUrl}/login`);
    await chunks.expectPage('LoginPage');
    expect(await page.evaluate(() => window.__shell!.backListeners())).toBe(0);

    await page.goto(`${shellAppUrl}/admin/xyz`);
    await expect(page.getByText('Oops! Something went wrong')).toBeVisible();
    // The error page has an address under "/admin" too, but it doesn't listen.
    expect(await page.evaluate(() => window.__shell!.backListeners())).toBe(0);

    await page.getByRole('link', { name: 'Go Back to Home' }).click();
    await chunks.expectPage('DashboardPage');
    // Exactly one: arriving through a link inside the app must add the listener once.
    await expect.poll(() => page.evaluate(() => window.__shell!.backListeners())).toBe(1);
  });
});
