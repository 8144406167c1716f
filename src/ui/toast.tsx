import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import type { ToasterProps } from 'sonner';
import type { ExternalToast } from 'sonner';
import { asText } from './asText';

/*
 * Passing notices. The toast library loads with the first notice, so screens that raise none never
 * download it; the toast area mounts then and replays the toasts already raised.
 */
let requested = false;
const listeners = new Set<() => void>();

function loadToasts() {
  if (!requested) {
    requested = true;
    for (const listener of [...listeners]) listener();
  }
  return import('sonner');
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const wasRequested = () => requested;

type Kind = 'success' | 'error' | 'info';

function show(kind: Kind, message: string, options?: ExternalToast): void {
  // A message that is not text would break the whole toast area.
  const text = asText(message);
  loadToasts().then(
    ({ toast }) => toast[kind](text, options),
    (error: unknown) => console.warn('Could not show a notice:', text, error),
  );
}

export const notify = {
  success: (message: string, options?: ExternalToast) => show('success', message, options),
  error: (message: string, options?: ExternalToast) => show('error', message, options),
  info: (message: string, options?: ExternalToast) => show('info', message, options),
};

/** The one toast area of the application, at the top right, each toast coloured by its kind. */
export function ToastArea() {
  const requestedNow = useSyncExternalStore(subscribe, wasRequested, wasRequested);
  // Loaded into state rather than through Suspense, whose reveal waits on a timer.
  const [Toaster, setToaster] = useState<ComponentType<ToasterProps> | null>(null);
  useEffect(() => {
    if (!requestedNow) return;
    let active = true;
    import('sonner').then(
      (module) => {
        if (active) setToaster(() => module.Toaster);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [requestedNow]);
  return Toaster ? <Toaster position="top-right" richColors /> : null;
}
