import { Navigate, useParams } from 'react-router';

/** The dashboard's value for "no period chosen", as the orders-by-status page receives it. */
export const NO_PERIOD = 'null';

/** Opens the orders-by-status page of the named list with no period, in place of this address. */
export function AllOrdersWithoutPeriod() {
  const { orderName = '' } = useParams();
  return <Navigate to={`/admin/all-orders/${encodeURIComponent(orderName)}/${NO_PERIOD}`} replace />;
}
