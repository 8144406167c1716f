/*
 * Lists orders that still have money owing, one row each, with a line below that counts them. The
 * table and its headings are drawn even without orders; the body then holds a single message row.
 * Otherwise DialogTableRows calls UnpaidRow for the orders, using the same row key as the wage
 * table.
 */
import { Link } from 'react-router';
import type { Order } from '../../api';
import { useTranslator } from '../../i18n';
import { asText } from '../../ui/asText';
import { cn } from '../../ui/components';
import { DialogTableRows, type DialogRowProps } from '../../ui/DialogTableRows';
import { Table, TBody, TD, TH, THead, TR } from '../../ui/primitives';
import { formatTwoDecimals } from '../../values';
import { shownDate } from '../books/dates';
import { orderRowKey, type OrderTableProps } from './OrderWageTable';
import { getStatusBadgeClass } from './statusBadge';

/**
 * Must equal the number of headings below: the message row spans this many columns and
 * DialogTableRows is given the same number.
 */
const COLUMNS = 7;

/** Orders with money still to collect: status badge, the three amounts and a link to each order. */
export function UnpaidOrdersTable({ orders }: OrderTableProps) {
  const { t } = useTranslator();
  // Anything but an array is treated as no orders, so the length and the rows below can be read
  // without further checks.
  const list = Array.isArray(orders) ? orders : [];
  return (
    <div className="space-y-3">
      <div className="overflow-x-auto">
        <Table className="min-w-[760px]" aria-rowcount={list.length + 1}>
          <THead>
            <TR>
              <TH>Order ID</TH>
              <TH>{t('Customer Name')}</TH>
              <TH>{t('Delivery Date')}</TH>
              <TH>{t('Status')}</TH>
              <TH>Total Amount</TH>
              <TH>Paid Amount</TH>
              <TH>Unpaid Amount</TH>
            </TR>
          </THead>
          {list.length === 0 ? (
            <TBody>
              <TR>
                <TD colSpan={COLUMNS} className="py-8 text-center text-textMuted">
                  No unpaid orders found
                </TD>
              </TR>
            </TBody>
          ) : (
            <DialogTableRows
              items={list}
              keyOf={orderRowKey}
              columns={COLUMNS}
              estimate={61}
              row={(order, rowProps) => <UnpaidRow order={order} rowProps={rowProps} />}
            />
          )}
        </Table>
      </div>
      {list.length > 0 && <p className="text-sm text-textSecondary">Total Orders: {list.length}</p>}
    </div>
  );
}

/**
 * Draws one order and spreads rowProps onto its table row. Each field is read with optional
 * chaining, so an order with gaps still gets a full row.
 */
function UnpaidRow({ order, rowProps }: { order: Order; rowProps: DialogRowProps }) {
  // An empty phone leaves out the second line of the customer cell.
  const phone = asText(order?.customer?.phoneNumber);
  const status = asText(order?.orderStatus);
  // The name stored on the order itself wins over that of the linked customer, and N/A stands in
  // when both are empty. A delivery date that cannot be read is shown as its raw text, so soon
  // stays soon.
  return (
    <TR {...rowProps}>
      <TD>
        <Link
          to={`/admin/order-details/${encodeURIComponent(asText(order?._id))}`}
          className="font-medium text-info hover:underline"
        >
          #{asText(order?.orderId)}
        </Link>
      </TD>
      <TD>
        <span className="block">
          {asText(order?.customerName) || asText(order?.customer?.customerName) || 'N/A'}
        </span>
        {phone && <span className="block text-xs text-textMuted">{phone}</span>}
      </TD>
      <TD className="whitespace-nowrap">
        {shownDate(order?.deliveryDate, 'dd/MM/yyyy', asText(order?.deliveryDate))}
      </TD>
      <TD>
        <span
          className={cn(
            'inline-block rounded-full px-2.5 py-0.5 text-xs font-medium',
            getStatusBadgeClass(status),
          )}
        >
          {status}
        </span>
      </TD>
      <TD className="whitespace-nowrap">৳{formatTwoDecimals(order?.totalPiece)}</TD>
      <TD className="whitespace-nowrap">৳{formatTwoDecimals(order?.paidPiece)}</TD>
      <TD className="whitespace-nowrap text-danger">৳{formatTwoDecimals(order?.unpaidPiece)}</TD>
    </TR>
  );
}
