/** The order activity log: who created, edited, moved, archived, restored or deleted an order, and when. */
import type { ActivityAction, ActivityRecord } from '../seed/activity';
import type { StoreData } from '../store';

export function logActivity(
  data: Pick<StoreData, 'activity'>,
  newId: () => string,
  entry: {
    shopId: string;
    userId: string;
    order: { _id: string; orderId: string };
    actionType: ActivityAction;
    at: Date;
  },
): void {
  data.activity.push({
    _id: newId(),
    shopId: entry.shopId,
    userId: entry.userId,
    orderId: entry.order._id,
    orderNumber: entry.order.orderId,
    actionType: entry.actionType,
    timestamp: entry.at.toISOString(),
  });
}

/** An entry as the log shows it: the user and the order filled in. */
export function activityView(data: Pick<StoreData, 'users' | 'orders'>, entry: ActivityRecord) {
  const user = data.users.find((candidate) => candidate.id === entry.userId);
  const order = data.orders.find((candidate) => candidate._id === entry.orderId);
  return {
    _id: entry._id,
    userId: user ? { _id: user.id, name: user.name, profile: user.profile } : null,
    orderId: { _id: entry.orderId, orderId: order?.orderId ?? entry.orderNumber },
    actionType: entry.actionType,
    timestamp: entry.timestamp,
  };
}

/** The shop's entries that `keep` accepts, newest first; `keep` sees them in that order. */
export function activityOf(
  data: Pick<StoreData, 'activity'>,
  shopId: string,
  keep: (entry: ActivityRecord) => boolean,
): ActivityRecord[] {
  return data.activity
    .filter((entry) => entry.shopId === shopId)
    .sort((a, b) => b.timestamp.localeCompare(a.timestamp))
    .filter(keep);
}
