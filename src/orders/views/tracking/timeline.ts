import { format, isValid, parseISO } from 'date-fns';
import type { TrackingInfoEntry } from '../../../api/types';

export interface TimelineStep {
  label: string;
  reached: boolean;
  /** The date shown for a reached step; absent for a pending step or a date that cannot be read. */
  date?: string;
}

const STEP_DATE = 'dd MMM yyyy, hh:mm a';
const DELIVERY_DATE = 'dd-MM-yyyy';

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A date text in local time with the pattern, or undefined when it is missing or unreadable. */
export function localDateText(value: unknown, pattern: string): string | undefined {
  if (!present(value)) return undefined;
  const date = parseISO(value);
  return isValid(date) ? format(date, pattern) : undefined;
}

/** The order's promised delivery day, or "00-00-0000" without one. */
export function deliveryDayText(value: unknown): string {
  return localDateText(value, DELIVERY_DATE) ?? '00-00-0000';
}

/**
 * The four steps of a piece. A step is reached when its own date or a later step's is present, and
 * shows the first present date from its own onward.
 */
export function timelineSteps(entry: Partial<TrackingInfoEntry>): TimelineStep[] {
  const later = [entry.orderProgressDate, entry.readyForDelivery, entry.deliveryDate];
  const step = (label: string, dates: unknown[], always = false): TimelineStep => {
    const first = dates.find(present);
    const reached = always || first !== undefined;
    return {
      label,
      reached,
      date: reached ? localDateText(always ? dates[0] : first, STEP_DATE) : undefined,
    };
  };
  return [
    step('Order Created', [entry.orderCreateDate], true),
    step('In-progress', later),
    step('Ready for Delivery', later.slice(1)),
    step('Delivered', later.slice(2)),
  ];
}

/** The "p" and "o" values of the address, decoded, with a raw "+" kept as a plus sign. */
export function readTrackingQuery(search: string): { phoneNumber?: string; orderId?: string } {
  const values: Record<string, string> = {};
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const [key, ...rest] = pair.split('=');
    try {
      values[decodeURIComponent(key)] = decodeURIComponent(rest.join('='));
    } catch {
      values[key] = rest.join('=');
    }
  }
  return { phoneNumber: values.p, orderId: values.o };
}

/** The address of a search, each value encoded as a query value. */
export function trackingAddress(phoneNumber: string, orderId: string): string {
  return `/order-tracking?p=${encodeURIComponent(phoneNumber)}&o=${encodeURIComponent(orderId)}`;
}
