/*
 * Checks what a visitor sees first: the sign-in markup served as HTML, the moment the application
 * adopts it, and where "/" leads. Several tests hold the scripts back, act on the bare markup,
 * then release them and wait for the take-over before judging the result. Others watch console
 * errors, loaded chunks or DOM changes from before the navigation, so that something brief is
 * still caught.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './pages';
import { backendUrl } from './ports';
import { answerCaptcha, startSignedIn } from './session';

const HEADING = 'Sign in your account';
const BENGALI_HEADING = 'আপনার অ্যাকাউন্টে সাইন ইন করুন';

/**
 * Holds every script of the page back until `release` is called. The page's load event waits for them,
 * so such a page is opened up to its DOMContentLoaded.
 */
async function holdScripts(page: Page) {
  // The promise runs its callback at once, so `release` is assigned before the function returns;
  // the "!" tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Tests the path alone, so a query after ".js" makes no difference. Requests made after the
  // release pass straight through, since the promise stays resolved. Await this function before
  // opening the page, or scripts may slip by.
  await page.route(
    (url) => url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js'),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

/** The application has adopted the markup: the check question shows only after that. */
async function expectTakenOver(page: Page) {
  // Waits for the marker attribute to go, then for a question such as "3 + 4 = ?".
  await expect(page.locator('#root')).not.toHaveAttribute('data-markup');
  await expect(page.getByTestId('captcha-question')).toHaveText(/^\d \+ \d = \?$/);
}

/**
 * Gathers logged errors and uncaught exceptions in one live array, which keeps filling after it is
 * returned. Call it before the navigation.
 */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${backendUrl}/__dev/reset`);
});

test.describe('the sign-in page without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('shows the heading, the fields and the button from its HTML', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: HEADING })).toBeVisible();
    await expect(page.getByPlaceholder('Enter email')).toBeVisible();
    await expect(page.getByPlaceholder('Enter password')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  });
});

test.describe('the sign-in page before the application takes it over', () => {
  test('Enter in the password field sends nothing into the address', async ({ page }) => {
    const release = await holdScripts(page);
    // Records each page load the browser asks for. A plain form submission by GET would show up
    // here as "/login?" followed by the field values, even if the address were tidied afterwards.
    const documents: string[] = [];
    page.on('request', (request: Request) => {
      if (request.isNavigationRequest()) documents.push(request.url());
    });
    await page.goto('/login', { waitUntil: 'domcontentloaded' });
    await expectAccessible(page, { name: 'sign-in page before its take-over' });
    await page.getByPlaceholder('Enter email').fill('owner@shop-one.test');
    await page.getByPlaceholder('Enter password').fill('Tailor#2026');
    // Enter and the button are the two ways to submit, and both are tried while no application
    // script has run.
    await page.getByPlaceholder('Enter password').press('Enter');
    await page.getByRole('button', { name: 'Sign In' }).click();
    release();
    await expectTakenOver(page);
    // The final address alone would not prove it, so the recorded page loads are checked for a
    // query too.
    expect(new URL(page.url()).search).toBe('');
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(documents.filter((url) => new URL(url).search !== '')).toEqual([]);
  });

  test('what was typed survives the take-over and is what the first sign-in sends', async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto('/login', { waitUntil: 'domcontentloaded' });
    await page.getByPlaceholder('Enter email').fill('owner@shop-one.test');
    await page.getByPlaceholder('Enter password').fill('Tailor#2026');
    // Released after typing, so the values were entered in the served markup and must be carried
    // over by the application.
    release();
    await expectTakenOver(page);
    await expect(page.getByPlaceholder('Enter email')).toHaveValue('owner@shop-one.test');
    await expect(page.getByPlaceholder('Enter password')).toHaveValue('Tailor#2026');
    await answerCaptcha(page);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/admin\/dashboard$/);
  });

  test('a stored Bengali choice hides the English markup, then the Bengali page comes', async ({ page }) => {
    // Stored ahead of the page's own scripts, so the choice is there on the first load.
    await page.addInitScript(() => window.localStorage.setItem('language', 'bn'));
    const release = await holdScripts(page);
    await page.goto('/login', { waitUntil: 'domcontentloaded' });
    // The scripts under "/assets/" are still held, so the hiding cannot be their work.
    await expect(page.getByRole('heading', { name: HEADING })).toBeHidden();
    release();
    await expect(page.getByRole('heading', { name: BENGALI_HEADING })).toBeVisible();
    // Stricter than hidden: the English heading must be gone from the document.
    await expect(page.getByRole('heading', { name: HEADING })).toHaveCount(0);
    await expectAccessible(page, { name: 'sign-in page in Bengali' });
  });
});

test.describe('the first page of "/"', () => {
  test('a stored sign-in lands on the dashboard and never shows the sign-in form', async ({
    page,
    chunks,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await page.addInitScript(() => {
      const w = window as Window & { sawSignIn?: boolean };
      // Notes the form even if it is in the document for a moment, which a check after the landing
      // would miss. It observes `document` itself, as the init script runs before the page's
      // elements exist.
      new MutationObserver(() => {
        if (document.querySelector('[data-page="LoginPage"]')) w.sawSignIn = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/admin\/dashboard$/);
    await chunks.expectPage('DashboardPage');
    await expect(page.locator('[data-page="DashboardPage"]')).toBeVisible();
    // Undefined means that the observer did not set the flag in this document.
    expect(await page.evaluate(() => (window as Window & { sawSignIn?: boolean }).sawSignIn)).toBeUndefined();
    expect(chunks.has('LoginPage')).toBe(false);
  });

  test('signed out, "/" and an admin address land on "/login" without the frame', async ({
    page,
    chunks,
  }) => {
    for (const address of ['/', '/admin/dashboard']) {
      // Drops the chunks recorded in the previous round, so each address is judged on its own
      // loads.
      chunks.clear();
      await page.goto(address);
      await expect(page).toHaveURL(/\/login$/);
      await expectTakenOver(page);
      expect(chunks.has('AdminRoot'), address).toBe(false);
    }
  });
});

test.describe('taking the markup over', () => {
  test('"/login" raises no console error', async ({ page }) => {
    const errors = consoleErrors(page);
    await page.goto('/login');
    await expectTakenOver(page);
    await page.getByPlaceholder('Enter email').fill('owner@shop-one.test');
    // Checked after typing, so errors raised by using the adopted field count as well as those of
    // the take-over.
    expect(errors).toEqual([]);
  });

  test('markup that differs from the first render raises one', async ({ page }) => {
    const errors = consoleErrors(page);
    // Alters the served heading while the application still renders its own text, so the two
    // disagree. The angle brackets confine the replacement to text that fills an element, leaving
    // the same words in an attribute alone.
    await page.route('/login', async (route) => {
      const served = await route.fetch();
      const html = (await served.text()).replace(`>${HEADING}<`, '>Sign in to another account<');
      await route.fulfill({ response: served, body: html });
    });
    await page.goto('/login');
    // Shows that a mismatch does reach the collected errors, which gives the empty list in the
    // test before its meaning.
    await expect.poll(() => errors.join('\n')).toContain('did not match its markup');
  });
});
