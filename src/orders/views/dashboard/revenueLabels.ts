import type { CategoryOrderCount, RevenuePoint } from '../../../api/types';

/** Halves upward, also for negative numbers (-2.5 → -2), as `Math.round` does. */
const roundHalfUp = (value: number) => Math.round(value);

/**
 * One value label: millions with "M", thousands with "K", one decimal unless whole; smaller and
 * negative labels unchanged. Tenths are taken in whole numbers, so 1450 gives "1.5K".
 */
export function formatAxisLabel(label: number): string {
  const shorten = (unit: number, suffix: string) => {
    if (label % unit === 0) return `${label / unit}${suffix}`;
    const tenths = roundHalfUp(label / (unit / 10));
    return `${Math.trunc(tenths / 10)}.${tenths % 10}${suffix}`;
  };
  if (label >= 1_000_000) return shorten(1_000_000, 'M');
  if (label >= 1_000) return shorten(1_000, 'K');
  return String(label);
}

/** The five labels beside the chart, top down, between the largest and smallest value taken with 0. */
export function axisLabels(values: readonly number[]): string[] {
  const numbers = values.filter((value) => Number.isFinite(value));
  const hi = Math.max(0, ...numbers);
  const lo = Math.min(0, ...numbers);
  return [0, 1, 2, 3, 4].map((i) => formatAxisLabel(roundHalfUp(hi - ((hi - lo) * i) / 4)));
}

/** The chart's points in reply order; anything but a list gives none. */
export function revenuePoints(data: unknown): { label: string; value: number }[] {
  if (!Array.isArray(data)) return [];
  return (data as Partial<RevenuePoint>[]).map((point) => ({
    label: String(point?.name ?? ''),
    value: Number(point?.revenue) || 0,
  }));
}

/** The five most ordered items: sorted by count, largest first, equal counts in reply order. */
export function topFive(list: readonly CategoryOrderCount[]): CategoryOrderCount[] {
  const count = (entry: CategoryOrderCount) => Number(entry.count) || 0;
  return [...list].sort((a, b) => count(b) - count(a)).slice(0, 5);
}
