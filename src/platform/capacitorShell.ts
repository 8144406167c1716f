import type { PhoneShell } from './shellTypes';
import { listenToWindowNetwork } from './windowNetwork';

interface ShellWindow {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform test of `@capacitor/core` (`Capacitor.isNativePlatform()`), made without loading it: the
 * shell's native bridge announces itself on the window before the page's scripts run.
 */
export function runsInPhoneShell(win: ShellWindow = window as ShellWindow): boolean {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name !== 'web';
  return Boolean(win.androidBridge || win.webkit?.messageHandlers?.bridge);
}

// The core and the plug-ins load on first use, so a browser never downloads them.
export const capacitorShell: PhoneShell = {
  // No window when the sign-in page is rendered at build time: that render is a browser's.
  isNative: () => typeof window !== 'undefined' && runsInPhoneShell(),

  async setStatusBarLightStyle() {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Light });
  },

  async setStatusBarColor(color) {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color });
  },

  async hideSplashScreen(fadeOutDuration) {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide({ fadeOutDuration });
  },

  async onBackButton(listener) {
    const { App } = await import('@capacitor/app');
    return App.addListener('backButton', (event) => listener({ canGoBack: event.canGoBack }));
  },

  async exitApp() {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
  isOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine),
  onNetworkChange: listenToWindowNetwork,
};
