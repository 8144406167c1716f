/*
 * Checks the helpers that turn a piece's measurements, styles and category into display text.
 * Complete lists are tried next to empty, missing and null ones, for which the helpers must give
 * an empty result and not throw.
 */
import { describe, expect, it } from 'vitest';
import { activeStyles, formatPairs, pieceName } from './pieceText';

describe('formatPairs', () => {
  it.each([
    [
      'three measurements, the second empty',
      [
        { label: 'Length', text: '40' },
        { label: 'Chest', text: '' },
        { label: 'Waist', text: '32' },
      ],
      'Length : 40, Chest : ___, Waist : 32',
    ],
    [
      'two loose sizes',
      [
        { label: 'Collar', text: '15' },
        { label: 'Cuff', text: '9' },
      ],
      'Collar : 15, Cuff : 9',
    ],
    ['one pair', [{ label: 'Length', text: '40' }], 'Length : 40'],
    ['none', [], ''],
    ['a missing list', undefined, ''],
  ])('%s', (_, pairs, text) => {
    expect(formatPairs(pairs)).toBe(text);
  });
});

describe('activeStyles', () => {
  it('takes the first active option of each group with a label, then each active single style', () => {
    // Three groups give one line. 'Collar' has two active options and yields the first, 'Band';
    // 'Pocket' has no active option, and the active one of 'Cuff' has no label.
    const groups = [
      {
        header: 'Collar',
        item: [
          { isActive: false, label: 'Round' },
          { isActive: true, label: 'Band' },
          { isActive: true, label: 'Second' },
        ],
      },
      { header: 'Pocket', item: [{ isActive: false, label: 'Flap' }] },
      { header: 'Cuff', item: [{ isActive: true, label: '' }] },
    ];
    // Single styles are not limited to one: both active entries appear, in list order and after
    // the groups' lines.
    const single = [
      { isActive: true, text: 'Double stitch' },
      { isActive: false, text: 'Lining' },
      { isActive: true, text: 'Hidden button' },
    ];
    expect(activeStyles(groups, single)).toEqual(['# Band', '# Double stitch', '# Hidden button']);
  });

  it('shows nothing for missing lists', () => {
    expect(activeStyles(undefined, null)).toEqual([]);
  });
});

describe('pieceName', () => {
  // A populated category is an object whose name beats `category2`, so 'Shirt' wins over 'Old'. A
  // bare id such as 's1' is not a name, so `category2` is shown instead.
  it.each([
    ['a populated item', { category: { _id: 's1', name: 'Shirt' }, category2: 'Old' }, 'Shirt'],
    ['an id text', { category: 's1', category2: 'Panjabi' }, 'Panjabi'],
    ['null', { category: null, category2: 'Pant' }, 'Pant'],
    ['neither', { category: null, category2: undefined as unknown as string }, ''],
  ])('%s', (_, piece, name) => {
    expect(pieceName(piece)).toBe(name);
  });
});
