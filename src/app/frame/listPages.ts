import { matchPath } from 'react-router';

export const ORDERS_LIST_PATH = '/admin/orders-list';
export const COMPANY_FOLDER_LIST_PATTERN = '/admin/order-list-view/:folderName';

/** "View all results": the every-status list, with no period (the route supplies that). */
export const ALL_ORDERS_RESULTS_PATH = `/admin/all-orders/${encodeURIComponent('সকল অর্ডার')}`;

export function isOrdersListPage(pathname: string): boolean {
  return matchPath(ORDERS_LIST_PATH, pathname) !== null;
}

/**
 * The orders page or a company-folder list, where the top bar shows a title instead of the search. The
 * folder is matched as a route pattern: the address holds the name percent-encoded ("ACME%20Ltd"), so
 * comparing it with the decoded parameter would miss every name with a blank or a Bengali letter.
 */
export function isOrderListPage(pathname: string): boolean {
  if (isOrdersListPage(pathname)) return true;
  const folder = matchPath(COMPANY_FOLDER_LIST_PATTERN, pathname);
  return !!folder?.params.folderName;
}
