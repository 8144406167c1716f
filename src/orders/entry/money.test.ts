/*
 * Runs computeTotals and shownAmount over tables of inputs and expected results. The totals rows
 * start from an all-zero input, directly or through a helper that adds one piece, so a row names
 * only the values that matter to it. Between them they cover wages, sub-total, floored discount,
 * VAT, and the due with its label.
 */
import { describe, expect, it } from 'vitest';
import { computeTotals, shownAmount, type TotalsInput } from './money';

const base: TotalsInput = {
  pieces: [],
  fabric: 0,
  extra: 0,
  discountValue: 0,
  discountMode: 'amount',
  advance: 0,
  vatAble: false,
  vatPercent: '',
};
/**
 * One piece of quantity 1 makes the sub-total equal the argument, because fabric and extra are 0
 * in `base`. `change` is spread last, so it would replace even the pieces.
 */
const withSubTotal = (subTotal: number, change: Partial<TotalsInput> = {}): TotalsInput => ({
  ...base,
  pieces: [{ price: subTotal, quantity: 1 }],
  ...change,
});

describe('computeTotals', () => {
  // For 333 at 10 % the reduction is 33.3; the remaining 299.7 floors to 299, so the discount sent
  // is 333 − 299 = 34 while the shown one rounds 33.3 to 33. For 250 at 64.4 % the reduction is
  // 161. A result a hair under 89 would floor to 88, which is why amounts are cleaned before the
  // floor.
  it.each<[string, TotalsInput, Partial<ReturnType<typeof computeTotals>>]>([
    [
      'wage total, fabric and extra make the sub-total',
      {
        ...base,
        pieces: [
          { price: 650, quantity: 2 },
          { price: 550, quantity: 0 },
        ],
        fabric: 100,
        extra: 50,
      },
      { totalWage: 1300, subTotal: 1450, total: 1450 },
    ],
    [
      'an amount discount',
      withSubTotal(500, { discountValue: 120 }),
      { afterDiscount: 380, discount: 120, discountShown: 120 },
    ],
    [
      'a fractional amount discount floors the rest',
      withSubTotal(500, { discountValue: 10.5 }),
      { afterDiscount: 489, discount: 11, discountShown: 11 },
    ],
    [
      '333 at 10 % gives 299, discount 34 and the bracket 33',
      withSubTotal(333, { discountValue: 10, discountMode: 'percent' }),
      { afterDiscount: 299, discount: 34, discountShown: 33, total: 299 },
    ],
    [
      '250 at 64.4 % floors to 89, not 88',
      withSubTotal(250, { discountValue: 64.4, discountMode: 'percent' }),
      { afterDiscount: 89, discount: 161 },
    ],
    [
      '10.1 × 3 less 0.3 floors to 30',
      { ...base, pieces: [{ price: 10.1, quantity: 3 }], discountValue: 0.3 },
      { totalWage: 30.3, afterDiscount: 30 },
    ],
    [
      '7.5 % VAT on 299 as a text',
      withSubTotal(299, { vatAble: true, vatPercent: '7.5' }),
      { vat: 22.425, total: 321.425 },
    ],
    ['VAT 5 as a number', withSubTotal(1080, { vatAble: true, vatPercent: 5 }), { vat: 54, total: 1134 }],
    [
      'VAT on with an empty percentage',
      withSubTotal(100, { vatAble: true, vatPercent: '' }),
      { vat: 0, total: 100 },
    ],
    [
      'VAT off with a stored percentage',
      withSubTotal(299, { vatAble: false, vatPercent: '7.5' }),
      { vat: 0, total: 299 },
    ],
    [
      'an advance of 400 on 321.425 leaves an advance of 78.575',
      withSubTotal(299, { vatAble: true, vatPercent: '7.5', advance: 400 }),
      { due: -78.575, dueLabel: 'Advance' },
    ],
    ['advance 1000 on 800', withSubTotal(800, { advance: 1000 }), { due: -200, dueLabel: 'Advance' }],
    [
      'advance 300.5 on 300 still reads as due',
      withSubTotal(300, { advance: 300.5 }),
      { due: -0.5, dueLabel: 'Due Amount' },
    ],
    [
      'a percentage above 100 goes below 0',
      withSubTotal(100, { discountValue: 150, discountMode: 'percent' }),
      { total: -50 },
    ],
    ['nothing at all', base, { totalWage: 0, subTotal: 0, total: 0, due: 0, dueLabel: 'Due Amount' }],
  ])('%s', (_, input, expected) => {
    // toMatchObject compares just the fields a row lists; a total that the row leaves out is not
    // checked by it.
    expect(computeTotals(input)).toMatchObject(expected);
  });
});

describe('shownAmount', () => {
  // The subtraction is passed in unrounded, so shownAmount has to clean the floating-point result
  // before turning it into text.
  it.each([
    [0, '00'],
    [1134, '1134'],
    [321.425 - 400, '-78.575'],
    [12345.5, '12345.5'],
  ])('%s → %s', (value, shown) => {
    expect(shownAmount(value)).toBe(shown);
  });
});
