import { useVirtualizer } from '@tanstack/react-virtual';
import {
  Fragment,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { aroundFocus, observedHeight, pinnedIndexes, windowPieces, type WindowPiece } from './listWindow';
import { useFocusedItem, usePinnedRange } from './useListWindow';

/** Rows drawn past each edge of the dialog's view. */
const OVERSCAN = 4;

/** What a drawn row puts on its `<tr>`: its measure, its place for focus, its number among all rows. */
export interface DialogRowProps {
  ref: Ref<HTMLTableRowElement>;
  'data-index': number;
  'aria-rowindex': number;
  onFocus: (event: FocusEvent<HTMLElement>) => void;
  onBlur: (event: FocusEvent<HTMLElement>) => void;
}

export interface DialogTableRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** The table's columns, which a gap row spans. */
  columns: number;
  /** A row's height before it is measured. */
  estimate: number;
  row: (item: T, props: DialogRowProps) => ReactNode;
}

/** Where `element` starts inside `box`'s content, from layout offsets, which a box's transform leaves alone. */
function offsetWithin(element: HTMLElement, box: HTMLElement): number {
  let top = 0;
  for (let at: Element | null = element; at instanceof HTMLElement && at !== box; at = at.offsetParent)
    top += at.offsetTop;
  return top;
}

/** Rows a first draw gives before the dialog is measured: about a window's height of them. */
const firstCount = (estimate: number) =>
  typeof window === 'undefined' ? 0 : Math.ceil(window.innerHeight / Math.max(1, estimate)) + OVERSCAN;

/**
 * The body of a table that scrolls with its dialog: only the rows in view are drawn (and the focused row
 * with its neighbours, so that Tab always finds the next one), with gap rows holding the room of the
 * others. A dialog that is not laid out draws every row.
 */
export function DialogTableRows<T>({ items, keyOf, columns, estimate, row }: DialogTableRowsProps<T>) {
  const bodyRef = useRef<HTMLTableSectionElement>(null);
  const [box, setBox] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const keys = items.map(keyOf);

  useLayoutEffect(() => {
    const body = bodyRef.current;
    const dialog = body?.closest<HTMLElement>('[role="dialog"]') ?? null;
    setBox(dialog);
    if (!body || !dialog) return;
    const measure = () => setMargin(offsetWithin(body, dialog));
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(dialog);
    return () => observer?.disconnect();
  }, []);

  const focus = useFocusedItem((index) => keys[index]);
  const rangeExtractor = usePinnedRange(pinnedIndexes(keys, [focus.focusedKey]).flatMap(aroundFocus));
  // The virtualizer changes in place: this component is left to React as written, not memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => box,
    estimateSize: () => estimate,
    getItemKey: (index) => keys[index] ?? index,
    overscan: OVERSCAN,
    scrollMargin: margin,
    rangeExtractor,
    measureElement: observedHeight,
  });

  let pieces: WindowPiece[];
  if (box === null) pieces = items.slice(0, firstCount(estimate)).map((_, index) => ({ index }));
  else if (rows.scrollRect !== null && rows.scrollRect.height > 0)
    pieces = windowPieces(rows.getVirtualItems(), margin, margin + rows.getTotalSize());
  else pieces = items.map((_, index) => ({ index }));

  return (
    <tbody ref={bodyRef}>
      {pieces.map((piece) =>
        'gap' in piece ? (
          <tr key={`gap-after-${piece.after}`} aria-hidden="true">
            <td colSpan={columns} className="p-0" style={{ height: piece.gap }} />
          </tr>
        ) : (
          <Fragment key={keys[piece.index]}>
            {row(items[piece.index], {
              ref: rows.measureElement,
              'data-index': piece.index,
              // The header row is row 1.
              'aria-rowindex': piece.index + 2,
              onFocus: focus.onFocus,
              onBlur: focus.onBlur,
            })}
          </Fragment>
        ),
      )}
    </tbody>
  );
}
