/*
 * Draws the orders as a table in a scrolling box, with elements only for the rows near the view
 * and blank rows of matching height for the stretches between. The virtualizer decides which rows
 * those are, and rows that hold the focus or an open menu are added to its range. Each drawn row
 * reports its real height back, which corrects the estimate used until then. The rows are
 * memoised, so they rely on the parent passing handlers that keep their identity.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useMemo, useRef, type FocusEvent } from 'react';
import type { Order } from '../../../api/types';
import { asText } from '../../../ui/asText';
import { isPrivileged, rowCategoryText, rowDeliveryText, rowOrderDateText, rowStatus } from './listRoles';
import { ActionButton, PrintButton, customerOf, detailsPath, type OrderItemViewProps } from './OrderCard';
import {
  aroundFocus,
  observeVisibleRect,
  observedHeight,
  pinnedIndexes,
  visibleHeight,
  windowPieces,
  type WindowPiece,
} from '../../../ui/listWindow';
import { StatusTrigger } from './StatusMenu';
import { useFocusedItem, usePinnedRange } from '../../../ui/useListWindow';

type RowProps = Omit<OrderItemViewProps, 'order' | 'menuOpen'>;

export interface OrderTableProps extends RowProps {
  orders: readonly Order[];
  /** Where the list starts in the page: the box's top, so that the first draw fits the part in view. */
  listTop: number;
  /**
   * The key of the order whose menu is open, as keyOf gives it, or null when none is.
   */
  openMenuKey: string | null;
  /**
   * Should keep its identity between renders, since the list of keys is worked out again whenever
   * it changes.
   */
  keyOf: (order: Order, index: number) => string;
}

const cell = 'px-3 py-2.5 align-middle';
const dateCell = `${cell} whitespace-nowrap`;
/**
 * Must match the height class on the scrolling box below; it stands in for the box until that can
 * be measured.
 */
const BOX_HEIGHT = 800;
/**
 * Only a starting estimate in pixels: 45 unmeasured rows count as 45 × 49 = 2205, and each
 * measured row then replaces its share.
 */
const ROW_HEIGHT = 49;
/** Rows drawn past each edge of the view, so that Tab always finds the next row drawn. */
const ROW_OVERSCAN = 2;

/** The part of the box the window shows before the box is measured. */
function firstVisibleHeight(listTop: number): number {
  // Without a window, or with no known position for the list, the whole box is assumed to be in
  // view.
  if (typeof window === 'undefined' || listTop <= 0) return BOX_HEIGHT;
  // The list's place in the page is turned into its place in the window: a top of 300 with the
  // page scrolled by 120 becomes 180.
  return visibleHeight({ top: listTop - window.scrollY, height: BOX_HEIGHT }, window.innerHeight);
}

/**
 * The list view of wider screens: one row per order in a scrolling box, of which only the rows in view
 * (and the focused row, and the row whose menu is open) are drawn; the rest are room of their height.
 * A box that is not laid out (no height) draws every row.
 */
