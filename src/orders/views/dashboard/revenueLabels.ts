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

/** The five values of the labels beside the chart, top down, from the largest to the smallest value taken with 0. */
export function axisValues(values: readonly number[]): number[] {
  const numbers = values.filter((value) => Number.isFinite(value));
  const hi = Math.max(0, ...numbers);
  const lo = Math.min(0, ...numbers);
  return [0, 1, 2, 3, 4].map((i) => roundHalfUp(hi - ((hi - lo) * i) / 4));
}

/** The five labels beside the chart, top down. */
export function axisLabels(values: readonly number[]): string[] {
  return axisValues(values).map(formatAxisLabel);
}

export const CHART_HEIGHT = 280;
const MARGIN_TOP = 8;
export const LEGEND_HEIGHT = 28;
/** Height of the plot between the legend and the point labels: four bands of 50 px. */
const PLOT_HEIGHT = 200;
const TICK_GAP = 10;
const FLAT_AXIS_HEIGHT = 30;
/** Average advance of a 12 px label character, a little generous so neighbours never touch. */
const CHAR_WIDTH = 7.5;
const LABEL_GAP = 6;
/** Room kept at each end of the axis so the first and last labels are not cut. */
export const AXIS_END_ROOM = 18;

export interface ChartLayout {
  margin: { left: number; right: number; top: number; bottom: number };
  /** 0 when every point's label fits level, else the labels slant. */
  tickAngle: number;
  xAxisHeight: number;
  /** Distance between two grid lines, and so between two value labels. */
  labelStep: number;
  /** Distance from the chart's top to its first grid line. */
  firstLineTop: number;
}

/**
 * How the chart lays itself out at a width: labels of the points level while each fits its share of the
 * axis, slanted when they would overlap; the plot always four bands of 50 px, so the value labels beside
 * it sit level with the grid lines.
 */
export function chartLayout(pointLabels: readonly string[], width: number): ChartLayout {
  const longest = Math.max(0, ...pointLabels.map((label) => label.length)) * CHAR_WIDTH;
  const share = pointLabels.length > 0 ? (width - 24 - 2 * AXIS_END_ROOM) / pointLabels.length : width;
  const slant = width > 0 && longest + LABEL_GAP > share;
  const xAxisHeight = slant ? Math.ceil(TICK_GAP + longest * Math.SQRT1_2 + 8) : FLAT_AXIS_HEIGHT;
  const firstLineTop = MARGIN_TOP + LEGEND_HEIGHT;
  return {
    margin: {
      left: 12,
      right: 12,
      top: MARGIN_TOP,
      bottom: Math.max(0, CHART_HEIGHT - firstLineTop - PLOT_HEIGHT - xAxisHeight),
    },
    tickAngle: slant ? -45 : 0,
    xAxisHeight,
    labelStep:
      (CHART_HEIGHT - firstLineTop - Math.max(CHART_HEIGHT - firstLineTop - PLOT_HEIGHT, xAxisHeight)) / 4,
    firstLineTop,
  };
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
