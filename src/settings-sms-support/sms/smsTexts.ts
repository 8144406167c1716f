import { cleanAmount, formatDate } from '../../values';

const QUOTIENT_DECIMALS = 8;

/**
 * The price of one SMS with two decimals, rounded half away from zero on the decimal digits (so 345 Taka
 * for 1000 SMS reads "0.35"); `whenMissing` when either figure is 0 or missing.
 */
export function perSmsPrice(amount: unknown, numberOfSms: unknown, whenMissing = '0.00'): string {
  if (typeof amount !== 'number' || typeof numberOfSms !== 'number') return whenMissing;
  if (!amount || !numberOfSms) return whenMissing;
  const quotient = cleanAmount(amount / numberOfSms);
  const digits = Math.abs(quotient).toFixed(QUOTIENT_DECIMALS).replace('.', '');
  const half = 10 ** (QUOTIENT_DECIMALS - 2) / 2;
  const cents = Math.floor((Number(digits) + half) / (half * 2));
  const sign = quotient < 0 && cents > 0 ? '-' : '';
  return `${sign}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** The pieces of a comma-separated number list: a trailing comma adds one, nothing counts 0. */
export function recipientCount(recipientNumbers: unknown): number {
  if (typeof recipientNumbers !== 'string' || recipientNumbers === '') return 0;
  return recipientNumbers.split(',').length;
}

/** A reply's date in `pattern`, or "N/A" when it is missing or unreadable. */
export function dateOrNotAvailable(value: unknown, pattern: string): string {
  const text = formatDate(value, pattern);
  return text === 'No Date' || text === 'Invalid Date' ? 'N/A' : text;
}

/** When a campaign SMS was sent, in local time. */
export const sentTimeText = (createdAt: unknown) => dateOrNotAvailable(createdAt, 'hh:mm a | dd-MM-yyyy');

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "left/bought SMS", each 0 when missing. */
export function balanceText(balance: { remainingSms?: unknown; numberOfSms?: unknown }): string {
  return `${countOf(balance.remainingSms)}/${countOf(balance.numberOfSms)} SMS`;
}

/** A reply's list of records, or none for anything else. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter((entry) => !!entry && typeof entry === 'object') as T[]) : [];
}
