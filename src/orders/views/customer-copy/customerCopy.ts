/*
 * Turns an order and the shop's settings into the texts and sizes that the customer copy prints,
 * with no React and no state. Raw fields pass through asNumber before any arithmetic, and computed
 * sums pass through cleanAmount. The other amounts are printed as stored. The content key at the
 * end belongs with the rest: it lists the order fields the copy shows, and the component's memo
 * relies on it to notice a change.
 */
import type {
  GeneralSettings,
  Order,
  OrderCreatePayload,
  OrderItem,
  StoredOrderItem,
} from '../../../api/types';
import { cleanAmount, formatTime12h } from '../../../values';

/** An order the copy prints: a stored order or the new-order form's create payload. */
export type CopyOrder = Partial<Omit<Order, 'item'>> &
  Partial<Omit<OrderCreatePayload, 'item'>> & { item?: (OrderItem | StoredOrderItem)[] };

export type PaperName = 'A5' | 'A6';

/** Sizes of one paper's layout; lengths in CSS pixels unless named otherwise. */
export interface CopyLayout {
  paper: PaperName;
  /** The CSS page size. */
  pageSize: string;
  /**
   * Width and height repeat the two numbers of pageSize, so the drawn page fills the sheet; change
   * them together.
   */
  width: string;
  height: string;
  margin: string;
  body: number;
  emphasis: number;
  tableHead: number;
  tableRow: number;
  cellX: number;
  cellY: number;
  logo: number;
  logoRadius: number;
  /**
   * Half of the logo side in both layouts: 18 of 36 and 12 of 24.
   */
  logoLetter: number;
  sampleWidth: number;
  sampleHeight: number;
  sampleWord: number;
  totalsWidth: string;
  /**
   * Equals the margin in pixels at 96 per inch, 0.25in being 24 and 0.125in being 12, so the
   * footer lines up with the content above it.
   */
  footerInset: number;
}

const A5: CopyLayout = {
  paper: 'A5',
  pageSize: '5.83in 8.27in',
  width: '5.83in',
  height: '8.27in',
  margin: '0.25in',
  body: 14,
  emphasis: 16,
  tableHead: 16,
  tableRow: 14,
  cellX: 16,
  cellY: 8,
  logo: 36,
  logoRadius: 6,
  logoLetter: 18,
  sampleWidth: 180,
  sampleHeight: 100,
  sampleWord: 24,
  totalsWidth: '50%',
  footerInset: 24,
};

const A6: CopyLayout = {
  paper: 'A6',
  pageSize: '4.13in 5.83in',
  width: '4.13in',
  height: '5.83in',
  margin: '0.125in',
  body: 10,
  emphasis: 12,
  tableHead: 12,
  tableRow: 10,
  cellX: 8,
  cellY: 4,
  logo: 24,
  logoRadius: 4,
  logoLetter: 12,
  sampleWidth: 120,
  sampleHeight: 70,
  sampleWord: 18,
  totalsWidth: '55%',
  footerInset: 12,
};

/** "A6" exactly gives A6; anything else, also no settings yet, gives A5. */
export const copyLayout = (pdfSize: unknown): CopyLayout => (pdfSize === 'A6' ? A6 : A5);

/** The populated service item's name, else the stored `category2` (also for `category` null). */
export function copyItemName(item: OrderItem | StoredOrderItem): string {
  // The cast allows the object test for both item types. The truthiness test comes first because
  // typeof null is also "object".
  const category = item.category as StoredOrderItem['category'];
  if (category && typeof category === 'object' && category.name) return category.name;
  return item.category2 ?? '';
}

/**
 * Null and undefined become 0, numeric text such as "12" becomes 12, and text like "abc" or an
 * infinite value becomes 0, so no NaN reaches a sum.
 */
const asNumber = (value: unknown) => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

export const lineTotal = (item: OrderItem | StoredOrderItem) =>
  cleanAmount(asNumber(item.price) * asNumber(item.quantity));

export function copyCustomer(order: CopyOrder): { name: string; phone: string } {
  // Name and phone fall back separately, so a populated customer without a phone still gets the
  // order's flat phone number. Empty text counts as missing.
  const customer = order.customer ?? undefined;
  return {
    name: customer?.customerName || order.customerName || '',
    phone: customer?.phoneNumber || order.phoneNumber || '',
  };
}

/**
 * The label also serves as the React key of a row, so two rows of one panel must not share it. The
 * bar is drawn apart from the rows and may repeat "Advance".
 */
