/*
 * Checks the menu's placement arithmetic for anchors in one fixed window, with no DOM involved.
 */
import { describe, expect, it } from 'vitest';
import { computePlacement } from './placement';

/**
 * At this width an anchor ending at 1000 gives `right` 280, while one ending at 1278 would give 2
 * and is raised to 10.
 */
const viewport = { width: 1280, height: 800 };

describe('computePlacement', () => {
  // In the first row 600 px lie above and 160 below, so it opens up: offset 800 - 600 + 8 = 208,
  // height 600 - 24 = 576.
  it.each([
    [
      'an anchor in the lower half opens upwards',
      { top: 600, bottom: 640, right: 1000 },
      { direction: 'up', offset: 208, right: 280, maxHeight: 576 },
    ],
    [
      'an anchor in the upper half opens downwards',
      { top: 100, bottom: 140, right: 1000 },
      { direction: 'down', offset: 148, right: 280, maxHeight: 636 },
    ],
    [
      '100 px of room below opens upwards into the larger room',
      { top: 660, bottom: 700, right: 1000 },
      { direction: 'up', offset: 148, right: 280, maxHeight: 636 },
    ],
    [
      'little room on both sides keeps the 160 px floor, past the window edge',
      { top: 50, bottom: 750, right: 1000 },
      { direction: 'down', offset: 758, right: 280, maxHeight: 160 },
    ],
    [
      'an anchor at the right edge keeps 10 px',
      { top: 100, bottom: 140, right: 1278 },
      { direction: 'down', offset: 148, right: 10, maxHeight: 636 },
    ],
  ])('%s', (_, anchor, placement) => {
    expect(computePlacement(anchor, viewport)).toEqual(placement);
  });
});
