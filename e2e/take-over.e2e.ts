/*
 * Presses and types on the sign-in page while its entry script is held back, then lets the script
 * run and checks that none of that input was lost. openSlowed prepares the page and hands back a
 * release function. A test acts first, confirms through wasEarly that the root element still
 * carried the markup attribute, then calls release and waits on takenOver before it looks at the
 * result.
 */
import { expect, test, type Page } from '@playwright/test';
import { MARKUP_ATTRIBUTE } from '../src/app/startup/firstPage';
import { expectAccessible } from './accessibility';

/** Opens the sign-in page with the CPU slowed 6×, and notes for each press whether the markup was still unowned. */
async function openSlowed(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  // Runs before the page's own scripts, so the listeners are there for the first press. The
  // function is sent to the browser as text and can't reach module values, which is why the
  // attribute name is passed as an argument.
  await page.addInitScript((mark) => {
    const early: boolean[] = [];
    (window as unknown as { early: boolean[] }).early = early;
    // Capture on the document sees the event before any handler further down can stop it.
    document.addEventListener(
      'pointerdown',
      () => early.push(document.getElementById('root')?.hasAttribute(mark) ?? false),
      true,
    );
    document.addEventListener(
      'keydown',
      () => early.push(document.getElementById('root')?.hasAttribute(mark) ?? false),
      true,
    );
  }, MARKUP_ATTRIBUTE);
  // The entry script waits until the test has acted, so that the press surely comes before the take-over.
  let release: () => void = () => {};
  // The executor runs at once, so release is already the real resolver when openSlowed returns it.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => /^\/assets\/index-[\w-]+\.js$/.test(url.pathname),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  // Waiting for the load event would stall on the held script, so the wait ends as soon as the
  // response arrives.
  await page.goto('/login', { waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: 'Phone Login' })).toBeVisible();
  return { cdp, release };
}

const takenOver = (page: Page) =>
  expect(page.getByTestId('captcha-question')).toHaveText(/=/, { timeout: 20_000 });
/**
 * Judges the first recorded event alone; with none recorded the value is undefined and the check
 * for true fails as well.
 */
const wasEarly = (page: Page) => page.evaluate(() => (window as unknown as { early: boolean[] }).early[0]);

test('a tab pressed before the take-over switches the tab once the page has taken over', async ({ page }) => {
  const { cdp, release } = await openSlowed(page);
  await page.getByRole('button', { name: 'Phone Login' }).click();
  expect(await wasEarly(page)).toBe(true);
  release();
  await takenOver(page);
  await expect(page.getByPlaceholder('01XXXXXXXXX')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Phone Login' })).toHaveAttribute('aria-pressed', 'true');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expectAccessible(page, { name: 'sign-in by phone after an early press' });
});

test('text typed before the take-over stays in its fields', async ({ page }) => {
  const { cdp, release } = await openSlowed(page);
  await page.getByPlaceholder('Enter email').pressSequentially('owner@shop-one.test');
  await page.getByPlaceholder('Enter password').pressSequentially('Tailor#2026');
  expect(await wasEarly(page)).toBe(true);
  release();
  await takenOver(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(page.getByPlaceholder('Enter email')).toHaveValue('owner@shop-one.test');
  await expect(page.getByPlaceholder('Enter password')).toHaveValue('Tailor#2026');
  // The form holds the kept text too: the sign-in goes through with it.
  const answer = page.getByTestId('captcha-question');
  // A question such as "3 + 4 = ?" gives 3 and 4, so 7 is filled in.
  const [a, b] = ((await answer.textContent()) ?? '').match(/\d+/g)!.map(Number);
  await page.getByPlaceholder('Enter CAPTCHA answer').fill(String(a + b));
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/admin\/dashboard$/);
});
