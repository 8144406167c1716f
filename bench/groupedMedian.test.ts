/*
 * Checks the interpolated median against hand-worked cases at a grain of 8; every list is written
 * in ascending order because the function picks the middle by index without sorting.
 */
import { describe, expect, it } from 'vitest';
import { groupedMedian } from './groupedMedian';

describe('groupedMedian', () => {
  it.each([
    ['all in one grain: its middle', [40, 40, 40, 40], 40],
    ['half below the grain, half in it: the grain’s lower edge', [32, 32, 40, 40], 36],
    ['a quarter below, three quarters in it', [32, 40, 40, 40], 38.67],
    ['an odd count: the middle value’s grain, halfway in', [32, 40, 48], 40],
  ])('%s', (_, values, expected) => {
    expect(groupedMedian(values, 8)).toBeCloseTo(expected, 2);
  });

  it('has none without values', () => {
    expect(groupedMedian([], 8)).toBeNaN();
  });

  it('moves by less than a grain as one value crosses it', () => {
    const before = groupedMedian([32, 40, 40, 40, 40, 48], 8);
    // One 40 has become 48: the result goes from 36 + (3 - 1) / 4 × 8 = 40 to 36 + (3 - 1) / 3 × 8
    // ≈ 41.33.
    const after = groupedMedian([32, 40, 40, 40, 48, 48], 8);
    expect(after - before).toBeGreaterThan(0);
    expect(after - before).toBeLessThan(8);
  });
});
