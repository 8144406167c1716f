import { memo } from 'react';
import type { Order } from '../../../api/types';
import { asText } from '../../../ui/asText';
import { isPrivileged, rowCategoryText, rowDeliveryText, rowOrderDateText, rowStatus } from './listRoles';
import { ActionButton, PrintButton, customerOf, detailsPath, type OrderItemViewProps } from './OrderCard';
import { StatusTrigger } from './StatusMenu';

type RowProps = Omit<OrderItemViewProps, 'order' | 'menuOpen'>;

export interface OrderTableProps extends RowProps {
  orders: readonly Order[];
  openMenuKey: string | null;
  keyOf: (order: Order, index: number) => string;
}

const cell = 'px-3 py-2.5 align-middle';
const dateCell = `${cell} whitespace-nowrap`;

/** The list view of wider screens: one row per order in a scrolling box. */
export function OrderTable({ orders, openMenuKey, keyOf, ...rowProps }: OrderTableProps) {
  const { role, t } = rowProps;
  const privileged = isPrivileged(role);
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
  return (
    <div className="h-[800px] overflow-auto rounded-lg border border-borderColor">
      <table className="w-full min-w-[900px] border-collapse text-left text-sm">
        <thead className="sticky top-0 z-10 bg-bgColor text-textSecondary">
          <tr>
            {columns.map((column) => (
              <th key={column} scope="col" className={`${cell} font-medium`}>
                {t(column)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {orders.map((order, index) => {
            const key = keyOf(order, index);
            return <OrderRow key={key} {...rowProps} order={order} menuOpen={openMenuKey === key} />;
          })}
        </tbody>
      </table>
    </div>
  );
}

const OrderRow = memo(function OrderRow(props: OrderItemViewProps) {
  const { order, role, isDeleteOrder, t, onChooseStatus } = props;
  const privileged = isPrivileged(role);
  const { name, phone } = customerOf(order);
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
  return (
    <tr data-part="OrderRow" className="border-t border-borderColor bg-white hover:bg-hoverColor/60">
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
