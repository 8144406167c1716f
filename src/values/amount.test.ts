/*
 * Tables of inputs and exact results for the two money helpers: one strips floating-point noise
 * but keeps real decimals, the other gives text with two decimals, or empty text for what is no
 * finite number.
 */
import { describe, expect, it } from 'vitest';
import { cleanAmount, formatTwoDecimals } from './amount';

describe('cleanAmount', () => {
  it.each([
    ['a sum with noise', 0.1 + 0.2, 0.3],
    ['a percentage off before the floor', 250 - (250 * 64.4) / 100, 89],
    ['a product of a decimal price', 10.1 * 3 - 0.3, 30],
    ['an advance above the total', 321.425 - 400, -78.575],
    ['a sub-total rebuilt from the order', 118.45 + 10 - 15.45, 113],
    ['a decimal price times a quantity', 2.2 * 3, 6.6],
    ['an amount with three decimals, kept', 22.425, 22.425],
    ['a whole number', 299, 299],
    ['negative zero', -0, 0],
    ['a tiny negative remainder', 0.1 + 0.2 - 0.3, 0],
    ['not a number', Number.NaN, 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
  ])('%s', (_, value, expected) => {
    // Object.is tells 0 from -0, which `===` does not, so the negative zero row fails if the sign
    // is kept.
    expect(Object.is(cleanAmount(value), expected)).toBe(true);
  });
});

describe('formatTwoDecimals', () => {
  // -1.005 is rounded as 1.005 and gets its sign back afterwards; Math.round on -100.5 would give
  // -100.
  it.each([
    ['a whole number', 1500, '1500.00'],
    ['a half cent, rounded up where toFixed rounds down', 1.005, '1.01'],
    ['a half cent of a larger figure', 321.425, '321.43'],
    ['a negative half cent, away from zero', -1.005, '-1.01'],
    ['a sum with noise', 0.1 + 0.2, '0.30'],
    ['numeric text', '12.5', '12.50'],
    ['text that is no number', 'abc', ''],
    ['blank text', '  ', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['a tiny negative, no minus sign', -0.001, '0.00'],
  ])('%s', (_, value, expected) => {
    expect(formatTwoDecimals(value)).toBe(expected);
  });
});
