import { closeAlert, showAlert, updateAlertText } from '../../ui/alert';
import {
  ACCOUNT_STORAGE_KEYS,
  readAccountValue,
  removeAccountValue,
  writeAccountValue,
  type AccountStorageKey,
} from './storageKeys';

/** How long a form stays locked after the back end reported too many requests. */
export const LOCK_MS = 600_000;

const TICK_MS = 1000;

export interface RateLimitLockConfig {
  storageKey: AccountStorageKey;
  /** A failure whose message contains this text locks the form. */
  trigger: string;
  /** Shown when the dialog opens without the server's message (a lock found on opening or submitting). */
  defaultText: string;
  /** Id of the element that shows the time left. */
  countdownId: string;
}

export const LOGIN_LOCK: RateLimitLockConfig = {
  storageKey: ACCOUNT_STORAGE_KEYS.loginLockUntil,
  trigger: 'Too many requests for login',
  defaultText: 'Too many requests for login. This API is blocked for 10 minutes.',
  countdownId: 'rate-limit-countdown',
};

export const SIGNUP_LOCK: RateLimitLockConfig = {
  storageKey: ACCOUNT_STORAGE_KEYS.signUpLockUntil,
  trigger: 'Too many requests for processSingUp',
  defaultText: 'Too many requests for processSingUp. This API is blocked for 10 minutes.',
  countdownId: 'register-rate-limit-countdown',
};

/** "10m 00s": seconds rounded up, never below zero. */
export function formatRemaining(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const minutes = Math.floor(seconds / 60);
  return `${minutes}m ${String(seconds % 60).padStart(2, '0')}s`;
}

/**
 * The message of a failure: the back end's envelope (`error.data.message`) of a rejected request, or
 * the `message` of an envelope handed over directly.
 */
function failureMessage(failure: unknown): string {
  if (!failure || typeof failure !== 'object') return '';
  const data = (failure as { data?: unknown }).data;
  const source = data && typeof data === 'object' ? data : failure;
  const message = (source as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

export interface RateLimitLock {
  readonly config: RateLimitLockConfig;
  /** The end of the lock (epoch milliseconds), or 0 when the form is free. */
  lockedUntil(): number;
  /**
   * Locks the form when the failure's message contains the trigger, shows the countdown and answers true
   * once the dialog has closed; answers false at once otherwise.
   */
  handleFailure(failure: unknown): Promise<boolean>;
  /** The countdown dialog until `end`; resolves when it closes. */
  showCountdown(end: number, message?: string): Promise<void>;
}

/**
 * A client-side lock that mirrors the back end's own request limit, so the user sees the time left
 * instead of repeated refusals. `now` is injectable for tests.
 */
export function createRateLimitLock(
  config: RateLimitLockConfig,
  now: () => number = Date.now,
): RateLimitLock {
  const { storageKey, trigger, defaultText, countdownId } = config;

  function lockedUntil(): number {
    const stored = readAccountValue(storageKey);
    if (stored === null) return 0;
    const end = Number(stored);
    // Text that is no time leaves the form free; it stays stored, as written.
    if (!Number.isFinite(end)) return 0;
    if (end <= now()) {
      removeAccountValue(storageKey);
      return 0;
    }
    return end;
  }

  async function showCountdown(end: number, message?: string): Promise<void> {
    let ticker: ReturnType<typeof setInterval> | undefined;
    let closed = false;
    const tick = () => {
      const remaining = end - now();
      updateAlertText(countdownId, formatRemaining(remaining));
      if (remaining <= 0) {
        removeAccountValue(storageKey);
        closeAlert();
      }
    };
    await showAlert({
      icon: 'error',
      title: 'Too many requests',
      body: [
        [message || defaultText],
        ['Time remaining: ', { text: formatRemaining(end - now()), id: countdownId, bold: true }],
      ],
      showConfirmButton: false,
      allowOutsideClick: false,
      allowEscapeKey: false,
      onOpen: () => {
        tick();
        if (!closed) ticker = setInterval(tick, TICK_MS);
      },
      onClose: () => {
        closed = true;
        clearInterval(ticker);
      },
    });
  }

  async function handleFailure(failure: unknown): Promise<boolean> {
    const message = failureMessage(failure);
    if (!message.includes(trigger)) return false;
    const end = now() + LOCK_MS;
    writeAccountValue(storageKey, String(end));
    await showCountdown(end, message);
    return true;
  }

  return { config, lockedUntil, handleFailure, showCountdown };
}

/** The sign-in page's lock. */
export const loginLock = createRateLimitLock(LOGIN_LOCK);
/** The sign-up page's lock. */
export const signUpLock = createRateLimitLock(SIGNUP_LOCK);
