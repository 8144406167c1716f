// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoginDevice } from '../../src/api/types';
import { verifyToken } from '../jwt';
import { bearer, TEST_PASSWORD, TEST_SECRET, testServer } from '../testing';
import { walletForPayment } from '../shop/wallets';
import { LOGIN_LOCK_MESSAGE, MAX_FAILURES, SIGN_UP_LOCK_MESSAGE } from './accounts';
import { call, idOf, MANAGER, MASTER, multipart, OWNER_ONE, PNG, sourcePaths } from './shop-testing';

let app: FastifyInstance;

// Each test gets its own server, because the tests lock addresses, spend codes and change
// passwords, and none of that may carry over into the next test.
beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * This agent names Linux, Android, Chrome and Safari at once, so the expected "Android" and
 * "Chrome Mobile" also check the order of the tables behind describeDevice.
 */
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36';

/**
 * Sends without a token; the optional headers carry a user agent, or the reset cookie, which has
 * to be passed by hand.
 */
const post = (path: string, payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: `/api/v1${path}`, payload, headers });
const signIn = (email: string, password = TEST_PASSWORD, headers: Record<string, string> = {}) =>
  post('/auth/login', { email, password }, headers);
/**
 * Stands in for the mailbox and the phone: the codes and tokens that a user would receive are read
 * from here.
 */
const secrets = async () => (await app.inject({ url: '/__dev/secrets' })).json().data;
/**
 * Besides reading the user, this shows whether a token is still accepted: a signed-out device gets
 * 401.
 */
const me = (token: string) => app.inject({ url: '/api/v1/user/me', headers: bearer(token) });

describe('sign-in', () => {
  it('answers the token, whose claims carry the device, and the user without a password hash', async () => {
    const reply = await signIn(OWNER_ONE, TEST_PASSWORD, { 'user-agent': PHONE_UA });
    expect(reply.statusCode).toBe(200);
    const { accessToken, user } = reply.json().data;
    const claims = verifyToken(accessToken, TEST_SECRET)!;
    // The same device id must appear in the claims and in the user, since sign-out by device id
    // refuses tokens through that claim.
    expect(claims).toMatchObject({ id: idOf(app, OWNER_ONE), role: 'admin', deviceId: user.deviceId });
    expect(user).toMatchObject({ email: OWNER_ONE, companyName: 'Nakshi Tailors' });
    expect(user).not.toHaveProperty('passwordHash');
    const devices: LoginDevice[] = (await me(accessToken)).json().data.devices;
    // The list is sorted by latest activity, and this call has just refreshed its own device, so
    // the new sign-in comes first.
    expect(devices[0]).toMatchObject({
      deviceId: user.deviceId,
      deviceType: 'mobile',
      deviceName: 'Chrome Mobile',
      os: 'Android',
    });
    // Two devices come with the seeded owner; the sign-in above adds the third.
    expect(devices).toHaveLength(3);
  });

  it('gives a staff user the staff record beside the user', async () => {
    const { accessToken } = (await signIn(MASTER)).json().data;
    const data = (await me(accessToken)).json().data;
    // For staff, parentId points at the shop's owner, which is how the user is tied to the shop.
    expect(data.user).toMatchObject({ role: 'master', parentId: idOf(app, OWNER_ONE) });
    expect(data.staff).toMatchObject({
      position: 'master',
      payMode: 'item',
      guardianNumber: '+8801722000003',
    });
  });

  it.each([
    ['an unknown e-mail', 'nobody@shop-one.test', TEST_PASSWORD, 404, 'not_found'],
    ['a wrong password', OWNER_ONE, 'wrong password', 401, 'password'],
  ])('refuses %s under its error path', async (_case, email, password, status, path) => {
    const reply = await signIn(email, password);
    expect(reply.statusCode).toBe(status);
    expect(sourcePaths(reply)).toEqual([path]);
  });

  it('locks sign-in for the address after too many failures, even with the right password', async () => {
    // The fifth failure still answers 401 although it sets the lock; the 429 appears from the next
    // call on.
    for (let attempt = 1; attempt <= MAX_FAILURES; attempt += 1) {
      expect((await signIn(MANAGER, 'wrong password')).statusCode).toBe(401);
    }
    // The password is right this time, so the 429 shows that the lock is looked at before the
    // password.
    const locked = await signIn(MANAGER);
    expect(locked.statusCode).toBe(429);
    expect(locked.json().message).toBe(LOGIN_LOCK_MESSAGE);
    // The lock belongs to one address: the owner's phone number and e-mail, which have keys of
    // their own, still work.
    expect((await post('/auth/login-otp', { email: '+8801711000001', password: '' })).statusCode).toBe(200);
    expect((await signIn(OWNER_ONE)).statusCode).toBe(200);
  });

  it('signs in with a one-time code that only the secrets show, and only once', async () => {
    // In the one-time code routes the field named email carries the phone number.
    const sent = await post('/auth/login-otp', { email: '+8801711000003', password: '' });
    expect(sent.statusCode).toBe(200);
    const code: string = (await secrets()).loginCodes['+8801711000003'];
    expect(code).toMatch(/^\d{5}$/);
    expect(sent.body).not.toContain(code);
    // The wrong code is picked so that it can never equal the random one: 11111 if the real code
    // is 00000, otherwise 00000.
    const wrong = await post('/auth/verify-login-otp', {
      code: code === '00000' ? '11111' : '00000',
      email: '+8801711000003',
      password: '',
    });
    expect(sourcePaths(wrong)).toEqual(['not_valeted']);
    // One wrong guess must not spend the code, so the right one still signs in after it.
    const right = await post('/auth/verify-login-otp', { code, email: '+8801711000003', password: '' });
    expect(right.json().data.user).toMatchObject({ email: MASTER });
    // The first success deleted the code, so the same code is now refused like a wrong one.
    expect(
      (await post('/auth/verify-login-otp', { code, email: '+8801711000003', password: '' })).statusCode,
    ).toBe(400);
    expect(sourcePaths(await post('/auth/login-otp', { email: '+8801700000000', password: '' }))).toEqual([
      'not_found',
    ]);
  });
});

