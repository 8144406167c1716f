/**
 * Runs a task once the browser is idle (at most a few seconds later on a busy page); called after a first
 * render, that is after the first paint. Returns a function that cancels it if it has not run yet.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback !== 'function') {
    const handle = window.setTimeout(task, 1);
    return () => window.clearTimeout(handle);
  }
  const handle = window.requestIdleCallback(task, { timeout: 3000 });
  return () => window.cancelIdleCallback(handle);
}
