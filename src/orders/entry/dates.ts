import { addDays, startOfDay } from 'date-fns';
import type { GeneralSettings } from '../../api/types';

/**
 * The four dates of a new order. `workerDeliveryDate` is undefined until a rule or a calendar sets it,
 * and null once a calendar cleared it; the request tells the two apart.
 */
export interface OrderDates {
  orderDate: Date;
  trialDate: Date | null;
  deliveryDate: Date | null;
  workerDeliveryDate: Date | null | undefined;
}

/** The day counts of the settings; an empty or missing count is null. */
export interface DatePeriods {
  trialPeriod: number | null;
  deliveryPeriod: number | null;
  /** Trial to delivery. */
  trialToDelivery: number;
  /** Worker delivery before delivery. */
  workerBeforeDelivery: number;
}

const DAY_MS = 1000 * 60 * 60 * 24;

/** The leading whole number of a day count, or null for a text without one. */
function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

export function datePeriods(settings: Partial<GeneralSettings> | undefined): DatePeriods {
  return {
    trialPeriod: leadingNumber(settings?.trialPeriod),
    deliveryPeriod: leadingNumber(settings?.deliveryPeriod),
    trialToDelivery: leadingNumber(settings?.deleveryPeriod) ?? 0,
    workerBeforeDelivery: leadingNumber(settings?.worksDeleveryPeriod) ?? 0,
  };
}

/** Days until a date, rounded up; 0 without a date. */
export function daysLeft(date: Date | null | undefined, now: Date): number {
  if (!date) return 0;
  return Math.ceil((date.getTime() - now.getTime()) / DAY_MS);
}

/** Rule A: the delivery date follows the trial date. */
function followTrial(dates: OrderDates, periods: DatePeriods): OrderDates {
  if (!dates.trialDate) return dates;
  return { ...dates, deliveryDate: addDays(dates.trialDate, periods.trialToDelivery) };
}

/** Rule B: the worker date follows the delivery date while enough days are left. */
function followDelivery(dates: OrderDates, periods: DatePeriods, now: Date): OrderDates {
  if (daysLeft(dates.deliveryDate, now) < periods.workerBeforeDelivery) return dates;
  return {
    ...dates,
    workerDeliveryDate: dates.deliveryDate
      ? addDays(dates.deliveryDate, -periods.workerBeforeDelivery)
      : null,
  };
}

const followBoth = (dates: OrderDates, periods: DatePeriods, now: Date) =>
  followDelivery(followTrial(dates, periods), periods, now);

/** The dates of a new form: all now, then rules A and B once. */
export function startingDates(now: Date, periods: DatePeriods): OrderDates {
  return followBoth(
    { orderDate: now, trialDate: now, deliveryDate: now, workerDeliveryDate: undefined },
    periods,
    now,
  );
}

/** The proposal when the settings arrive or change: only when both periods are numbers. */
export function proposeFromSettings(dates: OrderDates, periods: DatePeriods, now: Date): OrderDates {
  if (periods.trialPeriod === null || periods.deliveryPeriod === null) return dates;
  return followBoth({ ...dates, orderDate: now, trialDate: addDays(now, periods.trialPeriod) }, periods, now);
}

/** The dates after a successful save, whatever the settings hold. */
export function datesAfterSave(dates: OrderDates, periods: DatePeriods, now: Date): OrderDates {
  return followBoth(
    { ...dates, orderDate: now, trialDate: addDays(now, periods.trialPeriod ?? 0) },
    periods,
    now,
  );
}

/** A day picked in the trial calendar (undefined clears it). */
export function pickTrialDay(dates: OrderDates, day: Date | undefined, periods: DatePeriods): OrderDates {
  if (!day) return { ...dates, trialDate: null };
  return followTrial({ ...dates, trialDate: startOfDay(day) }, periods);
}

/** A day picked in the worker calendar: the delivery date moves, and rule B puts the worker date on the day. */
export function pickWorkerDay(
  dates: OrderDates,
  day: Date | undefined,
  periods: DatePeriods,
  now: Date,
): OrderDates {
  const deliveryDate = day ? addDays(startOfDay(day), periods.workerBeforeDelivery) : null;
  return followDelivery({ ...dates, deliveryDate }, periods, now);
}

/** A day picked in the delivery calendar (undefined clears it). */
export function pickDeliveryDay(
  dates: OrderDates,
  day: Date | undefined,
  periods: DatePeriods,
  now: Date,
): OrderDates {
  return followDelivery({ ...dates, deliveryDate: day ? startOfDay(day) : null }, periods, now);
}

/** Calendars refuse every day that begins before now, today included. */
export const dayBeginsBeforeNow = (day: Date, now: Date) => startOfDay(day).getTime() < now.getTime();
