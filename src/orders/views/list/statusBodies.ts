import type {
  OrderDeliveryWithPaymentBody,
  OrderPaymentBody,
  OrderStatusBody,
  OrderUnpaidBody,
  StoredOrderItem,
} from '../../../api/types';
import { ORDER_STATUS } from '../../../values';

/** A status as the bodies carry it: the stored text and its colour. */
export interface StatusChoice {
  text: string;
  color: string;
}

/** Which pieces a change names: all of them, or one by its position. */
export type PieceTarget = 'all' | number;

/**
 * The order's pieces as read, with the named ones moved to the status: copies, same length and order,
 * only `orderStatus` and `orderBGColor` replaced. Anything but a list gives no pieces.
 */
export function rewritePieces(
  items: readonly StoredOrderItem[] | null | undefined,
  status: StatusChoice,
  target: PieceTarget,
): StoredOrderItem[] {
  if (!Array.isArray(items)) return [];
  return items.map((item, index) =>
    target === 'all' || target === index
      ? { ...item, orderStatus: status.text, orderBGColor: status.color }
      : { ...item },
  );
}

export function buildStatusBody(
  id: string,
  items: readonly StoredOrderItem[] | null | undefined,
  status: StatusChoice,
  target: PieceTarget,
): OrderStatusBody {
  return { _id: id, status: status.text, item: rewritePieces(items, status, target) };
}

export interface PaymentFields {
  paidAmount: number;
  paymentMethod: string;
  discount: number;
}

/** The final payment of an order already set to Delivered. */
export function buildPaymentBody(id: string, payment: PaymentFields): OrderPaymentBody {
  return {
    _id: id,
    paidStatus: 'samePaid',
    paidAmount: payment.paidAmount,
    paymentMethod: payment.paymentMethod,
    discount: payment.discount,
  };
}

/** Delivery of every piece with the final payment, in one request: the payment body, then status and pieces. */
export function buildDeliveryWithPaymentBody(
  id: string,
  items: readonly StoredOrderItem[] | null | undefined,
  payment: PaymentFields,
): OrderDeliveryWithPaymentBody {
  return {
    ...buildPaymentBody(id, payment),
    status: ORDER_STATUS.DELIVERED.text,
    item: rewritePieces(items, ORDER_STATUS.DELIVERED, 'all'),
  };
}

/** An order already set to Delivered, handed over without a payment. */
export function buildUnpaidBody(id: string): OrderUnpaidBody {
  return { _id: id, paidStatus: 'unpaid' };
}

/** Delivered with more than 1 still due: the payment dialog comes first. */
export function needsDeliveryDialog(status: StatusChoice | { text: string }, unpaidPiece: unknown): boolean {
  return status.text === ORDER_STATUS.DELIVERED.text && Number(unpaidPiece) > 1;
}

/** A typed amount as a number: an empty or unreadable field is 0, fractions pass unchanged. */
export function parseAmount(text: string): number {
  if (text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}
