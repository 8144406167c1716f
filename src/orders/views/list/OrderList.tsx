/*
 * Builds a query from the props and the store's filters, reads it page by page and gathers the
 * replies in a reducer, from which the cards or table rows are drawn. A text key made from the
 * query ties each page and reply to the arguments it belongs to, so changed filters start again at
 * page 1. Status changes, deliveries and the action menu all end in one refresh, which reads the
 * loaded pages again and hands the replies to the same reducer. Clicks on details links are
 * handled once, on the outer element.
 */
import { Info } from 'lucide-react';
import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { useNavigate } from 'react-router';
import { individualOrderApi, useGetIndividualOrdersQuery } from '../../../api/orders';
import type { Order } from '../../../api/types';
import { useTranslator } from '../../../i18n';
import {
  selectCurrentUser,
  selectDateRange,
  selectFilter,
  selectFromDate,
  selectLimit,
  selectSearchQuery,
  selectSelectedCategories,
  selectToDate,
  setSearchQuery,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { InlineLoader, PageLoader } from '../../../ui/components';
import { usePageTop } from '../../../ui/useListWindow';
import { useStableHandler } from '../../../ui/useStableHandler';
import { orderIdOfDetailsPath, startOrderDetails } from '../details/startOrderDetails';
import { OrderActionMenu } from '../menu/OrderActionMenu';
import { DeliveryPaymentDialog } from './DeliveryPaymentDialog';
import { ListIconSprite } from './ListIcons';
import { listQueryOf, type OrderListProps } from './listQuery';
import type { OrderItemViewProps } from './OrderCard';
import { OrderCards } from './OrderCards';
import {
  displayedOrders,
  hasMore,
  initialOrderPages,
  orderKey,
  orderPagesReducer,
  readPage,
  shownOrders,
} from './orderPages';
import { OrderTable } from './OrderTable';
import { OrderListPrintDialog } from './print/OrderListPrintDialog';
import { useOrderListPrint } from './print/useOrderListPrint';
import { WorkerCopy } from './print/WorkerCopy';
import { useIsPhone } from './useIsPhone';
import { useListStatusChange } from './useListStatusChange';

/**
 * An order without a key of its own is known by its position, such as #3, so its identity holds
 * only while the list keeps its order.
 */
const keyOf = (order: Order, index: number) => orderKey(order) ?? `#${index}`;

/** The order whose action menu was opened last; the menu stays mounted after closing, to finish its work. */
interface MenuOrder {
  key: string;
  anchorEl: HTMLElement;
  /**
   * The order as it was when the menu opened; a later refresh does not replace it here.
   */
  order: Order;
  open: boolean;
}

/** The shop's orders, page by page, as cards or table rows, with status changes, printing and the action menu. */
export function OrderList(props: OrderListProps) {
  const { isDeleteOrder = false, viewMode = 'list' } = props;
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  const searchText = useAppSelector(selectSearchQuery);
  const filter = useAppSelector(selectFilter);
  const categories = useAppSelector(selectSelectedCategories);
  const limit = useAppSelector(selectLimit);
  const fromDate = useAppSelector(selectFromDate);
  const toDate = useAppSelector(selectToDate);
  const range = useAppSelector(selectDateRange);
  const isPhone = useIsPhone();
  const navigate = useNavigate();
  const role = user?.role;

  const baseQuery = listQueryOf(props, {
    userId: user?.id,
    searchText,
    filter,
    categories,
    limit,
    fromDate,
    toDate,
    startDate: range.startDate,
    endDate: range.endDate,
  });
  // The query object is new on every render, but equal arguments give the same text, so comparing
  // and memoising go by value.
  const key = JSON.stringify(baseQuery);
  const [pages, dispatchPages] = useReducer(orderPagesReducer, key, initialOrderPages);
  // New arguments go back to page 1 in this very render, so no read of the old page is started.
  if (pages.key !== key) dispatchPages({ type: 'reset', key });
  // In the render where the filters change, pages still belongs to the old key. Without this
  // fallback a list on page 3 would ask for page 3 of the new search.
  const page = pages.key === key ? pages.page : 1;
  // Parsing the key back gives a query object that changes only when the key or the page does,
  // which keeps the effects below from running on every render.
  const query = useMemo(() => ({ ...(JSON.parse(key) as typeof baseQuery), page }), [key, page]);

  // While new arguments load, data still holds the previous reply, whereas currentData is
  // undefined until the matching one arrives.
  const { data, currentData, isLoading, isFetching } = useGetIndividualOrdersQuery(query);

  // Takes currentData rather than data, so that an old reply is never stored under a new key or
  // page.
  useEffect(() => {
    if (currentData) dispatchPages({ type: 'received', key, page, reply: currentData });
  }, [currentData, key, page]);

  // The work is in the cleanup: leaving the list empties the search, which would otherwise filter
  // the next list that opens.
  useEffect(() => () => void dispatch(setSearchQuery('')), [dispatch]);

  // The refresh reads every shown page again, so an order shown from any page takes its new state.
  const latest = useRef({ key, query, pagesRead: page });
  // The ref lets refresh keep one identity for good and still see the newest query and page count
  // when it is called.
  useEffect(() => {
    latest.current = { key, query, pagesRead: page };
  }, [key, query, page]);
  // With page 3 loaded it reads pages 1, 2 and 3 in parallel, bypassing the cache and leaving no
  // subscriptions behind. A page that fails becomes undefined in its own slot, so the others keep
  // their positions and the refresh does not reject.
  const refresh = useCallback(async () => {
    const { key: readKey, query: readQuery, pagesRead } = latest.current;
    const replies = await Promise.all(
      Array.from({ length: pagesRead }, (_, index) =>
        dispatch(
          individualOrderApi.endpoints.getIndividualOrders.initiate(
            { ...readQuery, page: index + 1 },
            { forceRefetch: true, subscribe: false },
          ),
        )
          .unwrap()
          .catch(() => undefined),
      ),
    );
    // Sends the key from when the refresh began, since the filters may have changed while the
    // replies were on their way.
    dispatchPages({ type: 'refreshed', key: readKey, replies });
  }, [dispatch]);

  const statusChange = useListStatusChange(refresh);
  // Measured while the first page loads, so that the cards of its reply are placed at once.
  const listRef = useRef<HTMLDivElement>(null);
  const listTop = usePageTop(listRef);
  const printing = useOrderListPrint();
  const [menu, setMenu] = useState<MenuOrder | null>(null);
  // A closed menu stays in state, so its key must not count, or its row would still be drawn as
  // open.
  const openMenuKey = menu?.open ? menu.key : null;

  const shown = useMemo(() => shownOrders(pages), [pages]);
  // A reply reaches data one step before the effect has stored it in the reducer. On page 1 the
  // gap is bridged from data, so the empty message does not flash up before the first orders.
  const displayed = useMemo(
    () => (shown.length > 0 || page !== 1 ? shown : displayedOrders(pages, data)),
    [shown, page, pages, data],
  );
  // Follows the same rule as the orders: until a page has been stored, the total is taken from the
  // reply itself, or is 0 without one.
  const total = pages.pages.length > 0 ? pages.total : (readPage(data)?.total ?? 0);
  const more = hasMore(pages, query.limit ?? 20);

  const onChooseStatus = useStableHandler(statusChange.choose);
  const onPrint = useStableHandler(printing.open);
  // Pressing the button of the open menu closes it; pressing another order's button moves the menu
  // there in one step, so two can never be open. The position is looked up because the key of an
  // order without its own depends on it.
  const onToggleMenu = useStableHandler((order: Order, anchor: HTMLElement) => {
    const menuKey = keyOf(order, displayed.indexOf(order));
    setMenu((last) =>
      last?.open && last.key === menuKey
        ? { ...last, open: false }
        : { key: menuKey, anchorEl: anchor, order, open: true },
    );
  });
  // Stable, so that the memoised cards and rows draw again only when their own order changes.
  const itemProps = useMemo<Omit<OrderItemViewProps, 'order' | 'menuOpen'>>(
    () => ({ role, isDeleteOrder, t, onChooseStatus, onPrint, onToggleMenu }),
    [role, isDeleteOrder, t, onChooseStatus, onPrint, onToggleMenu],
  );

  // Only a first load with nothing to show replaces the list by the loader; later pages leave the
  // rows in place and show progress in the button.
  const loading = isLoading && page === 1 && shown.length === 0;

  // The press may land on an element inside the link, so the search climbs from the target to the
  // nearest marked link, or gives null outside one.
  const detailsLinkOf = (event: MouseEvent<HTMLElement> | PointerEvent<HTMLElement>) =>
    event.target instanceof Element ? event.target.closest('a[data-details-link]') : null;
  // The order's read and the screen's chunk start as the link is pressed, before the route opens.
  const startDetails = (link: Element) => {
    const id = orderIdOfDetailsPath(link.getAttribute('href') ?? '');
    if (id) dispatch(startOrderDetails(id));
  };
  // Clicks with a modifier key or another mouse button are left to the browser, so opening in a
  // new tab still works. For a plain click the default is cancelled, as it would load the whole
  // page afresh.
  const openDetails = (event: MouseEvent<HTMLElement>) => {
    const link = detailsLinkOf(event);
    if (!link || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey)
      return;
    event.preventDefault();
    // Repeated here although a press has usually done it already: Enter on a focused link fires a
    // click with no pointer press before it.
    startDetails(link);
    void navigate(link.getAttribute('href') ?? '');
  };
  const pressDetails = (event: PointerEvent<HTMLElement>) => {
    const link = detailsLinkOf(event);
    if (link && event.button === 0) startDetails(link);
  };

  // A phone gets cards whatever view mode was asked for.
  const asCards = isPhone || viewMode === 'grid';

  return (
    // One handler for every details link: a router link in each of hundreds of rows costs too much to draw.
    // The dialogs and the print copy are mounted while the first page loads, so its reply draws only rows.
    <div
      ref={listRef}
      data-part="OrderList"
      className="flex flex-col gap-4"
      onClick={openDetails}
      onPointerDown={pressDetails}
    >
      {loading ? (
        <PageLoader />
      ) : (
        <>
          {displayed.length === 0 ? (
            <div className="flex flex-col items-center gap-2 py-16 text-textMuted">
              <Info aria-hidden="true" className="size-8" />
              <p>{t('No orders available')}</p>
            </div>
          ) : asCards ? (
            <OrderCards
              {...itemProps}
              orders={displayed}
              openMenuKey={openMenuKey}
              keyOf={keyOf}
              phone={isPhone}
              listTop={listTop}
            />
          ) : (
            <OrderTable
              {...itemProps}
              orders={displayed}
              openMenuKey={openMenuKey}
              keyOf={keyOf}
              listTop={listTop}
            />
          )}
          <footer className="flex flex-col items-center gap-2 py-2 text-sm text-textSecondary">
            <p>{`${displayed.length} ${t('Orders of')} ${total}`}</p>
            {more ? (
              <button
                type="button"
                disabled={isFetching}
                onClick={() =>
                  dispatchPages({ type: 'loadMore', limit: query.limit ?? 20, fetching: isFetching })
                }
                className="inline-flex min-w-32 cursor-pointer items-center justify-center gap-2 rounded-lg bg-primaryPressed px-4 py-2 font-medium text-white disabled:cursor-not-allowed disabled:opacity-60"
              >
                {isFetching ? (
                  <>
                    <InlineLoader className="h-5" />
                    {t('Loading...')}
                  </>
                ) : (
                  t('Load More')
                )}
              </button>
            ) : (
              displayed.length > 0 && <p>{t('All orders loaded')}</p>
            )}
          </footer>
        </>
      )}
      <ListIconSprite />
      <DeliveryPaymentDialog {...statusChange.dialog} t={t} />
      <OrderListPrintDialog {...printing.dialog} />
      <WorkerCopy singleOrder={printing.printedOrder} componentRef={printing.copyRef} />
      {menu && (
        <OrderActionMenu
          isOpen={menu.open}
          setIsOpen={(open) => setMenu((last) => (last ? { ...last, open } : last))}
          anchorEl={menu.anchorEl}
          id={menu.order._id ?? ''}
          order={menu.order}
          refetch={refresh}
          isDeleteOrder={isDeleteOrder}
        />
      )}
    </div>
  );
}
