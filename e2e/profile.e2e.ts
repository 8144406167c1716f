/*
 * Drives the profile, security, sign-up and e-mail change screens in a browser and then checks the
 * result in two places: the screen or its storage, and the back end asked directly over its API.
 * Signed-in tests start from a token minted by the development back end, so a later API call with
 * that same token shows what the page's action did to the account. Links that would arrive by mail
 * are built from tokens read off a development route. Every test runs between two back-end resets,
 * because the flows change accounts that other tests sign in with.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { appUrl, backendUrl } from './ports';
import { mintSession, persistedAuth, startSignedIn, type SeedSession } from './session';

/**
 * The password the seed accounts answer to after a reset. The tests rely on that twice: as the
 * current password in the change form, and as the one that must still work after an e-mail change.
 */
const SEED_PASSWORD = 'Tailor#2026';
const OWNER_EMAIL = 'owner@shop-one.test';
/**
 * The localStorage key under which the page is expected to keep the new address once an e-mail
 * change has been requested. It has to match the app's own key character for character.
 */
const NOTICE_KEY = 'usesjhdtevdfsdswrEmailskjstshxcsewsd';

/**
 * Tokens keyed by e-mail address. For an e-mail change the key is the new address, not the one the
 * account still has.
 */
interface Secrets {
  activationTokens: Record<string, string>;
  emailChangeTokens: Record<string, string>;
}

/**
 * Reads the tokens as they stand at this moment, so call it only after the page shows that its
 * request went through. The tests wait for "/verify-account" first.
 */
async function secrets(request: APIRequestContext): Promise<Secrets> {
  const reply = await request.get(`${backendUrl}/__dev/secrets`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: Secrets }).data;
}

/**
 * Returns the status instead of asserting on it, because callers check both acceptance (200) and
 * refusal. The request goes through the API context, so the page's storage is not touched.
 */
async function signInStatus(request: APIRequestContext, email: string, password: string): Promise<number> {
  const reply = await request.post(`${backendUrl}/api/v1/auth/login`, { data: { email, password } });
  return reply.status();
}

/**
 * Hands back the raw reply: some callers read the user from its body, others only want to know
 * whether the token is still accepted (ok) or refused (401).
 */
async function meOf(request: APIRequestContext, token: string) {
  return request.get(`${backendUrl}/api/v1/user/me`, { headers: { Authorization: `Bearer ${token}` } });
}

/** The signed-in user as the page keeps it in "persist:auth". */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const outer = localStorage.getItem('persist:auth');
    if (!outer) return null;
    // The user is a JSON string inside the outer JSON, so it takes two parses. A missing key or a
    // missing user field gives null.
    const user = (JSON.parse(outer) as { user?: string }).user;
    return user ? (JSON.parse(user) as Record<string, unknown>) : null;
  });
}

/**
 * Lists both storages of the page's current origin as "key=value" strings, so one substring search
 * finds a password or token whether it sits in a key, in a plain value or deep inside nested JSON.
 */
