/*
 * Renders a list of orders as a table whose wage column depends on who is signed in. The list
 * comes in as props and the user from the store; wageCell turns the two into an amount through
 * memberWage, and DialogTableRows calls the row function for the listed orders. An empty list
 * takes an early return and shows a message instead of a table. The props type and the row key are
 * exported because the unpaid orders table uses them too.
 */
import { PackageOpen } from 'lucide-react';
import type { Order } from '../../api';
import { useTranslator } from '../../i18n';
import { selectCurrentUser, useAppSelector } from '../../store';
import { asText } from '../../ui/asText';
import { DialogTableRows } from '../../ui/DialogTableRows';
import { Table, TD, TH, THead, TR } from '../../ui/primitives';
import { ORDER_STATUS, UserRole, capitalizeWords } from '../../values';
import { DATE_TIME_PATTERN, shownDate } from '../books/dates';
import { memberWage } from './orderWage';

export interface OrderTableProps {
  orders: readonly Order[];
}

/** A listed order's row key: its id, else its place. */
export const orderRowKey = (order: Order, index: number) => asText(order?._id) || `#${index}`;

/** The dot colour of a stored status text; a pale grey for a text the table does not know. */
function statusColour(status: unknown): string {
  // Matching is by the exact stored text, so a missing status also ends at the grey.
  return Object.values(ORDER_STATUS).find((entry) => entry.text === status)?.color ?? '#F6F6F6';
}

/**
 * Gives an empty text unless the category is an object, so a bare string or id in its place is not
 * shown.
 */
function categoryName(piece: unknown): string {
  const category = (piece as { category?: unknown } | null)?.category;
  return category && typeof category === 'object' ? asText((category as { name?: unknown }).name) : '';
}

/** The signed-in staff member's orders with the wage earned on each, by role. */
export function OrderWageTable({ orders }: OrderTableProps) {
  const { t } = useTranslator();
  const user = useAppSelector(selectCurrentUser);
  // The prop is checked at run time despite its type, since the orders come from a server reply.
  const list = Array.isArray(orders) ? orders : [];

  // This return stands below the hooks, so they run in the same order whether or not there are
  // orders.
  if (list.length === 0) {
    return (
      <div className="flex flex-col items-center gap-2 py-10 text-textMuted">
        <PackageOpen aria-hidden="true" className="size-10" />
        <p>No orders found</p>
      </div>
    );
  }

  // Passing the user's id limits the sum to that person's pieces. Other roles, and no user at all,
  // pass no id and get both sides of the whole order. With master pieces of 120 × 3 and 15 for one
  // master and 80 for another, the first sees 375 and a manager sees M: 455.
  const wageCell = (order: Order) => {
    if (user?.role === UserRole.MASTER) return `৳${memberWage(order, 'master', user.id)}`;
    if (user?.role === UserRole.OPERATOR) return `৳${memberWage(order, 'worker', user.id)}`;
    return (
      <span className="flex flex-wrap gap-x-3">
        <span>M: ৳{memberWage(order, 'master')}</span>
        <span>W: ৳{memberWage(order, 'worker')}</span>
      </span>
    );
  };

  // The row count includes the heading row: 10 orders give 11.
  return (
    <div className="overflow-x-auto">
      <Table className="min-w-[720px]" aria-rowcount={list.length + 1}>
        <THead>
          <TR>
            <TH className="normal-case">{t('ID')}</TH>
            <TH className="normal-case">{t('Customer Name')}</TH>
            <TH className="normal-case">{t('Worker Delivery Date')}</TH>
            <TH className="normal-case">{t('Category')}</TH>
            <TH className="normal-case">{t('Order Status')}</TH>
            <TH className="normal-case">{t('Wage')}</TH>
          </TR>
        </THead>
        <DialogTableRows
          items={list}
          keyOf={orderRowKey}
          columns={6}
          estimate={53}
          row={(order, rowProps) => {
            // An order without a piece list gets an empty category cell, and one with four pieces
            // names just the first two.
            const pieces = Array.isArray(order?.item) ? order.item : [];
            return (
              <TR {...rowProps}>
                <TD>{asText(order?.orderId)}</TD>
                <TD>{capitalizeWords(order?.customer?.customerName)}</TD>
                <TD className="whitespace-nowrap">
                  {shownDate(order?.workerDeliveryDate, DATE_TIME_PATTERN)}
                </TD>
                <TD>{pieces.slice(0, 2).map(categoryName).join(', ')}</TD>
                <TD>
                  <span className="flex items-center gap-2">
                    <span
                      aria-hidden="true"
                      className="size-2.5 shrink-0 rounded-full border border-borderColor"
                      style={{ backgroundColor: statusColour(order?.orderStatus) }}
                    />
                    {asText(order?.orderStatus)}
                  </span>
                </TD>
                <TD className="whitespace-nowrap">{wageCell(order)}</TD>
              </TR>
            );
          }}
        />
      </Table>
    </div>
  );
}
