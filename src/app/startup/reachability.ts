import { config } from '../../config';
import { isDeviceOnline } from '../../platform/network';

export const PROBE_TIMEOUT_MS = 4000;

/**
 * Whether the back end answers. Any status below 500 counts as reachable; a failed or timed-out request
 * falls back to the device's own online flag, read after the failure.
 */
export async function isBackendReachable(url: string = config.apiBaseUrl): Promise<boolean> {
  if (!isDeviceOnline()) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    const reply = await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return reply.status < 500;
  } catch {
    return isDeviceOnline();
  } finally {
    clearTimeout(timer);
  }
}
