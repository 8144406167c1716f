import { Suspense, lazy } from 'react';
import { useParams } from 'react-router';
import { useGetCompanyOrderQuery } from '../api/orders';
import { loadOrderDetails } from '../orders/views';
import { PageLoader } from '../ui/components';

const OrderDetails = lazy(async () => ({ default: await loadOrderDetails() }));
// The screen's chunk starts with this route's, not once the order has arrived.
void loadOrderDetails().catch(() => undefined);

/**
 * One order, read by the id of the address. Keyed by the id: a new id starts a fresh read, so the screen
 * never shows the previous order under another order's address.
 */
export function OrderDetailsPage() {
  const { id = '' } = useParams();
  return <SingleOrder key={id} id={id} />;
}

function SingleOrder({ id }: { id: string }) {
  const { data, isLoading, isError, refetch } = useGetCompanyOrderQuery(id);
  if (isLoading) return <PageLoader />;
  return (
    <Suspense fallback={<PageLoader />}>
      <OrderDetails singleOrder={isError ? undefined : (data?.data ?? undefined)} refetch={refetch} />
    </Suspense>
  );
}
