/*
 * Draws the orders of a wage account as tables for the income page and the staff page. One table
 * lists the first piece of each order; the other lists the categories of all pieces and adds the
 * billing status, with a variant choosing its links, date pattern and quantity mark. Both read
 * orders through the same small helpers, which fall back to a plain text when a field is missing.
 * The side decides which of the two wage totals is shown, and together with the member id it is
 * handed to memberWage for the member's own share.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import type { Order } from '../../api';
import { useTranslator } from '../../i18n';
import { asText } from '../../ui/asText';
import { DialogTableRows } from '../../ui/DialogTableRows';
import { Table, TD, TH, THead, TR } from '../../ui/primitives';
import { shownDate } from '../books/dates';
import { orderRowKey } from './OrderWageTable';
import { memberWage, type WageSide } from './orderWage';

/** The two lists of a wage account: orders still to settle, and those settled. */
export type BillingList = 'pending' | 'cleared';

/** Who the listed orders are counted for, and the unit after each amount. */
export interface BillingTableProps {
  /**
   * The order of this list is handed on to the rows unchanged.
   */
  orders: readonly Order[];
  list: BillingList;
  side: WageSide;
  /**
   * Optional, and passed on to memberWage as it is.
   */
  memberId?: string;
  unit: string;
}

/** How the wide table shows an order: the income page's cleared list, or either list on the staff page. */
export type TableBVariant = 'incomeCleared' | 'staffPending' | 'staffCleared';

/**
 * A quantity of 3 reads "3X" on the income page and "3 X" on the staff page, since the mark
 * carries its own space. Only the income page links to the orders.
 */
const VARIANTS: Record<TableBVariant, { linked: boolean; datePattern: string; mark: string }> = {
  incomeCleared: { linked: true, datePattern: 'dd-MMM-yyyy', mark: 'X' },
  staffPending: { linked: false, datePattern: 'dd MMM, yyyy', mark: ' X' },
  staffCleared: { linked: false, datePattern: 'dd-MMM-yyyy', mark: ' X' },
};

/**
 * Keyed by the list and not by an order's own status, so one table has dots of one colour.
 */
const DOT = { pending: '#F97316', cleared: '#16A34A' } as const;

/**
 * Anything but an array counts as no pieces, so callers can index or map the result without a
 * check.
 */
const piecesOf = (order: Order) => (Array.isArray(order?.item) ? order.item : []);

/** The first piece's quantity, 0 when there is none. */
const firstQuantity = (order: Order) => asText(piecesOf(order)[0]?.quantity) || '0';

/** The order's wage for the member's side, as the back end lists it. */
const listedWage = (order: Order, side: WageSide) =>
  asText(side === 'master' ? order?.totalMasterPrice : order?.totalWorkerPrice) || '0';

/**
 * The name on the nested customer wins over the one on the order itself; N/A is the last resort.
 */
const customerOf = (order: Order) =>
  asText(order?.customer?.customerName) || asText(order?.customerName) || 'N/A';

/**
 * The readable number is preferred, and the record id takes its place when there is none.
 */
const orderNumber = (order: Order) => asText(order?.orderId) || asText(order?._id);

/**
 * The path is built from the record id even where the link text shows the order number. Encoding
 * keeps a slash or a space within one segment.
 */
const orderPath = (order: Order) => `/admin/order-details/${encodeURIComponent(asText(order?._id))}`;

/** A piece's category: the service item's name, or the bare value itself (`bare` false gives nothing). */
function categoryName(piece: unknown, bare: boolean): string {
  const category = (piece as { category?: unknown } | null)?.category;
  // The truth check comes first because typeof null is also 'object'.
  if (category && typeof category === 'object') return asText((category as { name?: unknown }).name);
  // A category of 'c12' gives 'c12' when bare is true and an empty text when it is false, which
  // the first table then shows as N/A.
  return bare ? asText(category) : '';
}

const dayOf = (value: unknown, pattern: string) => shownDate(value, pattern) || 'N/A';

/**
 * The dot follows the list, while the text beside it is the order's own status, so the two come
 * from different sources.
 */
function StatusCell({ order, list }: { order: Order; list: BillingList }) {
  return (
    <span className="flex items-center gap-2 whitespace-nowrap">
      <span
        aria-hidden="true"
        data-dot={list}
        className="size-2.5 shrink-0 rounded-full"
        style={{ backgroundColor: DOT[list] }}
      />
      {asText(order?.orderStatus)}
    </span>
  );
}

function OrderLink({ order, children }: { order: Order; children: ReactNode }) {
  return (
    <Link to={orderPath(order)} className="font-medium text-info hover:underline">
      {children}
    </Link>
  );
}

