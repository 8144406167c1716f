/**
 * Gzip kilobytes of JavaScript a first page may load: what it reaches, rounded up to the next 5 KB. A
 * change that raises either says why; a page added to the application never does, as the first pages
 * carry no lists of the pages that load later (see `build/lazyChunksPlugin.ts`).
 *
 * The sign-in page: 179.3 KB measured, the libraries the form renders with being about 150 KB of it.
 */
export const SIGN_IN_PAGE_BUDGET_KB = 180;

/**
 * The dashboard opened directly by a signed-in shop owner, with the frame and the revenue chart:
 * 415.7 KB measured, then 420.0 KB once the frame picks its drag-and-drop back end by input (the touch
 * back end, about 4 KB, so that the catalogue reorders by touch) and fetches the likely next pages when
 * idle, then 425.5 KB once its reads go through the tolerant reply readers (2.2 KB), then 394.3 KB once
 * the order list, with its windowing library, loads only for the masters and operators who see it there.
 */
export const DASHBOARD_BUDGET_KB = 430;
