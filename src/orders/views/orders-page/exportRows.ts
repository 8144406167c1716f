import { format, isValid, parseISO } from 'date-fns';
import type { Order, StoredOrderItem } from '../../../api/types';

/** One sheet row: column header to cell text or number. */
export type ExportRow = Record<string, string | number>;

/** A cell as the spreadsheet writer takes it: always a typed text or number, never a formula. */
export type ExportCell =
  { type: StringConstructor; value: string } | { type: NumberConstructor; value: number } | null;

export const EXPORT_SHEET_NAME = 'Data';

/** Thrown when an order's date does not read as a date: one such date fails the whole export. */
export class UnreadableDateError extends Error {
  constructor(field: string, value: unknown) {
    super(`${field} does not read as a date: ${String(value)}`);
    this.name = 'UnreadableDateError';
  }
}

function dayCell(value: unknown, field: string): string {
  if (value === undefined || value === null || value === '') return '';
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    const iso = parseISO(value);
    date = isValid(iso) ? iso : new Date(value);
  } else throw new UnreadableDateError(field, value);
  if (!isValid(date)) throw new UnreadableDateError(field, value);
  return format(date, 'dd-MM-yyyy');
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "label : text" for each value whose label and text are both given, joined by ", "; plain text as it is. */
function valuesCell(values: unknown): string {
  if (typeof values === 'string') return values;
  if (!Array.isArray(values)) return '';
  return values
    .filter(
      (entry): entry is { label: string; text: string } =>
        typeof entry === 'object' && entry !== null && nonEmpty(entry.label) && nonEmpty(entry.text),
    )
    .map((entry) => `${entry.label} : ${entry.text}`)
    .join(', ');
}

function categoryName(piece: StoredOrderItem | undefined): string {
  const category = piece?.category;
  if (typeof category === 'object' && category !== null && typeof category.name === 'string')
    return category.name;
  return '';
}

function priceCell(piece: StoredOrderItem | undefined): number | string {
  const price = piece?.price;
  return typeof price === 'number' && Number.isFinite(price) && price !== 0 ? price : '';
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * The export's rows, one per order in the reply's order. Orders with a piece list get the four piece
 * columns up to the largest piece count of the export; an order without one gets no piece cells.
 */
export function buildExportRows(orders: readonly Order[]): ExportRow[] {
  const pieceCount = Math.max(
    0,
    ...orders.map((order) => (Array.isArray(order.item) ? order.item.length : 0)),
  );
  return orders.map((order) => {
    const customer = order.customer ?? undefined;
    const row: ExportRow = {
      'Order ID': text(order.orderId),
      'Customer Name': text(customer?.customerName),
      'Phone Number': text(customer?.phoneNumber),
      Address: text(customer?.address),
      'Order Date': dayCell(order.orderDate, 'Order Date'),
      'Delivery Date': dayCell(order.deliveryDate, 'Delivery Date'),
    };
    if (!Array.isArray(order.item)) return row;
    for (let n = 1; n <= pieceCount; n += 1) {
      const piece = order.item[n - 1];
      row[`Item ${n} Name`] = categoryName(piece);
      row[`Item ${n} Price`] = priceCell(piece);
      row[`Item ${n} Measurement`] = piece ? valuesCell(piece.measurement) : '';
      row[`Item ${n} Loss`] = piece ? valuesCell(piece.lugeSize) : '';
    }
    return row;
  });
}

/** The header (keys in order of first appearance) and the rows as typed cells; empty values stay empty. */
export function exportSheetData(rows: readonly ExportRow[]): ExportCell[][] {
  const header: string[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    for (const key of Object.keys(row)) {
      if (!seen.has(key)) {
        seen.add(key);
        header.push(key);
      }
    }
  }
  const toCell = (value: string | number | undefined): ExportCell => {
    if (typeof value === 'number') return { type: Number, value };
    if (value === undefined || value === '') return null;
    return { type: String, value };
  };
  return [header.map(toCell), ...rows.map((row) => header.map((key) => toCell(row[key])))];
}

/** "order-list_MM_DD_YYYY.xlsx" from the local date. */
export function exportFileName(now: Date): string {
  return `order-list_${format(now, 'MM_dd_yyyy')}.xlsx`;
}
