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

/** A token and user of a seed account, minted by the development back end as a sign-in would give them. */
export async function mintSession(
  request: APIRequestContext,
  role: SeedRole,
  backend: string = backendUrl,
): Promise<SeedSession> {
  const reply = await request.post(`${backend}/__dev/token`, { data: { email: SEED_EMAILS[role] } });
  if (!reply.ok())
    throw new Error(`Minting a token for ${role} failed: ${reply.status()} ${await reply.text()}`);
  const { data } = (await reply.json()) as { data: { accessToken: string; user: Record<string, unknown> } };
  return { token: data.accessToken, user: data.user };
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
  const session = await mintSession(request, role, backend);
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
