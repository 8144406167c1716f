import { measurementApi } from '../../../api/catalogue';
import { companyOrderApi, individualOrderApi } from '../../../api/orders';
import { selectCurrentUser, selectOrderStatusDate, type AppDispatch, type RootState } from '../../../store';

import { countsFilter } from './statusCards';

/** What the dashboard first reads keeps its cache entry this long unwatched (the page takes it over). */
const PREFETCH = { ifOlderThan: 10 } as const;

/**
 * Starts the dashboard's chunks and its first reads together, with the same arguments as the page, so
 * that the page finds them loaded or on their way (called as a sign-in lands, before the page opens).
 */
export function startDashboard(dispatch: AppDispatch, getState: () => RootState): void {
  const state = getState();
  const role = selectCurrentUser(state)?.role;
  const full = role === 'admin' || role === 'manager';
  void import('../DashboardPage').catch(() => undefined);
  dispatch(
    companyOrderApi.util.prefetch('myOrders', countsFilter(null, selectOrderStatusDate(state)), PREFETCH),
  );
  if (role === 'admin') dispatch(measurementApi.util.prefetch('getMeasurements', undefined, PREFETCH));
  if (!full) return;
  void import('./RevenueChart').catch(() => undefined);
  dispatch(individualOrderApi.util.prefetch('getRevenue', { filter: 'last_10_years' }, PREFETCH));
  dispatch(measurementApi.util.prefetch('categoryOrderCounts', { filter: 'all_time' }, PREFETCH));
}
