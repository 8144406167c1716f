import type { Order } from '../../api/types';

export interface OrderDetailsProps {
  /** The order, or nothing when it could not be read. */
  singleOrder?: Order;
  refetch: () => unknown;
}

/** Placeholder for the order details screen: which order it shows, and a way to read it again. */
export function OrderDetails({ singleOrder, refetch }: OrderDetailsProps) {
  return (
    <section data-page="OrderDetails" className="p-6 text-textColor">
      <h1 className="text-2xl font-semibold">Order details</h1>
      {singleOrder ? (
        <p className="mt-2" data-order-id={singleOrder._id}>
          #{singleOrder.orderId}
        </p>
      ) : (
        <p className="mt-2 text-textMuted">No order</p>
      )}
      <button
        type="button"
        onClick={() => void refetch()}
        className="mt-4 cursor-pointer rounded-lg border border-borderColor px-3 py-1 text-sm"
      >
        Reload
      </button>
    </section>
  );
}
