/*
 * Checks the pager's buttons, ellipsis and disabled arrows at both ends, in the middle and with
 * fewer than four pages.
 */
import { describe, expect, it } from 'vitest';
import { pagerWindow } from './pagerWindow';

describe('pagerWindow', () => {
  // Of 10 pages, page 6 is the last centred one (first = 6 - 2); from 7 the window stays at 7 to
  // 10.
  it.each([
    [1, 10, [1, 2, 3, 4], true, true, false],
    [5, 10, [3, 4, 5, 6], true, false, false],
    [6, 10, [4, 5, 6, 7], false, false, false],
    [7, 10, [7, 8, 9, 10], false, false, false],
    [10, 10, [7, 8, 9, 10], false, false, true],
    [1, 5, [1, 2, 3, 4], false, true, false],
    [5, 5, [2, 3, 4, 5], false, false, true],
    [1, 3, [1, 2, 3], false, true, false],
    [2, 3, [1, 2, 3], false, false, false],
    [1, 2, [1, 2], false, true, false],
    [2, 2, [1, 2], false, false, true],
  ])('page %i of %i shows %j', (page, total, pages, ellipsis, prevDisabled, nextDisabled) => {
    expect(pagerWindow(page, total)).toEqual({ pages, ellipsis, prevDisabled, nextDisabled });
  });
});
