/** The signed-in user's notifications: listed newest first, marked read or unread one by one. */
import { z } from 'zod';
import { API_ROUTES as R } from '../../src/api/routes';
import { authOf, type AuthContext } from '../auth';
import type { RouteModule } from '../context';
import { notFound, ok } from '../envelope';
import type { NotificationRecord } from '../seed/notifications';
import { parseWith } from '../validate';
import { pathOf } from './shop-helpers';

/**
 * The rest spread passes on every field except shopId and userId, so a field added to
 * NotificationRecord reaches the client unless it is taken out here too.
 */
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
    // The search runs over the notifications of every shop, so the userId check on the next line
    // is what keeps one user's entries from another.
    const notification = store.data.notifications.find((entry) => entry._id === id);
    if (!notification || notification.userId !== auth.userId) throw notFound('Notification');
    return notification;
  };

  api.get(pathOf(R.getNotifications), async (request) => {
    const auth = authOf(request);
    // filter builds a new array, so the in-place sort leaves the store's own order alone.
    // Comparing createdAt as text gives time order as long as all values share one sortable
    // format, such as ISO strings.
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
    // Ownership is settled before the body is parsed, so a bad status for someone else's entry
    // still answers as missing. The assignment changes the stored record itself, and does not
    // happen if parsing throws.
    notification.status = parseWith(statusSchema, request.body).status;
    return ok(`Notification marked as ${notification.status}`, notificationView(notification));
  });
};
