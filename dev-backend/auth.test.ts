// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ALL_ROLES, OWNER_ONLY, ROLES, accessKey, buildAccessTable, roleAllowed, type Role } from './access';
import { authOf, ownRecord } from './auth';
import type { RouteModule } from './context';
import { ok } from './envelope';
import { signToken, verifyToken } from './jwt';
import { publicUser, shopIdOf } from './shop/users';
import { bearer, TEST_SECRET, testServer, tokenFor } from './testing';

/**
 * Two owners of different shops, so a test can ask for one shop's data with the other's token.
 */
const OWNER_ONE = 'owner@shop-one.test';
const OWNER_TWO = 'owner@shop-two.test';

// Small routes that show how resources use the checks: a shop-scoped read and an owner-only write.
const testRoutes: RouteModule = (api, ctx) => {
  // An unknown id leaves `scoped` undefined, and `ownRecord` answers that with the same 404 as a
  // record of another shop. The shop id is added because `ownRecord` compares it with the
  // caller's.
  api.get('/test/users/:id', async (request) => {
    const { id } = request.params as { id: string };
    const user = ctx.store.data.users.find((candidate) => candidate.id === id);
    const scoped = user && { ...publicUser(user), shopId: shopIdOf(user) };
    return ok('User', ownRecord(scoped, authOf(request), 'User'));
  });
  // Answers with the shop of the token and never reads the body, which lets a test send a false
  // shop id.
  api.post('/test/owner-only', async (request) => ok('Done', { shopId: authOf(request).shopId }));
};
/**
 * Both routes need a row here, as registering an API route without one throws.
 */
const testAccess = { 'GET /test/users/:id': ALL_ROLES, 'POST /test/owner-only': OWNER_ONLY };

let app: FastifyInstance;

// The server is built anew before each test, so `app` is unset while the test tables are being
// collected.
beforeEach(() => {
  app = testServer({ routes: [testRoutes], access: testAccess });
});

afterEach(async () => {
  await app.close();
});

/**
 * The address must belong to a stored user; for an unknown one the lookup fails here with a
 * TypeError.
 */
function idOf(email: string): string {
  return app.dev.store.findUser(email)!.id;
}

describe('tokens', () => {
  const subject = { id: 'u1', role: 'manager' as Role, parentId: 'o1', deviceId: 'd1' };

  // `now` is in milliseconds, the claims in seconds: 1,700,000,000 plus a lifetime of 60 gives
  // `exp` 1,700,000,060. The token still holds at second 059 and is refused at 060, so the expiry
  // second itself no longer counts.
  it('carries the claims the client reads', () => {
    const token = signToken(subject, 'k', { ttlSeconds: 60, now: 1_700_000_000_000 });
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(payload).toEqual({ ...subject, iat: 1_700_000_000, exp: 1_700_000_060 });
    expect(verifyToken(token, 'k', 1_700_000_059_000)).toEqual(payload);
    expect(verifyToken(token, 'k', 1_700_000_060_000)).toBeNull();
  });

  it('leaves parentId out for an owner', () => {
    const token = signToken({ id: 'o1', role: 'admin', deviceId: 'd' }, 'k', { ttlSeconds: 60 });
    expect(verifyToken(token, 'k')).not.toHaveProperty('parentId');
  });
});

