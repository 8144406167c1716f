import { formatDate, type DateValue } from '../values';

/** A date with `pattern`, or `fallback` when there is none or it cannot be read. */
export function shownDate(value: DateValue, pattern: string, fallback: string): string {
  const text = formatDate(value, pattern);
  return text === 'No Date' || text === 'Invalid Date' ? fallback : text;
}
