import { formatDate } from '../../values';

/** Day and time as the books' tables show it. */
export const DATE_TIME_PATTERN = 'dd MMM, yyyy - hh:mm a';

/**
 * A date with a pattern in local time; nothing for a missing value, `unreadable` (nothing unless
 * given) for one that cannot be read. The helper's own "No Date" and "Invalid Date" never show.
 */
export function shownDate(value: unknown, pattern: string, unreadable = ''): string {
  const text = formatDate(value, pattern);
  if (text === 'No Date') return '';
  return text === 'Invalid Date' ? unreadable : text;
}
