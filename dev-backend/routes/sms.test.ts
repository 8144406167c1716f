// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SmsBalance, SmsCampaign } from '../../src/api/types';
import { testServer } from '../testing';
import { call, MANAGER, OPERATOR, OWNER_ONE, OWNER_TWO, sourcePaths } from './shop-testing';

let app: FastifyInstance;

// The tests charge balances, record payments and save templates, yet each expects the starting
// figures, such as 320 SMS left. A shared app would make the results depend on the order in which
// tests run.
beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Reads through the route rather than the store, so the result is what the page would get: the
 * caller's shop only, with the shop id already removed.
 */
const balances = async (as = OWNER_ONE): Promise<SmsBalance[]> =>
  (await call(app, 'GET', '/sms/check-remaining', as)).json().data;
/**
 * Order matters to the tests that pick records by position. A send is put at the front of the
 * list, so index 0 is the newest campaign after a send and the first seeded one before it.
 */
const campaigns = async (as = OWNER_ONE): Promise<SmsCampaign[]> =>
  (await call(app, 'GET', '/sms/store-sms?type=campaign', as)).json().data;

describe('SMS', () => {
  it('answers the packages, the balance and the campaigns the SMS page reads', async () => {
    const plans = (await call(app, 'GET', '/sms-package/sms-packages', OPERATOR)).json().data;
    // `toEqual` also fails on extra fields, so this pins the whole shape of a package and not only
    // the values named here.
    expect(plans[0]).toEqual({
      _id: expect.any(String),
      packageType: 'basic',
      numberOfSms: 500,
      durationOfMonth: 6,
      amount: 250,
    });
    // These are the figures the send test counts from: 320 left of 500. The exact match also shows
    // that the shop id does not reach the client.
    expect(await balances()).toEqual([
      { _id: expect.any(String), packageType: 'basic', numberOfSms: 500, remainingSms: 320 },
    ]);
    const [offer] = await campaigns();
    expect(offer).toMatchObject({
      recipientNumbers: expect.any(String),
      offerDetails: expect.any(String),
      amount: 400,
    });
    expect(offer).not.toHaveProperty('shopId');
    const single = (await call(app, 'GET', `/sms/single-store-sms?id=${offer._id}`, OWNER_ONE)).json().data;
    expect(single).toMatchObject({ _id: offer._id, numberOfSms: 1000 });
    // The second shop starts with no balance at all. The refused send and the purchase test
    // further down both depend on that.
    expect(await balances(OWNER_TWO)).toEqual([]);
  });

  it('charges a send to the balance, one SMS per 67 characters and number, and keeps it as a campaign', async () => {
    // The text is one character over a single SMS: 68 / 67 rounds up to 2. With three entries in
    // the list that makes 2 × 3 = 6. The repeated number is charged twice; counting distinct
    // numbers would give 4.
    const reply = await call(app, 'POST', '/sms/send-sms', OPERATOR, {
      senderId: 'non masking',
      recipientNumbers: ['01712345601', '01812345602', '01712345601'],
      message: 'x'.repeat(68),
    });
    expect(reply.statusCode).toBe(200);
    expect((await balances())[0].remainingSms).toBe(320 - 6);
    expect((await campaigns())[0]).toMatchObject({ recipientNumbers: '01712345601,01812345602,01712345601' });
  });

  // Each row pairs a body with the paths expected back. The first number has ten digits instead of
  // eleven, and the blank sender and the ` \n ` message check that text made of whitespace counts
  // as empty.
  it.each([
    [
      { senderId: ' ', recipientNumbers: ['0171234560'], message: '' },
      ['senderId', 'recipientNumbers.0', 'message'],
    ],
    [{ senderId: 'non masking', recipientNumbers: [], message: 'Hi' }, ['recipientNumbers']],
    [{ senderId: 'non masking', recipientNumbers: ['01712345601'], message: ' \n ' }, ['message']],
  ])('refuses a send with bad fields', async (body, paths) => {
    const reply = await call(app, 'POST', '/sms/send-sms', OWNER_ONE, body);
    expect(reply.statusCode).toBe(400);
    // Comparing whole arrays makes order and repetition count: each bad field has to appear once,
    // in the order of the schema.
    expect(sourcePaths(reply)).toEqual(paths);
  });

  it('refuses a send the balance cannot pay for', async () => {
    // One short text to one number needs a single SMS, and the sum over this shop's empty list of
    // balances is 0, so 0 < 1 refuses it.
    const reply = await call(app, 'POST', '/sms/send-sms', OWNER_TWO, {
      senderId: 'non masking',
      recipientNumbers: ['01712345601'],
      message: 'Hi',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(/Not enough SMS balance/);
  });

  it('answers a purchase with a local payment page that credits the package only once paid', async () => {
    // Skips the first package, the basic one, and buys the second, so that the credited type and
    // count cannot be confused with the basic package.
    const [, standard] = (await call(app, 'GET', '/sms-package/sms-packages', OWNER_TWO)).json().data;
    const reply = await call(app, 'POST', '/sms/buy-sms-package', OWNER_TWO, { id: standard._id });
    // The outer `data` belongs to the reply envelope and the inner one is the field the route puts
    // the address in.
    const address: string = reply.json().data.data;
    expect(address).toMatch(/^\/pay\/[0-9a-f]{32}$/);
    // The payment page lies outside /api/v1 and is opened without a token, so it is requested from
    // the app directly and not through `call`.
    const page = await app.inject({ method: 'GET', url: address });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('standard SMS: 1000 SMS');
    expect(page.body).toContain('450 Taka');
    expect(page.body).not.toContain('<script');

    const post = (outcome: string) => app.inject({ method: 'POST', url: `${address}/${outcome}` });
    // All three unpaid outcomes go to the same address one after another. The payment has to
    // survive them, because the same address is paid successfully further down.
    for (const [outcome, target] of [
      ['fail', '/payment-failed'],
      ['cancel', '/payment-cancel'],
      ['error', '/payment-error?message=card%20declined'],
    ]) {
      const answer = await post(outcome);
      // A 303 tells the browser to follow with a GET, so reloading the target page does not repeat
      // the post.
      expect(answer.statusCode).toBe(303);
      expect(answer.headers.location).toBe(target);
    }
    expect(await balances(OWNER_TWO)).toEqual([]);

    const paid = await post('pay');
    expect(paid.headers.location).toMatch(/^\/payment-confirmation\?trxID=TRX\w+$/);
    // Paying a second time leads back to the payment page instead of a confirmation. The balance
    // check that follows shows 1000 and not 2000, so the package was credited once.
    expect((await post('pay')).headers.location).toBe(address);
    expect(await balances(OWNER_TWO)).toMatchObject([
      { packageType: 'standard', numberOfSms: 1000, remainingSms: 1000 },
    ]);
    // Once paid, the page still opens but offers no buttons, which leaves nothing to submit again.
    const paidPage = await app.inject({ method: 'GET', url: address });
    expect(paidPage.body).toContain('This payment is paid.');
    expect(paidPage.body).not.toContain('<button');
  });

  it('answers an unknown payment with 404 and forgets pending payments on reset', async () => {
    expect((await app.inject({ method: 'GET', url: '/pay/0123456789abcdef' })).statusCode).toBe(404);
    const [offer] = await campaigns();
    const reply = await call(app, 'POST', '/sms/buy-sms-offer-package', OWNER_ONE, { id: offer._id });
    const address: string = reply.json().data.data;
    // Proves that the address works before the reset; without this step the 404 at the end could
    // just as well come from a payment that was never recorded.
    expect((await app.inject({ method: 'GET', url: address })).body).toContain('offer SMS: 1000 SMS');
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await app.inject({ method: 'GET', url: address })).statusCode).toBe(404);
  });

  it('refuses an offer past its end and records nothing', async () => {
    // Relies on the order of the seeded campaigns: the first carries a running offer and the
    // second one whose end has passed.
    const [, ended] = await campaigns();
    const reply = await call(app, 'POST', '/sms/buy-sms-offer-package', OWNER_ONE, { id: ended._id });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe('This offer has ended');
    // Looks into the store because the 400 alone would not show that the refusal came before a
    // payment was recorded.
    expect(app.dev.store.data.sms.payments).toEqual([]);
  });

  it('answers another shop’s campaign record as if it did not exist', async () => {
    const [offer] = await campaigns();
    // A 404 instead of a 403 keeps the other shop from learning that the id exists. Reading and
    // buying must agree on this.
    expect((await call(app, 'GET', `/sms/single-store-sms?id=${offer._id}`, OWNER_TWO)).statusCode).toBe(404);
    expect(
      (await call(app, 'POST', '/sms/buy-sms-offer-package', OWNER_TWO, { id: offer._id })).statusCode,
    ).toBe(404);
  });
});

