/*
 * Checks the SMS text helpers by exact output: prices, recipient counts, sending times, balances,
 * segment counting and the cleaning of imported numbers. Most cases are table rows of inputs
 * followed by the expected result, chosen around rounding, missing values and segment borders.
 */
import { describe, expect, it } from 'vitest';
import { cleanImportedNumbers, countSms } from './smsCounter';
import { balanceText, perSmsPrice, recipientCount, sentTimeText } from './smsTexts';

describe('perSmsPrice', () => {
  // An `undefined` third value selects the default "0.00", while " N/A" must come back with its
  // blank. The row 1005 for 1000 guards decimal rounding: 1.005 becomes the digits 100500000,
  // adding 500000 gives 101000000, and that is 101 cents, whereas `toFixed(2)` on 1.005 gives
  // "1.00".
  it.each<[unknown, unknown, string | undefined, string]>([
    [250, 500, undefined, '0.50'],
    [345, 1000, undefined, '0.35'],
    [450, 1000, undefined, '0.45'],
    [2000, 5000, undefined, '0.40'],
    [1, 3, undefined, '0.33'],
    [1005, 1000, undefined, '1.01'],
    [0, 500, undefined, '0.00'],
    [250, 0, undefined, '0.00'],
    [undefined, 500, undefined, '0.00'],
    [250, 0, ' N/A', ' N/A'],
    [undefined, undefined, ' N/A', ' N/A'],
  ])('%s Taka for %s SMS reads %j', (amount, count, whenMissing, expected) => {
    expect(perSmsPrice(amount, count, whenMissing)).toBe(expected);
  });
});

describe('campaign and balance texts', () => {
  // The empty string needs its own row because splitting it would give one piece, not none.
  it.each<[unknown, number]>([
    ['01711000001,01711000002,01711000003', 3],
    ['a,b,c,', 4],
    ['', 0],
    [undefined, 0],
  ])('%j has %i recipients', (numbers, count) => {
    expect(recipientCount(numbers)).toBe(count);
  });

  it.each<[unknown, string]>([
    [undefined, 'N/A'],
    ['', 'N/A'],
    ['not a time', 'N/A'],
    [{}, 'N/A'],
  ])('a sending time of %j reads %j', (value, expected) => {
    expect(sentTimeText(value)).toBe(expected);
  });

  it('writes a readable sending time in local 12-hour time', () => {
    // The date is built from local parts (month 2 is March) and passed on as UTC text, so the
    // expected hour does not depend on the machine's time zone.
    expect(sentTimeText(new Date(2026, 2, 5, 14, 7).toISOString())).toBe('02:07 PM | 05-03-2026');
  });

  it('reads a missing count as 0', () => {
    expect(balanceText({ numberOfSms: 500 })).toBe('0/500 SMS');
    expect(balanceText({ remainingSms: 120, numberOfSms: 500 })).toBe('120/500 SMS');
  });
});

describe('countSms', () => {
  // Rows sit on both sides of a border: 67 units fill one segment with 0 left, and 68 open a
  // second, with 134 - 68 = 66 left in it and 335 - 68 = 267 overall. Length 0 still counts as one
  // segment.
  it.each<[number, number, string]>([
    [0, 67, '1/67 characters used of 335 | 1 SMS |. So you have335 left.'],
    [67, 67, '1/0 characters used of 335 | 1 SMS |. So you have268 left.'],
    [68, 134, '2/66 characters used of 335 | 2 SMS |. So you have267 left.'],
    [134, 134, '2/0 characters used of 335 | 2 SMS |. So you have201 left.'],
    [135, 201, '3/66 characters used of 335 | 3 SMS |. So you have200 left.'],
    [268, 268, '4/0 characters used of 335 | 4 SMS |. So you have67 left.'],
    [269, 335, '5/66 characters used of 335 | 5 SMS |. So you have66 left.'],
    [335, 335, '5/0 characters used of 335 | 5 SMS |. So you have0 left.'],
  ])('%i characters: limit %i', (length, limit, text) => {
    expect(countSms('a'.repeat(length))).toEqual({ segments: limit / 67, limit, text });
  });

  it('counts Bengali letters and signs as one unit each and an emoji as two', () => {
    // Three units 22 times plus two make 68, one more than a segment holds.
    const bengali = 'আমি'.repeat(22) + 'কি'; // 68 letters and signs
    expect(bengali).toHaveLength(68);
    expect(countSms(bengali).segments).toBe(2);
    // 66 letters and a two-unit emoji also reach 68. Counted as one character, the emoji would
    // leave the text at 67 and in one segment.
    expect(countSms('a'.repeat(66) + '😀').segments).toBe(2);
  });
});

describe('cleanImportedNumbers', () => {
  // Only the ends of a line are trimmed, so text after a comma survives, and a file of blanks and
  // line breaks gives an empty string.
  it.each([
    [' 01711000001\r\n\t01711000002 \n\n', '01711000001\n01711000002'],
    ['01711000001,Karim\r\n01711000002\r\n', '01711000001,Karim\n01711000002'],
    ['\r\n \t\n', ''],
  ])('%j gives %j', (file, expected) => {
    expect(cleanImportedNumbers(file)).toBe(expected);
  });
});
