import { useEffect } from 'react';
import { shell } from '../../platform/shell';

export const STATUS_BAR_COLOR = '#FFFFFF';
export const SPLASH_DELAY_MS = 300;
export const SPLASH_FADE_MS = 400;

/**
 * Inside the phone shell: styles the status bar, then hides the splash screen a moment later. Its caller
 * mounts only after the stored state is read back, so the splash covers the loading.
 */
export function useNativeStartup(): void {
  useEffect(() => {
    if (!shell.isNative()) return;
    let cancelled = false;
    let splashTimer: ReturnType<typeof setTimeout> | undefined;

    const start = async () => {
      try {
        await shell.setStatusBarLightStyle();
        await shell.setStatusBarColor(STATUS_BAR_COLOR);
      } catch (error) {
        console.warn('Status bar initialization error:', error);
      }
      if (cancelled) return;
      splashTimer = setTimeout(() => {
        shell.hideSplashScreen(SPLASH_FADE_MS).catch((error: unknown) => {
          console.warn('Splash screen hide error:', error);
        });
      }, SPLASH_DELAY_MS);
    };
    void start();

    return () => {
      cancelled = true;
      clearTimeout(splashTimer);
    };
  }, []);
}