describe('sign-out', () => {
  it('refuses the token of a device signed out here or from another device', async () => {
    // Two sign-ins of one user make two devices with separate tokens, so one can be signed out
    // while the other stays in.
    const first = (await signIn(MANAGER)).json().data;
    const second = (await signIn(MANAGER)).json().data;
    // The 403 is given before the route's handler runs, since the handler itself answers "not
    // found" for a device that is not the caller's.
    expect(
      (await call(app, 'POST', `/auth/logout-other-user/${first.user.deviceId}`, MASTER)).statusCode,
    ).toBe(403);

    const remote = await app.inject({
      method: 'POST',
      url: `/api/v1/auth/logout-other-user/${encodeURIComponent(first.user.deviceId)}`,
      headers: bearer(second.accessToken),
    });
    expect(remote.statusCode).toBe(200);
    expect((await me(first.accessToken)).statusCode).toBe(401);
    const devices: LoginDevice[] = (await me(second.accessToken)).json().data.devices;
    // The refused call with the first token must not put its device back on the list, so the
    // second device stands alone.
    expect(devices.map((device) => device.deviceId)).toEqual([second.user.deviceId]);

    await app.inject({ method: 'POST', url: '/api/v1/auth/logout', headers: bearer(second.accessToken) });
    expect((await me(second.accessToken)).statusCode).toBe(401);
    // Signing out ends a device and not the account: a new sign-in gets a new device id and is
    // accepted.
    expect((await signIn(MANAGER)).statusCode).toBe(200);
  });
});

describe('password reset', () => {
  it('sets a new password through the verified code’s reset session', async () => {
    expect(sourcePaths(await post('/auth/forget-password', { data: 'nobody@shop-one.test' }))).toEqual([
      'not_found',
    ]);
    expect((await post('/auth/forget-password', { data: MANAGER })).statusCode).toBe(200);
    const code: string = (await secrets()).resetCodes[MANAGER];
    // The code is right but the address is null. The body passes the schema, and the refusal comes
    // from the missing account, under the same path as a wrong code.
    expect(sourcePaths(await post('/auth/verification', { code, email: null }))).toEqual(['not_valeted']);

    const verified = await post('/auth/verification', { code, email: MANAGER });
    // Injected requests keep no cookies, so the name=value pair before the first semicolon is cut
    // out and sent back by hand.
    const cookie = String(verified.headers['set-cookie']).split(';')[0];
    expect(verified.headers['set-cookie']).toMatch(/HttpOnly; SameSite=Strict/);
    // The password is long enough, so this 400 comes from the missing reset session.
    expect((await post('/auth/set-new-password', { password: 'Fresh#Pass1' })).statusCode).toBe(400);
    // The length is checked before the session is looked up, so this refusal leaves the session
    // usable for the next call.
    expect(sourcePaths(await post('/auth/set-new-password', { password: 'short' }, { cookie }))).toEqual([
      'password',
    ]);
    expect((await post('/auth/set-new-password', { password: 'Fresh#Pass1' }, { cookie })).statusCode).toBe(
      200,
    );

    expect((await signIn(MANAGER)).statusCode).toBe(401);
    expect((await signIn(MANAGER, 'Fresh#Pass1')).statusCode).toBe(200);
    // The session ended with the first successful change, so the same cookie cannot set a second
    // password.
    expect((await post('/auth/set-new-password', { password: 'Again#Pass2' }, { cookie })).statusCode).toBe(
      400,
    );
  });
});

