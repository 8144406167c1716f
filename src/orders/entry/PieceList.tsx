import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { aroundFocus, observedHeight, pinnedIndexes, windowPieces } from '../../ui/listWindow';
import { useFocusedItem, usePageTop, usePinnedRange } from '../../ui/useListWindow';

/** An order of up to this many pieces draws every card; a longer one only those near the view. */
const ALWAYS_DRAWN = 8;
/** Cards drawn past each edge of the view. */
const OVERSCAN = 1;
/** The space below each card but the last. */
const CARD_GAP = 12;

/** A card's height before it is measured: one column on phones, two from 768 px. */
const estimatedHeight = () =>
  (typeof window !== 'undefined' && window.innerWidth >= 768 ? 390 : 870) + CARD_GAP;

export interface PieceListProps<T extends { key: string }> {
  pieces: readonly T[];
  card: (piece: T, index: number) => ReactNode;
}

/**
 * The order's piece cards. A long order draws only the cards near the view (and the focused card with
 * its neighbours, so that Tab always finds the next one; a card's open pop-over holds its focus), with
 * room for the others, so a keystroke in one card costs the same however many the order has.
 */
export function PieceList<T extends { key: string }>({ pieces, card }: PieceListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const listTop = usePageTop(listRef);
  const [laidOut, setLaidOut] = useState(false);
  const keys = pieces.map((piece) => piece.key);
  const windowed = laidOut && pieces.length > ALWAYS_DRAWN;

  useLayoutEffect(() => {
    setLaidOut((listRef.current?.getClientRects().length ?? 0) > 0 && window.innerHeight > 0);
  }, []);

  const focus = useFocusedItem((index) => keys[index]);
  const rangeExtractor = usePinnedRange(pinnedIndexes(keys, [focus.focusedKey]).flatMap(aroundFocus));
  const rows = useWindowVirtualizer({
    count: pieces.length,
    enabled: windowed,
    estimateSize: estimatedHeight,
    getItemKey: (index) => keys[index] ?? index,
    overscan: OVERSCAN,
    scrollMargin: listTop,
    rangeExtractor,
    measureElement: observedHeight,
  });

  const drawn = windowed
    ? windowPieces(rows.getVirtualItems(), listTop, listTop + rows.getTotalSize())
    : pieces.map((_, index) => ({ index }));

  return (
    <div ref={listRef} className="flex flex-col">
      {drawn.map((piece) =>
        'gap' in piece ? (
          <div key={`gap-after-${piece.after}`} aria-hidden="true" style={{ height: piece.gap }} />
        ) : (
          <div
            key={keys[piece.index]}
            ref={windowed ? rows.measureElement : undefined}
            data-index={piece.index}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            style={{ paddingBottom: piece.index < pieces.length - 1 ? CARD_GAP : 0 }}
          >
            {card(pieces[piece.index], piece.index)}
          </div>
        ),
      )}
    </div>
  );
}
