/**
 * Counting failed calls by a key (an account, a client address) and refusing the key for a while
 * once too many fail within the window. The records live in the store's account state, so
 * `POST /__dev/reset` clears every lock.
 */
import { HttpError } from '../envelope';
import type { AttemptRecord } from '../seed/records';

export type Attempts = Record<string, AttemptRecord>;

/** Refuses a call with 429 while its key is locked. */
export function refuseWhileLocked(attempts: Attempts, key: string, message: string, now = Date.now()): void {
  const entry = attempts[key];
  if (entry && entry.lockedUntil > now) throw new HttpError(429, message);
}

/** Counts a failure; the one that reaches `max` within `windowMs` locks the key for `windowMs`. */
export function recordFailure(
  attempts: Attempts,
  key: string,
  max: number,
  windowMs: number,
  now = Date.now(),
): void {
  const entry = (attempts[key] ??= { failures: [], lockedUntil: 0 });
  entry.failures = entry.failures.filter((at) => now - at < windowMs);
  entry.failures.push(now);
  if (entry.failures.length >= max) {
    entry.lockedUntil = now + windowMs;
    entry.failures = [];
  }
}
