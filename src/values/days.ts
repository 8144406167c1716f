/** A calendar day as local "yyyy-MM-dd" text: serialisable, and free of any time-zone shift. */
export type DayText = string;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
// ISO date-time text; without an offset it is read as local time.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

// Kept free of date-fns: the store loads with the first screen.
function localDayText(date: Date): DayText | null {
  if (Number.isNaN(date.getTime())) return null;
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local calendar day of a value, as "yyyy-MM-dd". A `Date` counts by its local day (a day picked in a
 * calendar arrives at local midnight); day text passes through; other date text is read as a local date-time.
 * Nothing, empty text, an unreadable text and anything that is neither a date nor text give null.
 */
export function toDayText(value: unknown): DayText | null {
  if (value instanceof Date) return localDayText(value);
  if (typeof value !== 'string' || value === '') return null;
  if (DAY_TEXT.test(value)) return dayTextToDate(value) ? value : null;
  return ISO_DATE_TIME.test(value) ? localDayText(new Date(value)) : null;
}

/** Local midnight of a "yyyy-MM-dd" day, or null for nothing, a value that is not text, or no real day. */
export function dayTextToDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const date = new Date(year, month, day);
  date.setFullYear(year); // years below 100 would otherwise be read as 19xx
  // Rejects days such as 2027-02-30, which Date would roll over into March.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  return date;
}
