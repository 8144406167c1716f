/*
 * Lists the orders of the status named in the address, narrowed by the search, dates, categories
 * and page held in the store. Its own query serves to tell whether there is anything to show,
 * while `OrderList` receives just the status and draws the rows. That answer leads to one of three
 * views: a loader, a bare message, or the full page with its controls.
 */
import { ArrowLeft, SearchX } from 'lucide-react';
import { Link, useParams } from 'react-router';
import { useAllOrdersQuery } from '../../api/orders';
import { useTranslator } from '../../i18n';
import {
  selectFromDate,
  selectPageThree,
  selectSearchQuery,
  selectSelectedCategories,
  selectToDate,
  useAppSelector,
} from '../../store';
import { PageLoader } from '../../ui/components';
import { OrderFilterDrawer } from './list/filters/OrderFilterDrawer';
import { OrderSearchInput } from './list/filters/OrderSearchInput';
import { OrderList } from './list/OrderList';
import { statusRouteOf } from './orders-page/statusRoute';

/** The dashboard's drill-down: the orders of one status, or of all, under the shared search and filters. */
export function OrdersByStatusPage() {
  const { t } = useTranslator();
  // The default is the text `'null'`, not the value, and it goes to the query as it stands when
  // the address has no `today` part.
  const { orderName = '', today = 'null' } = useParams();
  const { status, heading } = statusRouteOf(orderName);
  const searchTerm = useAppSelector(selectSearchQuery);
  const page = useAppSelector(selectPageThree);
  const fromDate = useAppSelector(selectFromDate);
  const toDate = useAppSelector(selectToDate);
  const categories = useAppSelector(selectSelectedCategories);

  // Each of these values is part of the query's cache key, so changing one in the store asks
  // again. Categories travel as one string: `['a', 'b']` becomes `a,b`, and no choice becomes an
  // empty string.
  const { data, isLoading } = useAllOrdersQuery({
    searchTerm,
    page,
    fromDate,
    toDate,
    orderStatus: status,
    categories: categories.join(','),
    today,
  });

  // `isLoading` covers only the first load. During later reads the previous data stays in place,
  // so the list and the search box are not unmounted while the user types.
  if (isLoading) return <PageLoader />;

  const result = data?.data?.result;
  // A missing or malformed result counts as empty, just like a list without entries.
  const empty = !Array.isArray(result) || result.length === 0;
  // With a search or a filter in force the controls stay, so the user can undo what emptied the page.
  const narrowed = searchTerm !== '' || fromDate !== null || toDate !== null || categories.length > 0;

  const emptyState = (
    <div className="flex flex-col items-center justify-center gap-3 py-20 text-textMuted">
      <SearchX aria-hidden="true" className="size-12" />
      <p className="text-lg">{t('No filter results found')}</p>
    </div>
  );

  // With nothing narrowing the query there is nothing for the user to undo, so the controls and
  // the list are left out entirely.
  if (empty && !narrowed) {
    return (
      <section data-page="OrdersByStatusPage" className="p-4 md:p-6">
        {emptyState}
      </section>
    );
  }

  return (
    <section data-page="OrdersByStatusPage" className="p-4 md:p-6">
      <div className="rounded-xl border border-borderColor bg-white p-4">
        <header className="mb-4 flex flex-wrap items-center justify-between gap-3">
          <div className="flex items-center gap-3">
            <Link
              to="/admin/dashboard"
              aria-label={t('Back')}
              className="rounded-full p-1.5 text-textColor hover:bg-hoverColor"
            >
              <ArrowLeft aria-hidden="true" className="size-5" />
            </Link>
            <h1 className="text-xl font-semibold text-textColor">{heading}</h1>
          </div>
          <div className="flex flex-wrap items-center gap-3">
            <div className="min-w-56">
              <OrderSearchInput />
            </div>
            <OrderFilterDrawer />
          </div>
        </header>
        {empty && emptyState}
        {/* The list stays mounted under the message: leaving, it would empty the search that led here. */}
        <div hidden={empty} className="overflow-auto rounded-lg border border-borderColor">
          <OrderList isDeleteOrder={false} orderS={status} />
        </div>
      </div>
    </section>
  );
}
