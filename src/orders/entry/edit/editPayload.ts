import type { Order, OrderEditPayload } from '../../../api/types';
import { asText } from '../../../ui/asText';
import type { EditState } from './editState';
import type { EditTotals } from './editTotals';

/** The number the phone field shows and the one saved: the typed one, else the stored customer's. */
export function shownPhone(state: Pick<EditState, 'phoneNumber'>, order: Partial<Order> | undefined): string {
  const customer = order?.customer && typeof order.customer === 'object' ? order.customer : undefined;
  return state.phoneNumber || asText(customer?.phoneNumber);
}

/**
 * The body of the edit request, built from the state when a save starts. Dates not picked go back as
 * received; `industry` only for a company order; no `admin`, `totalWage`, `company`, row ids or editor state.
 */
export function buildEditPayload(
  state: EditState,
  totals: EditTotals,
  order: Partial<Order> | undefined,
): OrderEditPayload {
  const payload = {
    urgentOrder: state.urgentOrder,
    deliveryDate: state.deliveryDate,
    trialPeriodAble: state.trialBox,
    workerDeliveryDate: state.workerDeliveryDate,
    ...(state.tryerDate ? { tryerDate: state.tryerDate } : {}),
    orderDate: state.orderDate,
    orderId: asText(order?.orderId),
    customerName: state.customerName,
    phoneNumber: shownPhone(state, order),
    address: state.address,
    fabric: state.fabric,
    extra: state.extra,
    vat: totals.vat,
    totalPiece: totals.total,
    paidPiece: state.payment,
    paymentMethod: state.paymentMethod,
    unpaidPiece: totals.due,
    subTotal: totals.subTotal,
    discount: totals.discount,
    item: state.rows.map((row) => row.item),
    ...(order?.company === true ? { industry: state.industry } : {}),
    _id: asText(order?._id),
  };
  return payload as OrderEditPayload;
}
