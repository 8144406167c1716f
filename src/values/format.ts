import { format, isValid, parseISO } from 'date-fns';

export type DateValue = Date | string | number | null | undefined;

/**
 * A value read as a date: a Date, milliseconds or date text (a bare "yyyy-MM-dd" is a local day); anything else
 * (an object, a list, true) is none. The result may be an invalid Date.
 */
export function toDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string') return null;
  // ISO text first (a bare day is read as a local day), then anything else Date can read.
  const iso = parseISO(value);
  return isValid(iso) ? iso : new Date(value);
}

const DAY_MONTH_YEAR = 'dd-MM-yyyy';
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A date in local time with a date-fns pattern ("dd-MM-yyyy" unless given). "No Date" for nothing, empty text
 * or zero; "Invalid Date" for a value that reads as no date (whatever a reply holds) or a pattern that cannot
 * format it. Never throws.
 */
export function formatDate(value: unknown, pattern = DAY_MONTH_YEAR): string {
  if (value === null || value === undefined || value === '' || value === 0) return 'No Date';
  const date = toDate(value);
  if (!date || !isValid(date)) return 'Invalid Date';
  // The list's own pattern, written directly: a long list formats two dates per row as it draws.
  if (pattern === DAY_MONTH_YEAR && date.getFullYear() > 0)
    return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
  try {
    return format(date, pattern);
  } catch {
    return 'Invalid Date';
  }
}

const TIME = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/;

/**
 * "HH:mm" on the twelve-hour clock: "21:00" gives "9:00 PM", "00:30" gives "12:30 AM". The empty text for
 * anything that is not such a time, text or not.
 */
export function formatTime12h(time: unknown): string {
  if (typeof time !== 'string') return '';
  const match = TIME.exec(time.trim());
  if (!match) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return '';
  const suffix = hours >= 12 ? 'PM' : 'AM';
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${String(minutes).padStart(2, '0')} ${suffix}`;
}

function categoryName(category: unknown): string {
  if (category && typeof category === 'object') {
    const name = (category as { name?: unknown }).name;
    return typeof name === 'string' && name !== '' ? name : 'Item';
  }
  if (typeof category === 'string' && category !== '') return category;
  if (typeof category === 'number') return String(category);
  return 'Item';
}

/**
 * An order's pieces summed per category, e.g. ["Shirt x 3", "Pant x 1"], in order of first appearance, except
 * that names made only of digits come first, smallest number first. A piece without a usable quantity counts 1.
 */
export function summarizeItemsByCategory(items: unknown): string[] {
  if (!Array.isArray(items)) return [];
  const totals = new Map<string, number>();
  for (const item of items) {
    const piece = (item ?? {}) as { category?: unknown; quantity?: unknown };
    const name = categoryName(piece.category);
    const quantity = Number(piece.quantity);
    const count = Number.isNaN(quantity) || quantity === 0 ? 1 : quantity;
    totals.set(name, (totals.get(name) ?? 0) + count);
  }
  const isDigits = (name: string) => /^\d+$/.test(name);
  const names = [...totals.keys()];
  const digitNames = names.filter(isDigits).sort((a, b) => Number(a) - Number(b));
  const otherNames = names.filter((name) => !isDigits(name));
  return [...digitNames, ...otherNames].map((name) => `${name} x ${totals.get(name)}`);
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The twelve months in calendar order: English names, or "01" to "12" in the "number" mode. */
export function getMonthNames(mode: 'full' | 'number' = 'full'): string[] {
  if (mode === 'number') return MONTH_NAMES.map((_, index) => String(index + 1).padStart(2, '0'));
  return [...MONTH_NAMES];
}

/** Text with the first letter of each word in capitals ("electricity bill" gives "Electricity Bill"), the rest kept. */
export function capitalizeWords(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/(^|\s)(\S)/g, (_, blank: string, letter: string) => blank + letter.toUpperCase());
}
