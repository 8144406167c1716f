/** Notifications to every user of a shop, and the texts of the order notifications. */
import { escapeMarkup } from '../markup';
import type { StoreData } from '../store';
import { shopIdOf } from './users';

/** The text of the notification about a new order; names are escaped, the markup is the server's own. */
export function orderCreatedMessage(orderNumber: string, customerName: string, takenBy: string): string {
  return (
    `New order <strong>#${escapeMarkup(orderNumber)}</strong> for ${escapeMarkup(customerName)}` +
    ` was taken by ${escapeMarkup(takenBy)}`
  );
}

/** The text of the notification about an order, or one of its pieces, moving to another status. */
export function orderStatusMessage(orderNumber: string, status: string, changedBy: string): string {
  return `Order <strong>#${escapeMarkup(orderNumber)}</strong> is now ${escapeMarkup(status)}, set by ${escapeMarkup(changedBy)}`;
}

export interface NotificationDraft {
  message: string;
  createdAt: Date;
  order?: { _id: string; orderId: string };
  /** Users who have seen it already. */
  readBy?: readonly string[];
}

/** Puts a notification into the list of every user of the shop. */
export function notifyShop(
  data: Pick<StoreData, 'users' | 'notifications'>,
  newId: () => string,
  shopId: string,
  draft: NotificationDraft,
): void {
  for (const user of data.users) {
    if (shopIdOf(user) !== shopId) continue;
    data.notifications.push({
      _id: newId(),
      shopId,
      userId: user.id,
      message: draft.message,
      status: draft.readBy?.includes(user.id) ? 'read' : 'unread',
      createdAt: draft.createdAt.toISOString(),
      ...(draft.order ? { orderId: draft.order.orderId, order: { ...draft.order } } : {}),
    });
  }
}
