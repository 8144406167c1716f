import { showAlert, type AlertOptions, type AlertResult } from './alertStore';

/** Keeps the defaults below when a caller passes a key with an undefined value. */
function withDefaults(defaults: AlertOptions, options: AlertOptions): AlertOptions {
  const merged: AlertOptions = { ...defaults };
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined) Object.assign(merged, { [key]: value });
  }
  return merged;
}

export type SuccessAlertOptions = Omit<AlertOptions, 'icon' | 'timer'> & {
  /** Milliseconds until it closes by itself. */
  timer: number;
};

/** A success alert after a request: no confirm button, closes by itself. */
export function showSuccessAlert(options: SuccessAlertOptions): Promise<AlertResult> {
  return showAlert(withDefaults({ showConfirmButton: false }, { ...options, icon: 'success' }));
}

export type ErrorAlertOptions = Omit<AlertOptions, 'icon'>;

/** An error alert: waits for its confirm button unless a timer is given. */
export function showErrorAlert(options: ErrorAlertOptions): Promise<AlertResult> {
  return showAlert(withDefaults({ showConfirmButton: true }, { ...options, icon: 'error' }));
}

export type ConfirmDialogOptions = Omit<AlertOptions, 'showCancelButton' | 'showConfirmButton' | 'timer'>;

/**
 * Asks before an action: confirm and cancel buttons, the warning icon unless a picture or another icon
 * is given. Go on only when the result `isConfirmed`.
 */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<AlertResult> {
  const icon = options.icon ?? (options.image || options.iconElement ? undefined : 'warning');
  return showAlert(
    withDefaults({}, { ...options, icon, showConfirmButton: true, showCancelButton: true, timer: undefined }),
  );
}
