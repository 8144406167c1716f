/*
 * Takes the sign-in flows through the browser against a development back end: password, phone
 * code, forgotten password and the lock after repeated failures. The back end is reset before each
 * test, so a changed password or a reached limit does not carry over to the next one. One-time
 * codes are fetched from the back end through `secrets` and typed in as a user would. Several
 * flows end by searching the browser's storage, where the password or code just used must not
 * appear.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { backendUrl } from './ports';
import { answerCaptcha, signInByPassword } from './session';

const PASSWORD = 'Tailor#2026';
/**
 * The localStorage entry that holds the end of the lock as a millisecond timestamp, which the lock
 * test compares with `Date.now()`.
 */
const LOCK_KEY = 'loginRateLimitBlockedUntil';

const SEED_USERS = [
  { role: 'admin', email: 'owner@shop-one.test' },
  { role: 'manager', email: 'manager@shop-one.test' },
  { role: 'master', email: 'master@shop-one.test' },
  { role: 'operator', email: 'operator@shop-one.test' },
] as const;

interface Secrets {
  /**
   * Keyed by phone number in international form, such as `+8801711000002`, while the reset codes
   * below are keyed by email address.
   */
  loginCodes: Record<string, string>;
  resetCodes: Record<string, string>;
}

/**
 * The tests call this only after the page has moved on to `/verify-code`, when the code they want
 * has been requested.
 */
async function secrets(request: APIRequestContext): Promise<Secrets> {
  const reply = await request.get(`${backendUrl}/__dev/secrets`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: Secrets }).data;
}

/** Every value of local and session storage, with its key. */
async function storedValues(page: Page): Promise<string[]> {
  // Each entry becomes `key=value`, so a caller can look for a whole key with a prefix such as
  // `persist:auth=` or search keys and values together.
  return page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ''}`),
    ),
  );
}

async function expectNothingStoredContaining(page: Page, ...secretTexts: string[]) {
  const values = await storedValues(page);
  // Comparing the matching entries with an empty list, instead of counting them, makes a failure
  // print the entry that held the text. The search is by substring, so it also finds text inside
  // serialised JSON.
  for (const text of secretTexts) expect(values.filter((value) => value.includes(text))).toEqual([]);
}

async function typeCode(page: Page, code: string) {
  // The alert of the sent code is modal and closes by itself.
  await expect(page.getByRole('dialog')).toBeHidden();
  // The keyboard types into whatever has the focus. Only the first box is clicked, so the page
  // itself must carry the focus from digit to digit.
  await page.getByRole('textbox', { name: 'Digit 1' }).click();
  await page.keyboard.type(code);
}

test.beforeEach(async ({ request }) => {
  const reset = await request.post(`${backendUrl}/__dev/reset`);
  expect(reset.ok()).toBe(true);
});

test.describe('sign-in by password', () => {
  // Registers one test per seed user. The two accessibility scans run in the admin round alone.
  for (const { role, email } of SEED_USERS) {
    test(`the ${role} lands on the dashboard and no password is stored`, async ({ page }) => {
      await page.goto('/login');
      if (role === 'admin') await expectAccessible(page, { name: 'sign-in page' });
      await signInByPassword(page, email, PASSWORD);
      await expect(page).toHaveURL(/\/admin\/dashboard$/);
      await expect(page.getByRole('dialog', { name: 'লগইন সফল হয়েছে' })).toBeVisible();
      if (role === 'admin') await expectAccessible(page, { name: 'sign-in success alert' });
      // The state may reach localStorage later than the page reaches the dashboard. Without this
      // wait, the search for the password could run on storage that has not been written yet and
      // pass for that reason.
      await expect
        .poll(async () => (await storedValues(page)).some((value) => value.startsWith('persist:auth=')))
        .toBe(true);
      const auth = await page.evaluate(() => localStorage.getItem('persist:auth') ?? '');
      expect(auth).toContain(email);
      await expectNothingStoredContaining(page, PASSWORD);
    });
  }

  test("a wrong password shows the server's message under the password field", async ({ page }) => {
    await page.goto('/login');
    await signInByPassword(page, 'owner@shop-one.test', 'Wrong#2026');
    const message = page.locator('[data-error-path="password"]');
    // Any non-blank text will do, since the wording is left to the server.
    await expect(message).toHaveText(/\S/);
    await expect(page).toHaveURL(/\/login$/);
    await expectNothingStoredContaining(page, 'Wrong#2026');
  });

  test('a reply without a user signs in with the claims of its token', async ({ page, request }) => {
    const minted = await request.post(`${backendUrl}/__dev/token`, {
      data: { email: 'manager@shop-one.test' },
    });
    const { accessToken } = ((await minted.json()) as { data: { accessToken: string } }).data;
    // Replaces the login reply with one that carries only an access token and no user. The role
    // checked at the end can then come only from the claims in that token. The script must be set
    // before the form is sent.
    await request.post(`${backendUrl}/__dev/script`, {
      data: {
        method: 'POST',
        path: '/api/v1/auth/login',
        status: 200,
        body: { success: true, message: 'Signed in successfully', data: { accessToken } },
      },
    });
    await page.goto('/login');
    await signInByPassword(page, 'manager@shop-one.test', PASSWORD);
    await expect(page).toHaveURL(/\/admin\/dashboard$/);
    // The quotes carry backslashes because the persisted state is JSON held as a string inside
    // JSON: the stored text reads `\"role\":\"manager\"`.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('persist:auth') ?? ''))
      .toContain('\\"role\\":\\"manager\\"');
  });
});