async function storedValues(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ''}`),
    ),
  );
}

/** A 300 × 200 PNG drawn by the browser, as a file for the chooser. */
async function widePicture(page: Page) {
  // The picture is deliberately not square (3:2), so a square result proves that the crop took
  // place. A data URL has the form "data:image/png;base64,...", and the part after the comma is
  // the payload.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#f00c89';
    context.fillRect(0, 0, 300, 200);
    context.fillStyle = '#ffffff';
    context.fillRect(100, 50, 100, 100);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // Decoding happens here rather than in the page because Buffer belongs to Node, and a string
  // crosses from the page without trouble.
  return { name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/**
 * Asserts on the reply so that a failed reset stops the test here, instead of surfacing later as a
 * puzzling mismatch in account data.
 */
async function resetBackend(request: APIRequestContext) {
  const reset = await request.post(`${backendUrl}/__dev/reset`);
  expect(reset.ok()).toBe(true);
}

test.beforeEach(async ({ request }) => resetBackend(request));
// These flows change seed accounts (e-mail, password, devices): the files after this one get them back.
test.afterEach(async ({ request }) => resetBackend(request));

test.describe('profile', () => {
  test('a save with a new cropped photo stores a square JPEG and keeps the role and id', async ({
    page,
    request,
  }) => {
    // The session is kept because its id, role and device id are compared with the stored user
    // after the save.
    const session = await startSignedIn(page, request, 'admin');
    await page.goto('/admin/my-profile');
    await expect(page.getByLabel('Your Name')).toHaveValue(String(session.user.name));
    await expectAccessible(page, { name: 'profile page' });

    await page.getByLabel('Choose profile picture').setInputFiles(await widePicture(page));
    const crop = page.getByRole('dialog', { name: 'Crop picture' });
    await expect(crop.locator('img')).toBeVisible();
    await expectAccessible(page, { name: 'crop dialog' });
    await crop.getByRole('button', { name: 'Save' }).click();
    await expect(crop).toBeHidden();
    // A "blob:" address names data held by the page itself, so the preview at this point is the
    // fresh crop and not a picture served by the back end.
    await expect(page.getByAltText('Profile', { exact: true })).toHaveAttribute('src', /^blob:/);

    await page.getByLabel('Your Name').fill('Karim Uddin');
    await page.getByRole('button', { name: 'Update Now' }).click();
    await expect(page.getByRole('dialog', { name: 'Profile updated successfully' })).toBeVisible();
    await expectAccessible(page, { name: 'profile saved alert' });

    // Asks the back end with the session's token, so the new name is confirmed as stored and not
    // merely shown.
    const me = (await (await meOf(request, session.token)).json()) as {
      data: { user: Record<string, string> };
    };
    expect(me.data.user.name).toBe('Karim Uddin');
    const picture = me.data.user.profile;
    expect(picture).toBeTruthy();
    // The picture's address may be a path or a full address: a path is resolved against the app's
    // origin, a full address is kept as it is.
    const served = await request.get(new URL(picture, appUrl).toString());
    expect(served.headers()['content-type']).toContain('image/jpeg');
    // Measures the picture in the browser. decode() rejects when the data is not a readable image,
    // which fails the test before any size is compared.
    const size = await page.evaluate(async (address) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, picture);
    // The largest square that fits in the 300 × 200 source has sides of 200.
    expect(size).toEqual([200, 200]);

    // Polled because the stored copy can be written a little after the alert appears. Role and
    // device id are checked along with the new values, since a save that replaced the whole user
    // with a partial one would lose them.
    await expect
      .poll(() => storedUser(page))
      .toMatchObject({
        id: session.user.id,
        role: 'admin',
        deviceId: session.user.deviceId,
        name: 'Karim Uddin',
        profile: picture,
      });
  });

  test('a password change takes effect and leaves no password in storage', async ({ page, request }) => {
    const newPassword = 'Stitch-Anew-77';
    await startSignedIn(page, request, 'master');
    await page.goto('/admin/my-profile');
    await page.getByRole('tab', { name: 'Security' }).click();
    // The device list is not offered to the master role; the admin's Security tab does have it, as
    // the device tests rely on.
    await expect(page.getByText('Connected Devices')).toHaveCount(0);
    await expectAccessible(page, { name: 'security tab' });

    await page.getByLabel('Current Password').fill(SEED_PASSWORD);
    await page.getByLabel('New password').fill(newPassword);
    await page.getByLabel('Confirm password').fill(newPassword);
    await page.getByRole('button', { name: 'Update Now' }).click();
    await expect(page.getByRole('dialog', { name: 'Password changed successfully' })).toBeVisible();

    // Both checks are needed: the first shows that the new password works, the second that the old
    // one has stopped working.
    expect(await signInStatus(request, 'master@shop-one.test', newPassword)).toBe(200);
    expect(await signInStatus(request, 'master@shop-one.test', SEED_PASSWORD)).not.toBe(200);
    const values = await storedValues(page);
    // Comparing the filtered list with an empty one, rather than checking its length, makes a
    // failure print the entries that hold a password.
    expect(values.filter((value) => value.includes(newPassword) || value.includes(SEED_PASSWORD))).toEqual(
      [],
    );
  });
});

test.describe('signed-in devices', () => {
  /** This tab signed in as the owner once (a later load of "/login" must not sign it in again). */
  async function openSecurityTab(page: Page, session: SeedSession) {
    await page.goto('/login');
    // The page has read its stored state back (and written it again) once its check question shows.
    await expect(page.getByTestId('captcha-question')).not.toBeEmpty();
    // Written once and from outside the page's own scripts, after the page's first write, which
    // would otherwise overwrite it. The next load then reads this session back. startSignedIn
    // would not do here: its script runs on each load and would restore the session after a
    // sign-out.
    await page.evaluate((stored) => localStorage.setItem('persist:auth', stored), persistedAuth(session));
    await page.goto('/admin/my-profile');
    await page.getByRole('tab', { name: 'Security' }).click();
  }

  // Mints two sessions of the same account, which stand for two devices. Only the first is given
  // to the browser; the second exists as a token alone.
  test('signing out another device removes it and refuses its token', async ({ page, request }) => {
    const here = await mintSession(request, 'admin');
    const other = await mintSession(request, 'admin');
    // Shows that the other token works beforehand, so the 401 at the end can be put down to the
    // sign-out.
    expect((await meOf(request, other.token)).ok()).toBe(true);

    await openSecurityTab(page, here);
    const ownRow = page.locator(`li[data-device-id="${here.user.deviceId}"]`);
    const otherRow = page.locator(`li[data-device-id="${other.user.deviceId}"]`);
    await expect(ownRow.getByText('This Device')).toBeVisible();
    await expect(ownRow.getByText('Active')).toBeVisible();
    await expect(otherRow.getByText('This Device')).toHaveCount(0);
    await expectAccessible(page, { name: 'security tab with the devices' });

    await otherRow.getByRole('button', { name: 'Log Out' }).click();
    await expect(otherRow).toHaveCount(0);
    await expect(ownRow).toBeVisible();
    // The row leaving the list is only what the page shows. These two calls check that the back
    // end refuses the removed device's token and still accepts this one's.
    expect((await meOf(request, other.token)).status()).toBe(401);
    expect((await meOf(request, here.token)).ok()).toBe(true);
  });

  test('signing out this device signs the tab out too', async ({ page, request }) => {
    const here = await mintSession(request, 'admin');
    await openSecurityTab(page, here);
    const ownRow = page.locator(`li[data-device-id="${here.user.deviceId}"]`);
    await ownRow.getByRole('button', { name: 'Log Out' }).click();

    await expect(page).toHaveURL(/\/login$/);
    expect((await meOf(request, here.token)).status()).toBe(401);
    const user = await storedUser(page);
    // The optional access covers both outcomes of a sign-out: no stored user at all (null), or a
    // stored user without an id.
    expect(user?.id).toBeUndefined();
    const values = await storedValues(page);
    expect(values.filter((value) => value.includes(here.token))).toEqual([]);
  });
});

test.describe('sign-up and e-mail change', () => {
  test('a new shop signs up, activates from the mailed link and can sign in', async ({ page, request }) => {
    const email = 'new-shop@shop-three.test';
    const password = 'Fresh-Seams-42';
    await page.goto('/sign-up');
    await expectAccessible(page, { name: 'sign-up page' });
    await page.getByLabel('Your Name*').fill('Nadia');
    await page.getByLabel('Company Name*').fill('Nadia Tailors');
    await page.getByLabel('Email*').fill(email);
    await page.getByLabel('Mobile Number (Primary)*').fill('1712345678');
    await page.getByLabel('Password*', { exact: true }).fill(password);
    await page.getByLabel('Confirm Password*').fill(password);
    const question = (await page.getByTestId('captcha-question').textContent()) ?? '';
    // The answer is the sum of the two numbers in the question: "7 + 5 = ?" gives 7 and 5, so "12"
    // is typed.
    const [a, b] = (question.match(/\d+/g) ?? []).map(Number);
    await page.getByPlaceholder('Enter CAPTCHA answer').fill(String(a + b));
    await page.getByRole('button', { name: 'Sign Up' }).click();

    await expect(page).toHaveURL(/\/verify-account$/);
    await expect(page.getByText(email, { exact: true })).toBeVisible();
    await expectAccessible(page, { name: 'verify notice' });
    // The account exists by now but must not let anyone in before it is activated. The same call
    // is expected to give 200 after the link has been opened.
    expect(await signInStatus(request, email, password)).not.toBe(200);

    const token = (await secrets(request)).activationTokens[email];
    expect(token).toBeTruthy();
    // The token is encoded so that a character such as "/" in it stays within one path segment.
    await page.goto(`/activate/${encodeURIComponent(token)}`);
    await expect(page).toHaveURL(/\/login$/);
    expect(await signInStatus(request, email, password)).toBe(200);
    expect((await storedValues(page)).filter((value) => value.includes(password))).toEqual([]);
  });

  test('an e-mail change is confirmed from its link', async ({ page, request }) => {
    const address = 'owner-new@shop-one.test';
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/my-profile');
    await page.getByRole('link', { name: 'Change' }).click();
    await expect(page).toHaveURL(/\/change-email-address$/);
    await expectAccessible(page, { name: 'e-mail change page' });
    await page.getByLabel('Enter Your Email').fill(address);
    await page.getByRole('button', { name: 'Send email' }).click();

    await expect(page).toHaveURL(/\/verify-account$/);
    await expect(page.getByText(address, { exact: true })).toBeVisible();
    // The key is passed as an argument because the callback runs in the page, where the constants
    // of this module do not exist.
    expect(await page.evaluate((key) => localStorage.getItem(key), NOTICE_KEY)).toBe(address);

    const token = (await secrets(request)).emailChangeTokens[address];
    await page.goto(`/change-mail/${encodeURIComponent(token)}`);
    await expect(page).toHaveURL(/\/login$/);
    // Only the address changes: the old password goes with the new address, and the former address
    // no longer signs in.
    expect(await signInStatus(request, address, SEED_PASSWORD)).toBe(200);
    expect(await signInStatus(request, OWNER_EMAIL, SEED_PASSWORD)).not.toBe(200);
  });
});
