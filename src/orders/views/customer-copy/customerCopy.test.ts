/*
 * Checks the pure helpers behind the customer copy with tables of cases, without rendering
 * anything. Orders go through copyTotals and are reduced to label and amount pairs, while item
 * names, the footer, the paper and the phone line are compared directly. The cases sit mostly at
 * the edges: absent or empty values, an overpaid order and sums that binary fractions would spoil.
 */
import { describe, expect, it } from 'vitest';
import type { GeneralSettings } from '../../../api/types';
import { copyFooter, copyItemName, copyLayout, copyTotals, shopPhones, type CopyOrder } from './customerCopy';

/**
 * Builds an item with just the fields the helpers read; the cast lets it stand in for a full order
 * item.
 */
const piece = (price: number, quantity: number) =>
  ({ price, quantity, category: 'x', category2: 'Shirt' }) as never;

/**
 * Keeps the label and the amount of each row and drops kind and the rule flags, so a change to the
 * emphasis or the lines of a row does not fail these tests.
 */
const shown = (order: CopyOrder) => {
  const { rows, bar } = copyTotals(order, '৳');
  return { rows: rows.map((row) => [row.label, row.amount]), bar: [bar.label, bar.amount] };
};

describe('the totals panel', () => {
  // The sub-total is worked back from the stored total. In the second case 840 + 100 - 40 gives
  // 900, which agrees with 650 + 200 + 50. In the last case 118.45 + 10 - 15.45 gives 113 although
  // the making cost is 6.6, which shows that the sub-total does not come from the items. That case
  // also needs the rounding, as 2.2 × 3 is 6.6000000000000005 in floating point. An unpaid amount
  // of -200 turns the bar into an advance of 200.
  it.each<[string, CopyOrder, ReturnType<typeof shown>]>([
    [
      'nothing optional: making cost, sub-total, total and the due bar',
      { item: [piece(500, 2)], totalPiece: 1000, unpaidPiece: 1000 },
      {
        rows: [
          ['Total Making Cost', '৳1000'],
          ['Sub Total', '৳1000'],
          ['Total', '৳1000'],
        ],
        bar: ['Due Amount', '৳1000'],
      },
    ],
    [
      'every optional row above 0',
      {
        item: [piece(650, 1)],
        fabric: 200,
        extra: 50,
        vat: 40,
        discount: 100,
        totalPiece: 840,
        paidPiece: 300,
        unpaidPiece: 540,
        paymentMethod: 'bKash',
      },
      {
        rows: [
          ['Total Making Cost', '৳650'],
          ['Total Fabric Cost', '৳200'],
          ['Extra Cost', '৳50'],
          ['Sub Total', '৳900'],
          ['VAT', '৳40'],
          ['Discount', '৳-100'],
          ['Total', '৳840'],
          ['Advance', '(bKash) ৳300'],
        ],
        bar: ['Due Amount', '৳540'],
      },
    ],
    [
      'an advance above the total',
      { item: [piece(1000, 1)], totalPiece: 1000, paidPiece: 1200, unpaidPiece: -200, paymentMethod: 'Cash' },
      {
        rows: [
          ['Total Making Cost', '৳1000'],
          ['Sub Total', '৳1000'],
          ['Total', '৳1000'],
          ['Advance', '(Cash) ৳1200'],
        ],
        bar: ['Advance', '৳200'],
      },
    ],
    [
      'no float noise in the computed sums',
      { item: [piece(2.2, 3)], vat: 15.45, totalPiece: 118.45, discount: 10, unpaidPiece: 118.45 },
      {
        rows: [
          ['Total Making Cost', '৳6.6'],
          ['Sub Total', '৳113'],
          ['VAT', '৳15.45'],
          ['Discount', '৳-10'],
          ['Total', '৳118.45'],
        ],
        bar: ['Due Amount', '৳118.45'],
      },
    ],
  ])('%s', (_, order, expected) => {
    // toEqual compares the rows as an ordered list, so a row in the wrong place fails just like a
    // wrong amount.
    expect(shown(order)).toEqual(expected);
  });
});

describe('item names', () => {
  // The first case carries both names to show that the populated one wins over category2. A bare
  // id is a string and must not be printed, and null must not be taken for an object.
  it.each([
    ['a populated service item', { category: { _id: 's', name: 'Panjabi' }, category2: 'Old' }, 'Panjabi'],
    ['a bare id', { category: 'abc123', category2: 'Shirt' }, 'Shirt'],
    ['category null', { category: null, category2: 'Pant' }, 'Pant'],
    ['nothing', { category: null, category2: '' }, ''],
  ])('%s', (_, item, name) => {
    expect(copyItemName(item as never)).toBe(name);
  });
});

describe('the footer', () => {
  // An empty customText counts as not set and gives the default closing line. One time without the
  // other gives null hours, not half a range, and undefined settings behave like empty ones.
  it.each<[string, Partial<GeneralSettings> | undefined, ReturnType<typeof copyFooter>]>([
    [
      'the defaults',
      { weeklyHoliday: 'Friday', openingTime: '09:00', closingTime: '21:00', customText: '' },
      { holiday: 'Friday', hours: '9:00 AM - 9:00 PM', closing: 'Thank you, come again' },
    ],
    [
      'only one time set',
      { weeklyHoliday: 'Sunday', openingTime: '10:00', closingTime: '', customText: 'See you' },
      { holiday: 'Sunday', hours: null, closing: 'See you' },
    ],
    ['empty settings', {}, { holiday: 'Friday', hours: null, closing: 'Thank you, come again' }],
    ['no settings at all', undefined, { holiday: 'Friday', hours: null, closing: 'Thank you, come again' }],
  ])('%s', (_, settings, footer) => {
    expect(copyFooter(settings)).toEqual(footer);
  });
});

describe('the paper and the shop lines', () => {
  // Every value other than the exact text "A6" falls back to A5, including empty text, an unknown
  // name and undefined. Only the paper and the page size are compared, so the pixel sizes can be
  // tuned freely.
  it.each([
    ['A6', 'A6', '4.13in 5.83in'],
    ['A5', 'A5', '5.83in 8.27in'],
    ['', 'A5', '5.83in 8.27in'],
    ['x', 'A5', '5.83in 8.27in'],
    [undefined, 'A5', '5.83in 8.27in'],
  ])('pdfSize %j prints on %s', (pdfSize, paper, size) => {
    expect(copyLayout(pdfSize)).toMatchObject({ paper, pageSize: size });
  });

  // A missing or empty second phone must leave no trailing comma.
  it.each([
    ['+8801711111111', '+8801822222222', '+8801711111111, +8801822222222'],
    ['+8801711111111', '', '+8801711111111'],
    ['+8801711111111', undefined, '+8801711111111'],
  ])('phones %s and %j', (primary, secondary, line) => {
    expect(shopPhones(primary, secondary)).toBe(line);
  });
});
