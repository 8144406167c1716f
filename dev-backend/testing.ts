/** Helpers for the back end's own tests. */
import type { FastifyInstance } from 'fastify';
import { issueToken } from './auth';
import { buildServer, type ServerOptions } from './server';

export const TEST_SECRET = 'test-secret';
export const TEST_PASSWORD = 'Test#Pass-1';

export function testServer(options: ServerOptions = {}): FastifyInstance {
  return buildServer({ control: true, jwtSecret: TEST_SECRET, seedPassword: TEST_PASSWORD, ...options });
}

/** A valid token for a seed user, by e-mail. */
export function tokenFor(app: FastifyInstance, email: string, deviceId = 'test-device'): string {
  const user = app.dev.store.findUser(email);
  if (!user) throw new Error(`No seed user ${email}`);
  return issueToken(user, deviceId, app.dev);
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
