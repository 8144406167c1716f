import { formatDistanceToNow } from 'date-fns';

/** "5 minutes ago" and the like, in English in both languages; undefined for a missing or unreadable date. */
export function relativeTime(createdAt: unknown): string | undefined {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return undefined;
  if (createdAt === '') return undefined;
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return undefined;
  return formatDistanceToNow(date, { addSuffix: true });
}
