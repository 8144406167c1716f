// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_GENERAL_SETTINGS } from '../../src/values/settings';
import { testServer } from '../testing';
import { call, idOf, MANAGER, MASTER, OWNER_ONE, OWNER_TWO, sourcePaths } from './shop-testing';

/**
 * Runs the settings, currency and shop owner routes over HTTP against a server built anew for each
 * test. Most tests save or read as one account and then read as another, to show both what was
 * stored and that other shops keep their own records. `OWNER_TWO` starts without any settings,
 * which makes that shop the one for first saves and null answers.
 */
let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

const settingsOf = async (as: string) => (await call(app, 'GET', '/settings/my-settings', as)).json().data;
/**
 * `admin` is no field of the settings schema; a save that carries it must still be accepted.
 */
const save = { ...DEFAULT_GENERAL_SETTINGS, themeColor: '#3333', admin: 'ignored' };

describe('general settings', () => {
  it('reads the stored settings with the default wallet as payment method, and null for a shop without', async () => {
    // The payment method is not part of the save: it is the name of the shop's default wallet,
    // added on reading.
    expect(await settingsOf(MASTER)).toMatchObject({
      trialPeriod: '3',
      vatAble: true,
      vatPercent: 5,
      paymentMethod: 'Cash',
    });
    expect(
      (await call(app, 'GET', '/settings/my-settings-for-setting-page', OWNER_TWO)).json().data,
    ).toBeNull();
  });

  it('saves the whole record, which both reads then return', async () => {
    // The VAT percentage is sent as text and comes back as the number 7.5, while the order number
    // stays text and keeps its leading zeros.
    const body = {
      ...save,
      trialPeriod: '5',
      orderIdStart: '000100',
      vatAble: true,
      vatPercent: '7.5',
      pdfSize: 'A6',
    };
    expect((await call(app, 'POST', '/settings/add-settings', OWNER_TWO, body)).statusCode).toBe(200);
    const stored = (await call(app, 'GET', '/settings/my-settings-for-setting-page', OWNER_TWO)).json().data;
    expect(stored).toMatchObject({
      trialPeriod: '5',
      orderIdStart: '000100',
      vatPercent: 7.5,
      pdfSize: 'A6',
    });
    // The save was read back through the settings page's path; this reads it through the other
    // one. The next check shows that the first shop's record did not change.
    expect(await settingsOf(OWNER_TWO)).toMatchObject({ trialPeriod: '5' });
    expect(await settingsOf(OWNER_ONE)).toMatchObject({ trialPeriod: '3' });
  });

  it('refuses bad fields with one error source each', async () => {
    // Each value breaks one rule: a letter among the digits, seven digits where six are allowed,
    // and a 0 that is a valid number but not above zero.
    const reply = await call(app, 'POST', '/settings/add-settings', OWNER_ONE, {
      ...save,
      trialPeriod: '12a',
      orderIdStart: '1234567',
      vatPercent: '0',
    });
    expect(reply.statusCode).toBe(400);
    expect(sourcePaths(reply)).toEqual(['trialPeriod', 'orderIdStart', 'vatPercent']);
  });

  it('leaves saving to the owner', async () => {
    expect((await call(app, 'POST', '/settings/add-settings', MANAGER, save)).statusCode).toBe(403);
    expect(
      (await call(app, 'POST', '/currency-settings/update-currency-setting', MANAGER, { currency: 'TK' }))
        .statusCode,
    ).toBe(403);
  });
});

describe('currency setting', () => {
  const currency = async (as: string) =>
    (await call(app, 'GET', '/currency-settings/get-currency-setting', as)).json().data;

  it('saves a custom symbol as typed and drops it for the other codes', async () => {
    expect(await currency(OWNER_TWO)).toBeNull();
    const update = (body: object) =>
      call(app, 'POST', '/currency-settings/update-currency-setting', OWNER_TWO, body);
    // The spaces around the symbol must survive, and the posted `admin` must give way to the id of
    // the signed-in owner.
    await update({ currency: 'OTHER', customCurrency: ' Rs ', admin: 'x' });
    expect(await currency(OWNER_TWO)).toEqual({
      currency: 'OTHER',
      customCurrency: ' Rs ',
      admin: idOf(app, OWNER_TWO),
    });
    // This second save updates the existing record, so the old symbol has to be cleared, and the
    // one sent along is dropped too.
    await update({ currency: 'DOLLAR', customCurrency: 'Rs' });
    expect(await currency(OWNER_TWO)).toMatchObject({ currency: 'DOLLAR', customCurrency: '' });
    expect(await currency(MASTER)).toMatchObject({ currency: 'TK' });
  });

  // Three spaces are not an empty text, but they are empty once trimmed, so the error belongs to
  // the symbol and not to the code.
  it.each([
    [{ currency: 'OTHER', customCurrency: '   ' }, ['customCurrency']],
    [{ currency: 'EURO' }, ['currency']],
  ])('refuses %j', async (body, paths) => {
    const reply = await call(app, 'POST', '/currency-settings/update-currency-setting', OWNER_ONE, body);
    expect(sourcePaths(reply)).toEqual(paths);
  });
});

describe('shop owner record', () => {
  it('gives staff their own owner and refuses another shop’s', async () => {
    const owner = await call(app, 'GET', `/user/company/${idOf(app, OWNER_ONE)}`, MASTER);
    expect(owner.json().data).toMatchObject({
      companyName: 'Nakshi Tailors',
      phonePrimary: '+8801711000001',
    });
    // The owner's record goes to staff, so the password hash must not be in it.
    expect(owner.json().data).not.toHaveProperty('passwordHash');
    // The answer is 404 and not 403, the same as for an id that does not exist.
    expect((await call(app, 'GET', `/user/company/${idOf(app, OWNER_ONE)}`, OWNER_TWO)).statusCode).toBe(404);
  });
});
