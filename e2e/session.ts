import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl } from './ports';

export type SeedRole = 'admin' | 'manager' | 'master' | 'operator';

const SEED_EMAILS: Record<SeedRole, string> = {
  admin: 'owner@shop-one.test',
  manager: 'manager@shop-one.test',
  master: 'master@shop-one.test',
  operator: 'operator@shop-one.test',
};

export interface SeedSession {
  token: string;
  user: Record<string, unknown>;
}

/** A token and user of an account, minted by the development back end as a sign-in would give them. */
async function mintFor(request: APIRequestContext, email: string, backend: string): Promise<SeedSession> {
  const reply = await request.post(`${backend}/__dev/token`, { data: { email } });
  if (!reply.ok())
    throw new Error(`Minting a token for ${email} failed: ${reply.status()} ${await reply.text()}`);
  const { data } = (await reply.json()) as { data: { accessToken: string; user: Record<string, unknown> } };
  return { token: data.accessToken, user: data.user };
}

/** A token and user of a seed account. */
export async function mintSession(
  request: APIRequestContext,
  role: SeedRole,
  backend: string = backendUrl,
): Promise<SeedSession> {
  return mintFor(request, SEED_EMAILS[role], backend);
}

export interface NewShop {
  email: string;
  name?: string;
  companyName?: string;
  phonePrimary?: string;
  password?: string;
}

/**
 * A shop that signed up and activated its account through the account endpoints (the activation token
 * read from the control routes), with a session of its owner. The shop has no service items and no staff.
 */
export async function newShopSession(request: APIRequestContext, shop: NewShop): Promise<SeedSession> {
  const password = shop.password ?? 'New-Shop-2026';
  const api = `${backendUrl}/api/v1`;
  const signUp = await request.post(`${api}/user/create-user`, {
    data: {
      name: shop.name ?? 'New Owner',
      companyName: shop.companyName ?? 'New Tailors',
      email: shop.email,
      phonePrimary: shop.phonePrimary ?? '+8801999000111',
      password,
      confirmPassword: password,
    },
  });
  if (!signUp.ok())
    throw new Error(`Signing up ${shop.email} failed: ${signUp.status()} ${await signUp.text()}`);
  const secrets = await request.get(`${backendUrl}/__dev/secrets`);
  const { data } = (await secrets.json()) as { data: { activationTokens: Record<string, string> } };
  const token = data.activationTokens[shop.email.toLowerCase()];
  const activation = await request.post(`${api}/user/active-user`, { data: { token } });
  if (!activation.ok()) throw new Error(`Activating ${shop.email} failed: ${activation.status()}`);
  return mintFor(request, shop.email, backendUrl);
}

/** "persist:auth" as redux-persist writes it: every slice field JSON-encoded inside the outer JSON. */
export function persistedAuth(session: SeedSession): string {
  return JSON.stringify({
    user: JSON.stringify(session.user),
    token: JSON.stringify(session.token),
    folderData: 'null',
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Every page load of this tab starts signed in as the given seed role. */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  role: SeedRole,
  backend: string = backendUrl,
): Promise<SeedSession> {
  return startWithSession(page, await mintSession(request, role, backend));
}

/** Every page load of this tab starts signed in with the given session. */
export async function startWithSession(page: Page, session: SeedSession): Promise<SeedSession> {
  await page.addInitScript(
    (stored) => window.localStorage.setItem('persist:auth', stored),
    persistedAuth(session),
  );
  return session;
}

/**
 * Reads the arithmetic question of an account form and types its sum. The question shows once the page
 * runs (a page rendered ahead shows none before its take-over), so this waits for it.
 */
export async function answerCaptcha(page: Page): Promise<void> {
  const shown = page.getByTestId('captcha-question');
  await expect(shown).toHaveText(/^\d+ \+ \d+ = \?$/);
  const question = (await shown.textContent()) ?? '';
  const [a, b] = (question.match(/\d+/g) ?? []).map(Number);
  await page.getByPlaceholder('Enter CAPTCHA answer').fill(String(a + b));
}

/** Fills in the sign-in page's password form and signs in. */
export async function signInByPassword(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Enter email').fill(email);
  await page.getByPlaceholder('Enter password').fill(password);
  await answerCaptcha(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
}
