/*
 * Checks the rules of a windowed list without a DOM. A real virtualizer that is never mounted
 * works out the rows in view, and pinning is judged by the indexes it returns. The helpers for
 * gaps, visible height and grid rows are then checked on tables of numbers, with expected pixels
 * written as multiples of one shared row height.
 */
import { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import {
  aroundFocus,
  observedHeight,
  pinnedIndexes,
  rowStarts,
  visibleHeight,
  windowIndexes,
  windowPieces,
} from './listWindow';

const ROW = 49;

/** The rows a list of 300 rows of 49 px in a box of 800 px draws when scrolled to `offset`. */
function drawnAt(offset: number, pinned: readonly number[]): number[] {
  // The range comes from `initialRect` and `initialOffset` alone: there is no scroll element, and
  // the observers report nothing that could replace them.
  const list = new Virtualizer<HTMLElement, HTMLElement>({
    count: 300,
    getScrollElement: () => null,
    estimateSize: () => ROW,
    overscan: 3,
    initialRect: { width: 1000, height: 800 },
    initialOffset: offset,
    observeElementRect: () => undefined,
    observeElementOffset: () => undefined,
    scrollToFn: () => undefined,
    rangeExtractor: (range) => windowIndexes(range, pinned),
  });
  return list.getVirtualItems().map((item) => item.index);
}

const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the rows drawn', () => {
  it('are the rows in view with three either side, and nothing else without a pinned row', () => {
    // 800 / 49 is about 16.3, so rows 0 to 16 are in view and the overscan of 3 adds 17 to 19.
    expect(drawnAt(0, [])).toEqual(span(0, 19));
    expect(drawnAt(100 * ROW, [])).toEqual(span(97, 119));
  });

  it('keep the focused row and its neighbours drawn when the list scrolls away from it', () => {
    const focused = aroundFocus(40);
    // Offset 1660 shows rows 33 to 50, or 30 to 53 with the overscan; 39 to 41 are already among
    // them and must not come twice.
    expect(drawnAt(40 * ROW - 300, focused)).toEqual(span(30, 53));
    expect(drawnAt(0, focused)).toEqual([...span(0, 19), 39, 40, 41]);
    expect(drawnAt(200 * ROW, focused)).toEqual([39, 40, 41, ...span(197, 219)]);
  });

  it("keep a menu's row drawn after it leaves the window, in order among the others", () => {
    expect(drawnAt(250 * ROW, [3])).toEqual([3, ...span(247, 269)]);
    expect(drawnAt(250 * ROW, [299, 3, 3])).toEqual([3, ...span(247, 269), 299]);
  });

  it('ignore a pin outside the list: before the first row, past the last, or no row at all', () => {
    // Row 0's neighbour -1, 300 (one past the last row), `NaN` and 2.5 all drop out.
    expect(drawnAt(0, [...aroundFocus(0), 300, Number.NaN, 2.5])).toEqual(span(0, 19));
    expect(aroundFocus(-1)).toEqual([]);
  });
});

describe('pinnedIndexes', () => {
  const keys = ['a', 'b', 'c', 'd', 'e'];
  // Results follow the order of the keys, not of the pins. With two keys to a row, 'd' at index 3
  // lies in row floor(3 / 2) = 1.
  it.each([
    { pinned: ['c'], rowOf: undefined, found: [2] },
    { pinned: ['e', null, 'a'], rowOf: undefined, found: [0, 4] },
    { pinned: ['gone', undefined], rowOf: undefined, found: [] },
    { pinned: ['d'], rowOf: (index: number) => Math.floor(index / 2), found: [1] },
  ])('$pinned → $found', ({ pinned, rowOf, found }) => {
    expect(pinnedIndexes(keys, pinned, rowOf)).toEqual(found);
  });
});

describe('windowPieces', () => {
  const item = (index: number) => ({ index, start: index * ROW, end: (index + 1) * ROW });

  it('stand the undrawn rows before, between and after the drawn ones as room of their height', () => {
    // Rows 7 to 39 make the middle gap of 33 and rows 41 to 299 the last one of 259; `after` is -1
    // when no drawn row precedes the gap.
    expect(windowPieces([item(5), item(6), item(40)], 0, 300 * ROW)).toEqual([
      { gap: 5 * ROW, after: -1 },
      { index: 5 },
      { index: 6 },
      { gap: 33 * ROW, after: 6 },
      { index: 40 },
      { gap: 259 * ROW, after: 40 },
    ]);
  });

  it('leave no room when the drawn rows reach both ends, and give each gap its own key', () => {
    expect(windowPieces([item(0), item(1)], 0, 2 * ROW)).toEqual([{ index: 0 }, { index: 1 }]);
    const gaps = windowPieces([item(3), item(9), item(20)], 0, 30 * ROW).filter((piece) => 'gap' in piece);
    expect(new Set(gaps.map((gap) => ('after' in gap ? gap.after : 0))).size).toBe(gaps.length);
  });
});

describe('visibleHeight of an 800 px box in a 900 px window', () => {
  // 900 - 263 leaves 637 px in view; a top of 1200 gives -300, which is raised to 1.
  it.each([
    { top: 100, height: 800, seen: 800 },
    { top: 263, height: 800, seen: 637 },
    { top: -400, height: 800, seen: 800 },
    { top: 1200, height: 800, seen: 1 },
    { top: 100, height: 0, seen: 0 },
  ])('top $top, height $height: $seen', ({ top, height, seen }) => {
    expect(visibleHeight({ top, height }, 900)).toBe(seen);
  });
});

describe('rowStarts', () => {
  it.each([
    { count: 5, columns: 2, starts: [0, 2, 4] },
    { count: 4, columns: 4, starts: [0] },
    { count: 3, columns: 0, starts: [0, 1, 2] },
    { count: 0, columns: 3, starts: [] },
  ])('$count items in $columns columns: $starts', ({ count, columns, starts }) => {
    expect(rowStarts(count, columns)).toEqual(starts);
  });
});

describe('observedHeight', () => {
  const list = {
    indexFromElement: () => 7,
    itemSizeCache: new Map([['known', 61]]),
    options: { getItemKey: (index: number) => (index === 7 ? 'known' : index), estimateSize: () => ROW },
  } as unknown as Virtualizer<HTMLElement, HTMLElement>;
  // A layout read throws, so falling back to the element's own box fails the test.
  const element = {
    getBoundingClientRect: () => {
      throw new Error('read layout');
    },
  } as unknown as HTMLElement;

  it("reads the observer's box, and without an observation the known height, never the layout", () => {
    const entry = { borderBoxSize: [{ blockSize: 52.4 }] } as unknown as ResizeObserverEntry;
    expect(observedHeight(element, entry, list)).toBe(52);
    expect(observedHeight(element, undefined, list)).toBe(61);
    // Row 8 has no cached height, so the estimate is used.
    const unknown = { ...list, indexFromElement: () => 8 } as unknown as typeof list;
    expect(observedHeight(element, undefined, unknown)).toBe(ROW);
  });
});
