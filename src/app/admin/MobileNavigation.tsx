/*
 * Draws the phone navigation and decides which of its overlays is open. One state value holds the
 * open sheet with its path, and both the bar's buttons and the sheets' own close events go through
 * the same setter. The notifications panel has a separate flag, set from the More sheet, and the
 * polled reply supplies the unread count for the dot and that sheet.
 */
import { Ellipsis, Plus } from 'lucide-react';
import { useState } from 'react';
import { Link, useLocation } from 'react-router';
import { useGetNotificationsQuery } from '../../api/notifications';
import { useTranslator } from '../../i18n';
import {
  NOTIFICATIONS_ARG,
  NOTIFICATIONS_POLL_MS,
  NotificationsPanel,
  countUnread,
} from '../../notifications';
import { cn } from '../../ui/components/cn';
import { CreateOrderSheet } from '../frame/CreateOrderSheet';
import { MoreSheet } from '../frame/MoreSheet';
import { BAR_LINKS, highlightedSlot, type BarLink } from '../frame/navigation';

/**
 * One state value holds either name or none, so the two sheets can't be open together.
 */
type Sheet = 'create' | 'more';

/**
 * Shared by the links and the More button, so all of them shrink and grow to equal widths around
 * the fixed-size create button.
 */
const SLOT = 'flex min-w-0 flex-1 flex-col items-center gap-0.5 rounded-xl py-1.5 text-[11px] font-medium';
const slotLook = (active: boolean) => (active ? 'text-primaryColor' : 'text-textSecondary');

/**
 * `undefined` leaves an attribute out altogether, so an inactive link carries neither
 * `aria-current` nor `data-active`.
 */
function BarSlotLink({ link: { label, path, icon: Icon }, active }: { link: BarLink; active: boolean }) {
  const { t } = useTranslator();
  return (
    <Link
      to={path}
      aria-current={active ? 'page' : undefined}
      data-active={active ? 'true' : undefined}
      className={cn(SLOT, slotLook(active))}
    >
      <Icon className="size-5" aria-hidden="true" />
      {t(label)}
    </Link>
  );
}

/**
 * The navigation below the large width: a floating bottom bar, the create-order sheet and the More sheet.
 * It stays mounted at every width, so its polling and its notifications panel keep running while hidden.
 */
export function MobileNavigation() {
  const { t } = useTranslator();
  const { pathname } = useLocation();
  // The sheet and the path it was opened on: moving to another path closes it.
  const [openSheet, setOpenSheet] = useState<{ sheet: Sheet; path: string } | null>(null);
  // Kept apart from the sheet, so the panel stays open when the More sheet closes or the path
  // changes.
  const [notificationsOpen, setNotificationsOpen] = useState(false);
  // Queries with an equal argument share one cache entry, so use the shared constant rather than a
  // similar object.
  const { data: notificationsReply } = useGetNotificationsQuery(NOTIFICATIONS_ARG, {
    pollingInterval: NOTIFICATIONS_POLL_MS,
  });
  // The reply is undefined until the first answer arrives, and is passed on as it is.
  const unread = countUnread(notificationsReply);

  // Worked out while rendering, so the first render at a new path already has the sheet closed,
  // without waiting for an effect.
  const sheet = openSheet?.path === pathname ? openSheet.sheet : null;
  // A close clears the state only if that same sheet is still the stored one. If More has just
  // replaced the create sheet, a late close event from the create sheet finds "more" stored and
  // leaves it open.
  const setSheet = (next: Sheet, open: boolean) =>
    setOpenSheet(
      open ? { sheet: next, path: pathname } : (current) => (current?.sheet === next ? null : current),
    );
  // Compares with the derived `sheet`, not the stored record: one left from another path counts as
  // closed, so a press opens the sheet for the present path.
  const toggle = (next: Sheet) => setSheet(next, sheet !== next);
  // Depends on the path alone. The More button also lights up while its sheet is open, so it can
  // be lit together with the current page's link.
  const current = highlightedSlot(pathname);

  // The first two links stand left of the create button and the rest right of it, so the order of
  // `BAR_LINKS` sets the layout. The sheets and the panel are siblings of the bar, since inside it
  // they would vanish with its `lg:hidden`.
  return (
    <>
      <nav
        aria-label="Mobile Navigation"
        data-part="MobileNavigation"
        className="fixed inset-x-0 bottom-3 z-40 mx-auto flex w-[calc(100%-1.5rem)] max-w-md items-center gap-1 rounded-2xl border border-borderColor bg-white px-2 py-1.5 shadow-lg lg:hidden"
      >
        {BAR_LINKS.slice(0, 2).map((link) => (
          <BarSlotLink key={link.slot} link={link} active={current === link.slot} />
        ))}
        <button
          type="button"
          aria-label="Create New Order"
          aria-expanded={sheet === 'create'}
          onClick={() => toggle('create')}
          className="-mt-6 flex size-14 shrink-0 items-center justify-center rounded-full bg-primaryColor text-white shadow-lg hover:bg-primaryHover"
        >
          <Plus className="size-6" aria-hidden="true" />
        </button>
        {BAR_LINKS.slice(2).map((link) => (
          <BarSlotLink key={link.slot} link={link} active={current === link.slot} />
        ))}
        <button
          type="button"
          aria-expanded={sheet === 'more'}
          data-active={sheet === 'more' || current === 'more' ? 'true' : undefined}
          onClick={() => toggle('more')}
          className={cn(SLOT, slotLook(sheet === 'more' || current === 'more'))}
        >
          <span className="relative">
            <Ellipsis className="size-5" aria-hidden="true" />
            {unread > 0 && (
              <span
                data-testid="more-unread-dot"
                className="absolute -top-0.5 -right-0.5 size-2 rounded-full bg-primaryColor"
              />
            )}
          </span>
          {t('More')}
        </button>
      </nav>
      <CreateOrderSheet open={sheet === 'create'} onOpenChange={(open) => setSheet('create', open)} />
      <MoreSheet
        open={sheet === 'more'}
        onOpenChange={(open) => setSheet('more', open)}
        unreadCount={unread}
        onOpenNotifications={() => setNotificationsOpen(true)}
      />
      <NotificationsPanel isOpen={notificationsOpen} setIsOpen={setNotificationsOpen} />
    </>
  );
}