describe('sign-up and activation', () => {
  const registration = {
    name: 'Tania Rahman',
    companyName: 'Tania Boutique',
    email: 'tania@boutique.test',
    phonePrimary: '+8801755000111',
    password: 'Boutique#2026',
    confirmPassword: 'Boutique#2026',
  };

  it('creates an inactive owner whom the e-mailed token activates', async () => {
    expect((await post('/user/create-user', registration)).statusCode).toBe(200);
    // The password is right, so the answer is 403 for the inactive account and not 401.
    expect((await signIn(registration.email, registration.password)).statusCode).toBe(403);
    const token: string = (await secrets()).activationTokens[registration.email];
    expect((await post('/user/active-user', { token: 'forged' })).statusCode).toBe(400);
    expect((await post('/user/active-user', { token })).statusCode).toBe(200);
    const user = (await signIn(registration.email, registration.password)).json().data.user;
    expect(user).toMatchObject({ role: 'admin', companyName: 'Tania Boutique' });
    // A user without parentId is the owner of a shop, which is what sign-up has to create.
    expect(user).not.toHaveProperty('parentId');
    // Activation removed the token, so a second use of the link is refused.
    expect((await post('/user/active-user', { token })).statusCode).toBe(400);
  });

  it('opens the activated shop one default "Cash" wallet, which takes its payments', async () => {
    await post('/user/create-user', registration);
    await post('/user/active-user', { token: (await secrets()).activationTokens[registration.email] });
    const wallets = (await call(app, 'GET', '/wallet/my-wallets', registration.email)).json().data.wallets;
    // Comparing the whole array also proves that activation opened no second wallet.
    expect(wallets).toEqual([expect.objectContaining({ name: 'Cash', default: true, balance: 0 })]);

    // A payment without a wallet named goes into it.
    expect(walletForPayment(app.dev.store.data, idOf(app, registration.email), '').name).toBe('Cash');
    // The seed shops keep their own wallets.
    const seeded = (await call(app, 'GET', '/wallet/my-wallets', OWNER_ONE)).json().data.wallets;
    expect(seeded.map((wallet: { name: string }) => wallet.name)).toEqual(['Cash', 'bKash', 'Bank']);
  });

  it('refuses bad fields and a taken address, then locks sign-up after too many failures', async () => {
    // Two bad fields in one body are reported together but count as a single failure.
    const bad = await post('/user/create-user', {
      ...registration,
      phonePrimary: '017-55',
      confirmPassword: 'Other#2026',
    });
    expect(sourcePaths(bad)).toEqual(['phonePrimary', 'confirmPassword']);
    expect(sourcePaths(await post('/user/create-user', { ...registration, email: OWNER_ONE }))).toEqual([
      'email',
    ]);
    // Two failures have been counted above, so attempts 3, 4 and 5 bring the count to the limit of
    // five.
    for (let attempt = 3; attempt <= MAX_FAILURES; attempt += 1)
      await post('/user/create-user', { ...registration, email: OWNER_ONE });
    // This body would be accepted on its own, so the 429 can only come from the lock.
    const locked = await post('/user/create-user', registration);
    expect(locked.statusCode).toBe(429);
    expect(locked.json().message).toBe(SIGN_UP_LOCK_MESSAGE);
  });
});

