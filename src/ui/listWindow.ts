/**
 * Rules of a windowed list (a long list that draws only the rows in view) over `@tanstack/react-virtual`:
 * rows kept drawn wherever they are, the room of the rows not drawn, heights read without forcing layout.
 */
import {
  defaultRangeExtractor,
  type Range,
  type Rect,
  type Virtualizer,
  type VirtualItem,
} from '@tanstack/react-virtual';

/**
 * How much of a scrolling box's height can be seen: down to the window's bottom edge while its top is in
 * the window, all of it once its top has scrolled past; at least a pixel, so that a box below the window
 * still draws its first rows.
 */
export function visibleHeight(box: Pick<DOMRect, 'top' | 'height'>, windowHeight: number): number {
  if (box.height <= 0) return 0;
  if (box.top < 0) return box.height;
  return Math.max(1, Math.min(box.height, windowHeight - box.top));
}

/** The virtualizer's view of a box: its visible height, measured again as the box or the page moves. */
export function observeVisibleRect<S extends HTMLElement, E extends Element>(
  list: Virtualizer<S, E>,
  report: (rect: Rect) => void,
): (() => void) | undefined {
  const element = list.scrollElement;
  if (!element) return undefined;
  const measure = () => {
    const box = element.getBoundingClientRect();
    report({ width: Math.round(box.width), height: Math.round(visibleHeight(box, window.innerHeight)) });
  };
  measure();
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
  observer?.observe(element);
  window.addEventListener('scroll', measure, { passive: true });
  window.addEventListener('resize', measure);
  return () => {
    observer?.disconnect();
    window.removeEventListener('scroll', measure);
    window.removeEventListener('resize', measure);
  };
}

/**
 * A drawn row's height, from its resize observation only: when a row is first drawn it has the height
 * known for it (or the estimate), so drawing reads no layout and the observer measures every new row in
 * one pass before the frame is painted.
 */
export function observedHeight<S extends Element | Window, E extends Element>(
  element: E,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<S, E>,
): number {
  if (entry) {
    const box = entry.borderBoxSize?.[0];
    return Math.round(box ? box.blockSize : element.getBoundingClientRect().height);
  }
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/**
 * The rows the list draws: those in view with the overscan, and each pinned row (the focused one, the
 * one whose menu is open) wherever it is, so that focus and a menu's anchor never lose their element.
 */
export function windowIndexes(range: Range, pinned: readonly number[]): number[] {
  const drawn = new Set(defaultRangeExtractor(range));
  for (const index of pinned)
    if (Number.isInteger(index) && index >= 0 && index < range.count) drawn.add(index);
  return [...drawn].sort((a, b) => a - b);
}

/** The focused row and the rows either side, so that Tab and Shift+Tab from it land on a drawn row. */
export const aroundFocus = (index: number): number[] => (index < 0 ? [] : [index - 1, index, index + 1]);

/** Indexes of the pinned keys among the list's keys; a key no longer listed pins nothing. */
export function pinnedIndexes(
  keys: readonly string[],
  pinned: readonly (string | null | undefined)[],
  rowOf: (index: number) => number = (index) => index,
): number[] {
  const wanted = new Set(pinned.filter((key): key is string => typeof key === 'string'));
  if (wanted.size === 0) return [];
  const found: number[] = [];
  keys.forEach((key, index) => {
    if (wanted.has(key)) found.push(rowOf(index));
  });
  return found;
}

export type WindowPiece = { index: number } | { gap: number; after: number };

/**
 * The drawn rows in order, with the height of the rows not drawn before, between and after them as gaps,
 * so that a list in normal flow keeps its full height. `listStart` is where the first row starts and
 * `listEnd` where the last one ends.
 */
export function windowPieces(
  items: readonly Pick<VirtualItem, 'index' | 'start' | 'end'>[],
  listStart: number,
  listEnd: number,
): WindowPiece[] {
  const pieces: WindowPiece[] = [];
  let reached = listStart;
  let previous = -1;
  for (const item of items) {
    if (item.start > reached) pieces.push({ gap: item.start - reached, after: previous });
    pieces.push({ index: item.index });
    reached = Math.max(reached, item.end);
    previous = item.index;
  }
  if (listEnd > reached) pieces.push({ gap: listEnd - reached, after: previous });
  return pieces;
}

/** Items in rows of `columns`: the first item's index of each row. */
export function rowStarts(count: number, columns: number): number[] {
  const per = Math.max(1, Math.floor(columns));
  return Array.from({ length: Math.ceil(count / per) }, (_, row) => row * per);
}
