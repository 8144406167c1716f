// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { ALL_ROLES } from './access';
import { authOf } from './auth';
import type { RouteModule } from './context';
import { ok } from './envelope';
import { verifyPassword } from './passwords';
import { SEED_USERS } from './seed';
import { bearer, TEST_PASSWORD, testServer, tokenFor } from './testing';

const OWNER_ONE = 'owner@shop-one.test';

// A resource that changes the store, to show what reset undoes.
const renameRoutes: RouteModule = (api) => {
  // Both test routes are registered under the API prefix, so tests call this one as
  // /api/v1/test/rename.
  api.post('/test/rename', async (request) => {
    const auth = authOf(request);
    // Changes the user object that authOf hands back. The reset test expects to see the new name
    // through store.findUser, so this must be the store's own record and not a copy.
    auth.user.name = (request.body as { name: string }).name;
    return ok('Renamed', { name: auth.user.name });
  });
  // Echoes the body, which lets a test tell this real reply from a scripted one.
  api.post('/test/sign-in', async (request) => ok('Signed in', { echo: request.body }));
};
/**
 * Keys are the method and the path relative to /api/v1. Rename needs a signed-in user of some
 * role, sign-in needs no token; the 401 test depends on that difference.
 */
const testAccess = { 'POST /test/rename': ALL_ROLES, 'POST /test/sign-in': 'public' as const };

let app: FastifyInstance;

/**
 * Call this once per test, before anything that reads `app`. A second call in the same test would
 * replace the reference, and afterEach would then close only the newer server.
 */
function server(control = true): FastifyInstance {
  app = testServer({ control, routes: [renameRoutes], access: testAccess });
  return app;
}

afterEach(async () => {
  await app.close();
});

describe('control routes', () => {
  // Each row runs on a server built with control off. The POST rows send an empty object, and the
  // expected 404 shows that the route is absent, not that it refused the body.
  it.each([
    ['POST', '/__dev/reset'],
    ['GET', '/__dev/log'],
    ['POST', '/__dev/script'],
    ['POST', '/__dev/token'],
    ['GET', '/__dev/secrets'],
    ['POST', '/__dev/support/message'],
    ['POST', '/__dev/support/typing'],
    ['GET', '/__dev/socket/log'],
    ['POST', '/__dev/socket/drop'],
  ] as const)('%s %s does not exist without DEV_CONTROL', async (method, url) => {
    const reply = await server(false).inject({ method, url, payload: method === 'POST' ? {} : undefined });
    expect(reply.statusCode).toBe(404);
  });

  it('mints a token for a seed user that the API accepts', async () => {
    server();
    // The address is partly in capitals on purpose: the lookup is expected to find the user
    // whatever the case.
    const minted = await app.inject({
      method: 'POST',
      url: '/__dev/token',
      payload: { email: 'MASTER@shop-one.test', deviceId: 'dev-1' },
    });
    expect(minted.statusCode).toBe(200);
    const { accessToken, user } = minted.json().data;
    expect(user).toMatchObject({
      role: 'master',
      deviceId: 'dev-1',
      parentId: app.dev.store.findUser(OWNER_ONE)!.id,
    });
    // The store's record holds a hash, so the reply must be built from the public view of the
    // user.
    expect(user).not.toHaveProperty('passwordHash');
    // Uses the minted token on a route that needs sign-in, so a 200 shows that it passes the
    // ordinary token check.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/test/rename',
      headers: bearer(accessToken),
      payload: { name: 'X' },
    });
    expect(reply.statusCode).toBe(200);

    const unknown = await app.inject({
      method: 'POST',
      url: '/__dev/token',
      payload: { email: 'nobody@x.test' },
    });
    expect(unknown.statusCode).toBe(404);
    // With neither email nor id given, the schema reports the failure under "email", although an
    // id would do as well.
    const empty = await app.inject({ method: 'POST', url: '/__dev/token', payload: {} });
    expect(empty.json()).toMatchObject({ success: false, errorSources: [{ path: 'email' }] });
  });

  it('reset brings back the seed and empties the log and the scripts', async () => {
    server();
    // Minted before the reset and used again after it, at the end of this test.
    const token = tokenFor(app, OWNER_ONE);
    await app.inject({
      method: 'POST',
      url: '/api/v1/test/rename',
      headers: bearer(token),
      payload: { name: 'Changed' },
    });
    // This script is left unused on purpose. If the reset kept it, the GET on /api/v1 below would
    // answer 503 instead of 200.
    await app.inject({
      method: 'POST',
      url: '/__dev/script',
      payload: { method: 'GET', path: '/api/v1', status: 503 },
    });
    // Makes sure the rename took effect; without this, the check for the seed name after the reset
    // would prove nothing.
    expect(app.dev.store.findUser(OWNER_ONE)!.name).toBe('Changed');

    const reset = await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect(reset.statusCode).toBe(200);
    expect(app.dev.store.findUser(OWNER_ONE)!.name).toBe('Karim Ahmed');
    // The list is empty even though the reset call came just before, so control calls must stay
    // out of the log.
    expect((await app.inject({ url: '/__dev/log' })).json().data).toEqual([]);
    expect((await app.inject({ url: '/api/v1' })).statusCode).toBe(200);
    // Seed ids survive a reset, so a token minted before it still works.
    const again = await app.inject({
      method: 'POST',
      url: '/api/v1/test/rename',
      headers: bearer(token),
      payload: { name: 'Y' },
    });
    expect(again.statusCode).toBe(200);
  });

  it('shows no codes or tokens before any flow made one', async () => {
    server();
    const reply = await app.inject({ url: '/__dev/secrets' });
    expect(reply.json().data).toEqual({
      loginCodes: {},
      resetCodes: {},
      activationTokens: {},
      emailChangeTokens: {},
    });
  });
});

