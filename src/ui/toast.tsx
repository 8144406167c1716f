import { useEffect, useSyncExternalStore } from 'react';
import type { ExternalToast } from 'sonner';
import { asText } from './asText';
import { onDemandModule, useOnDemandModule } from './onDemand';

/*
 * Passing notices. The toast library stays out of the first page's download: it loads when the browser
 * is idle after the page's load, at the first interaction or at the first notice, whichever comes first. Notices wait in a queue until the toast area is on screen, so one
 * raised while the library loads, or while a failed load waits for its retry, shows once it can.
 */
const toastLibrary = onDemandModule('the notices', () => import('./toastLibrary'));

type Kind = 'success' | 'error' | 'info';
type Sonner = typeof import('./toastLibrary');

const waiting: { kind: Kind; text: string; options?: ExternalToast }[] = [];
/** The library, once its toast area is on screen and listening. */
let shownBy: Sonner | null = null;
/** The toast area mounts with the first notice, even when the library came earlier. */
let anyRaised = false;
const raisedListeners = new Set<() => void>();
const subscribeRaised = (listener: () => void) => {
  raisedListeners.add(listener);
  return () => void raisedListeners.delete(listener);
};
const wasRaised = () => anyRaised;

function showWaiting(): void {
  while (shownBy && waiting.length > 0) {
    const { kind, text, options } = waiting.shift()!;
    shownBy.toast[kind](text, options);
  }
}

function show(kind: Kind, message: string, options?: ExternalToast): void {
  // A message that is not text would break the whole toast area.
  waiting.push({ kind, text: asText(message), options });
  if (!anyRaised) {
    anyRaised = true;
    for (const listener of [...raisedListeners]) listener();
  }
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
  const raised = useSyncExternalStore(subscribeRaised, wasRaised, () => false);
  const area = raised ? sonner : null;
  // Runs after the toaster's own effects, so it already listens when the waiting notices are raised.
  useEffect(() => {
    if (!area) return;
    shownBy = area;
    showWaiting();
    return () => {
      shownBy = null;
    };
  }, [area]);
  return area ? <area.Toaster position="top-right" richColors /> : null;
}