describe('token check', () => {
  const now = Date.now();
  // Builds only the first two parts of a token. The caller adds the final dot, which leaves the
  // signature empty.
  const header = (claims: object, alg = 'HS256') =>
    [{ alg, typ: 'JWT' }, claims]
      .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
      .join('.');

  // Headers are functions because `idOf` and `tokenFor` need the server that `beforeEach` starts,
  // after this table is built. Each row breaks one thing and keeps the rest valid: the expired
  // token is signed with the right secret but was issued 120 seconds ago for 60, and the unsigned
  // one names a real user and expires far ahead.
  it.each<[string, () => Record<string, string>]>([
    ['no token', () => ({})],
    ['a token that is no JWT', () => bearer('not-a-token')],
    [
      'a bad signature',
      () =>
        bearer(signToken({ id: idOf(OWNER_ONE), role: 'admin', deviceId: 'd' }, 'other', { ttlSeconds: 60 })),
    ],
    [
      'an expired token',
      () =>
        bearer(
          signToken({ id: idOf(OWNER_ONE), role: 'admin', deviceId: 'd' }, TEST_SECRET, {
            ttlSeconds: 60,
            now: now - 120_000,
          }),
        ),
    ],
    [
      'an unsigned token',
      () =>
        bearer(`${header({ id: idOf(OWNER_ONE), role: 'admin', deviceId: 'd', iat: 1, exp: 9e9 }, 'none')}.`),
    ],
    [
      'a token of no known user',
      () => bearer(signToken({ id: 'ghost', role: 'admin', deviceId: 'd' }, TEST_SECRET, { ttlSeconds: 60 })),
    ],
    ['a token sent without "Bearer"', () => ({ authorization: tokenFor(app, OWNER_ONE) })],
  ])('refuses %s with 401 and the error envelope', async (_case, headers) => {
    const reply = await app.inject({
      method: 'GET',
      url: `/api/v1/test/users/${idOf(OWNER_ONE)}`,
      headers: headers(),
    });
    expect(reply.statusCode).toBe(401);
    // The whole body is compared, so every cause gives the same answer and the caller can't tell
    // which check failed.
    expect(reply.json()).toEqual({
      success: false,
      message: 'You are not authorized',
      errorSources: [{ path: '', message: 'You are not authorized' }],
    });
  });

  it('lets a valid token through and serves a record of its own shop', async () => {
    const id = idOf('master@shop-one.test');
    const reply = await app.inject({
      url: `/api/v1/test/users/${id}`,
      headers: bearer(tokenFor(app, OWNER_ONE)),
    });
    expect(reply.statusCode).toBe(200);
    // A shop is known by its owner's user id, so the master's record carries the id of the first
    // owner.
    expect(reply.json().data).toMatchObject({ id, shopId: idOf(OWNER_ONE) });
    expect(reply.json().data).not.toHaveProperty('passwordHash');
  });

  // The route is open to all roles, so the second owner passes the role check and the refusal
  // comes from `ownRecord` in the handler.
  it("refuses another shop's record as if it did not exist", async () => {
    const reply = await app.inject({
      url: `/api/v1/test/users/${idOf('master@shop-one.test')}`,
      headers: bearer(tokenFor(app, OWNER_TWO)),
    });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ success: false, errorSources: [{ path: 'not_found' }] });
    expect(reply.json()).not.toHaveProperty('data');
  });

  it('takes the shop from the token, not from the body', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/test/owner-only',
      headers: bearer(tokenFor(app, OWNER_TWO)),
      payload: { admin: idOf(OWNER_ONE), shopId: idOf(OWNER_ONE) },
    });
    expect(reply.json().data).toEqual({ shopId: idOf(OWNER_TWO) });
  });

  // The access key drops the prefix and turns an empty rest into "/", and HEAD counts as GET, so
  // all three end at the public row "GET /".
  it.each([
    ['HEAD', '/api/v1'],
    ['GET', '/api/v1'],
    ['GET', '/api/v1/'],
  ] as const)('answers the public probe %s %s without a token', async (method, url) => {
    const reply = await app.inject({ method, url });
    expect(reply.statusCode).toBe(200);
  });

  it('lets a call of the public list through without a token', async () => {
    // Order tracking is public: without a token it reaches its own validation instead of a 401.
    const reply = await app.inject({ url: '/api/v1/industry-order/track-order?phoneNumber=x' });
    expect(reply.statusCode).toBe(400);
  });
});

describe('role check', () => {
  // Gives one case per role: admin expects 200, the other three 403. The store must hold at least
  // one user of each role.
  it.each(ROLES.map((role) => [role, role === 'admin' ? 200 : 403] as const))(
    '%s on an owner-only route gets %i',
    async (role, status) => {
      const user = app.dev.store.data.users.find((candidate) => candidate.role === role)!;
      const reply = await app.inject({
        method: 'POST',
        url: '/api/v1/test/owner-only',
        headers: bearer(tokenFor(app, user.email)),
      });
      expect(reply.statusCode).toBe(status);
      if (status === 403)
        expect(reply.json()).toMatchObject({ success: false, message: 'You are not allowed to do this' });
    },
  );

  // The token is made before the role changes, so the 200 can only come from the stored record.
  // The assignment has to reach the very record that `authenticate` looks up.
  it('reads the role from the stored user, not from the token', async () => {
    const token = tokenFor(app, 'manager@shop-one.test');
    app.dev.store.findUser('manager@shop-one.test')!.role = 'admin';
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/test/owner-only',
      headers: bearer(token),
    });
    expect(reply.statusCode).toBe(200);
  });

  // The empty last argument replaces the full role table, leaving just two rows. A missing row
  // refuses even an admin, while a public one admits any role.
  it('decides by the table, refusing routes without a row', () => {
    const table = buildAccessTable({ 'GET /x': ['admin', 'manager'] }, ['POST /auth/login'], {});
    expect(roleAllowed(table.get('GET /x'), 'manager')).toBe(true);
    expect(roleAllowed(table.get('GET /x'), 'operator')).toBe(false);
    expect(roleAllowed(table.get('POST /auth/login'), 'operator')).toBe(true);
    expect(roleAllowed(table.get('GET /missing'), 'admin')).toBe(false);
  });

  // Keys must match the table rows exactly: the method is put in capitals, parameter names stay as
  // the route pattern has them, and a trailing slash after a longer path is kept.
  it.each([
    ['HEAD', '/api/v1', 'GET /'],
    ['GET', '/api/v1/', 'GET /'],
    ['patch', '/api/v1/staff/:id/status', 'PATCH /staff/:id/status'],
    ['GET', '/api/v1/gallery/my-gallery/', 'GET /gallery/my-gallery/'],
  ])('keys %s %s as "%s"', (method, url, key) => {
    expect(accessKey(method, url)).toBe(key);
  });

  it('will not start with an API route that has no access row', async () => {
    const open: RouteModule = (api) => {
      api.get('/test/forgotten', async () => ok('Open', null));
    };
    // No `access` is passed, so the route has no row. The error is thrown while routes are
    // registered and surfaces when `ready()` is awaited, before any request is served.
    const server = testServer({ routes: [open] });
    await expect(server.ready()).rejects.toThrow('No access row for "GET /test/forgotten"');
  });
});
