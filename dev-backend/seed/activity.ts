/** Entries of the order activity log, written by the order routes. */

export type ActivityAction = 'CREATE' | 'UPDATE' | 'STATUS_CHANGE' | 'DELETE' | 'RESTORE';

export interface ActivityRecord {
  _id: string;
  shopId: string;
  /** The acting user's id. */
  userId: string;
  /** `_id` of the order. */
  orderId: string;
  /** The order's number when the entry was written, kept for orders deleted since. */
  orderNumber: string;
  actionType: ActivityAction;
  /** ISO-8601. */
  timestamp: string;
}
