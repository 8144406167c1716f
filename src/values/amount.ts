/**
 * Removes binary floating-point noise from a computed money figure (0.1 + 0.2 gives 0.3,
 * 250 − 161.00000000000003 gives 89) without rounding it to cents: 22.425 stays 22.425.
 * Apply it to every computed figure before flooring or showing it. Not-finite input gives 0.
 */
export function cleanAmount(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const cleaned = Number(value.toFixed(AMOUNT_DECIMALS));
  return cleaned === 0 ? 0 : cleaned;
}

/** Far below any price a shop types, far above the noise of a few sums and products. */
const AMOUNT_DECIMALS = 8;

/**
 * A money figure "with two decimals": a number or numeric text, its noise removed, rounded to cents with
 * halves away from zero (1.005 gives "1.01", where `toFixed` gives "1.00"). Anything that is not a number
 * gives the empty text, so a screen shows only its sign, never "NaN".
 */
export function formatTwoDecimals(value: unknown): string {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(number)) return '';
  // Cents read to 15 digits first, so that 1.005 * 100 (100.49999999999999) rounds up.
  const cents = Math.round(Number((Math.abs(cleanAmount(number)) * 100).toPrecision(15)));
  const sign = number < 0 && cents !== 0 ? '-' : '';
  return `${sign}${(cents / 100).toFixed(2)}`;
}
