import { useEffect } from 'react';
import type { ExternalToast } from 'sonner';
import { asText } from './asText';
import { onDemandModule, useOnDemandModule } from './onDemand';

/*
 * Passing notices. The toast library stays out of the first page's download: it loads at the first
 * interaction or the first notice. Notices wait in a queue until the toast area is on screen, so one
 * raised while the library loads, or while a failed load waits for its retry, shows once it can.
 */
const toastLibrary = onDemandModule('the notices', () => import('./toastLibrary'));

type Kind = 'success' | 'error' | 'info';
type Sonner = typeof import('./toastLibrary');

const waiting: { kind: Kind; text: string; options?: ExternalToast }[] = [];
/** The library, once its toast area is on screen and listening. */
let shownBy: Sonner | null = null;

function showWaiting(): void {
  while (shownBy && waiting.length > 0) {
    const { kind, text, options } = waiting.shift()!;
    shownBy.toast[kind](text, options);
  }
}

function show(kind: Kind, message: string, options?: ExternalToast): void {
  // A message that is not text would break the whole toast area.
  waiting.push({ kind, text: asText(message), options });
  showWaiting();
  toastLibrary.load().catch(() => undefined);
}

export const notify = {
  success: (message: string, options?: ExternalToast) => show('success', message, options),
  error: (message: string, options?: ExternalToast) => show('error', message, options),
  info: (message: string, options?: ExternalToast) => show('info', message, options),
};

/** The one toast area of the application, at the top right, each toast coloured by its kind. */
export function ToastArea() {
  const sonner = useOnDemandModule(toastLibrary);
  // Runs after the toaster's own effects, so it already listens when the waiting notices are raised.
  useEffect(() => {
    if (!sonner) return;
    shownBy = sonner;
    showWaiting();
    return () => {
      shownBy = null;
    };
  }, [sonner]);
  return sonner ? <sonner.Toaster position="top-right" richColors /> : null;
}
