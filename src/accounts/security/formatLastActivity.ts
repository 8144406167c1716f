/** A device seen within this window counts as active. */
export const ACTIVE_WINDOW_MS = 300_000;

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const WEEK = 604_800_000;
const MONTH = 2_592_000_000;
const YEAR = 31_536_000_000;

/** Each row: elapsed below `below` counts in `unit`s of `size` ms. */
const UNITS: readonly { below: number; size: number; unit: string }[] = [
  { below: HOUR, size: MINUTE, unit: 'minute' },
  { below: DAY, size: HOUR, unit: 'hour' },
  { below: WEEK, size: DAY, unit: 'day' },
  { below: MONTH, size: WEEK, unit: 'week' },
  { below: YEAR, size: MONTH, unit: 'month' },
  { below: Infinity, size: YEAR, unit: 'year' },
];

/** Milliseconds of a time given as a Date, milliseconds or date text; NaN for anything else. */
function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return new Date(value).getTime();
  return NaN;
}

/**
 * "Active" within the last five minutes (or for a time ahead of the clock), else "Last activity 3 hours ago".
 * A missing or unreadable time, or one that is neither a date, text nor a number, gives the empty text, so a
 * bad record never shows "NaN years".
 */
export function formatLastActivity(time: unknown, now: number = Date.now()): string {
  const elapsed = now - timeOf(time);
  if (!Number.isFinite(elapsed)) return '';
  if (elapsed < ACTIVE_WINDOW_MS) return 'Active';
  const row = UNITS.find((entry) => elapsed < entry.below) ?? UNITS[UNITS.length - 1];
  const count = Math.floor(elapsed / row.size);
  return `Last activity ${count} ${row.unit}${count === 1 ? '' : 's'} ago`;
}