/** The income page's pending list: the first piece only, with links to each order. */
export function BillingTableA({ orders, list, side, memberId, unit }: BillingTableProps) {
  const { t } = useTranslator();
  // The row count covers the header too: 20 orders give 21. The columns value of 8 must match the
  // number of header cells, one of which is visible only to screen readers. Amount shows the wage
  // listed on the order, and the cell after it the share memberWage works out.
  return (
    <Table className="min-w-[760px]" aria-rowcount={orders.length + 1}>
      <THead>
        <TR>
          <TH className="whitespace-nowrap">{t('Order ID')}</TH>
          <TH className="whitespace-nowrap">{t('Customer Name')}</TH>
          <TH className="whitespace-nowrap">{t('Category')}</TH>
          <TH className="whitespace-nowrap">{t('Quantity')}</TH>
          <TH className="whitespace-nowrap">{t('Amount')}</TH>
          <TH className="whitespace-nowrap">
            <span className="sr-only">{t('Total Wage')}</span>
          </TH>
          <TH className="whitespace-nowrap">{t('Status')}</TH>
          <TH className="whitespace-nowrap">{t('Date')}</TH>
        </TR>
      </THead>
      <DialogTableRows
        items={orders}
        keyOf={orderRowKey}
        columns={8}
        estimate={49}
        row={(order, rowProps) => (
          <TR {...rowProps}>
            <TD>
              <OrderLink order={order}>#{orderNumber(order)}</OrderLink>
            </TD>
            <TD>
              <OrderLink order={order}>{customerOf(order)}</OrderLink>
            </TD>
            <TD>{categoryName(piecesOf(order)[0], false) || 'N/A'}</TD>
            <TD>{firstQuantity(order)}</TD>
            <TD className="whitespace-nowrap">{`${listedWage(order, side)} ${unit}`}</TD>
            <TD className="whitespace-nowrap">{`${memberWage(order, side, memberId)} ${unit}`}</TD>
            <TD>
              <StatusCell order={order} list={list} />
            </TD>
            <TD className="whitespace-nowrap">{dayOf(order?.createdAt, 'dd-MM-yyyy')}</TD>
          </TR>
        )}
      />
    </Table>
  );
}

/** Every piece's category, the billing status and the worker's delivery day, in one of three variants. */
export function BillingTableB({
  orders,
  list,
  side,
  memberId,
  unit,
  variant,
}: BillingTableProps & { variant: TableBVariant }) {
  const { t } = useTranslator();
  // The variant settles these three together, apart from list, which drives the dot and the
  // billing status.
  const { linked, datePattern, mark } = VARIANTS[variant];
  // Wraps the order number and the customer name in a link, or returns them untouched in the staff
  // variants.
  const number = (order: Order, children: ReactNode) =>
    linked ? <OrderLink order={order}>{children}</OrderLink> : children;
  // Categories take one line per piece, but the quantity is that of the first piece alone: an
  // order with three pieces shows three categories and one quantity. Here a bare category value is
  // shown as it stands. As in the other table, columns must equal the eight header cells.
  return (
    <Table className="min-w-[880px]" aria-rowcount={orders.length + 1}>
      <THead>
        <TR>
          <TH className="whitespace-nowrap">
            <span className="block">{t('Order ID')}</span>
            <span className="block">{t('Customer Name')}</span>
          </TH>
          <TH className="whitespace-nowrap">{t('Worker Delivery Date')}</TH>
          <TH className="whitespace-nowrap">{t('Category')}</TH>
          <TH className="whitespace-nowrap">{t('Status')}</TH>
          <TH className="whitespace-nowrap">{t('Quantity')}</TH>
          <TH className="whitespace-nowrap">{t('Wage')}</TH>
          <TH className="whitespace-nowrap">{t('Billing Status')}</TH>
          <TH className="whitespace-nowrap">{t('Total Wage')}</TH>
        </TR>
      </THead>
      <DialogTableRows
        items={orders}
        keyOf={orderRowKey}
        columns={8}
        estimate={73}
        row={(order, rowProps) => (
          <TR {...rowProps}>
            <TD>
              <span className="block">{number(order, `#${orderNumber(order)}`)}</span>
              <span className="block">{number(order, customerOf(order))}</span>
            </TD>
            <TD className="whitespace-nowrap">{dayOf(order?.workerDeliveryDate, datePattern)}</TD>
            <TD>
              {piecesOf(order).map((piece, at) => (
                <span key={at} className="block">
                  {categoryName(piece, true)}
                </span>
              ))}
            </TD>
            <TD>
              <StatusCell order={order} list={list} />
            </TD>
            <TD className="whitespace-nowrap">{`${firstQuantity(order)}${mark}`}</TD>
            <TD className="whitespace-nowrap">{`${listedWage(order, side)} ${unit}`}</TD>
            <TD>
              <BillingStatus order={order} list={list} />
            </TD>
            <TD className="whitespace-nowrap">{`${memberWage(order, side, memberId)} ${unit}`}</TD>
          </TR>
        )}
      />
    </Table>
  );
}

/**
 * Shows a label only when the order's billing status agrees with the list it stands in.
 */
function BillingStatus({ order, list }: { order: Order; list: BillingList }) {
  const { t } = useTranslator();
  if (list === 'pending' && order?.billingStatus === 'pending')
    return <span className="font-medium text-primaryColor">{t('Pending')}</span>;
  // The list is called 'cleared' but the order's value is 'clear', so the two can't be compared
  // directly.
  if (list === 'cleared' && order?.billingStatus === 'clear')
    return <span className="font-medium text-success">{t('Clear')}</span>;
  // Any other pairing, such as a pending order in the cleared list, leaves the cell empty.
  return null;
}
