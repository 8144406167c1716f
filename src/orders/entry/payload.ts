/*
 * Turns the form's values, pieces and totals into the body of a create request. The totals are
 * copied as given and not recomputed, so the caller must have worked them out from the same
 * pieces, fabric, extra and advance. Dates become UTC instants, and two of the date keys are added
 * only under a condition.
 */
import type { OrderCreatePayload } from '../../api/types';
import type { OrderDates } from './dates';
import type { Totals } from './money';
import type { FormPiece } from './pieces';

export interface PayloadSource {
  admin: string;
  company: boolean;
  urgentOrder: boolean;
  orderId: string;
  dates: OrderDates;
  trialBox: boolean;
  customerName: string;
  phoneNumber: string;
  address: string;
  industry: string;
  fabric: number;
  extra: number;
  advance: number;
  paymentMethod: string;
  pieces: readonly FormPiece[];
  totals: Totals;
}

/** A local date-time as the back end takes it: an ISO-8601 instant in UTC. */
const instant = (date: Date | null) => (date ? date.toISOString() : null);

/** The create request's body; editor state and piece keys stay behind. */
export function buildCreatePayload(source: PayloadSource): OrderCreatePayload {
  const { dates, totals } = source;
  const payload: OrderCreatePayload = {
    admin: source.admin,
    urgentOrder: source.urgentOrder,
    orderId: source.orderId,
    deliveryDate: instant(dates.deliveryDate),
    orderDate: dates.orderDate.toISOString(),
    customerName: source.customerName,
    phoneNumber: source.phoneNumber,
    fabric: source.fabric,
    totalWage: totals.totalWage,
    extra: source.extra,
    vat: totals.vat,
    paidPiece: source.advance,
    unpaidPiece: totals.due,
    discount: totals.discount,
    industry: source.industry,
    address: source.address,
    paymentMethod: source.paymentMethod,
    item: source.pieces.map((piece) => ({ ...piece.item, isOpen: false })),
    totalPiece: totals.total,
    company: source.company,
  };
  // Undefined leaves the key out, while null is sent as null. A plain truthiness test would merge
  // the two and lose a cleared date.
  if (dates.workerDeliveryDate !== undefined) payload.workerDeliveryDate = instant(dates.workerDeliveryDate);
  // The box alone decides whether the key exists; when it is unticked, the date still held in
  // `dates` is ignored.
  if (source.trialBox) payload.tryerDate = instant(dates.trialDate);
  return payload;
}
