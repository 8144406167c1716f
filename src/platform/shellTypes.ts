/** What the hardware back button reports with each press. */
export interface BackButtonPress {
  /** Whether the web view's history has an entry to go back to. */
  canGoBack: boolean;
}

/** A registered listener of the phone shell; removing it twice is harmless. */
export interface ShellListener {
  remove(): Promise<void>;
}

/** Listeners of the device's network changes. */
export interface NetworkHandlers {
  online(): void;
  offline(): void;
}

/**
 * The operations of the phone shell the application uses. Every call other than `isNative` and the
 * network reads only does something inside the shell; callers test `isNative` first.
 */
export interface PhoneShell {
  /** True inside the phone shell, false in a browser. */
  isNative(): boolean;
  /** Dark text for a light status bar. */
  setStatusBarLightStyle(): Promise<void>;
  setStatusBarColor(color: string): Promise<void>;
  hideSplashScreen(fadeOutDuration: number): Promise<void>;
  /** Resolves once the listener is registered; the handle removes it again. */
  onBackButton(listener: (press: BackButtonPress) => void): Promise<ShellListener>;
  exitApp(): Promise<void>;
  /** The device's own online flag. */
  isOnline(): boolean;
  /** Follows the window's "online" and "offline" events; the result removes both listeners. */
  onNetworkChange(handlers: NetworkHandlers): () => void;
}
