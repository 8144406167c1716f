/*
 * Pins down the pure helpers that turn a stored order into what the details page shows. Most cases
 * are table rows fed straight to one helper, so a new edge case is usually one more row. The
 * inputs lean towards absent, null and malformed values, because the helpers have to return
 * something drawable instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../../../api/types';
import { detailsDate, displayPieces, maskPhone, moneyRows, statusLookOf } from './detailsRules';

describe('the masked phone', () => {
  // The masked text keeps the length of the input: the first row has 14 characters, so 10 stars
  // precede the last four. "1234" has nothing before its last four and stays readable.
  it.each([
    ['+8801712345678', '**********5678'],
    ['12345', '*2345'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('a status by its stored text', () => {
  // The lookup compares the stored Bengali text exactly, so the English label "Cutting" is itself
  // an unknown status.
  it.each([
    ['কাটিং', 'Cutting', '#9dcd00'],
    ['ডেলিভারি সম্পন্ন', 'Delivered', '#4cbf41'],
    ['', 'Unknown', '#D6D6D6'],
    ['Cutting', 'Unknown', '#D6D6D6'],
    [undefined, 'Unknown', '#D6D6D6'],
  ])('%s is %s in %s', (text, label, color) => {
    expect(statusLookOf(text)).toMatchObject({ label, color });
  });
});

describe('dates', () => {
  // The expected day needs a test process running at UTC+6 or further east: 18:00 plus six hours
  // is exactly 00:00 on the 14th.
  it('shows a stored instant as its local day, and "Select a date" for none or an unreadable one', () => {
    // 18:00 UTC is the next day in Dhaka.
    expect(detailsDate('2026-03-13T18:00:00.000Z')).toBe('14-03-2026');
    expect(detailsDate('')).toBe('Select a date');
    expect(detailsDate(undefined)).toBe('Select a date');
    expect(detailsDate('not a date')).toBe('Select a date');
  });
});

describe('the money block', () => {
  const order = (fields: Partial<Order>) => fields as Partial<Order>;

  // Label and amount come from different fields. In the discount row 900 - 950 = -50 picks
  // "Advance", while the amount is the stored unpaidPiece, 0. In the first row the stored -200 is
  // shown as 200.
  it.each([
    ['an advance', { totalPiece: 1000, paidPiece: 1200, unpaidPiece: -200 }, 'Advance', 200],
    ['money due', { totalPiece: 1000, paidPiece: 400, unpaidPiece: 600 }, 'Due Amount', 600],
    ['nothing paid', { totalPiece: 500, unpaidPiece: 500 }, 'Due Amount', 500],
    // After a delivery discount the label follows total less paid, the figure the stored due.
    ['a delivery discount', { totalPiece: 900, paidPiece: 950, unpaidPiece: 0 }, 'Advance', 0],
  ])('%s: the last row', (_case, fields, label, amount) => {
    const rows = moneyRows(order(fields));
    expect([rows.lastLabel, rows.lastAmount]).toEqual([label, amount]);
  });

  it('sums the sub total as numbers, 0 when that is no number, and drops a VAT of 0', () => {
    const withoutVat = moneyRows(order({ fabric: 100, extra: 50, totalWage: 800, vat: 0 }));
    expect(withoutVat.subTotal).toBe(950);
    expect(withoutVat).not.toHaveProperty('vat');
    // The absent totalWage becomes NaN in the sum, and the sub total falls back to 0 instead of
    // 150.
    expect(moneyRows(order({ fabric: 100, extra: 50 })).subTotal).toBe(0);
    expect(moneyRows(order({ fabric: 100, extra: 50, totalWage: 800, vat: 42.5 })).vat).toBe(42.5);
  });
});

describe('the display copy of the pieces', () => {
  it('fills every missing field with its default and never fails on a piece without category', () => {
    const [bare, nulled] = displayPieces([{}, { category: null, quantity: 0, style: null }]);
    // An exact comparison, so a field added to the display piece must be added here with its
    // default.
    expect(bare).toEqual({
      orderStatus: '',
      orderBGColor: '',
      category: null,
      name: '',
      image: '',
      measurement: [],
      lugeSize: [],
      style: [],
      dropDownStyle: [],
      quantity: 1,
      note: '',
      workerName: '',
      masterName: '',
      workerPrice: 0,
      masterPrice: 0,
    });
    expect(nulled).toMatchObject({ name: '', quantity: 1, style: [] });
    expect(displayPieces(undefined)).toEqual([]);
  });
});
