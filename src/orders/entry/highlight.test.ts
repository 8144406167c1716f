/*
 * Compares what highlightParts returns, part by part, as pairs of text and match flag. The rows
 * cover a query full of regular-expression characters, hits in either case, a query without a hit
 * and an empty one.
 */
import { describe, expect, it } from 'vitest';
import { highlightParts } from './highlight';

describe('highlighting of the suggestions', () => {
  it.each([
    [
      'Karim (VIP)+ Ltd',
      '(VIP)+',
      [
        ['Karim ', false],
        ['(VIP)+', true],
        [' Ltd', false],
      ],
    ],
    [
      'Abdul abdul',
      'ABDUL',
      [
        ['Abdul', true],
        [' ', false],
        ['abdul', true],
      ],
    ],
    ['Abdul', 'x.*', [['Abdul', false]]],
    ['Abdul', '', [['Abdul', false]]],
  ])('%j searched for %j', (text, query, parts) => {
    expect(highlightParts(text, query).map((part) => [part.text, part.match])).toEqual(parts);
  });
});
