import { asText } from '../../ui/asText';
import { formatTwoDecimals } from '../../values';

/** A figure as received; 0 for a missing, zero or empty one. */
export function figureText(value: unknown): string {
  const text = asText(value);
  return text === '' || Number(text) === 0 ? '0' : text;
}

/** The symbol directly before the figure, or after one blank (the two collection cards). */
export function amountText(symbol: string, value: unknown, spaced = false): string {
  return `${symbol}${spaced ? ' ' : ''}${figureText(value)}`;
}

/** A wallet card's balance: as received, "0.00" for a missing or zero one. */
export function walletBalanceText(value: unknown): string {
  const text = figureText(value);
  return text === '0' ? '0.00' : text;
}

/** Two decimals; a missing or unreadable value reads 0.00. */
export function twoDecimals(value: unknown): string {
  return formatTwoDecimals(value) || '0.00';
}

export interface NetResult {
  label: 'Net Profit' | 'Net Loss';
  /** The absolute value with two decimals. */
  value: string;
}

/**
 * The net result's label and value. The label follows the value as shown (rounded to cents), so a
 * loss that rounds to nothing reads "Net Profit" 0.00; an unreadable value reads the same.
 */
export function netResult(value: unknown): NetResult {
  const shown = twoDecimals(value);
  return shown.startsWith('-')
    ? { label: 'Net Loss', value: shown.slice(1) }
    : { label: 'Net Profit', value: shown };
}
