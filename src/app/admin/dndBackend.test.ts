/*
 * Checks the choice of back end with plain trait objects, so no browser or real device is needed.
 * The table covers all four combinations of touch points and coarse pointer, and the last case
 * looks at the touch options.
 */
import { HTML5Backend } from 'react-dnd-html5-backend';
import { TouchBackend } from 'react-dnd-touch-backend';
import { describe, expect, it } from 'vitest';
import { chooseDndBackend } from './dndBackend';

describe('the drag-and-drop back end of a device', () => {
  it.each([
    ['a desktop with a mouse only', { maxTouchPoints: 0, coarsePointer: false }, HTML5Backend],
    ['a phone', { maxTouchPoints: 5, coarsePointer: true }, TouchBackend],
    [
      'a laptop with a touch screen and a fine pointer',
      { maxTouchPoints: 10, coarsePointer: false },
      TouchBackend,
    ],
    [
      'a device reporting a coarse pointer but no touch points',
      { maxTouchPoints: 0, coarsePointer: true },
      TouchBackend,
    ],
  ])('%s', (_, traits, expected) => {
    expect(chooseDndBackend(traits).backend).toBe(expected);
  });

  it('lets a touch device still drag with a mouse, and keeps a quick swipe a scroll', () => {
    const { options } = chooseDndBackend({ maxTouchPoints: 5, coarsePointer: true });
    expect(options).toMatchObject({ enableMouseEvents: true });
    // Compared with zero rather than the exact constant: any positive hold leaves room for a
    // swipe.
    expect(options?.delayTouchStart).toBeGreaterThan(0);
  });
});