test('the lock after too many failures counts down, outlives a reload and ends by itself', async ({
  page,
}) => {
  // The fake clock has to be installed before the page loads so that its timers and dates follow
  // it. Given no time, it starts at the present, which keeps the later comparison with the test's
  // own `Date.now()` meaningful.
  await page.clock.install();
  await page.goto('/login');
  const lockDialog = page.getByRole('dialog', { name: 'Too many requests' });
  // The back end refuses with "Too many requests for login" once the failures reach its limit.
  let status = 0;
  // Stops at the first 429 and gives up after ten attempts. The start value 0 guarantees at least
  // one attempt, and if no 429 comes, the wait for the dialog below fails.
  for (let attempt = 0; attempt < 10 && status !== 429; attempt += 1) {
    await page.getByPlaceholder('Enter email').fill('owner@shop-one.test');
    await page.getByPlaceholder('Enter password').fill('Wrong#2026');
    await answerCaptcha(page);
    // The wait is started before the click and awaited after it, so a quick reply cannot slip by.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/v1/auth/login'));
    await page.getByRole('button', { name: 'Sign In' }).click();
    status = (await answered).status();
  }
  await expect(lockDialog).toBeVisible();
  await expect(lockDialog).toContainText('Too many requests for login');
  // Accepts `10m 00s` or anything from `9m 50s` to `9m 59s`, because a few seconds may pass before
  // the text is read.
  await expect(page.locator('#rate-limit-countdown')).toHaveText(/^(10m 00s|9m 5\ds)$/);
  await expectAccessible(page, { name: 'sign-in lock alert' });
  const end = Number(await page.evaluate((key) => localStorage.getItem(key), LOCK_KEY));
  expect(end).toBeGreaterThan(Date.now());

  // Escape must leave this dialog open; only the end of the lock closes it.
  await page.keyboard.press('Escape');
  await expect(lockDialog).toBeVisible();

  await page.reload();
  await expect(lockDialog).toBeVisible();
  await expect(lockDialog).toContainText('Too many requests for login. This API is blocked for 10 minutes.');
  // The minutes must now be a single digit, so a countdown standing at the full `10m 00s` is not
  // accepted after the reload.
  await expect(page.locator('#rate-limit-countdown')).toHaveText(/^\dm \d\ds$/);

  // From about `9m 55s`, five minutes forward gives about `4m 55s`; the pattern takes 4 or 5
  // minutes.
  await page.clock.fastForward('05:00');
  await expect(page.locator('#rate-limit-countdown')).toHaveText(/^[45]m \d\ds$/);
  // Together the two jumps make 10 minutes and 1 second, which passes the end of a ten-minute lock
  // however little time the steps in between took.
  await page.clock.fastForward('05:01');
  await expect(lockDialog).toBeHidden();
  // The entry must be removed when the lock ends, not merely left there with a past time.
  expect(await page.evaluate((key) => localStorage.getItem(key), LOCK_KEY)).toBeNull();
});