describe('profile, password and e-mail', () => {
  it('saves the profile with a new avatar, which the next read shows', async () => {
    // Three values here must not be stored as sent: the e-mail and, for a staff user, the company
    // name are ignored, and the Bengali digits are saved as ASCII ones.
    const data = {
      email: 'changed@x.test',
      name: 'Nasrin A.',
      companyName: 'Renamed',
      phonePrimary: '০১৭১১০০০০০২',
      guardianNumber: '+8801722000009',
    };
    const saved = await call(
      app,
      'PATCH',
      '/user/update',
      MANAGER,
      multipart([
        ['data', data],
        ['file', PNG],
      ]),
    );
    expect(saved.statusCode).toBe(200);
    expect(saved.json().data).toMatchObject({
      name: 'Nasrin A.',
      email: MANAGER,
      companyName: 'Nakshi Tailors',
      phonePrimary: '01711000002',
    });
    const read = (await call(app, 'GET', '/user/me', MANAGER)).json().data;
    // The stored address of the picture must be the one the next read gives, and the line after
    // next fetches the image from it.
    expect(read.user.profile).toBe(saved.json().data.profile);
    expect(read.staff.guardianNumber).toBe('+8801722000009');
    expect((await app.inject({ url: read.user.profile })).headers['content-type']).toBe('image/png');

    const owner = await call(
      app,
      'PATCH',
      '/user/update',
      OWNER_ONE,
      multipart([['data', { name: 'Karim', companyName: 'Nakshi House', phonePrimary: '+8801711000001' }]]),
    );
    expect(owner.json().data.companyName).toBe('Nakshi House');
    // The owner renamed the shop, and a staff user who sent nothing must now read the new name
    // too.
    expect((await call(app, 'GET', '/user/me', MASTER)).json().data.user.companyName).toBe('Nakshi House');
  });

  it('refuses a profile with bad fields', async () => {
    // The empty name and the hyphen in the phone number are each refused under their own field.
    const reply = await call(
      app,
      'PATCH',
      '/user/update',
      MANAGER,
      multipart([['data', { name: '', phonePrimary: '01-711' }]]),
    );
    expect(sourcePaths(reply)).toEqual(['name', 'phonePrimary']);
  });

  it('changes the password only with the current one', async () => {
    const wrong = await call(app, 'POST', '/auth/change-password', MASTER, {
      newPassword: 'Next#Pass1',
      oldPassword: 'nope',
    });
    expect(sourcePaths(wrong)).toEqual(['oldPassword']);
    await call(app, 'POST', '/auth/change-password', MASTER, {
      newPassword: 'Next#Pass1',
      oldPassword: TEST_PASSWORD,
    });
    expect((await signIn(MASTER, 'Next#Pass1')).statusCode).toBe(200);
  });

  it('changes the e-mail address once the mailed token comes back', async () => {
    // MANAGER's address belongs to another user, so the request is refused before a token is made.
    expect(
      sourcePaths(await call(app, 'POST', '/user/process-change-mail', MASTER, { email: MANAGER })),
    ).toEqual(['exist']);
    expect(
      (await call(app, 'POST', '/user/process-change-mail', MASTER, { email: 'jamal@new.test' })).statusCode,
    ).toBe(200);
    const token: string = (await secrets()).emailChangeTokens['jamal@new.test'];
    // The token is posted without signing in; it alone leads to the account whose address changes.
    expect((await post('/user/change-mail', { token })).statusCode).toBe(200);
    expect((await signIn('jamal@new.test')).statusCode).toBe(200);
    // The old address now belongs to nobody, hence 404 and not 401.
    expect((await signIn(MASTER)).statusCode).toBe(404);
  });
});

describe('request log', () => {
  it('keeps no password, code or token of the account flows', async () => {
    const { accessToken } = (await signIn(OWNER_ONE)).json().data;
    await post('/auth/login-otp', { email: '+8801711000004', password: '' });
    const otp: string = (await secrets()).loginCodes['+8801711000004'];
    await post('/auth/verify-login-otp', { code: otp, email: '+8801711000004', password: '' });
    await post('/auth/forget-password', { data: MANAGER });
    const reset: string = (await secrets()).resetCodes[MANAGER];
    const cookie = String(
      (await post('/auth/verification', { code: reset, email: MANAGER })).headers['set-cookie'],
    ).split(';')[0];
    await post('/auth/set-new-password', { password: 'Reset#Secret9' }, { cookie });
    await post('/user/create-user', {
      name: 'N',
      companyName: 'C',
      email: 'n@c.test',
      phonePrimary: '+8801700000001',
      password: 'Signup#Secret8',
      confirmPassword: 'Signup#Secret8',
    });
    const activation: string = (await secrets()).activationTokens['n@c.test'];
    await post('/user/active-user', { token: activation });
    await app.inject({
      method: 'POST',
      url: '/api/v1/auth/change-password',
      headers: bearer(accessToken),
      payload: { newPassword: 'Change#Secret7', oldPassword: TEST_PASSWORD },
    });
    // The password sits one level down, inside userId, so this call checks that redaction reaches
    // nested objects.
    await call(app, 'POST', '/staff/create-staff', OWNER_ONE, {
      position: 'operator',
      userId: {
        name: 'S',
        email: 's@shop-one.test',
        password: 'Staff#Secret6',
        phonePrimary: '+8801711000097',
      },
      salary: 0,
      payMode: 'salary',
    });
    // Here the password travels inside a multipart form's data field, not as a plain JSON body.
    await call(
      app,
      'PATCH',
      '/user/update',
      OWNER_ONE,
      multipart([['data', { name: 'K', phonePrimary: '+8801711000001', password: 'Multipart#Secret5' }]]),
    );

    // The whole log becomes one string, so a secret is found in whichever field of an entry it
    // might sit.
    const log = JSON.stringify((await app.inject({ url: '/__dev/log' })).json().data);
    for (const secret of [
      TEST_PASSWORD,
      otp,
      reset,
      'Reset#Secret9',
      'Signup#Secret8',
      activation,
      'Change#Secret7',
      'Staff#Secret6',
      'Multipart#Secret5',
      accessToken,
    ]) {
      expect(log).not.toContain(secret);
    }
    // Without this line an empty log would pass the loop above; it also proves that the multipart
    // call was recorded.
    expect(log).toContain('"path":"/api/v1/user/update"');
  });
});
