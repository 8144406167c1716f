import type { BackButtonPress, PhoneShell } from './shellTypes';
import { listenToWindowNetwork } from './windowNetwork';

/** Operations of the stand-in that a test can make fail, with the error message to reject with. */
export type FailingOperation =
  'setStatusBarLightStyle' | 'setStatusBarColor' | 'hideSplashScreen' | 'exitApp';

/** Read from `window.__shellSetup` when the stand-in is created (an init script of a browser test sets it). */
export interface StandInSetup {
  /** Whether the stand-in reports the phone shell; true unless set. */
  native?: boolean;
  /** The device's network flag at start; the browser's own flag unless set. */
  online?: boolean;
  fail?: Partial<Record<FailingOperation, string>>;
}

export interface ShellCall {
  name: string;
  args: unknown[];
  /** `Date.now()` when the call was made. */
  at: number;
}

/** What a browser test drives and reads, as `window.__shell`. */
export interface ShellControls {
  readonly calls: ShellCall[];
  /** Registered back-button listeners. */
  backListeners(): number;
  /** Presses the hardware back button; returns how many listeners heard it. */
  pressBack(canGoBack?: boolean): number;
  goOffline(): void;
  goOnline(): void;
}

declare global {
  interface Window {
    __shell?: ShellControls;
    __shellSetup?: StandInSetup;
  }
}

/** A recording phone shell for builds and tests without a phone: every call is logged, nothing native runs. */
export function createStandInShell(setup: StandInSetup = window.__shellSetup ?? {}): PhoneShell {
  const calls: ShellCall[] = [];
  const backListeners = new Set<(press: BackButtonPress) => void>();
  // Set by goOffline/goOnline; the browser's own events hand the flag back to the browser.
  let deviceOnline: boolean | undefined = setup.online;

  const record = (name: string, ...args: unknown[]) => {
    calls.push({ name, args, at: Date.now() });
  };
  const perform = async (name: FailingOperation, ...args: unknown[]) => {
    record(name, ...args);
    const failure = setup.fail?.[name];
    if (failure !== undefined) throw new Error(failure);
  };

  window.addEventListener('online', (event) => {
    if (event.isTrusted) deviceOnline = undefined;
  });
  window.addEventListener('offline', (event) => {
    if (event.isTrusted) deviceOnline = undefined;
  });

  const controls: ShellControls = {
    calls,
    backListeners: () => backListeners.size,
    pressBack(canGoBack = true) {
      record('pressBack', canGoBack);
      const heard = [...backListeners];
      for (const listener of heard) listener({ canGoBack });
      return heard.length;
    },
    goOffline() {
      deviceOnline = false;
      window.dispatchEvent(new Event('offline'));
    },
    goOnline() {
      deviceOnline = true;
      window.dispatchEvent(new Event('online'));
    },
  };
  window.__shell = controls;

  return {
    isNative: () => setup.native ?? true,
    setStatusBarLightStyle: () => perform('setStatusBarLightStyle'),
    setStatusBarColor: (color) => perform('setStatusBarColor', color),
    hideSplashScreen: (fadeOutDuration) => perform('hideSplashScreen', { fadeOutDuration }),
    async onBackButton(listener) {
      record('addBackButtonListener');
      const own = (press: BackButtonPress) => listener(press);
      backListeners.add(own);
      return {
        async remove() {
          if (backListeners.delete(own)) record('removeBackButtonListener');
        },
      };
    },
    exitApp: () => perform('exitApp'),
    isOnline: () => deviceOnline ?? navigator.onLine,
    onNetworkChange: listenToWindowNetwork,
  };
}
