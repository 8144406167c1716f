import { shell } from './shell';
import type { NetworkHandlers } from './shellTypes';

/** The device's own online flag. */
export function isDeviceOnline(): boolean {
  return shell.isOnline();
}

/** Follows the device's network changes; the result stops following them. */
export function onNetworkChange(handlers: NetworkHandlers): () => void {
  return shell.onNetworkChange(handlers);
}
