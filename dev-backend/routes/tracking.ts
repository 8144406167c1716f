/**
 * Public order tracking: a customer gives an order number and a phone number and sees each piece's
 * progress. No token is needed, so the reply tells nothing beyond the customer's name and the dates.
 */
import { z } from 'zod';
import { API_ROUTES as R } from '../../src/api/routes';
import { ORDER_STATUS } from '../../src/values/orderStatus';
import type { RouteModule } from '../context';
import { HttpError, notFound, ok } from '../envelope';
import type { OrderItemRecord, OrderRecord } from '../seed/orders';
import type { StoreData } from '../store';
import { parseWith } from '../validate';
import { orderCustomer, pieceName } from './orders';
import { pathOf, phoneKey } from './shop-helpers';
import { recordFailure, refuseWhileLocked } from './attempts';

/** Failed look-ups one client address may make within the window before it is refused for as long. */
export const TRACKING_MAX_FAILURES = 10;
export const TRACKING_WINDOW_MS = 10 * 60 * 1000;
export const TRACKING_LIMIT_MESSAGE = 'Too many tracking requests. Please try again in 10 minutes.';

/** Where the work has started: every status past the order's first. */
const WORK_STARTED: readonly string[] = [
  ORDER_STATUS.CUTTING.text,
  ORDER_STATUS.SWING.text,
  ORDER_STATUS.CURRENT_ORDER.text,
  ORDER_STATUS.READY_FOR_DELIVERY.text,
  ORDER_STATUS.DELIVERED.text,
];

const given = (label: string) =>
  z.preprocess(
    (value) => (value === 'undefined' || value === 'null' ? undefined : value),
    z
      .string({ error: `${label} is required` })
      .trim()
      .min(1, `${label} is required`),
  );

const trackSchema = z.object({ phoneNumber: given('Phone number'), orderId: given('Order number') });

function firstDate(item: OrderItemRecord, statuses: readonly string[]): string | undefined {
  return item.orderStatusHistory.find((entry) => statuses.includes(entry.status))?.dateChanged;
}

function trackingResult(data: StoreData, order: OrderRecord) {
  return {
    orderId: order.orderId,
    customer: { customerName: orderCustomer(data, order).customerName },
    ...(order.deliveryDate ? { probableDeliveryDate: order.deliveryDate } : {}),
    trackingInfo: order.item.map((item) => {
      const progress = firstDate(item, WORK_STARTED);
      const ready = firstDate(item, [ORDER_STATUS.READY_FOR_DELIVERY.text]);
      const delivered = firstDate(item, [ORDER_STATUS.DELIVERED.text]);
      return {
        category: pieceName(data, item),
        orderCreateDate: order.createdAt,
        ...(progress ? { orderProgressDate: progress } : {}),
        ...(ready ? { readyForDelivery: ready } : {}),
        ...(delivered ? { deliveryDate: delivered } : {}),
      };
    }),
  };
}

export const trackingRoutes: RouteModule = (api, { store }) => {
  // Order numbers run in sequence, so misses are counted per client address: numbers and phones
  // cannot be tried in bulk.
  api.get(pathOf(R.trackOrder), async (request) => {
    const attempts = store.data.accounts.attempts;
    const key = `track:${request.ip}`;
    refuseWhileLocked(attempts, key, TRACKING_LIMIT_MESSAGE);
    try {
      return lookUp(request.query);
    } catch (error) {
      if (error instanceof HttpError) recordFailure(attempts, key, TRACKING_MAX_FAILURES, TRACKING_WINDOW_MS);
      throw error;
    }
  });

  function lookUp(query: unknown) {
    const { phoneNumber, orderId } = parseWith(trackSchema, query);
    const phone = phoneKey(phoneNumber);
    const found = store.data.orders
      .filter(
        (order) =>
          !order.isDelete &&
          order.orderId === orderId &&
          phone !== '' &&
          phoneKey(order.phoneNumber) === phone,
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    if (found.length === 0) throw notFound('Order');
    return ok(
      'Order tracked successfully',
      found.map((order) => trackingResult(store.data, order)),
    );
  }
};
