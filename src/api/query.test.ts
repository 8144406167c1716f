/*
 * Pins the text that request addresses are built from: query values, stored days and path
 * segments.
 */
import { describe, expect, it } from 'vitest';
import { fillPath, localDay, pathSegment, queryValueText } from './query';

describe('queryValueText', () => {
  it.each([
    ['a text', 'a & b', 'a & b'],
    ['the empty text', '', ''],
    ['a number', 20, '20'],
    ['a boolean', false, 'false'],
    ['a list', ['নতুন অর্ডার', 'কাটিং'], 'নতুন অর্ডার,কাটিং'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
  ])('writes %s as text', (_, value, text) => {
    expect(queryValueText(value)).toBe(text);
  });

  it('writes a day as the long local date text, not as UTC', () => {
    // The expected text names an offset and a zone, so it holds only when the tests run in
    // Bangladesh time.
    expect(queryValueText(new Date(2024, 2, 4))).toBe(
      'Mon Mar 04 2024 00:00:00 GMT+0600 (Bangladesh Standard Time)',
    );
  });
});

describe('localDay', () => {
  it('reads a stored day as local midnight of that day', () => {
    const day = localDay('2024-03-04') as Date;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 2, 4, 0]);
  });

  // "2027-02-30" has the shape of a day but names none, so it stays text, as the period key
  // "today" does.
  it.each([['today'], ['2027-02-30'], [null], [undefined]])('passes %s unchanged', (value) => {
    expect(localDay(value)).toBe(value);
  });
});

describe('path segments', () => {
  it.each([
    ['Cash/Box #1', 'Cash%2FBox%20%231'],
    ['+8801712345678', '%2B8801712345678'],
    ['50%?', '50%25%3F'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['a..b', 'a..b'],
  ])('keeps %s one segment', (value, segment) => {
    // "%252E" is "%2E" with its percent sign encoded, so decoding it once gives "%2E" and not a
    // dot.
    expect(pathSegment(value)).toBe(segment);
  });

  it('fills a parameter in the middle of a path', () => {
    expect(fillPath('/staff/:id/status', { id: 'a/b' })).toBe('/staff/a%2Fb/status');
  });
});
