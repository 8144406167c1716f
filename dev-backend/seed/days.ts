/**
 * Days as the shop counts them. The shop keeps Bangladesh time (UTC+6, no daylight saving), so day
 * boundaries are computed with that fixed offset whatever time zone the server itself runs in.
 */
import { getMonthNames } from '../../src/values/format';

const SHOP_OFFSET_MS = 6 * 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

/** The shop's calendar day of a moment, "yyyy-MM-dd". */
export function shopDayKey(moment: Date): string {
  return new Date(moment.getTime() + SHOP_OFFSET_MS).toISOString().slice(0, 10);
}

/** The moment the shop's day holding `moment` begins. */
export function startOfShopDay(moment: Date): Date {
  const shifted = new Date(moment.getTime() + SHOP_OFFSET_MS);
  return new Date(
    Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()) - SHOP_OFFSET_MS,
  );
}

export function addDays(moment: Date, days: number): Date {
  return new Date(moment.getTime() + days * DAY_MS);
}

/** A moment `days` shop days from `now` (negative for the past) at the given shop hour and minute. */
export function shopDaysFrom(now: Date, days: number, hour = 11, minute = 0): Date {
  return new Date(startOfShopDay(now).getTime() + days * DAY_MS + (hour * 60 + minute) * 60 * 1000);
}

/** Year, month (0-11), day and weekday (0 = Sunday) of the shop's calendar. */
export function shopParts(moment: Date): { year: number; month: number; day: number; weekday: number } {
  const shifted = new Date(moment.getTime() + SHOP_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
  };
}

/** Midnight (shop time) of a shop calendar date; months outside 0-11 roll over. */
export function shopDate(year: number, month: number, day = 1): Date {
  return new Date(Date.UTC(year, month, day) - SHOP_OFFSET_MS);
}

export const MONTH_NAMES = getMonthNames();

/** The English name of the shop's calendar month of a moment. */
export function monthName(moment: Date): string {
  return MONTH_NAMES[shopParts(moment).month];
}

export interface Range {
  from: Date;
  /** Exclusive. */
  to: Date;
}

export function inRange(moment: Date | undefined, range: Range | undefined): boolean {
  if (!range) return true;
  return moment !== undefined && moment >= range.from && moment < range.to;
}

/** The period keys of the dashboard and the income page. */
export const PERIOD_KEYS = [
  'today',
  'thisWeek',
  'thisMonth',
  'last3Month',
  'last6Month',
  'thisYear',
  'allTime',
];

/**
 * The span a period key stands for. The week starts on Saturday, the day after the usual weekly
 * holiday; the "last n months" spans end with today. `allTime` has no bounds (undefined).
 */
export function periodRange(key: string, now: Date): Range | undefined {
  const today = startOfShopDay(now);
  const tomorrow = addDays(today, 1);
  const { year, month, day, weekday } = shopParts(now);
  switch (key) {
    case 'today':
      return { from: today, to: tomorrow };
    case 'thisWeek':
      return { from: addDays(today, -((weekday + 1) % 7)), to: tomorrow };
    case 'thisMonth':
      return { from: shopDate(year, month), to: shopDate(year, month + 1) };
    case 'last3Month':
      return { from: monthsBack(year, month, day, 3), to: tomorrow };
    case 'last6Month':
      return { from: monthsBack(year, month, day, 6), to: tomorrow };
    case 'thisYear':
      return { from: shopDate(year, 0), to: shopDate(year + 1, 0) };
    default:
      return undefined;
  }
}

/** The same day of the month `back` months earlier, or that month's last day when it is shorter. */
function monthsBack(year: number, month: number, day: number, back: number): Date {
  const lastDay = new Date(Date.UTC(year, month - back + 1, 0)).getUTCDate();
  return shopDate(year, month - back, Math.min(day, lastDay));
}

/** A day sent as date text (the long local date text, or ISO): its whole shop day; undefined when unreadable. */
export function dayRangeOf(text: string): Range | undefined {
  const from = calendarDayOf(text);
  return from && { from, to: addDays(from, 1) };
}

export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const LONG_DATE_TEXT = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4})\b/;

/**
 * The start of the calendar day a date text names. The long local text ("Mon Mar 04 2024 00:00:00
 * GMT+0600 (...)") is read by its written date, so a browser in another zone still names the same day.
 */
function calendarDayOf(text: string): Date | undefined {
  const match = LONG_DATE_TEXT.exec(text);
  const month = match ? SHORT_MONTHS.indexOf(match[1]) : -1;
  if (match && month >= 0) return shopDate(Number(match[3]), month, Number(match[2]));
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? undefined : startOfShopDay(moment);
}

export function parseDate(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}
