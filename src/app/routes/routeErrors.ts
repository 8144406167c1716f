/**
 * A dynamic import that could not fetch its module: the network is gone, or the page was built before a
 * deploy that removed its chunks. The browsers word it differently; Vite's preload words a stylesheet.
 */
const CHUNK_LOAD_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

export function isChunkLoadError(error: unknown): boolean {
  return error instanceof Error && CHUNK_LOAD_FAILURE.test(error.message);
}

const reported = new WeakSet<object>();
let lastReported: unknown;

/**
 * Writes an error that a page could not survive to the console, once: React, the router and the error
 * page each hand it over, and only the first of them logs it.
 */
export function reportRouteError(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  } else if (error === lastReported) {
    return;
  }
  lastReported = error;
  console.error('This page could not be shown:', error);
}
