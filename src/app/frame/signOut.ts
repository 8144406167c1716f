import { accountApi } from '../../api/accounts';
import { awaitLenient } from '../../api/envelope';
import { clearSignedInTraces, pageTraces, type BrowserTraces } from '../../platform/signedInTraces';
import { appStore, logout, pauseAndFlushPersistence } from '../../store';

/** How long sign-out waits for the server before it signs out on this device alone. */
export const SIGN_OUT_WAIT_MS = 5000;

export interface SignOutSteps extends BrowserTraces {
  /** Tells the server; its outcome does not matter. */
  requestLogout(): Promise<unknown>;
  /** Forgets the user and the token in the store. */
  clearSignIn(): void;
  /** Stops saving the persisted slices and writes out what is pending, so removed keys stay removed. */
  stopPersistence(): Promise<void>;
  /** A full page load, so the store and every cache start afresh. */
  loadPage(path: string): void;
  waitMs: number;
}

/** Settles when the request does, or after `ms`, whichever comes first; never rejects. */
function settleWithin(pending: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    pending
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/** The sign-out sequence; a step that throws stops it, and the page stays as it is. */
export async function runSignOut(steps: SignOutSteps): Promise<void> {
  try {
    await settleWithin(steps.requestLogout(), steps.waitMs);
    steps.clearSignIn();
    await steps.stopPersistence();
    clearSignedInTraces(steps);
    steps.loadPage('/login');
  } catch (error) {
    console.error('Sign-out failed:', error);
  }
}

function browserSteps(): SignOutSteps {
  return {
    requestLogout: () => awaitLenient(appStore.dispatch(accountApi.endpoints.logoutUser.initiate())),
    clearSignIn: () => appStore.dispatch(logout()),
    stopPersistence: pauseAndFlushPersistence,
    ...pageTraces(),
    loadPage: (path) => window.location.assign(path),
    waitMs: SIGN_OUT_WAIT_MS,
  };
}

let running: Promise<void> | null = null;

/** Signs out on the server and on this device, then starts the application afresh at "/login". */
export function signOut(): Promise<void> {
  // A second press while one sign-out runs joins it rather than sending a second request.
  running ??= runSignOut(browserSteps()).finally(() => {
    running = null;
  });
  return running;
}
