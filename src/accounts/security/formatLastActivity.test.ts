/*
 * Checks the wording and unit limits of `formatLastActivity` by ageing timestamps against a fixed
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVE_WINDOW_MS, formatLastActivity } from './formatLastActivity';

const NOW = Date.UTC(2026, 2, 1, 6, 0, 0);
const DAY = 86_400_000;

describe('formatLastActivity', () => {
  // 364 days is 12.13 months of 30 days, so the count floors to 12 while the 365-day year is not
  // yet reached; -1000 is a time ahead of the clock.
  it.each([
    [ACTIVE_WINDOW_MS - 1, 'Active'],
    [ACTIVE_WINDOW_MS, 'Last activity 5 minutes ago'],
    [3_599_999, 'Last activity 59 minutes ago'],
    [3_600_000, 'Last activity 1 hour ago'],
    [DAY, 'Last activity 1 day ago'],
    [6 * DAY, 'Last activity 6 days ago'],
    [604_800_000, 'Last activity 1 week ago'],
    [29 * DAY, 'Last activity 4 weeks ago'],
    [2_592_000_000, 'Last activity 1 month ago'],
    [364 * DAY, 'Last activity 12 months ago'],
    [31_536_000_000, 'Last activity 1 year ago'],
    [3 * 31_536_000_000, 'Last activity 3 years ago'],
    [-1000, 'Active'],
  ])('%i ms ago reads "%s"', (elapsed, text) => {
    expect(formatLastActivity(new Date(NOW - elapsed).toISOString(), NOW)).toBe(text);
  });

  // `null` needs its own case: `new Date(null)` is 1970, not an invalid date.
  it.each([undefined, null, '', 'yesterday'])('an unreadable time (%s) gives no text', (time) => {
    expect(formatLastActivity(time, NOW)).toBe('');
  });
});
