import { describe, expect, it } from 'vitest';
import { cleanAmount } from './amount';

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
    expect(Object.is(cleanAmount(value), expected)).toBe(true);
  });
});
