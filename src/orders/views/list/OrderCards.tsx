import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useSyncExternalStore } from 'react';
import type { Order } from '../../../api/types';
import { OrderCard, type OrderItemViewProps } from './OrderCard';
import { aroundFocus, observedHeight, pinnedIndexes, rowStarts } from '../../../ui/listWindow';
import { useFocusedItem, usePinnedRange } from '../../../ui/useListWindow';

export interface OrderCardsProps extends Omit<OrderItemViewProps, 'order' | 'menuOpen'> {
  orders: readonly Order[];
  openMenuKey: string | null;
  keyOf: (order: Order, index: number) => string;
  /** One card a row, whatever the width. */
  phone: boolean;
  /** Where the cards start in the page. */
  listTop: number;
}

const CARD_ROW_HEIGHT = 205;
/** Rows drawn past each edge of the view: a card is tall, and Tab needs only the next one drawn. */
const CARD_OVERSCAN = 1;
const ROW_GAP = 16;

/** The grid view's columns by width, as its classes set them before the list was windowed. */
const GRID_COLUMNS: readonly (readonly [string, number])[] = [
  ['(min-width: 1280px)', 4],
  ['(min-width: 1024px)', 3],
  ['(min-width: 768px)', 2],
];

const queries = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? GRID_COLUMNS.map(([query, columns]) => [window.matchMedia(query), columns] as const)
    : [];

const subscribeColumns = (listener: () => void) => {
  const lists = queries();
  for (const [list] of lists) list.addEventListener('change', listener);
  return () => {
    for (const [list] of lists) list.removeEventListener('change', listener);
  };
};

const columnsNow = () => queries().find(([list]) => list.matches)?.[1] ?? 1;

/** Cards a row holds: one on a phone, else by the window's width. */
function useCardColumns(phone: boolean): number {
  const columns = useSyncExternalStore(subscribeColumns, columnsNow, () => 1);
  return phone ? 1 : columns;
}

/**
 * The cards in the page's scroll, in rows of as many cards as the width holds. Only the rows in view are
 * drawn, and the row that holds focus or the open menu; each drawn row is placed at its measured offset.
 */
export function OrderCards({ orders, openMenuKey, keyOf, phone, listTop, ...cardProps }: OrderCardsProps) {
  const columns = useCardColumns(phone);
  const keys = useMemo(() => orders.map(keyOf), [orders, keyOf]);
  const starts = useMemo(() => rowStarts(orders.length, columns), [orders.length, columns]);
  const rowOf = (index: number) => Math.floor(index / columns);
  const focus = useFocusedItem((row) => keys[starts[row] ?? -1]);
  const rangeExtractor = usePinnedRange([
    ...pinnedIndexes(keys, [focus.focusedKey], rowOf).flatMap(aroundFocus),
    ...pinnedIndexes(keys, [openMenuKey], rowOf),
  ]);
  const rows = useWindowVirtualizer({
    count: starts.length,
    estimateSize: () => CARD_ROW_HEIGHT,
    getItemKey: (row) => `${keys[starts[row]] ?? row}/${columns}`,
    gap: ROW_GAP,
    overscan: CARD_OVERSCAN,
    scrollMargin: listTop,
    rangeExtractor,
    measureElement: observedHeight,
  });

  return (
    <div className="relative" style={{ height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => {
        const first = starts[row.index];
        return (
          <div
            key={row.key}
            ref={rows.measureElement}
            data-index={row.index}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            className="absolute top-0 left-0 grid w-full gap-4"
            style={{
              transform: `translateY(${row.start - listTop}px)`,
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            }}
          >
            {orders.slice(first, first + columns).map((order, offset) => {
              const key = keys[first + offset];
              return <OrderCard key={key} {...cardProps} order={order} menuOpen={openMenuKey === key} />;
            })}
          </div>
        );
      })}
    </div>
  );
}
