/** Set once, when the first task that waited for the browser to be idle starts (`npm run bench` reads it). */
export const IDLE_LOAD_MARK = 'idle-loads';

const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs a task once the page has loaded and the browser is idle (at most a few seconds later on a busy
 * page). Returns a function that cancels it if it has not run yet.
 */
export function whenIdle(task: () => void): () => void {
  let cancelled = false;
  let stop: () => void = () => {};
  const run = () => {
    if (cancelled) return;
    if (performance.getEntriesByName(IDLE_LOAD_MARK).length === 0) performance.mark(IDLE_LOAD_MARK);
    task();
  };
  const schedule = () => {
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      stop = () => window.cancelIdleCallback(handle);
    } else {
      const handle = window.setTimeout(run, 1);
      stop = () => window.clearTimeout(handle);
    }
  };
  if (document.readyState === 'complete') schedule();
  else {
    window.addEventListener('load', schedule, { once: true });
    stop = () => window.removeEventListener('load', schedule);
  }
  return () => {
    cancelled = true;
    stop();
  };
}
