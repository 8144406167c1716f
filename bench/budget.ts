/**
 * Gzip kilobytes of JavaScript the sign-in page may load: what the pinned stack reaches once the code
 * only a submit needs loads later (the libraries the form renders with are about 150 KB of it). A change
 * that raises it says why.
 */
export const SIGN_IN_PAGE_BUDGET_KB = 192;
