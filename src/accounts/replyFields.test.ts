/*
 * Feeds malformed values to the formatting and parsing helpers and pins the fallback each returns
 * instead of throwing. A row carries the three results that vary with the value; the time, phone
 * and initials results are the same for every row, so they stand in the test body.
 */
import { describe, expect, it } from 'vitest';
import { getInitials, parsePhoneNumber } from '../ui/form';
import { formatDate, formatTime12h, toDayText } from '../values';
import { formatLastActivity } from './security/formatLastActivity';

/**
 * A fixed clock keeps the row for 12 stable: from 12 ms into 1970 to here is 57 years.
 */
const NOW = Date.UTC(2027, 0, 1);
const NO_NUMBER = { countryCode: '+88', phoneNumber: '' };

/** Whatever a malformed reply may hold in a date, time, phone or name field. */
const cases: readonly [string, unknown, string, string | null, string][] = [
  // value shown, value, formatDate, toDayText, formatLastActivity
  ['an object', { date: '2027-03-05' }, 'Invalid Date', null, ''],
  ['a list', ['2027-03-05T09:00:00'], 'Invalid Date', null, ''],
  ['true', true, 'Invalid Date', null, ''],
  ['NaN', Number.NaN, 'Invalid Date', null, ''],
  ['12, read as milliseconds', 12, '01-01-1970', null, 'Last activity 57 years ago'],
  ['the empty text', '', 'No Date', null, ''],
];

describe('helpers reading reply fields', () => {
  it.each(cases)('take %s without throwing', (_shown, value, date, day, lastActivity) => {
    expect(formatDate(value)).toBe(date);
    expect(toDayText(value)).toBe(day);
    expect(formatLastActivity(value, NOW)).toBe(lastActivity);
    expect(formatTime12h(value)).toBe('');
    expect(parsePhoneNumber(value)).toEqual(NO_NUMBER);
    expect(getInitials(value)).toBe('');
  });
});
