import { companyOrderApi } from '../../../api/orders';
import type { AppDispatch } from '../../../store';

/**
 * Starts the details screen's chunk and the order's read together, as a link to the order is pressed, so
 * that neither waits for the other nor for the route.
 */
export const startOrderDetails = (id: string) => (dispatch: AppDispatch) => {
  void import('../OrderDetails').catch(() => undefined);
  dispatch(companyOrderApi.util.prefetch('getCompanyOrder', id, { ifOlderThan: 10 }));
};

/** The order id at the end of a details address, or null for another address. */
export function orderIdOfDetailsPath(path: string): string | null {
  const match = /^\/admin\/order-details\/([^/?#]+)$/.exec(path);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}
