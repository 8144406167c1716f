/*
 * Checks on which side of its anchor a menu opens, and its offsets, in a window of 1280 × 800 px.
 */
import { describe, expect, it } from 'vitest';
import { placeMenu } from './placeMenu';

describe('placeMenu', () => {
  // Opening upwards gives bottom = 800 - 700 + 6 = 106; at the right edge 1280 - 1275 = 5 is
  // raised to 10.
  it.each([
    [
      'an anchor low in the window opens upwards',
      { top: 700, bottom: 730, right: 1000 },
      { bottom: 106, right: 280 },
    ],
    [
      'an anchor high in the window opens downwards',
      { top: 100, bottom: 130, right: 1000 },
      { top: 136, right: 280 },
    ],
    ['equal room opens downwards', { top: 385, bottom: 415, right: 1000 }, { top: 421, right: 280 }],
    [
      'an anchor at the right edge keeps 10 px',
      { top: 100, bottom: 130, right: 1275 },
      { top: 136, right: 10 },
    ],
  ])('%s', (_, anchor, placement) => {
    expect(placeMenu(anchor, 1280, 800)).toEqual(placement);
  });
});
