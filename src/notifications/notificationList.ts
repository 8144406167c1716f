import type { ApiReply } from '../api/envelope';
import type { Notification } from '../api/types';

/** The notifications of a reply, in the order received; undefined while there is no reply. */
export function notificationsOf(reply: ApiReply<unknown> | undefined): Notification[] | undefined {
  if (!reply) return undefined;
  const { data } = reply;
  // A malformed reply shows as an empty list rather than breaking the panels.
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is Notification =>
      !!entry && typeof entry === 'object' && typeof (entry as Notification)._id === 'string',
  );
}

export function withStatus(
  list: readonly Notification[] | undefined,
  status: 'unread' | 'read',
): Notification[] {
  return (list ?? []).filter((notification) => notification.status === status);
}

/** Unread entries of a reply; 0 while there is none. */
export function countUnread(reply: ApiReply<unknown> | undefined): number {
  return withStatus(notificationsOf(reply), 'unread').length;
}

/** A bell badge: the count, or "9+" above 9. */
export function badgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}