test('sign-in by phone and one-time code', async ({ page, request }) => {
  await page.goto('/login');
  // The pre-rendered tab buttons answer only once the application has taken over, which the question shows.
  await expect(page.getByTestId('captcha-question')).toHaveText(/=/);
  await page.getByRole('button', { name: 'Phone Login' }).click();
  await page.getByPlaceholder('01XXXXXXXXX').fill('01711000002');
  await expectAccessible(page, { name: 'sign-in by phone' });
  await answerCaptcha(page);
  await page.getByRole('button', { name: 'Send SMS OTP' }).click();

  await expect(page).toHaveURL(/\/verify-code$/);
  await expect(page.getByRole('heading', { name: 'Check your phone' })).toBeVisible();
  // The number was typed as `01711000002`; the page shows it with `+88` in front, the same form
  // that keys the login codes.
  await expect(page.getByText('+8801711000002')).toBeVisible();
  await expectAccessible(page, { name: 'code page with the code-sent alert' });
  const code = (await secrets(request)).loginCodes['+8801711000002'];
  expect(code).toMatch(/^\d{5}$/);
  await typeCode(page, code);
  await page.getByRole('button', { name: 'Verify the code' }).click();

  await expect(page).toHaveURL(/\/admin\/dashboard$/);
  // The phone number belongs to the seed manager, so that user's email must turn up in the
  // persisted state.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:auth') ?? ''))
    .toContain('manager@shop-one.test');
  // The entry `loginFlow` must not outlast the completed sign-in.
  expect(await page.evaluate(() => localStorage.getItem('loginFlow'))).toBeNull();
  await expectNothingStoredContaining(page, code);
});

test('forgotten password, code, new password, then sign-in with it', async ({ page, request }) => {
  const email = 'operator@shop-one.test';
  const newPassword = 'Fresh#Start9';
  await page.goto('/login');
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expectAccessible(page, { name: 'forgotten-password page' });
  await page.getByRole('textbox', { name: 'Enter Your Email' }).fill(email);
  await page.getByRole('button', { name: 'Send Code' }).click();

  await expect(page).toHaveURL(/\/verify-code$/);
  await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
  await expectAccessible(page, { name: 'code page' });
  const code = (await secrets(request)).resetCodes[email];
  expect(code).toMatch(/^\d{5}$/);
  await typeCode(page, code);
  await page.getByRole('button', { name: 'Verify the code' }).click();

  await expect(page).toHaveURL(/\/new-password$/);
  // The modal success alert keeps the focus until it closes by itself.
  await expect(page.getByRole('dialog')).toBeHidden();
  await expectAccessible(page, { name: 'new-password page' });
  const passwords = page.locator('input[type="password"]');
  // The new password goes into both fields, which are told apart only by their order on the page.
  await passwords.nth(0).fill(newPassword);
  await passwords.nth(1).fill(newPassword);
  await page.getByRole('button', { name: 'Update password' }).click();

  await expect(page).toHaveURL(/\/success$/);
  await expect(page.getByRole('img', { name: 'succes icon' })).toBeVisible();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expectAccessible(page, { name: 'password-changed page' });
  await page.getByRole('link', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // Signing in again shows that the back end took the new password; the success page alone would
  // not prove it.
  await signInByPassword(page, email, newPassword);
  await expect(page).toHaveURL(/\/admin\/dashboard$/);
  await expectNothingStoredContaining(page, newPassword, code);
});
