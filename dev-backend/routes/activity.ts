/** The order activity log: who created, edited, moved, archived, restored or deleted an order, and when. */
import { API_ROUTES as R } from '../../src/api/routes';
import { authOf, ownRecord } from '../auth';
import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { activityOf, activityView } from '../shop/activity';
import { pathOf } from './shop-helpers';

export const activityRoutes: RouteModule = (api, { store }) => {
  api.get(pathOf(R.orderActivityByOrderId), async (request) => {
    const auth = authOf(request);
    const { id } = request.params as { id: string };
    const entries = activityOf(store.data, auth.shopId, (entry) => entry.orderId === id);
    // An order deleted for good keeps its log; otherwise the order itself must be the caller's shop's.
    if (entries.length === 0)
      ownRecord(
        store.data.orders.find((order) => order._id === id),
        auth,
        'Order',
      );
    return ok(
      'Order activity retrieved successfully',
      entries.map((entry) => activityView(store.data, entry)),
    );
  });
};
