/**
 * The median of values rounded to a grain, read inside the grain it falls in: a value v stands for
 * [v - grain / 2, v + grain / 2), and the median lies as far into that span as the count reaching it
 * says. A plain median would move a whole grain (a quarter of a keystroke here) at once.
 */
export function groupedMedian(sorted: readonly number[], grain: number): number {
  if (sorted.length === 0) return Number.NaN;
  const half = sorted.length / 2;
  const middle = sorted[Math.floor(half)];
  const below = sorted.filter((value) => value < middle).length;
  const within = sorted.filter((value) => value === middle).length;
  return middle - grain / 2 + ((half - below) / within) * grain;
}
