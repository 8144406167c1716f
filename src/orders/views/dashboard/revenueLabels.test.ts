/*
 * Pins the pure functions behind the revenue chart and the category list: label values and their
 * short forms, the layout at several widths, and the order of the top five. The expected values
 * are exact, so a change to a rounding rule or a layout constant shows up here first.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryOrderCount } from '../../../api/types';
import { axisLabels, chartLayout, formatAxisLabel, topFive } from './revenueLabels';

describe('value labels beside the revenue chart', () => {
  // For 999, 500 and 0 the steps are 999, 749.25, 499.5, 249.75 and 0, which round to the labels
  // below.
  it.each([
    [
      [0, 1500, 2_000_000],
      ['2M', '1.5M', '1M', '500K', '0'],
    ],
    [
      [999, 500, 0],
      ['999', '749', '500', '250', '0'],
    ],
    [
      [-3000, 1000],
      ['1K', '0', '-1000', '-2000', '-3000'],
    ],
    [[], ['0', '0', '0', '0', '0']],
    [
      [40, 40],
      ['40', '30', '20', '10', '0'],
    ],
  ])('%j gives %j', (values, labels) => {
    expect(axisLabels(values)).toEqual(labels);
  });

  // 1950 is 19.5 tenths of a thousand, rounded to 20 and written "2.0K"; only an exact multiple
  // loses its decimal.
  it.each([
    [1250, '1.3K'],
    [1234, '1.2K'],
    [1450, '1.5K'],
    [1950, '2.0K'],
    [3_000_000, '3M'],
    [2_450_000, '2.5M'],
    [999, '999'],
    [-1500, '-1500'],
  ])('%d reads %s', (label, text) => {
    expect(formatAxisLabel(label)).toBe(text);
  });
});

describe('the revenue chart at a width', () => {
  const years = Array.from({ length: 10 }, (_, index) => String(2017 + index));
  const months = Array.from({ length: 12 }, () => 'Sep 2026');

  // Twelve labels of 8 characters need 60 + 6 px each but get about 41.7 at 560 px, so they slant.
  // The axis then takes 61 px, leaving 183 for four bands of 45.75.
  it.each([
    ['ten years at 560 px', years, 560, 0, 50],
    ['ten years at 280 px', years, 280, -45, 50],
    ['twelve months at 900 px', months, 900, 0, 50],
    ['twelve months at 560 px', months, 560, -45, 45.75],
    ['no points', [], 280, 0, 50],
  ])('%s', (_, labels, width, angle, step) => {
    const layout = chartLayout(labels, width);
    expect(layout.tickAngle).toBe(angle);
    // Four bands of 50 px between the legend and the point labels, narrower only when long labels slant.
    expect(layout.labelStep).toBe(step);
    // The parts have to fill the chart's height exactly.
    expect(layout.firstLineTop + 4 * layout.labelStep + layout.margin.bottom + layout.xAxisHeight).toBe(280);
  });
});

describe('top five categories', () => {
  it('sorts by count, largest first, keeping the reply order of equal counts', () => {
    const list: CategoryOrderCount[] = [3, 9, 9, 1, 4, 0, 2].map((count, index) => ({
      name: `item ${index}`,
      count,
    }));
    expect(topFive(list).map((entry) => [entry.name, entry.count])).toEqual([
      ['item 1', 9],
      ['item 2', 9],
      ['item 4', 4],
      ['item 0', 3],
      ['item 6', 2],
    ]);
  });
});
