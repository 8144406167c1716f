import { Capacitor } from '@capacitor/core';
import type { PhoneShell } from './shellTypes';
import { listenToWindowNetwork } from './windowNetwork';

// The plug-ins load on first use, so a browser never downloads them.
export const capacitorShell: PhoneShell = {
  isNative: () => Capacitor.isNativePlatform(),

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

  isOnline: () => navigator.onLine,
  onNetworkChange: listenToWindowNetwork,
};
