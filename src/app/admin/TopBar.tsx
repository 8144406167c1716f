/*
 * Renders the frame's header and connects it to the store's search text, the order query and the
 * notification query. Typing writes the text to the store, the changed text reruns the order
 * query, and the reply comes back as a results panel under the field. On order list pages the
 * panel is withheld, and a title takes the place of the wide field. Below the large breakpoint, a
 * button opens a second row with its own field over the same stored text. The profile menu and
 * notifications panel are opened from here but rendered beside the header.
 */
import { Bell, Search } from 'lucide-react';
import { Tooltip } from 'radix-ui';
import { useEffect, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useGetNotificationsQuery } from '../../api/notifications';
import { useAllOrdersQuery } from '../../api/orders';
import { LanguageSwitch, useTranslator } from '../../i18n';
import {
  NOTIFICATIONS_ARG,
  NotificationsPanel,
  UnreadBadge,
  badgeText,
  countUnread,
} from '../../notifications';
import {
  clearSearchQuery,
  selectCurrentUser,
  selectSearchQuery,
  setPage,
  setPageThree,
  setSearchQuery,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { Avatar } from '../frame/Avatar';
import { SearchField, SearchResults, searchResultsOf } from '../frame/GlobalSearch';
import { ALL_ORDERS_RESULTS_PATH, isOrderListPage, isOrdersListPage } from '../frame/listPages';
import { ProfileMenu } from '../frame/ProfileMenu';

const ICON_BUTTON =
  'relative flex size-10 items-center justify-center rounded-full text-textSecondary hover:bg-hoverColor focus-visible:outline-2 focus-visible:outline-primaryColor';

/**
 * Because of asChild the trigger puts its handlers and ref on the child itself, so the child must
 * be a single element that accepts them, such as a button. It also has to be rendered inside a
 * Tooltip.Provider. The portal keeps the bubble from being clipped by the header.
 */
function Hint({ text, children }: { text: ReactNode; children: ReactNode }) {
  return (
    <Tooltip.Root>
      <Tooltip.Trigger asChild>{children}</Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Content
          side="bottom"
          sideOffset={6}
          className="z-50 rounded-md bg-tooltipColor font-Poppins px-2 py-1 text-xs text-white"
        >
          {text}
        </Tooltip.Content>
      </Tooltip.Portal>
    </Tooltip.Root>
  );
}

/**
 * The header of the admin frame from the medium width up: the global order search (or the list title),
 * the bell, the language switch and the profile menu.
 */
export function TopBar() {
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const user = useAppSelector(selectCurrentUser);
  // The text lives in the store rather than in this component, so both fields stay in step and
  // other screens can read or set it.
  const query = useAppSelector(selectSearchQuery);
  // The path on which a medium-width search row was opened: moving to another path closes it.
  const [searchRowPath, setSearchRowPath] = useState<string | null>(null);
  // Both flags are held here because the buttons that flip them sit in the header while the panels
  // they open are its siblings.
  const [profileOpen, setProfileOpen] = useState(false);
  const [notificationsOpen, setNotificationsOpen] = useState(false);

  // Hooks cannot be called conditionally, and this one is not skipped either: it runs with an
  // empty text and on list pages as well, where its result is simply not shown.
  const { data: searchReply } = useAllOrdersQuery({ searchTerm: query, orderStatus: '', page: 1 });
  const { data: notificationsReply } = useGetNotificationsQuery(NOTIFICATIONS_ARG);
  // The reply is undefined until the first answer arrives, so the count has to cope with that.
  const unread = countUnread(notificationsReply);

  // The effect does nothing but return a cleanup. As dispatch keeps its identity, that cleanup
  // runs when the bar unmounts and not on each render, so a text does not survive into the next
  // screen without a bar.
  useEffect(() => () => void dispatch(clearSearchQuery()), [dispatch]);

  const listPage = isOrderListPage(pathname);
  const ordersPage = isOrdersListPage(pathname);
  // Derived instead of stored: opened on "/admin/dashboard", the row is open while that is the
  // path and closed once the path is "/admin/customers", with no effect needed to reset it.
  const searchRowOpen = searchRowPath === pathname;
  const orders = searchResultsOf(searchReply);
  // The text is not trimmed, so three blanks still open the panel.
  const showResults = query !== '' && !listPage;

  const search = (text: string) => dispatch(setSearchQuery(text));
  const clear = () => dispatch(clearSearchQuery());
  // The text is emptied before the path changes, which also takes the panel down.
  const viewAll = () => {
    dispatch(clearSearchQuery());
    navigate(ALL_ORDERS_RESULTS_PATH);
  };
  // One element is used in both the wide and the medium layout. With no results to show the value
  // is false, which React renders as nothing.
  const results = showResults && (
    <SearchResults query={query} orders={orders} onChoose={clear} onViewAll={viewAll} />
  );
  const toggleSearchRow = () => setSearchRowPath(searchRowOpen ? null : pathname);

  // The header appears from the medium breakpoint. Between medium and large it holds just the
  // search button and its row; the title, wide field, bell, language switch and avatar wait for
  // the large one.
  return (
    <Tooltip.Provider delayDuration={200}>
      <header
        data-part="TopBar"
        className="sticky top-0 z-30 hidden border-b border-borderColor bg-white md:block"
      >
        <div className="flex h-16 items-center gap-4 px-6">
          <div className="flex min-w-0 flex-1 items-center">
            {listPage ? (
              <h1 className="hidden text-xl font-semibold text-textColor lg:block">{t('Order List')}</h1>
            ) : (
              <div className="relative hidden w-full max-w-md lg:block">
                <SearchField
                  value={query}
                  placeholder={t('Search name, phone or order ID')}
                  onChange={search}
                  onClear={clear}
                />
                {results}
              </div>
            )}
            {(!listPage || ordersPage) && (
              <button
                type="button"
                aria-label={t('Search Customer')}
                aria-expanded={searchRowOpen}
                onClick={toggleSearchRow}
                className={`${ICON_BUTTON} lg:hidden`}
              >
                <Search className="size-5" aria-hidden="true" />
              </button>
            )}
          </div>
          <div className="hidden items-center gap-3 lg:flex">
            <Hint text="Notifications">
              <button
                type="button"
                aria-label={unread > 0 ? `Notifications, ${badgeText(unread)} unread` : 'Notifications'}
                onClick={() => setNotificationsOpen((open) => !open)}
                className={ICON_BUTTON}
              >
                <Bell className="size-5" aria-hidden="true" />
                <UnreadBadge
                  count={unread}
                  data-testid="notification-badge"
                  className="-top-0.5 -right-0.5"
                />
              </button>
            </Hint>
            <LanguageSwitch />
            <Hint text={user?.name ?? ''}>
              <button
                type="button"
                aria-label="User Profile"
                onClick={() => setProfileOpen((open) => !open)}
                className="rounded-full focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-primaryColor"
              >
                <Avatar picture={user?.profile} alt="User Profile" name={user?.companyName} />
              </button>
            </Hint>
          </div>
        </div>
        {searchRowOpen && (
          <div className="border-t border-borderColor px-6 py-3 lg:hidden">
            {ordersPage ? (
              <SearchField
                value={query}
                placeholder={t('Search Customer')}
                onChange={(text) => {
                  dispatch(setSearchQuery(text));
                  // A page number belongs to the previous text: page 4 of a long list may not
                  // exist in a shorter one, so both stored numbers go back to 1.
                  dispatch(setPage(1));
                  dispatch(setPageThree(1));
                }}
                onClear={clear}
              />
            ) : (
              <div className="relative">
                <SearchField
                  value={query}
                  placeholder={t('Search Customer')}
                  onChange={search}
                  onClear={clear}
                />
                {results}
              </div>
            )}
          </div>
        )}
      </header>
      <ProfileMenu isOpen={profileOpen} setIsOpen={setProfileOpen} />
      <NotificationsPanel isOpen={notificationsOpen} setIsOpen={setNotificationsOpen} />
    </Tooltip.Provider>
  );
}
