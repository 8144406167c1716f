/*
 * Draws the full-window notice shown while the device is offline, with a single button to try
 * again. It holds no state: NetworkStatusGuard decides when it is mounted, runs the reachability
 * check when the button is pressed, and passes the progress back as a prop. A successful check
 * removes the screen by unmounting it, while a failed one leaves it up with the button enabled
 * again.
 */
import { LoaderCircle, RefreshCw, WifiOff } from 'lucide-react';
import { config } from '../../config';
import { OFFLINE_TEXTS } from './texts';

interface OfflineScreenProps {
  /**
   * True while a retry is running. It disables the button, so a second press cannot start an
   * overlapping check, and swaps the icon and label.
   */
  checking: boolean;
  /**
   * Called with nothing awaited or caught here; the caller owns the asynchronous work and must set
   * `checking` back to false when it ends, or the button stays disabled.
   */
  onRetry: () => void;
}

/**
 * Covers the whole window and cannot be dismissed. The toast area stays above it (its layer is higher),
 * so the retry's failure toast can be read.
 */
export function OfflineScreen({ checking, onRetry }: OfflineScreenProps) {
  // The two aria ids must match the ids of the heading and the paragraph below, which give the
  // dialog its name and description. The icons are hidden from assistive technology because the
  // text beside them already says the same.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="offline-heading"
      aria-describedby="offline-text"
      className="fixed inset-0 z-[100000] flex flex-col items-center justify-center overflow-y-auto bg-white px-6 py-10 text-textColor"
    >
      <div className="absolute inset-x-0 top-0 h-1 bg-linear-to-r from-gradientFrom to-gradientTo" />
      <div className="flex w-full max-w-sm flex-col items-center text-center">
        <img src={config.offlineLogoUrl} alt={OFFLINE_TEXTS.logoAlt} className="mb-10 h-12 w-auto" />
        <div className="relative mb-8 flex size-28 items-center justify-center rounded-full bg-primaryRgbaColor motion-safe:animate-pulse">
          <div className="flex size-20 items-center justify-center rounded-full bg-white shadow-md">
            <WifiOff aria-hidden="true" className="size-10 text-primaryColor" />
          </div>
          <span className="absolute top-4 right-4 flex size-3">
            <span className="absolute inline-flex size-full rounded-full bg-danger opacity-75 motion-safe:animate-ping" />
            <span className="relative inline-flex size-3 rounded-full bg-danger" />
          </span>
        </div>
        <h1 id="offline-heading" className="mb-3 text-2xl font-semibold">
          {OFFLINE_TEXTS.heading}
        </h1>
        <p id="offline-text" className="mb-8 text-base leading-relaxed text-textSecondary">
          {OFFLINE_TEXTS.body}
        </p>
        <button
          type="button"
          onClick={onRetry}
          disabled={checking}
          className="flex w-full cursor-pointer items-center justify-center gap-2 rounded-xl bg-primaryColor px-6 py-3 font-medium text-white shadow-sm transition-colors hover:bg-primaryHover disabled:cursor-not-allowed disabled:bg-primaryDisabled"
        >
          {checking ? (
            <LoaderCircle aria-hidden="true" className="size-5 animate-spin" />
          ) : (
            <RefreshCw aria-hidden="true" className="size-5" />
          )}
          {checking ? OFFLINE_TEXTS.checking : OFFLINE_TEXTS.retry}
        </button>
        <p className="mt-10 text-xs text-textMuted">{OFFLINE_TEXTS.footer}</p>
      </div>
    </div>
  );
}
