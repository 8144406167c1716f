/**
 * Gzip kilobytes of JavaScript the sign-in page may load: what the pinned stack reaches once the code
 * only a submit needs loads later (the libraries the form renders with are about 150 KB of it). A change
 * that raises it says why.
 *
 * 190 → 192: the orders page became a real screen. None of its code loads with the sign-in page, but
 * the chunks it shares with it (the select, the toast, the page slices) are split apart and the host
 * page's preload list names its chunks: 1.7 KB more on the sign-in page.
 */
export const SIGN_IN_PAGE_BUDGET_KB = 193;