describe('scripted replies', () => {
  // Reads `app` when it is called, not when it is defined, so server() has to run first in each
  // test.
  const script = (body: object) => app.inject({ method: 'POST', url: '/__dev/script', payload: body });

  it('answers the next call once with the scripted status and body, then as usual', async () => {
    server();
    const envelope = { success: false, message: 'Too many requests for login', errorSources: [] };
    // The method is in lower case while the call below is a POST, so scripts must match without
    // regard to case.
    await script({ method: 'post', path: '/api/v1/test/sign-in', status: 429, body: envelope });
    const first = await app.inject({ method: 'POST', url: '/api/v1/test/sign-in', payload: {} });
    expect(first.statusCode).toBe(429);
    expect(first.json()).toEqual(envelope);
    // The same call again: the script was used up by the first one, so the real route answers.
    const second = await app.inject({ method: 'POST', url: '/api/v1/test/sign-in', payload: {} });
    expect(second.statusCode).toBe(200);
  });

  it('matches a route pattern, queues in turn, and leaves other routes alone', async () => {
    server();
    // Two scripts wait for the same method and path. The GET goes first, to show that it neither
    // receives a HEAD script nor uses one up; the HEAD calls then get 503, 502 and finally the
    // real 200.
    await script({ method: 'HEAD', path: '/api/v1', status: 503 });
    await script({ method: 'HEAD', path: '/api/v1', status: 502 });
    expect((await app.inject({ method: 'GET', url: '/api/v1' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'HEAD', url: '/api/v1' })).statusCode).toBe(503);
    expect((await app.inject({ method: 'HEAD', url: '/api/v1' })).statusCode).toBe(502);
    expect((await app.inject({ method: 'HEAD', url: '/api/v1' })).statusCode).toBe(200);
  });

  it('holds the real reply back when only a delay is given', async () => {
    server();
    // No status is given, so the route itself must still answer, only 50 ms later.
    await script({ method: 'POST', path: '/api/v1/test/sign-in', delayMs: 50 });
    const order: string[] = [];
    // Not awaited here, so the probe below runs while this call is being held. Each call notes its
    // name in `order` when its reply arrives.
    const delayed = app
      .inject({ method: 'POST', url: '/api/v1/test/sign-in', payload: { a: 1 } })
      .then((reply) => {
        order.push('delayed');
        return reply;
      });
    await app.inject({ url: '/api/v1' }).then(() => order.push('probe'));
    const reply = await delayed;
    expect(order).toEqual(['probe', 'delayed']);
    // The echoed body shows that the handler ran with the real payload and that the delay did not
    // replace its reply.
    expect(reply.json()).toEqual({ success: true, message: 'Signed in', data: { echo: { a: 1 } } });
  });

  it('is not used up by a call without a token', async () => {
    server();
    // The 401 must come from the token check before a script is taken. If the script were taken
    // first, the call without a token would get the 500 and the signed-in call a 200.
    await script({ method: 'POST', path: '/api/v1/test/rename', status: 500 });
    expect((await app.inject({ method: 'POST', url: '/api/v1/test/rename', payload: {} })).statusCode).toBe(
      401,
    );
    const signedIn = await app.inject({
      method: 'POST',
      url: '/api/v1/test/rename',
      headers: bearer(tokenFor(app, OWNER_ONE)),
      payload: {},
    });
    expect(signedIn.statusCode).toBe(500);
    // The script has no body of its own, yet the reply must still be a failure envelope.
    expect(signedIn.json()).toMatchObject({ success: false });
  });

  it('refuses a script without a method or path', async () => {
    server();
    // Both missing fields are reported in one reply, in the order the schema declares them.
    const reply = await script({ status: 500 });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errorSources.map((source: { path: string }) => source.path)).toEqual([
      'method',
      'path',
    ]);
  });
});

