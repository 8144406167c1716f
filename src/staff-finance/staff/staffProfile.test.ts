/*
 * Checks the text helpers of a staff profile with tables of cases: an input goes into a helper and
 * the text that comes back is compared with the expected one. The chip cases share one small
 * catalogue, while the salary and date cases need no data beyond their own row. The expected
 * strings are exact, so a change in spacing, in the "DBT" suffix or in a fallback word fails a
 * case.
 */
import { describe, expect, it } from 'vitest';
import { profileDate, salaryText, skillChipTexts } from './staffProfile';

/**
 * The last two entries are deliberately incomplete: one is keyed by `id` and has no price, the
 * other has no name, so that the fallbacks to `id`, to "0" and to the id as name are reached.
 */
const CATALOGUE = [
  { _id: 'm1', name: 'Shirt', price: 300 },
  { _id: 'm2', name: 'Pant', price: 400 },
  { id: 'm3', name: 'Panjabi' },
  { _id: 'm4', price: 50 },
];

describe('skill chips', () => {
  it.each([
    ['the member’s own rate', [{ id: 'm1', price: 120 }], ['Shirt (120 DBT)']],
    ['a bare id of a catalogue item', ['m2'], ['Pant (400)']],
    ['an id the catalogue lacks', ['m9'], ['m9']],
    ['an object naming its item by `_id` only', [{ _id: 'm2' }], ['Pant (400)']],
    ['an own rate left empty', [{ id: 'm1', price: '' }], ['Shirt (0 DBT)']],
    ['an own rate of 0 or none', [{ id: 'm2', price: 0 }, { id: 'm1' }], ['Pant (0 DBT)', 'Shirt (0 DBT)']],
    ['empty entries', ['', null, {}, 7], []],
    [
      'a bare id that an object entry rates',
      ['m1', { id: 'm1', price: 90 }],
      ['Shirt (90 DBT)', 'Shirt (90 DBT)'],
    ],
    ['an own rate for an item the catalogue lacks', [{ id: 'm9', price: '75' }], ['m9 (75 DBT)']],
    ['a catalogue item keyed by `id`, without a price', ['m3'], ['Panjabi (0)']],
    ['a catalogue item without a name', ['m4'], ['m4 (50)']],
    ['categories that are no list', 'm1', []],
  ])('%s', (_, categories, chips) => {
    expect(skillChipTexts(categories, CATALOGUE)).toEqual(chips);
  });

  it('falls back to the ids and the own rates without a catalogue', () => {
    expect(skillChipTexts(['m1', { id: 'm2', price: 120 }], undefined)).toEqual(['m1', 'm2 (120 DBT)']);
  });
});

describe('profile rows', () => {
  it.each([
    ['salary', 12000, '12000'],
    ['item', 12000, 'Itemized'],
    [undefined, 12000, 'Itemized'],
    ['monthly', 500, 'Itemized'],
  ])('pay mode %s with salary %s reads %s', (payMode, salary, text) => {
    expect(salaryText({ payMode, salary })).toBe(text);
  });

  // The second case moves to the next day: 18:00 UTC on 29 February is already 1 March at six or
  // more hours ahead of UTC, so the expected text depends on the time zone in which dates are
  // formatted.
  it.each([
    ['2025-01-10', '10-January-2025'],
    ['2024-02-29T18:00:00.000Z', '01-March-2024'],
    [undefined, 'N/A'],
    ['', 'N/A'],
    ['soon', 'N/A'],
  ])('the date %s reads %s', (value, text) => {
    expect(profileDate(value)).toBe(text);
  });
});
