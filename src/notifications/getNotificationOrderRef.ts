import type { Notification } from '../api/types';

/**
 * "Order" or "অর্ডার" starting a word, an optional "#" or ":", then the reference. Only a run holding a
 * digit counts, so prose such as "Your order has been created" yields no reference.
 */
const MESSAGE_REFERENCE = /(?<![\p{L}\p{M}])(?:order|অর্ডার)\s*(?:[#:]\s*)?([A-Za-z0-9_-]+)/giu;
const DIGIT = /[0-9]/;

function nonEmptyText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The order a notification is about: its order number or order `_id`, or undefined. */
export function getNotificationOrderRef(
  notification: Partial<Notification> | null | undefined,
): string | undefined {
  if (!notification) return undefined;
  const orderId = nonEmptyText(notification.orderId);
  if (orderId) return orderId;

  const { order } = notification;
  if (order && typeof order === 'object') return nonEmptyText(order.orderId) ?? nonEmptyText(order._id);
  if (typeof order === 'string' && order.trim() !== '') return order.trim();

  const message = typeof notification.message === 'string' ? notification.message : '';
  for (const match of message.matchAll(MESSAGE_REFERENCE)) {
    if (DIGIT.test(match[1])) return match[1];
  }
  return undefined;
}
