/*
 * Checks the readers of single reply values, then the list readers and `withFields` built on them.
 * One table runs each value through four readers side by side, so their differences on the same
 * input show in one row.
 */
import { describe, expect, it } from 'vitest';
import {
  optional,
  readFlag,
  readList,
  readNumber,
  readNumberOrNothing,
  readText,
  readTextOrNumber,
  readTexts,
  withFields,
} from './readFields';

/**
 * The argument is unknown rather than text so that a case can put a number inside the object,
 * which the readers refuse.
 */
const decimal = (text: unknown) => ({ $numberDecimal: text });

describe('reading one reply value', () => {
  // Blanks are treated differently by source: the decimal " 7 " is trimmed to "7", while the plain
  // text " 40 " keeps its blanks as text and still counts as 40. `Number` alone would accept
  // "0x10" and give 16; the numeric pattern refuses it first.
  it.each<[string, unknown, number | undefined, string, string | number]>([
    // name, value, as a number (or nothing), as text, as text or number
    ['a number', 12.5, 12.5, '12.5', 12.5],
    ['zero', 0, 0, '0', 0],
    ['a negative number', -3, -3, '-3', -3],
    ['numeric text', '12.5', 12.5, '12.5', '12.5'],
    ['numeric text with blanks', ' 40 ', 40, ' 40 ', ' 40 '],
    ['a decimal object', decimal('12.5'), 12.5, '12.5', 12.5],
    ['a decimal object of blanks and digits', decimal(' 7 '), 7, '7', 7],
    ['a decimal object without digits', decimal('abc'), undefined, '', ''],
    ['a decimal object holding a number', decimal(12.5), undefined, '', ''],
    ['empty text', '', undefined, '', ''],
    ['words', 'twelve', undefined, 'twelve', 'twelve'],
    ['hexadecimal text', '0x10', undefined, '0x10', '0x10'],
    ['Infinity as text', 'Infinity', undefined, 'Infinity', 'Infinity'],
    ['not a number', Number.NaN, undefined, '', ''],
    ['infinity', Number.POSITIVE_INFINITY, undefined, '', ''],
    ['null', null, undefined, '', ''],
    ['missing', undefined, undefined, '', ''],
    ['true', true, undefined, '', ''],
    ['an object', { name: 'Shirt' }, undefined, '', ''],
    ['a list', [12], undefined, '', ''],
  ])('%s', (_name, value, number, text, textOrNumber) => {
    expect(readNumberOrNothing(value)).toBe(number);
    // One column serves both number readers: "twelve" is undefined for the first and 0 here, so
    // only `readNumberOrNothing` can tell an unreadable value from a real zero.
    expect(readNumber(value)).toBe(number ?? 0);
    expect(readText(value)).toBe(text);
    expect(readTextOrNumber(value)).toBe(textOrNumber);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [1, false],
    ['yes', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('reads %j as the yes-or-no %s', (value, expected) => {
    // 1 and "yes" are truthy in JavaScript, yet read as no.
    expect(readFlag(value)).toBe(expected);
  });

  it('leaves an absent optional value absent and reads one that is there, null included', () => {
    expect(optional(undefined, readText)).toBeUndefined();
    expect(optional(null, readText)).toBe('');
    expect(optional(7, readText)).toBe('7');
  });
});

describe('reading lists', () => {
  const readName = (entry: Record<string, unknown>) => readText(entry.name);

  it.each<[string, unknown, string[]]>([
    ['a list of records', [{ name: 'a' }, { name: 'b' }], ['a', 'b']],
    ['a list with null and other non-records', [null, { name: 'a' }, 'b', 3, [{ name: 'c' }], true], ['a']],
    ['a list given as text', '[{"name":"a"}]', []],
    ['a number', 3, []],
    ['an object', { name: 'a' }, []],
    ['null', null, []],
    ['missing', undefined, []],
  ])('records: %s', (_name, value, expected) => {
    // The inner list `[{ name: 'c' }]` is dropped whole, not flattened, because a list does not
    // count as a record.
    expect(readList(value, readName)).toEqual(expected);
  });

  it.each<[string, unknown, string[]]>([
    ['texts', ['Chest', 'Waist'], ['Chest', 'Waist']],
    ['numbers among texts', ['Chest', 42], ['Chest', '42']],
    ['null, objects and lists among texts', [null, 'Chest', { a: 1 }, ['x'], Number.NaN], ['Chest']],
    ['a list given as text', 'Chest,Waist', []],
    ['null', null, []],
  ])('texts: %s', (_name, value, expected) => {
    // Unreadable entries are filtered out before `readText` runs; otherwise null and NaN would
    // each leave an empty text in the list.
    expect(readTexts(value)).toEqual(expected);
  });
});

describe('a record with its fields read', () => {
  it('keeps unnamed fields, replaces named ones and drops those read as nothing', () => {
    const raw = { _id: 'a1', name: 5, price: 'abc', createdAt: '2026-03-01', extra: { kept: true } };
    const read = withFields<{ _id: string; name: string; price?: number }>(raw, {
      name: readText(raw.name),
      price: readNumberOrNothing(raw.price),
    });
    expect(read).toEqual({ _id: 'a1', name: '5', createdAt: '2026-03-01', extra: { kept: true } });
    // `toEqual` treats a key holding undefined like a missing one, so the removal of `price` needs
    // this check of the key itself.
    expect('price' in read).toBe(false);
    // The replacement happens on a copy, so the raw record still holds the number 5.
    expect(raw.name).toBe(5);
  });
});
