import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useLazyGetCompanyOrderQuery } from '../api/orders';

/**
 * Opens the details page of the order a notification names. The reference may be an order number, so the
 * order is looked up first; without a usable `_id` in the reply the reference itself is opened.
 */
export function useOpenNotificationOrder(): (reference: string) => Promise<void> {
  const navigate = useNavigate();
  const [findOrder] = useLazyGetCompanyOrderQuery();
  return useCallback(
    async (reference: string) => {
      let target = reference;
      try {
        const reply = await findOrder(reference).unwrap();
        const id: unknown = reply?.data?._id;
        if (typeof id === 'string' && id !== '') target = id;
      } catch (error) {
        console.error('Error finding order by orderId:', error);
      }
      navigate(`/admin/order-details/${encodeURIComponent(target)}`);
    },
    [findOrder, navigate],
  );
}
