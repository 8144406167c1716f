// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayRangeOf, monthName, periodRange, startOfShopDay } from './days';

const at = (iso: string) => new Date(iso);

describe('shop days', () => {
  // Adding six hours turns 19:00 UTC on 4 March into 01:00 on 5 March, a day that began at 18:00
  // UTC on the 4th. In the same way 31 March becomes 1 April.
  it('counts the day in Dhaka time: 19:00 UTC is already the next day there', () => {
    expect(startOfShopDay(at('2026-03-04T19:00:00Z')).toISOString()).toBe('2026-03-04T18:00:00.000Z');
    expect(monthName(at('2026-03-31T19:00:00Z'))).toBe('April');
  });

  // 4 March 2026 is a Wednesday, so the week goes back four days to Saturday 28 February. The rows
  // dated the 31st check the clamp: three months before 31 May is 28 February, since that month
  // has no 31st.
  it.each([
    ['thisWeek', '2026-03-04T10:00:00Z', '2026-02-27T18:00:00.000Z'],
    ['thisMonth', '2026-03-04T10:00:00Z', '2026-02-28T18:00:00.000Z'],
    ['last3Month', '2026-03-04T10:00:00Z', '2025-12-03T18:00:00.000Z'],
    ['last3Month', '2026-05-31T10:00:00Z', '2026-02-27T18:00:00.000Z'],
    ['last6Month', '2026-08-31T10:00:00Z', '2026-02-27T18:00:00.000Z'],
    ['thisYear', '2026-03-04T10:00:00Z', '2025-12-31T18:00:00.000Z'],
  ])('%s at %s starts at %s', (key, now, from) => {
    // Just the start is compared here; the end of the span is not covered by these rows.
    expect(periodRange(key, at(now))!.from.toISOString()).toBe(from);
  });

  it('has no bounds for all time', () => {
    expect(periodRange('allTime', at('2026-03-04T10:00:00Z'))).toBeUndefined();
  });

  it.each([
    [
      'the long date text of a browser in Dhaka',
      'Wed Mar 04 2026 00:00:00 GMT+0600 (Bangladesh Standard Time)',
    ],
    ['the long date text of a browser in London', 'Wed Mar 04 2026 00:00:00 GMT+0000 (Greenwich Mean Time)'],
    ['an ISO day', '2026-03-04'],
  ])('reads %s as that shop day', (_case, text) => {
    const range = dayRangeOf(text)!;
    expect([range.from.toISOString(), range.to.toISOString()]).toEqual([
      '2026-03-03T18:00:00.000Z',
      '2026-03-04T18:00:00.000Z',
    ]);
  });
});
