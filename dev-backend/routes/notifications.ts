/** The signed-in user's notifications: listed newest first, marked read or unread one by one. */
import { z } from 'zod';
import { API_ROUTES as R } from '../../src/api/routes';
import { authOf, type AuthContext } from '../auth';
import type { RouteModule } from '../context';
import { notFound, ok } from '../envelope';
import { escapeMarkup } from '../markup';
import type { NotificationRecord } from '../seed/notifications';
import { shopIdOf, type StoreData } from '../store';
import { parseWith } from '../validate';
import { pathOf } from './shop-helpers';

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

function notificationView(notification: NotificationRecord) {
  const { shopId: _shop, userId: _user, ...view } = notification;
  return view;
}

const statusSchema = z.object({
  status: z.enum(['read', 'unread'], { error: 'status must be "read" or "unread"' }),
});

export const notificationRoutes: RouteModule = (api, { store }) => {
  /** The caller's own notification; anyone else's, in this shop or another, is answered as missing. */
  const ownNotification = (id: string, auth: AuthContext): NotificationRecord => {
    const notification = store.data.notifications.find((entry) => entry._id === id);
    if (!notification || notification.userId !== auth.userId) throw notFound('Notification');
    return notification;
  };

  api.get(pathOf(R.getNotifications), async (request) => {
    const auth = authOf(request);
    const own = store.data.notifications
      .filter((entry) => entry.userId === auth.userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok('Notifications retrieved successfully', own.map(notificationView));
  });

  api.get(pathOf(R.getNotificationById), async (request) => {
    const auth = authOf(request);
    const { id } = request.params as { id: string };
    return ok('Notification retrieved successfully', notificationView(ownNotification(id, auth)));
  });

  api.patch(pathOf(R.updateNotificationStatus), async (request) => {
    const auth = authOf(request);
    const { id } = request.params as { id: string };
    const notification = ownNotification(id, auth);
    notification.status = parseWith(statusSchema, request.body).status;
    return ok(`Notification marked as ${notification.status}`, notificationView(notification));
  });
};
