import type { OrderActivityReply } from '../../../api/staff';
import type { ActivityLogEntry } from '../../../api/types';
import { formatDate } from '../../../values';

/** The entries of a reply that is the list itself or an envelope around it; anything else is empty. */
export function normaliseActivityReply(reply: OrderActivityReply | unknown): ActivityLogEntry[] {
  const list = Array.isArray(reply) ? reply : (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(list)
    ? list.filter((entry): entry is ActivityLogEntry => !!entry && typeof entry === 'object')
    : [];
}

export const ACTION_VERBS: Readonly<Record<string, string>> = {
  CREATE: 'তৈরি',
  DELETE: 'ডিলিট',
  STATUS_CHANGE: 'স্ট্যাটাস পরিবর্তন',
  RESTORE: 'পুনরুদ্ধার',
  UPDATE: 'আপডেট',
};

/** The verb of an action; none for an action outside the table. */
export function actionVerb(actionType: unknown): string | undefined {
  return typeof actionType === 'string' && Object.hasOwn(ACTION_VERBS, actionType)
    ? ACTION_VERBS[actionType]
    : undefined;
}

/** "05 March 2026, 02:30 PM" in local time; none without a readable time. */
export function activityTime(timestamp: unknown): string | undefined {
  if (typeof timestamp !== 'string' && typeof timestamp !== 'number') return undefined;
  const text = formatDate(timestamp, 'dd MMMM yyyy, hh:mm a');
  return text === 'No Date' || text === 'Invalid Date' ? undefined : text;
}
