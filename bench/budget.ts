/**
 * Gzip kilobytes of JavaScript the sign-in page may load: what the pinned stack reaches once the code
 * only a submit needs loads later (the libraries the form renders with are about 150 KB of it). A change
 * that raises it says why.
 *
 * 190 → 192: the orders page became a real screen. None of its code loads with the sign-in page, but
 * the chunks it shares with it (the select, the toast, the page slices) are split apart and the host
 * page's preload list names its chunks: 1.7 KB more on the sign-in page.
 *
 * 192 → 193: the company folders, the folder page, the by-status page and the export add their chunks
 * to the route table's lists of page dependencies, which load with the sign-in page (about 0.5 KB).
 *
 * 193 → 195: the dashboard, its set-up steps and public tracking do the same (193.6 KB measured). The
 * growth since 190 is chunk bookkeeping, not code of these pages: the page loaders' preload lists and
 * the small shared chunks the bundler splits out of modules the sign-in page shares with them.
 */
export const SIGN_IN_PAGE_BUDGET_KB = 195;
