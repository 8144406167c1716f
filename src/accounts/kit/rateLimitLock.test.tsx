/*
 * Checks the rate-limit lock from its time formatter up to the countdown dialog, against a frozen
 * clock and real local storage. Each test starts with empty storage and the time at NOW, so
 * expected lock ends are exact sums. The dialog tests render AlertHost first, start a lock call
 * without awaiting it, then move the fake clock to drive the ticks. Results are read from the
 * stored key, the dialog on screen and the settled promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHost, closeAlert } from '../../ui/alert';
import { LOCK_MS, LOGIN_LOCK, SIGNUP_LOCK, createRateLimitLock, formatRemaining } from './rateLimitLock';

const NOW = Date.UTC(2026, 0, 10, 6, 0, 0);
const KEY = LOGIN_LOCK.storageKey;

/** A 429 as the REST client hands it to the page. */
function tooMany(message: string) {
  return { status: 429, data: { success: false, message, errorSources: [{ path: '', message }] } };
}

beforeEach(() => {
  // Date is faked together with the interval, so each tick also sees a later now(). Promise
  // callbacks are not in the list and still run by themselves inside an async act.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  localStorage.clear();
});

afterEach(() => {
  // Some tests end with their dialog open. It is closed while the fake timers are still installed,
  // so that clearInterval meets the same clock that created the ticker.
  act(() => closeAlert());
  vi.useRealTimers();
});

describe('formatRemaining', () => {
  // Seconds round up before they are split: 59001 ms gives 60 seconds and so "1m 00s", and a
  // single millisecond still shows "0m 01s". A negative rest is clamped to zero.
  it.each([
    [600000, '10m 00s'],
    [59001, '1m 00s'],
    [61000, '1m 01s'],
    [1, '0m 01s'],
    [0, '0m 00s'],
    [-5, '0m 00s'],
  ])('%i ms shows as %s', (ms, text) => {
    expect(formatRemaining(ms)).toBe(text);
  });
});

describe('lockedUntil', () => {
  // The columns are the stored text, the answer and what is left in storage afterwards. An end
  // equal to the current time already counts as over and its key is removed, while text that is no
  // number also answers 0 but stays stored.
  it.each<[string, string | null, number, string | null]>([
    ['missing', null, 0, null],
    ['past', String(NOW - 1), 0, null],
    ['the current time', String(NOW), 0, null],
    ['no number', 'abc', 0, 'abc'],
    ['ahead', String(NOW + 30000), NOW + 30000, String(NOW + 30000)],
  ])('%s key', (_case, stored, answer, left) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    expect(createRateLimitLock(LOGIN_LOCK).lockedUntil()).toBe(answer);
    expect(localStorage.getItem(KEY)).toBe(left);
  });
});

describe('handleFailure', () => {
  // The trigger may stand anywhere in the message. Both locks' triggers begin with "Too many
  // requests for", so the second row proves that one lock ignores the other's refusal.
  it.each([
    [
      'the sign-in lock, its trigger among other words',
      LOGIN_LOCK,
      'Error: Too many requests for login, retry later',
      true,
    ],
    ['the sign-up lock, the sign-in trigger', SIGNUP_LOCK, 'Too many requests for login. Blocked.', false],
    ['the sign-up lock, its own trigger', SIGNUP_LOCK, 'Too many requests for processSingUp. Blocked.', true],
    ['the sign-in lock, another failure', LOGIN_LOCK, 'Wrong password', false],
  ])('%s', async (_case, config, message, locks) => {
    render(<AlertHost />);
    const lock = createRateLimitLock(config);
    let handled: boolean | undefined;
    // The promise is not awaited here, because it settles only when the dialog closes and the
    // clock stands still until the test moves it. The answer lands in `handled` instead.
    await act(async () => {
      void lock.handleFailure(tooMany(message)).then((answer) => (handled = answer));
    });
    if (!locks) {
      expect(handled).toBe(false);
      expect(localStorage.getItem(config.storageKey)).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
      return;
    }
    expect(localStorage.getItem(config.storageKey)).toBe(String(NOW + LOCK_MS));
    const dialog = screen.getByRole('dialog', { name: 'Too many requests' });
    expect(dialog).toHaveTextContent(message);
    expect(document.getElementById(config.countdownId)).toHaveTextContent('10m 00s');
    // Answered only once the dialog has closed.
    expect(handled).toBeUndefined();
    // Runs 600 ticks of one second; the last finds nothing remaining, removes the key and closes
    // the dialog, which lets handleFailure answer.
    await act(async () => vi.advanceTimersByTime(LOCK_MS));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(handled).toBe(true);
    expect(localStorage.getItem(config.storageKey)).toBeNull();
  });

  // With no `data` object on the failure, the message is taken from the failure itself.
  it('reads the message of an envelope handed over directly', async () => {
    render(<AlertHost />);
    const lock = createRateLimitLock(LOGIN_LOCK);
    await act(async () => {
      void lock.handleFailure({ message: 'Too many requests for login' });
    });
    expect(localStorage.getItem(KEY)).toBe(String(NOW + LOCK_MS));
  });
});

describe('countdown dialog', () => {
  it('counts a stored lock down, cannot be closed early and closes itself at zero, removing the key', async () => {
    render(<AlertHost />);
    localStorage.setItem(KEY, String(NOW + 30000));
    const lock = createRateLimitLock(LOGIN_LOCK);
    let closed = false;
    await act(async () => {
      // No message is passed, so the dialog falls back to the lock's default text.
      void lock.showCountdown(lock.lockedUntil()).then(() => (closed = true));
    });
    const dialog = screen.getByRole('dialog', { name: 'Too many requests' });
    expect(dialog).toHaveTextContent(LOGIN_LOCK.defaultText);
    expect(dialog).toHaveTextContent('Time remaining: 0m 30s');
    expect(screen.queryByRole('button')).toBeNull();

    // Neither the key nor the press outside may close the dialog. The 11 seconds that follow leave
    // 30 - 11 = 19 on display.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    fireEvent.pointerDown(screen.getByTestId('alert-backdrop'));
    await act(async () => vi.advanceTimersByTime(11000));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(document.getElementById('rate-limit-countdown')).toHaveTextContent('0m 19s');
    expect(document.getElementById('rate-limit-countdown')?.tagName).toBe('STRONG');

    // 11000 + 19000 ms reach the stored end exactly, and that tick must already close the dialog.
    await act(async () => vi.advanceTimersByTime(19000));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed).toBe(true);
    expect(localStorage.getItem(KEY)).toBeNull();
    // The ticks stopped with the dialog: once pending timeouts ran, no timer is left.
    act(() => vi.runOnlyPendingTimers());
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the server message as text, not markup', async () => {
    render(<AlertHost />);
    const lock = createRateLimitLock(LOGIN_LOCK);
    await act(async () => {
      void lock.handleFailure(tooMany('Too many requests for login <img src=x onerror=alert(1)>'));
    });
    expect(screen.getByRole('dialog').querySelector('img')).toBeNull();
    expect(screen.getByRole('dialog')).toHaveTextContent('<img src=x onerror=alert(1)>');
  });
});
