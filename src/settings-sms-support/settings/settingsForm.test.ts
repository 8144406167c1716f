/*
 * Checks how a stored settings record becomes form text, which entries the form's schema accepts,
 * and how the automatic SMS templates read with a shop's details filled in. The fill and SMS cases
 * call plain functions, while the schema comes from a hook and has to be rendered first. The
 * current language is shared by all the tests, so it is put back to English after each one.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n';
import { autoSmsPreview, autoSmsText } from './autoSmsTexts';
import {
  DEFAULT_SETTINGS_VALUES,
  fillSettings,
  UNREADABLE_NUMBER,
  useGeneralSettingsSchema,
} from './settingsForm';

// One test below switches to Bengali. Without this reset, any test run after it would get Bengali
// messages.
afterEach(() => setLanguage('en'));

describe('fillSettings', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no record', null, { values: DEFAULT_SETTINGS_VALUES, trialPeriodAble: false, vatAble: false }],
    [
      'a missing trial period',
      { trialPeriodAble: true },
      { values: { trialPeriod: '0' }, trialPeriodAble: true },
    ],
    [
      'a missing paper size',
      {},
      { values: { pdfSize: 'A5', undeliveredDays: '60', weeklyHoliday: 'Friday' } },
    ],
    ['a VAT of 0', { vatPercent: 0, vatAble: true }, { values: { vatPercent: '' }, vatAble: true }],
    ['a VAT of "0"', { vatPercent: '0', vatAble: false }, { values: { vatPercent: '' }, vatAble: false }],
    ['a VAT of 7.5', { vatPercent: 7.5 }, { values: { vatPercent: '7.5' } }],
    ['a negative VAT', { vatPercent: -2 }, { values: { vatPercent: '' } }],
    [
      'stored texts',
      { orderIdStart: '000100', deliveryPeriod: '', pdfSize: 'A6', customText: 'Thanks' },
      { values: { orderIdStart: '000100', deliveryPeriod: '0', pdfSize: 'A6', customText: 'Thanks' } },
    ],
  ])('%s', (_case, record, expected) => {
    // toMatchObject compares only the keys a case lists, so each row names just the fields it is
    // about.
    expect(fillSettings(record)).toMatchObject(expected);
  });
});

describe('useGeneralSettingsSchema', () => {
  // Starts from the defaults and overrides only the given fields, so a reported message belongs to
  // the change. Only the first issue is read.
  const firstMessage = (
    schema: ReturnType<typeof useGeneralSettingsSchema>,
    change: Record<string, string>,
  ) => {
    const outcome = schema.safeParse({ ...DEFAULT_SETTINGS_VALUES, ...change });
    return outcome.success ? 'ok' : outcome.error.issues[0].message;
  };

  // The pattern is tested before the size: "-5" and "1e3" fail the pattern, while "0" passes it
  // and is then refused for not being above 0. An empty VAT passes both.
  it.each<[Record<string, string>, string]>([
    [{ vatPercent: '7.5' }, 'ok'],
    [{ vatPercent: '0' }, 'VAT percentage must be greater than 0'],
    [{ vatPercent: '-5' }, 'Enter a valid number'],
    [{ vatPercent: '1e3' }, 'Enter a valid number'],
    [{ vatPercent: UNREADABLE_NUMBER }, 'Enter a valid number'],
    [{ vatPercent: '' }, 'ok'],
    [{ trialPeriod: '12a' }, 'Enter a number'],
    [{ orderIdStart: '000100' }, 'ok'],
    [{ undeliveredDays: '6 0' }, 'Enter a number'],
  ])('%j gives %s', (change, message) => {
    const { result } = renderHook(() => useGeneralSettingsSchema());
    expect(firstMessage(result.current, change)).toBe(message);
  });

  it('keeps the entry as typed and speaks Bengali in Bengali', () => {
    const { result, rerender } = renderHook(() => useGeneralSettingsSchema());
    expect(result.current.parse({ ...DEFAULT_SETTINGS_VALUES, orderIdStart: '000100' }).orderIdStart).toBe(
      '000100',
    );
    // The schema is memoised on the translator, so the new language shows only after a rerender
    // and a fresh read of result.current.
    setLanguage('bn');
    rerender();
    // Some Bengali letters can be written as one code point or as a letter plus a dot. Normalising
    // both sides makes the two spellings equal.
    expect(firstMessage(result.current, { trialPeriod: 'x' }).normalize('NFC')).toBe(
      'সংখ্যায় প্রবেশ করান'.normalize('NFC'),
    );
    expect(firstMessage(result.current, { vatPercent: '0' })).toBe('ভ্যাট শতকরা ০ এর চেয়ে বেশি হতে হবে');
  });
});

describe('automatic SMS texts', () => {
  const APP = 'https://app.example';

  it('fixes both texts, with the public address inside the order-created one', () => {
    // Splitting at the address leaves the fixed wording on either side: 94 characters before it
    // and 46 after, so 140 plus the address itself.
    const created = autoSmsText('forOrderCreate', APP);
    const [head, tail] = created.split(APP);
    expect(head).toBe(
      'Thank you for placing order at {{user name}}, Order Number: {{Order ID}}, Track your order in ',
    );
    expect(head).toHaveLength(94);
    expect(tail).toBe('/order-tracking?p={{phone number}}&o={{order}}');
    expect(tail).toHaveLength(46);
    expect(autoSmsText('forDelivery', APP)).toHaveLength(111);
  });

  // "$&" in a replacement string would normally insert the matched text, so this company name
  // proves that it is put in literally. With no user details the placeholders become empty, which
  // leaves "at ," and a double space.
  it.each([
    [
      { companyName: 'Karim $& Sons', phonePrimary: '01711000001' },
      'Thank you for placing order at Karim $& Sons, Order Number: 0001, Track your order in https://app.example/order-tracking?p=01711000001&o=0001',
      'Your order is ready for delivery. Please receive your dress from Karim $& Sons Thank you for use our services',
    ],
    [
      {},
      'Thank you for placing order at , Order Number: 0001, Track your order in https://app.example/order-tracking?p=&o=0001',
      'Your order is ready for delivery. Please receive your dress from  Thank you for use our services',
    ],
  ])('previews for %j', (user, created, ready) => {
    expect(autoSmsPreview(autoSmsText('forOrderCreate', APP), user)).toBe(created);
    expect(autoSmsPreview(autoSmsText('forDelivery', APP), user)).toBe(ready);
  });
});
