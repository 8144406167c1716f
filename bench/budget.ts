/**
 * Gzip kilobytes of JavaScript the sign-in page may load: what the pinned stack reaches once the code
 * only a submit needs loads later (the libraries the form renders with are about 150 KB of it). A change
 * that raises it says why.
 *
 * 193, not 190: with the order entry, the order list and the orders, folder and by-status pages all in
 * the build, the bundler splits the modules they share with the sign-in page (the form fields, the
 * class merger, the router) into more and larger chunks, and the route table's loaders list more page
 * dependencies; the sign-in page's own code is unchanged.
 */
export const SIGN_IN_PAGE_BUDGET_KB = 193;
