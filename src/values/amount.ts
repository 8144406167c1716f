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