export function OrderTable({ orders, openMenuKey, keyOf, listTop, ...rowProps }: OrderTableProps) {
  const { role, t } = rowProps;
  const privileged = isPrivileged(role);
  // The order must match the cells of OrderRow, which leaves out the phone cell under the same
  // condition. The length, 8 for privileged roles and 7 for others, is also the width of the blank
  // rows.
  const columns = [
    'ID',
    'Name',
    ...(privileged ? ['Mobile'] : []),
    'Order Date',
    'Delivery Date',
    'Category',
    'Status',
    'Action',
  ];
  const boxRef = useRef<HTMLDivElement>(null);
  // Runs parallel to the orders, so an index found in one is valid in the other.
  const keys = useMemo(() => orders.map(keyOf), [orders, keyOf]);
  const focus = useFocusedItem((index) => keys[index]);
  // Removing a focused row from the page would lose the focus, and removing the row of an open
  // menu would take away the element the menu is anchored to. The focused row also brings its
  // neighbours, so Tab has somewhere to go.
  const rangeExtractor = usePinnedRange([
    ...pinnedIndexes(keys, [focus.focusedKey]).flatMap(aroundFocus),
    ...pinnedIndexes(keys, [openMenuKey]),
  ]);
  // The virtualizer changes in place: this component is left to React as written, not memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: orders.length,
    getScrollElement: () => boxRef.current,
    estimateSize: () => ROW_HEIGHT,
    // Measured heights are remembered by order rather than by position, so they stay right when a
    // refresh moves orders about.
    getItemKey: (index) => keys[index] ?? index,
    initialRect: { width: 0, height: firstVisibleHeight(listTop) },
    overscan: ROW_OVERSCAN,
    rangeExtractor,
    measureElement: observedHeight,
    observeElementRect: observeVisibleRect,
  });
  // A rectangle that is still null means not measured yet and counts as laid out; only a measured
  // height of 0 switches to drawing every row.
  const laidOut = rows.scrollRect === null || rows.scrollRect.height > 0;
  const pieces: WindowPiece[] = laidOut
    ? windowPieces(rows.getVirtualItems(), 0, rows.getTotalSize())
    : orders.map((_, index) => ({ index }));
  // The same functions go to every row, so passing them on does not defeat the memoised rows.
  const rowHandlers = { rowRef: rows.measureElement, onFocus: focus.onFocus, onBlur: focus.onBlur };

  return (
    <div
      ref={boxRef}
      data-part="OrderTableBox"
      className="h-[800px] overflow-auto rounded-lg border border-borderColor [overflow-anchor:none]"
    >
      <table
        aria-rowcount={orders.length + 1}
        className="w-full min-w-[900px] border-collapse text-left text-sm"
      >
        <thead className="sticky top-0 z-10 bg-bgColor text-textSecondary">
          <tr aria-rowindex={1}>
            {columns.map((column) => (
              <th key={column} scope="col" className={`${cell} font-medium`}>
                {t(column)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {pieces.map((piece) => {
            // A blank row takes up the height of the rows left out, which keeps the scroll bar and
            // the drawn rows in place. It is hidden from assistive technology, as it stands for no
            // single order.
            if ('gap' in piece)
              return (
                <tr key={`gap-after-${piece.after}`} aria-hidden="true">
                  <td colSpan={columns.length} className="p-0" style={{ height: piece.gap }} />
                </tr>
              );
            const order = orders[piece.index];
            const key = keys[piece.index];
            return (
              <OrderRow
                key={key}
                {...rowProps}
                {...rowHandlers}
                index={piece.index}
                order={order}
                menuOpen={openMenuKey === key}
              />
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

interface OrderRowProps extends OrderItemViewProps {
  /**
   * The position in the full list, not among the rows drawn at the moment.
   */
  index: number;
  rowRef: (row: HTMLTableRowElement | null) => void;
  onFocus: (event: FocusEvent<HTMLElement>) => void;
  onBlur: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * The shallow comparison works because each row gets menuOpen as a boolean instead of the open
 * key: when the menu moves, only the row it leaves and the row it reaches draw again.
 */
const OrderRow = memo(function OrderRow({ index, rowRef, onFocus, onBlur, ...props }: OrderRowProps) {
  const { order, role, isDeleteOrder, t, onChooseStatus } = props;
  const privileged = isPrivileged(role);
  const { name, phone } = customerOf(order);
  // The role takes part in the choice, so two users may see different statuses for the same order.
  const status = rowStatus(order, role, t);
  const statusBody = (
    <span className="flex items-center gap-1.5">
      <span
        aria-hidden="true"
        className="size-2.5 shrink-0 rounded-full"
        style={{ background: status.color }}
      />
      <span>{status.label}</span>
    </span>
  );
  // The virtualizer reads data-index from the element to know which row it is measuring. The
  // accessible row number counts from 1 and includes the header, so the order at index 0 is row 2,
  // in line with the row count of orders plus one.
  return (
    <tr
      ref={rowRef}
      data-index={index}
      data-part="OrderRow"
      aria-rowindex={index + 2}
      onFocus={onFocus}
      onBlur={onBlur}
      className="border-t border-borderColor bg-white hover:bg-hoverColor/60"
    >
      <td className={cell}>
        <a href={detailsPath(order)} data-details-link className="font-medium text-textColor hover:underline">
          #{asText(order.orderId)}
        </a>
      </td>
      <td className={cell}>
        <a href={detailsPath(order)} data-details-link className="text-textColor hover:underline">
          {name || 'No Name'}
        </a>
      </td>
      {privileged && <td className={cell}>{phone}</td>}
      <td className={dateCell}>{rowOrderDateText(order)}</td>
      <td className={dateCell}>{rowDeliveryText(order, role)}</td>
      <td className={cell}>{rowCategoryText(order)}</td>
      <td className={cell}>
        <StatusTrigger
          order={order}
          role={role}
          layout="row"
          isDeleteOrder={isDeleteOrder}
          onChoose={onChooseStatus}
          t={t}
          triggerClassName="rounded-md px-1 py-0.5 hover:bg-hoverColor"
        >
          {statusBody}
        </StatusTrigger>
      </td>
      <td className={cell}>
        <div className="flex items-center gap-1">
          {privileged && <PrintButton {...props} />}
          <ActionButton {...props} />
        </div>
      </td>
    </tr>
  );
});
