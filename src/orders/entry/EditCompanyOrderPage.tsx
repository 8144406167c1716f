import { useParams } from 'react-router';
import { useGetCompanyOrderQuery } from '../../api/orders';
import { useGetMeasurementsQuery } from '../../api/catalogue';
import { useGetMyWalletQuery } from '../../api/wallets';
import type { Order } from '../../api/types';
import { selectCurrentUser, useAppSelector } from '../../store';
import { PageLoader } from '../../ui/components';
import { EditCompanyOrderForm } from './edit/EditCompanyOrderForm';

const isOrder = (value: unknown): value is Order =>
  typeof value === 'object' && value !== null && typeof (value as { _id?: unknown })._id === 'string';

/**
 * The edit form of the order named by the address. Its three reads start together; only the order and
 * the service items are waited for, the wallets fill the payment list when they come.
 */
export function EditCompanyOrderPage() {
  const { id = '' } = useParams();
  // Keyed by the id: another order's address starts fresh reads and a fresh form.
  return <EditPage key={id} id={id} />;
}

function EditPage({ id }: { id: string }) {
  const user = useAppSelector(selectCurrentUser);
  const order = useGetCompanyOrderQuery(id);
  const wallets = useGetMyWalletQuery();
  const catalogue = useGetMeasurementsQuery(user?.id ?? '');

  if (order.isLoading || catalogue.isLoading) return <PageLoader />;
  const singleOrder = !order.isError && isOrder(order.data?.data) ? order.data.data : undefined;
  const list = catalogue.isError ? undefined : catalogue.data?.data;
  return (
    <EditCompanyOrderForm
      singleOrder={singleOrder}
      measurementsData={Array.isArray(list) ? list : undefined}
      Wallets={wallets.isError ? undefined : wallets.data?.data?.wallets}
    />
  );
}