describe('automatic SMS templates', () => {
  const template = async (remarks: string, as = OWNER_ONE) =>
    (await call(app, 'GET', `/sms-template/template?remarks=${remarks}`, as)).json().data;

  it('keeps one template per kind, replaced by each save of the owner', async () => {
    // The two kinds start out different, delivery switched off and order creation switched on.
    // That lets the last check of this test show that saving one kind leaves the other alone.
    expect(await template('forDelivery')).toMatchObject({ isSmsEnabled: false, remarks: 'forDelivery' });
    expect(await template('forDelivery', OWNER_TWO)).toBeNull();
    const body = { isSmsEnabled: true, smsTemplate: 'Ready at {{Tailor Name}}', remarks: 'forDelivery' };
    expect((await call(app, 'POST', '/sms-template/create-update', OWNER_ONE, body)).statusCode).toBe(200);
    expect(await template('forDelivery')).toEqual(body);
    expect(await template('forOrderCreate')).toMatchObject({ isSmsEnabled: true, remarks: 'forOrderCreate' });
  });

  it('refuses a template of 336 characters and a save by the manager', async () => {
    // The limit is 335, five SMS of 67 characters, so 336 is the shortest text that must fail.
    const long = { isSmsEnabled: true, smsTemplate: 'x'.repeat(336), remarks: 'forDelivery' };
    const reply = await call(app, 'POST', '/sms-template/create-update', OWNER_ONE, long);
    expect(reply.json().errorSources).toEqual([
      { path: 'smsTemplate', message: 'SMS template cannot exceed 335 characters.' },
    ]);
    // The manager sends a valid one-character text, so the 403 can only come from the role and not
    // from the length rule.
    expect(
      (await call(app, 'POST', '/sms-template/create-update', MANAGER, { ...long, smsTemplate: 'x' }))
        .statusCode,
    ).toBe(403);
  });
});