describe('request log', () => {
  it('keeps calls with their bodies but never a password, code or token', async () => {
    server();
    const token = tokenFor(app, OWNER_ONE);
    // The token is also sent below as `note`, a harmless key, so redaction by key name alone would
    // not pass this test.
    const secrets = {
      password: 'Hunter#2222',
      confirmPassword: 'Hunter#2222',
      code: '48213',
      accessToken: token,
    };
    // Secrets travel in the query, at the top level of the body and inside a nested array. The
    // phone's %2B must be logged decoded, as a plus sign.
    await app.inject({
      method: 'POST',
      url: '/api/v1/test/sign-in?token=abc123secret&phone=%2B8801711000001',
      payload: { email: OWNER_ONE, nested: [{ newPassword: 'Nested#333' }], note: token, ...secrets },
    });
    await app.inject({
      method: 'POST',
      url: '/api/v1/test/rename',
      headers: bearer(token),
      payload: { name: 'N' },
    });

    const log = (await app.inject({ url: '/__dev/log' })).json().data;
    // Two API calls give two entries, oldest first; the request that reads the log is not among
    // them.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/test/sign-in',
      query: { token: '[redacted]', phone: '+8801711000001' },
      body: { email: OWNER_ONE, password: '[redacted]', code: '[redacted]', note: '[redacted]' },
      status: 200,
    });
    expect(log[1]).toMatchObject({ userId: app.dev.store.findUser(OWNER_ONE)!.id, body: { name: 'N' } });
    // Searches the whole log as text, so a leak in a field the checks above do not name is still
    // found. "Bearer" would turn up if the authorization header were kept.
    const text = JSON.stringify(log);
    for (const secret of ['Hunter#2222', 'Nested#333', '48213', 'abc123secret', token, 'Bearer']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('seed', () => {
  it('stores password hashes only, which the seed password matches', () => {
    server();
    const users = app.dev.store.data.users;
    // Compares the order as well as the addresses, so the store must keep the users as the seed
    // lists them.
    expect(users.map((user) => user.email)).toEqual(SEED_USERS.map((user) => user.email));
    for (const user of users) {
      // Looks through the whole record, not just the hash field.
      expect(JSON.stringify(user)).not.toContain(TEST_PASSWORD);
      expect(verifyPassword(TEST_PASSWORD, user.passwordHash)).toBe(true);
      expect(verifyPassword('wrong password', user.passwordHash)).toBe(false);
      // The country code and 01, then exactly nine more digits.
      expect(user.phonePrimary).toMatch(/^\+8801\d{9}$/);
    }
  });

  it('puts the three staff of shop 1 under its owner and shop 2 apart', () => {
    server();
    const owner = app.dev.store.findUser(OWNER_ONE)!;
    // Staff belong to a shop through `parentId`, which holds the id of its owner.
    const staff = app.dev.store.data.users.filter((user) => user.parentId === owner.id);
    // Sorted, so the order of the users in the seed does not matter here.
    expect(staff.map((user) => user.role).sort()).toEqual(['manager', 'master', 'operator']);
    const other = app.dev.store.findUser('owner@shop-two.test')!;
    expect(other).toMatchObject({ role: 'admin' });
    // An owner has no parent, which is what keeps shop 2 apart from shop 1.
    expect(other.parentId).toBeUndefined();
  });

  it('serves every seed avatar at its same-origin address', async () => {
    server();
    for (const user of app.dev.store.data.users) {
      // A path without a host, so the browser loads the picture from wherever the page is served.
      expect(user.profile).toMatch(/^\/uploads\//);
      const reply = await app.inject({ url: user.profile });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('image/svg+xml');
    }
    // An unknown name must be a 404; otherwise the 200s above could come from a route that answers
    // everything.
    expect((await app.inject({ url: '/uploads/none.png' })).statusCode).toBe(404);
  });
});
