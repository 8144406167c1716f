/*
 * Runs the sign-out sequence with fake steps that record their calls, so the tests can check order
 * as well as outcome. The storages are the test window's real ones, refilled before each test,
 * while cookie writes are only collected. The cases cover success, a failed request, a silent
 * server and a step that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runSignOut, type SignOutSteps } from './signOut';

/**
 * Overrides are spread last, so a test can replace a single step; a replaced step no longer
 * records its call unless it does so itself.
 */
function fakeSteps(overrides: Partial<SignOutSteps> = {}) {
  const calls: string[] = [];
  const written: string[] = [];
  const steps: SignOutSteps = {
    requestLogout: async () => calls.push('request'),
    clearSignIn: () => calls.push('logout'),
    stopPersistence: async () => {
      calls.push('pause');
    },
    localStorage: window.localStorage,
    sessionStorage: window.sessionStorage,
    cookies: { read: () => 'session=abc; theme=dark', write: (cookie) => written.push(cookie) },
    loadPage: (path) => calls.push(`load ${path}`),
    waitMs: 5000,
    ...overrides,
  };
  return { steps, calls, written };
}

describe('sign-out sequence', () => {
  beforeEach(() => {
    localStorage.clear();
    for (const key of [
      'isDataVisible',
      'persist:auth',
      'persist:measurements',
      'measurements',
      'x-measurements-draft',
    ])
      localStorage.setItem(key, 'v');
    // Preferences of the device rather than of the user's session: sign-out must leave them in
    // place.
    for (const key of ['orders_per_page', 'soundEnabled', 'language']) localStorage.setItem(key, 'kept');
    sessionStorage.setItem('tab', 'v');
  });
  // Runs even when a test fails, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('clears the user, then storage and cookies, and loads "/login"', async () => {
    const { steps, calls, written } = fakeSteps();
    await runSignOut(steps);

    expect(calls).toEqual(['request', 'logout', 'pause', 'load /login']);
    expect(Object.keys(localStorage).sort()).toEqual(['language', 'orders_per_page', 'soundEnabled']);
    expect(sessionStorage.length).toBe(0);
    expect(written).toEqual([
      'session=; path=/; expires=Thu, 01 Jan 1970 00:00:00 UTC',
      'theme=; path=/; expires=Thu, 01 Jan 1970 00:00:00 UTC',
    ]);
  });

  it('goes on after a failed request, only once it has settled', async () => {
    // Assigned while `runSignOut` runs up to its first await, hence already set when the test
    // calls it.
    let fail!: (reason: unknown) => void;
    const { steps, calls } = fakeSteps({
      requestLogout: () => new Promise((_resolve, reject) => (fail = reject)),
    });
    const done = runSignOut(steps);
    await Promise.resolve();
    expect(calls).toEqual([]);

    fail(new TypeError('Failed to fetch'));
    await done;
    expect(calls).toEqual(['logout', 'pause', 'load /login']);
  });

  it('stops waiting for a server that never answers', async () => {
    vi.useFakeTimers();
    const { steps, calls } = fakeSteps({ requestLogout: () => new Promise(() => {}) });
    const done = runSignOut(steps);

    // The wait is 5000 ms: at 4999 nothing may have happened yet, and the last millisecond
    // releases the sequence.
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toEqual(['logout', 'pause', 'load /login']);
  });

  it('stops at a step that throws, reports it and loads nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Throws from inside the clearing of browser traces, after the store has been cleared but
    // before the page load.
    const broken = {
      clear: () => {
        throw new Error('storage blocked');
      },
    } as unknown as Storage;
    const { steps, calls, written } = fakeSteps({ sessionStorage: broken });
    await runSignOut(steps);

    expect(calls).not.toContain('load /login');
    // No cookie has been expired either, so session storage must be cleared before the cookies.
    expect(written).toEqual([]);
    expect(error).toHaveBeenCalledWith('Sign-out failed:', expect.any(Error));
  });
});
