import { lazy, Suspense } from 'react';
import type { ExternalToast } from 'sonner';

/*
 * Passing notices. The toast library loads after the first screen, so the entry chunk stays small;
 * a notice raised before it arrives is shown once it has (the toast area replays active toasts).
 */
const loadToasts = () => import('sonner');

type Kind = 'success' | 'error' | 'info';

function show(kind: Kind, message: string, options?: ExternalToast): void {
  loadToasts().then(
    ({ toast }) => toast[kind](message, options),
    (error: unknown) => console.warn('Could not show a notice:', message, error),
  );
}

export const notify = {
  success: (message: string, options?: ExternalToast) => show('success', message, options),
  error: (message: string, options?: ExternalToast) => show('error', message, options),
  info: (message: string, options?: ExternalToast) => show('info', message, options),
};

const Toaster = lazy(() =>
  loadToasts().then(({ Toaster: SonnerToaster }) => ({
    default: () => <SonnerToaster position="top-right" richColors />,
  })),
);

/** The one toast area of the application, at the top right, each toast coloured by its kind. */
export function ToastArea() {
  return (
    <Suspense fallback={null}>
      <Toaster />
    </Suspense>
  );
}
