/** Notification records: one per user, so each user reads and marks their own. */

export interface NotificationRecord {
  _id: string;
  shopId: string;
  /** The user whose list holds it. */
  userId: string;
  /** An HTML fragment; every value put into it is escaped. */
  message: string;
  status: 'unread' | 'read';
  /** ISO-8601. */
  createdAt: string;
  /** The order number of the order it is about. */
  orderId?: string;
  order?: { _id: string; orderId: string };
}
