/** Local-storage keys of the account flows. Sign-out removes none of them. */
export const ACCOUNT_STORAGE_KEYS = {
  /** End of the sign-in lock, epoch milliseconds. */
  loginLockUntil: 'loginRateLimitBlockedUntil',
  /** End of the sign-up lock, epoch milliseconds. */
  signUpLockUntil: 'registerRateLimitBlockedUntil',
  /** "true" while a code sign-in waits for its code. */
  loginFlow: 'loginFlow',
  /** The phone number (full form) of the pending code sign-in. */
  loginEmail: 'loginEmail',
  /** End of the resend countdown of the code page, epoch milliseconds. */
  endTime: 'endTime',
  /** The e-mail address of the pending password reset. */
  resetEmail: 'data',
  /** The address the last verification mail went to. */
  verificationEmail: 'usesjhdtevdfsdswrEmailskjstshxcsewsd',
} as const;

export type AccountStorageKey = (typeof ACCOUNT_STORAGE_KEYS)[keyof typeof ACCOUNT_STORAGE_KEYS];

// Storage may be missing or refuse access (private mode, a sandboxed frame): the flows go on without it.

export function readAccountValue(key: AccountStorageKey): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeAccountValue(key: AccountStorageKey, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // A refused write only loses what the next page would have read back.
  }
}

export function removeAccountValue(key: AccountStorageKey): void {
  try {
    globalThis.localStorage?.removeItem(key);
  } catch {
    // Nothing stored that could be removed.
  }
}