export interface TotalsRow {
  label: string;
  amount: string;
  kind?: 'strong';
  ruleAbove?: boolean;
  ruleBelow?: boolean;
}

/** The totals panel's rows and its closing bar; only the making cost and the sub-total are computed. */
export function copyTotals(order: CopyOrder, symbol: string): { rows: TotalsRow[]; bar: TotalsRow } {
  // Prints the value as it is stored, with 0 for null or undefined; it neither parses nor rounds.
  const money = (value: unknown) => `${symbol}${value ?? 0}`;
  // The line totals are already cleaned, but adding them can bring back floating-point noise, so
  // the sum is cleaned again.
  const makingCost = cleanAmount((order.item ?? []).reduce((sum, item) => sum + lineTotal(item), 0));
  const fabric = asNumber(order.fabric);
  const extra = asNumber(order.extra);
  const vat = asNumber(order.vat);
  const discount = asNumber(order.discount);
  const paid = asNumber(order.paidPiece);
  const unpaid = asNumber(order.unpaidPiece);
  // Reverses total = sub-total + VAT - discount. A total of 840 with discount 100 and VAT 40 gives
  // 900. Fabric and extra cost are already contained in the total and must not be added here.
  const subTotal = cleanAmount(asNumber(order.totalPiece) + discount - vat);

  const rows: TotalsRow[] = [{ label: 'Total Making Cost', amount: money(makingCost) }];
  // The parsed number decides whether an optional row appears, while the stored value is what gets
  // printed.
  if (fabric > 0) rows.push({ label: 'Total Fabric Cost', amount: money(order.fabric) });
  if (extra > 0) rows.push({ label: 'Extra Cost', amount: money(order.extra) });
  rows.push({ label: 'Sub Total', amount: money(subTotal), kind: 'strong', ruleAbove: true });
  if (vat > 0) rows.push({ label: 'VAT', amount: money(order.vat) });
  if (discount > 0) rows.push({ label: 'Discount', amount: `${symbol}-${order.discount}`, ruleBelow: true });
  rows.push({ label: 'Total', amount: money(order.totalPiece), kind: 'strong' });
  if (paid > 0)
    rows.push({ label: 'Advance', amount: `(${order.paymentMethod ?? ''}) ${money(order.paidPiece)}` });
  // A negative unpaid amount means the customer paid more than the total: 1000 with 1200 paid
  // leaves -200, shown as "Advance" 200. Exactly 0 stays "Due Amount" 0.
  const bar = { label: unpaid < 0 ? 'Advance' : 'Due Amount', amount: money(Math.abs(unpaid)) };
  return { rows, bar };
}

export interface CopyFooter {
  holiday: string;
  /** Null when either time is not set. */
  hours: string | null;
  closing: string;
}

export function copyFooter(settings: Partial<GeneralSettings> | undefined): CopyFooter {
  const opening = settings?.openingTime;
  const closing = settings?.closingTime;
  // The fallbacks use || so that empty text also gives the default. The hours need both times,
  // because a range with one end says nothing useful.
  return {
    holiday: settings?.weeklyHoliday || 'Friday',
    hours: opening && closing ? `${formatTime12h(opening)} - ${formatTime12h(closing)}` : null,
    closing: settings?.customText || 'Thank you, come again',
  };
}

/** The shop's phones: the second after ", " when set. */
export const shopPhones = (primary?: string, secondary?: string) =>
  [primary, secondary].filter((phone) => phone && phone.trim() !== '').join(', ');

/** Everything of an order the copy shows; orders with the same key print the same copy. */
export function copyContentKey(order: CopyOrder): string {
  // A new order field on the copy must be added here too, or the memoised page keeps showing the
  // old value. Undefined and null both become null in the JSON, which matches how they print.
  // Items enter by their printed name, so a category change that leaves the name alone causes no
  // redraw.
  return JSON.stringify([
    order.customer?.customerName,
    order.customer?.phoneNumber,
    order.customerName,
    order.phoneNumber,
    order.orderId,
    order.orderDate,
    order.deliveryDate,
    (order.item ?? []).map((item) => [copyItemName(item), item.quantity, item.price]),
    order.fabric,
    order.extra,
    order.vat,
    order.discount,
    order.totalPiece,
    order.paidPiece,
    order.unpaidPiece,
    order.paymentMethod,
  ]);
}
