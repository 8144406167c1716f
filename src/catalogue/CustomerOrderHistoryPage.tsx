/*
 * Shows a customer beside their orders and opens one order at a time in the panel. The phone in
 * the route finds both the customer and the list; the list sets the first choice, and the choice's
 * id drives a third read that fills the panel. `choice` and `seenList` are the only state here,
 * and they change together whenever a new list reply arrives. Clicks on a row change `choice`
 * alone.
 */
import { useMemo, useState } from 'react';
import { useParams } from 'react-router';
import { ChevronRight } from 'lucide-react';
import { useGetCostumerQuery } from '../api/customers';
import { useMyIndustryOrdersByPhoneQuery, useMyOrderQuery } from '../api/orders';
import type { Order } from '../api/types';
import { useTranslator } from '../i18n';
import { asText } from '../ui/asText';
import { PageLoader, cn } from '../ui/components';
import { CustomerOrderPanel } from './history/CustomerOrderPanel';
import { readCustomer } from './customers/paging';
import { pieceName } from './history/pieceText';
import { ReadOnlyDate } from './history/ReadOnlyDate';

/**
 * The id says which order to read and the row says which line to mark. Marking by position keeps a
 * single line selected even if two orders had the same or an empty id.
 */
interface Choice {
  id: string;
  row: number;
}

/**
 * Anything but an array becomes an empty list, and entries that are null or not objects are
 * dropped: `[null, order]` gives one row. The fields inside an order are not checked, so they go
 * through `asText` before use.
 */
const ordersOf = (data: unknown): Order[] =>
  Array.isArray(data) ? data.filter((order): order is Order => !!order && typeof order === 'object') : [];

/** One customer, found by phone, with every order and the chosen order's pieces. */
export function CustomerOrderHistoryPage() {
  const { t } = useTranslator();
  // Decoded route values, passed on as they stand: the endpoints encode them.
  const { id = '', customerName = '' } = useParams();
  const customerRead = useGetCostumerQuery(id);
  const listRead = useMyIndustryOrdersByPhoneQuery({ phoneNumber: id, customerName });
  const [choice, setChoice] = useState<Choice | null>(null);
  // Starts as `undefined`, the same as a reply that has not come, so nothing is chosen until the
  // first list arrives.
  const [seenList, setSeenList] = useState<unknown>(undefined);

  // A list with new content (a new reference, thanks to structural sharing) chooses its first order again.
  const listReply = listRead.data;
  const orders = ordersOf(listReply?.data);
  // State is set during render, so React renders again before showing a choice from the old list.
  // Recording the reply makes the condition false on that next pass; without it the render would
  // loop. An empty list sets the choice to null, which also takes the order off the panel.
  if (listReply !== seenList) {
    setSeenList(listReply);
    setChoice(orders[0] ? { id: asText(orders[0]._id), row: 0 } : null);
  }

  const customer = useMemo(() => readCustomer(customerRead.data?.data), [customerRead.data]);
  // No request goes out while nothing is chosen or the chosen order has an empty id.
  const orderRead = useMyOrderQuery(choice?.id ?? '', { skip: !choice?.id });
  // `data` keeps the previous order on the panel until the new one arrives.
  const shownOrder = choice ? (orderRead.data?.data ?? undefined) : undefined;

  // `isLoading` is true only for a first load without data, so choosing another order keeps the
  // page in place instead of swapping it for the loader. The return has to stay below the hooks,
  // which must run in every render.
  if (customerRead.isLoading || listRead.isLoading || orderRead.isLoading) return <PageLoader />;

  return (
    <div data-page="CustomerOrderHistoryPage" className="grid gap-5 p-4 md:p-6 lg:grid-cols-[3fr_7fr]">
      <div className="space-y-5">
        <section className="rounded-xl border border-borderColor bg-white p-4 md:p-5">
          <h1 className="mb-3 text-lg font-semibold text-secondaryColor">{t('Customer Information')}</h1>
          <dl className="grid grid-cols-[max-content_1fr] gap-x-4 gap-y-2 text-sm">
            <InfoRow label={t('Name')} value={customer?.customerName} />
            <InfoRow label={t('Mobile')} value={customer?.phoneNumber} />
            {customer?.industry ? <InfoRow label={t('Company')} value={customer.industry} /> : null}
            {customer?.address ? <InfoRow label={t('Address')} value={customer.address} /> : null}
          </dl>
          <div className="mt-3">
            <ReadOnlyDate label={t('Joining Date')} value={customer?.createdAt} />
          </div>
        </section>
        <section className="rounded-xl border border-borderColor bg-white p-4 md:p-5">
          <h2 className="mb-3 text-lg font-semibold text-secondaryColor">{t('Order List')}</h2>
          <table className="w-full text-sm">
            <thead>
              <tr className="border-b border-borderColor text-left text-switchColor">
                <th className="py-2 pr-2">#</th>
                <th className="py-2 pr-2">{t('ID')}</th>
                <th className="py-2">{t('Category')}</th>
              </tr>
            </thead>
            <tbody>
              {orders.map((order, index) => (
                <tr
                  key={index}
                  aria-selected={choice?.row === index}
                  onClick={() => setChoice({ id: asText(order._id), row: index })}
                  className={cn(
                    'cursor-pointer border-b border-borderColor last:border-b-0 hover:bg-hoverColor',
                    choice?.row === index && 'bg-activeDhcolor hover:bg-activeDhcolor',
                  )}
                >
                  <td className="py-2 pr-2">{index + 1}</td>
                  <td className="py-2 pr-2">
                    <button
                      type="button"
                      className="font-medium text-textColor"
                      onClick={(event) => {
                        // The click would otherwise bubble to the row, whose handler makes the
                        // same choice a second time. The button is there so that the keyboard can
                        // choose an order too.
                        event.stopPropagation();
                        setChoice({ id: asText(order._id), row: index });
                      }}
                    >
                      #{asText(order.orderId)}
                    </button>
                  </td>
                  <td className="py-2">
                    <span className="flex items-center justify-between gap-2">
                      {pieceName(Array.isArray(order.item) ? order.item[0] : undefined)}
                      <ChevronRight className="size-4 text-textMuted" aria-hidden="true" />
                    </span>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      </div>
      <CustomerOrderPanel singleOrderData={shownOrder} />
    </div>
  );
}

/**
 * The fragment keeps `dt` and `dd` as direct children of the `dl`, whose two-column grid places
 * them side by side. A missing value leaves an empty cell, so the label still shows.
 */
function InfoRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <>
      <dt className="font-medium text-switchColor">{label}</dt>
      <dd className="text-textColor">{value ?? ''}</dd>
    </>
  );
}
