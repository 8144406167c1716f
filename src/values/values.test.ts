/*
 * Pins down the exact texts and values that the helpers in this folder return, mostly through
 * tables where a row gives a name, an input and the expected result. The translation module is
 * replaced before the helpers load, so labels don't depend on a language table. Many rows cover
 * missing or unreadable input, which gives a fixed text, empty text, null or undefined instead of
 * an exception. Dates are built from local parts, and some rows hold only in certain time zones.
 */
import { describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';

vi.mock('../i18n', () => ({
  translate: (key: string) => `tr:${key}`,
  useTranslator: () => ({ t: (key: string) => `tr:${key}`, language: 'en' }),
}));

import { currencySymbol } from './currency';
import { dayTextToDate, toDayText } from './days';
import {
  capitalizeWords,
  formatDate,
  formatTime12h,
  getMonthNames,
  summarizeItemsByCategory,
} from './format';
import { buildOrderStatusOptions, ORDER_STATUS, ORDER_STATUS_KEYS } from './orderStatus';
import { relativeTime } from './relativeTime';
import { DEFAULT_GENERAL_SETTINGS, settingsSaveBody } from './settings';
import { buildUserRoleOptions } from './userRole';

// Falsy input, including the number 0, counts as no date, while a value or pattern that can't be
// used gives `Invalid Date`. date-fns throws on the unquoted letters in `dd-jj`, so that row also
// proves the error doesn't reach the caller.
describe('formatDate', () => {
  // Months count from 0, so `new Date(2027, 2, 5)` is 5 March. 18:30 UTC on 4 March falls on 5
  // March only where local time is at least 5:30 ahead of UTC, so the two rows using it need such
  // a time zone.
  it.each([
    ['nothing', null, undefined, 'No Date'],
    ['undefined', undefined, undefined, 'No Date'],
    ['empty text', '', undefined, 'No Date'],
    ['zero', 0, undefined, 'No Date'],
    ['text that is no date', 'not a date', undefined, 'Invalid Date'],
    ['an invalid Date', new Date(Number.NaN), undefined, 'Invalid Date'],
    ['a pattern that cannot format', new Date(2027, 2, 5), 'dd-jj', 'Invalid Date'],
    ['a local day', new Date(2027, 2, 5), undefined, '05-03-2027'],
    ['a local day, long month', new Date(2027, 2, 5), 'dd MMM yyyy', '05 Mar 2027'],
    ['a bare ISO day, read as local', '2027-03-05', undefined, '05-03-2027'],
    ['an ISO time just before local midnight', '2027-03-04T18:30:00.000Z', undefined, '05-03-2027'],
    ['milliseconds', Date.UTC(2027, 2, 4, 18, 30), 'dd MMM yyyy', '05 Mar 2027'],
    ['a year before 1000, in four digits', new Date(987, 0, 9), 'dd-MM-yyyy', '09-01-0987'],
  ])('%s', (_, value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  // Steps through 157 dates a week apart, from 1 January 2026 to 28 December 2028, which takes in
  // a leap year. The Date constructor carries day numbers past the month's end into later months,
  // and 23:59 would expose a day that slips forward.
  it('writes the default pattern as date-fns does, day by day across years', () => {
    for (let day = 0; day < 3 * 366; day += 7) {
      const date = new Date(2026, 0, 1 + day, 23, 59);
      expect(formatDate(date)).toBe(format(date, 'dd-MM-yyyy'));
    }
  });
});

// Only the first letter of a word changes, so `bKash` keeps its inner capital. Blanks stay as they
// are, and a value that isn't text gives empty text.
describe('capitalizeWords', () => {
  it.each([
    ['electricity bill', 'Electricity Bill'],
    ['  two  blanks ', '  Two  Blanks '],
    ['bKash account', 'BKash Account'],
    ['', ''],
    [42, ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

// Hour 0 becomes 12 AM, 12 stays 12 PM, and later hours lose 12, so 21:00 is 9:00 PM. Minutes are
// padded to two digits; text without a colon or with an hour such as 25 gives empty text.
describe('formatTime12h', () => {
  it.each([
    ['', ''],
    ['09:00', '9:00 AM'],
    ['21:00', '9:00 PM'],
    ['00:30', '12:30 AM'],
    ['12:05', '12:05 PM'],
    ['12:00', '12:00 PM'],
    ['00:00', '12:00 AM'],
    ['23:59', '11:59 PM'],
    ['9:5', '9:05 AM'],
    ['abc', ''],
    ['9', ''],
    ['25:00', ''],
  ])('%j gives %j', (time, expected) => {
    expect(formatTime12h(time)).toBe(expected);
  });

  it('gives empty text for nothing', () => {
    expect(formatTime12h(undefined)).toBe('');
    expect(formatTime12h(null)).toBe('');
  });
});

describe('summarizeItemsByCategory', () => {
  const shirt = { _id: 'c1', name: 'Shirt' };
  // Quantities add up as numbers, so '2' and a missing one make 3, not '21'. In the `Item` row, 2
  // comes from the entry without a category, 1 from the category without a name and 1 from null,
  // giving 4. Digit-only names come first, the order JavaScript gives integer-like object keys.
  it.each([
    [
      'sums per category in order of first appearance',
      [{ category: shirt, quantity: 2 }, { category: { name: 'Pant' } }, { category: shirt, quantity: 1 }],
      ['Shirt x 3', 'Pant x 1'],
    ],
    ['a quantity of 0 counts 1', [{ category: shirt, quantity: 0 }], ['Shirt x 1']],
    [
      'a quantity given as text counts its number',
      [{ category: shirt, quantity: '2' }, { category: shirt }],
      ['Shirt x 3'],
    ],
    [
      'a category id stands for itself; a missing category is "Item"',
      [{ category: 'c9' }, { quantity: 2 }, { category: { _id: 'c3' } }, null],
      ['c9 x 1', 'Item x 4'],
    ],
    [
      'names made of digits come first, smallest number first',
      [{ category: 'Shirt' }, { category: '10' }, { category: 'Pant' }, { category: '2' }],
      ['2 x 1', '10 x 1', 'Shirt x 1', 'Pant x 1'],
    ],
    ['an empty list', [], []],
    ['a value that is no list', { category: shirt }, []],
  ])('%s', (_, items, expected) => {
    expect(summarizeItemsByCategory(items)).toEqual(expected);
  });
});

describe('order statuses', () => {
  // Keys and stored values differ in places, such as `SWING` with `Sewing`, so neither can be
  // derived from the other.
  it('keeps the nine statuses in table order with their stored texts and colours', () => {
    expect(
      ORDER_STATUS_KEYS.map((key) => [
        key,
        ORDER_STATUS[key].value,
        ORDER_STATUS[key].text,
        ORDER_STATUS[key].color,
      ]),
    ).toEqual([
      ['NEW_ORDER', 'New Order', 'নতুন অর্ডার', '#ff7700'],
      ['URGENT', 'Urgent', 'আরজেন্ট', '#ead309'],
      ['CUTTING', 'Cutting', 'কাটিং', '#9dcd00'],
      ['SWING', 'Sewing', 'সুইং', '#3c8dcf'],
      ['CURRENT_ORDER', 'Ready for trial', 'পরীক্ষার জন্য প্রস্তুত', '#2bc8a2'],
      ['LEFT_2_DAYS', 'Left 2 days', 'ডেলিভারির ২ দিন বাকি', '#ff0000'],
      ['READY_FOR_DELIVERY', 'Ready for Delivery', 'ডেলিভারির জন্য প্রস্তুত', '#8c7fdd'],
      ['DELIVERED', 'Delivered', 'ডেলিভারি সম্পন্ন', '#4cbf41'],
      ['EXPIRED', 'Expired', 'ডেট অভার', '#343434'],
    ]);
    // Array comparison is ordered, so a status added to only one of the two, or put in another
    // place, fails here.
    expect(Object.keys(ORDER_STATUS)).toEqual([...ORDER_STATUS_KEYS]);
  });

  // Ids are the table position plus 1, so `options[8]` has id 9. Only `value` is translated;
  // `text` keeps the stored Bengali.
  it('builds the status choice with ids 1 to 9 and translated labels', () => {
    const options = buildOrderStatusOptions();
    expect(options.map((option) => option.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(options[0]).toEqual({ id: 1, value: 'tr:New Order', text: 'নতুন অর্ডার', color: '#ff7700' });
    expect(options[8]).toEqual({ id: 9, value: 'tr:Expired', text: 'ডেট অভার', color: '#343434' });
  });

  // Passing a translator that returns its key bypasses the default one, so the plain labels appear
  // without `tr:`.
  it('builds the role choice in declaration order with the shop owner label', () => {
    expect(buildUserRoleOptions((key) => key)).toEqual([
      { value: 'manager', label: 'Manager' },
      { value: 'admin', label: 'Shop Owner' },
      { value: 'master', label: 'Master' },
      { value: 'operator', label: 'Operator' },
    ]);
  });
});

describe('general settings', () => {
  it('saves the fields in form order, then the fixed theme colour and the shop owner', () => {
    const body = settingsSaveBody(
      { ...DEFAULT_GENERAL_SETTINGS, paymentMethod: 'Cash' },
      { id: 'staff1', parentId: 'owner1' },
    );
    // Key order is checked through `Object.keys`, because comparing objects ignores it.
    expect(Object.keys(body)).toEqual([...Object.keys(DEFAULT_GENERAL_SETTINGS), 'themeColor', 'admin']);
    expect(body).toMatchObject({
      themeColor: '#3333',
      admin: 'owner1',
      weeklyHoliday: 'Friday',
      undeliveredDays: '60',
    });
    // Without a `parentId` the user's own id is sent as `admin`; with one, as above, the parent's
    // id is.
    expect(settingsSaveBody(DEFAULT_GENERAL_SETTINGS, { id: 'owner1' }).admin).toBe('owner1');
  });
});

describe('month names', () => {
  it.each([
    ['full', 'January', 'December'],
    ['number', '01', '12'],
  ] as const)('in the %s mode', (mode, first, last) => {
    const months = getMonthNames(mode);
    expect(months).toHaveLength(12);
    expect([months[0], months[11]]).toEqual([first, last]);
  });

  it('defaults to the full names', () => {
    expect(getMonthNames()[4]).toBe('May');
  });
});

// `customCurrency` counts only for `OTHER`, where a missing one gives empty text. An unknown or
// absent code falls back to ৳ even when a custom symbol is set.
describe('currency symbol', () => {
  it.each([
    ['TK', { currency: 'TK', customCurrency: '' }, '৳'],
    ['DOLLAR', { currency: 'DOLLAR', customCurrency: '' }, '$'],
    ['OTHER with a symbol', { currency: 'OTHER', customCurrency: 'Rs' }, 'Rs'],
    ['OTHER without a symbol', { currency: 'OTHER', customCurrency: '' }, ''],
    ['OTHER with no custom field', { currency: 'OTHER' }, ''],
    ['NONE', { currency: 'NONE', customCurrency: '' }, ''],
    ['an unknown code', { currency: 'EURO', customCurrency: '€' }, '৳'],
    ['no code yet', { customCurrency: 'Rs' }, '৳'],
    ['no setting', undefined, '৳'],
  ])('%s', (_, setting, expected) => {
    expect(currencySymbol(setting)).toBe(expected);
  });
});

describe('day text', () => {
  // 30 February must give null, although `new Date(2027, 1, 30)` would roll over to 2 March.
  it.each([
    ['a local midnight', new Date(2027, 2, 5), '2027-03-05'],
    ['a late local evening', new Date(2027, 2, 5, 23, 59), '2027-03-05'],
    ['day text', '2027-03-05', '2027-03-05'],
    ['a day that does not exist', '2027-02-30', null],
    ['empty text', '', null],
    ['nothing', null, null],
    ['unreadable text', 'soon', null],
  ])('of %s', (_, value, expected) => {
    expect(toDayText(value)).toBe(expected);
  });

  it('turns back into local midnight', () => {
    expect(dayTextToDate('2027-03-05')?.getTime()).toBe(new Date(2027, 2, 5).getTime());
    expect(dayTextToDate(null)).toBeNull();
  });
});

describe('relative time', () => {
  // The inputs are functions so that `Date.now()` is read when the test runs, not when the table
  // is built.
  it.each([
    ['ten minutes back', () => new Date(Date.now() - 10 * 60_000).toISOString(), '10 minutes ago'],
    ['a missing date', () => undefined, undefined],
    ['an empty text', () => '', undefined],
    ['an unreadable date', () => 'yesterday-ish', undefined],
    ['an object', () => ({ at: 1 }), undefined],
  ])('%s', (_case, value, expected) => {
    expect(relativeTime(value())).toBe(expected);
  });
});
