/*
 * Checks the key rule by example: "persist:auth" must match whole, so "persist:authx" stays, while
 * "measurements" counts anywhere in a key, though only in lower case.
 */
import { describe, expect, it } from 'vitest';
import { isSignOutKey } from './signedInTraces';

describe('local-storage keys sign-out removes', () => {
  it.each([
    ['isDataVisible', true],
    ['persist:auth', true],
    ['persist:measurements', true],
    ['measurements', true],
    ['draft-measurements-2', true],
    ['orders_per_page', false],
    ['soundEnabled', false],
    ['language', false],
    ['loginRateLimitBlockedUntil', false],
    ['persist:authx', false],
    ['Measurements', false],
  ])('%s → %s', (key, removed) => {
    expect(isSignOutKey(key)).toBe(removed);
  });
});
