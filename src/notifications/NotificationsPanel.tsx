/*
 * Shows the signed-in user's notifications in a dialog with Unread and Read tabs, and plays a
 * sound when the unread count rises. The main component owns the polled query, the status update
 * and the details state; the body and the rows only receive lists and callbacks. Clicking a row
 * marks it read, closes the panel and leads either to an order or to the details dialog. A status
 * change is not written into the list locally: the list is fetched again and the entry moves to
 * its tab when the reply arrives.
 */
import { Check, MailOpen, Volume2, VolumeX, X } from 'lucide-react';
import { Dialog, Tabs, Tooltip } from 'radix-ui';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { getErrorMessage } from '../api/envelope';
import { useGetNotificationsQuery, useUpdateNotificationStatusMutation } from '../api/notifications';
import type { Notification, NotificationStatus } from '../api/types';
import { useTranslator, useLanguageFont } from '../i18n';
import { playNotificationSound } from '../platform/sound';
import { notify } from '../ui/toast';
import { getNotificationOrderRef } from './getNotificationOrderRef';
import { layerTransition } from '../ui/layers';
import { NotificationDetailsDialog } from './NotificationDetailsDialog';
import { NotificationMessage } from './NotificationMessage';
import { notificationsOf, withStatus } from './notificationList';
import { isSoundEnabled, setSoundEnabled, useSoundEnabled } from './soundSetting';
import { noteUnreadCount } from './unreadSound';
import { useOpenNotificationOrder } from './useOpenNotificationOrder';

/** The one argument every panel and bell asks the list with, so they share one polled cache entry. */
export const NOTIFICATIONS_ARG = {};
/**
 * RTK Query polls a shared cache entry at the shortest interval among its subscribers, so a
 * smaller value elsewhere would also speed up this panel.
 */
export const NOTIFICATIONS_POLL_MS = 30_000;
/**
 * Passed together with the store when the count is noted; every panel must use the same pair for
 * one rise to give one sound.
 */
const LIST_KEY = 'notifications';

const UNREAD_DISC = 'var(--color-primaryColor)';
const READ_DISC = '#00C7BE';

type Tab = 'unread' | 'read';

export interface NotificationsPanelProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
}

/** The signed-in user's notifications at the top right, polled every 30 s, with a sound when new ones come. */
export function NotificationsPanel({ isOpen, setIsOpen }: NotificationsPanelProps) {
  const store = useStore();
  const { data: reply, isLoading } = useGetNotificationsQuery(NOTIFICATIONS_ARG, {
    pollingInterval: NOTIFICATIONS_POLL_MS,
  });
  const [updateStatus] = useUpdateNotificationStatusMutation();
  const openOrder = useOpenNotificationOrder();
  const { t } = useTranslator();
  // Closing changes only the open flag and keeps the id; the id is replaced when another
  // notification is opened.
  const [details, setDetails] = useState({ open: false, id: '' });
  const font = useLanguageFont();

  // Both tabs are derived from the one reply, and an entry whose status is neither unread nor read
  // appears in neither.
  const list = notificationsOf(reply);
  const unread = withStatus(list, 'unread');
  const read = withStatus(list, 'read');
  const unreadCount = unread.length;

  // Runs in each mounted panel, open or closed. The count is noted before the sound setting is
  // checked, so it is passed on even while sound is off. Swapping the two conditions would
  // withhold those counts, and a later comparison would start from an old number.
  useEffect(() => {
    if (noteUnreadCount(store, LIST_KEY, unreadCount) && isSoundEnabled()) playNotificationSound();
  }, [store, unreadCount]);

  // Closes any open details, then sends the update. Failures are caught here and shown as a toast,
  // so callers can drop the promise without an unhandled rejection.
  const mark = async (id: string, status: NotificationStatus) => {
    setDetails((current) => ({ ...current, open: false }));
    try {
      // Success invalidates the list, which every panel then fetches again at once.
      await updateStatus({ _id: id, status }).unwrap();
    } catch (error) {
      // Prefers the message found in the error, with the translated sentence as the fallback.
      notify.error(getErrorMessage(error, t('The notification could not be updated')));
    }
  };

  // Marking must come first: it closes the details synchronously, before its first await, and the
  // last line may open them again. In the reverse order the dialog would be closed in the same
  // update that opened it. Navigation does not wait for the update to succeed.
  const open = (notification: Notification) => {
    void mark(notification._id, 'read');
    const reference = getNotificationOrderRef(notification);
    setIsOpen(false);
    if (reference) void openOrder(reference);
    else setDetails({ open: true, id: notification._id });
  };

  // The details dialog is a sibling of the panel's dialog, not its child, so it stays mounted when
  // the panel closes. The loading flag covers only the first fetch; later polls leave an open
  // panel in place.
  return (
    <>
      {!isLoading && (
        <Dialog.Root open={isOpen} onOpenChange={setIsOpen}>
          <Dialog.Portal>
            <Dialog.Content
              aria-describedby={undefined}
              className={`${font} fixed top-[70px] right-2.5 z-50 flex h-[400px] w-[400px] max-w-[calc(100vw-20px)] origin-top-right flex-col overflow-hidden rounded-2xl border border-borderColor bg-white shadow-xl outline-none md:right-5 2xl:top-[90px] 2xl:right-[30px] ${layerTransition}`}
            >
              <PanelBody unread={unread} read={read} onOpen={open} onMark={mark} />
            </Dialog.Content>
          </Dialog.Portal>
        </Dialog.Root>
      )}
      {details.open && (
        <NotificationDetailsDialog
          isNotificationOpen={details.open}
          setNotificationOpen={(next) => setDetails((current) => ({ ...current, open: next }))}
          notificationId={details.id}
        />
      )}
    </>
  );
}

interface PanelBodyProps {
  unread: Notification[];
  read: Notification[];
  onOpen: (notification: Notification) => void;
  onMark: (id: string, status: NotificationStatus) => void;
}

/** Mounted with each opening, so the panel always opens on the Unread tab. */
function PanelBody({ unread, read, onOpen, onMark }: PanelBodyProps) {
  const { t } = useTranslator();
  const soundEnabled = useSoundEnabled();
  const [tab, setTab] = useState<Tab>('unread');
  // Used for the number in the heading, which therefore follows the selected tab: with three
  // unread and one read entry it changes from 3 to 1 on the Read tab.
  const shown = tab === 'unread' ? unread : read;

  // The new value is computed once, then stored and tested. Switching on plays the sound
  // immediately as a sample; switching off is silent.
  const toggleSound = () => {
    const next = !soundEnabled;
    setSoundEnabled(next);
    if (next) playNotificationSound();
  };

  return (
    <Tooltip.Provider delayDuration={200}>
      <div className="flex items-center justify-between gap-2 border-b border-borderColor px-4 py-3">
        <Dialog.Title className="text-base font-semibold text-textColor">
          {t('Notifications')} ({shown.length})
        </Dialog.Title>
        <div className="flex items-center gap-1">
          <Dialog.Close
            aria-label="Close"
            className="rounded-full p-1.5 text-textSecondary hover:bg-hoverColor focus-visible:outline-2 focus-visible:outline-primaryColor"
          >
            <X className="size-4" />
          </Dialog.Close>
          <button
            type="button"
            aria-label="Toggle sound"
            aria-pressed={soundEnabled}
            onClick={toggleSound}
            className="rounded-full p-1.5 text-textSecondary hover:bg-hoverColor focus-visible:outline-2 focus-visible:outline-primaryColor"
          >
            {soundEnabled ? <Volume2 className="size-4" /> : <VolumeX className="size-4" />}
          </button>
        </div>
      </div>
      <Tabs.Root
        value={tab}
        onValueChange={(value) => setTab(value as Tab)}
        className="flex min-h-0 flex-1 flex-col"
      >
        <Tabs.List className="flex border-b border-borderColor px-4">
          {(['unread', 'read'] as const).map((value) => (
            <Tabs.Trigger
              key={value}
              value={value}
              className="-mb-px border-b-2 border-transparent px-3 py-2 text-sm font-medium text-textSecondary data-[state=active]:border-primaryColor data-[state=active]:text-primaryColor"
            >
              {t(value === 'unread' ? 'Unread' : 'Read')}
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        {(['unread', 'read'] as const).map((value) => (
          <Tabs.Content key={value} value={value} className="min-h-0 flex-1 overflow-y-auto outline-none">
            <NotificationRows
              list={value === 'unread' ? unread : read}
              tab={value}
              onOpen={onOpen}
              onMark={onMark}
            />
          </Tabs.Content>
        ))}
      </Tabs.Root>
    </Tooltip.Provider>
  );
}

/**
 * The tab tells the rows which colour, icon and opposite status to use; the entries' own status is
 * not read again.
 */
interface NotificationRowsProps {
  list: Notification[];
  tab: Tab;
  onOpen: (notification: Notification) => void;
  onMark: (id: string, status: NotificationStatus) => void;
}

/**
 * Each row holds two sibling buttons, one to open the entry and one to change its status. Keeping
 * the second outside the first means that a click on it does not also open the notification, and
 * avoids nesting buttons, which HTML does not allow.
 */
function NotificationRows({ list, tab, onOpen, onMark }: NotificationRowsProps) {
  const { t } = useTranslator();
  // An empty tab gets a sentence in place of an empty list.
  if (list.length === 0) {
    return <p className="px-4 py-10 text-center text-sm text-textMuted">{t('No Notifications...yet')}</p>;
  }
  // Names the status the click will set, not the current one, and serves as both the accessible
  // name and the tooltip text.
  const markLabel = tab === 'unread' ? 'Mark as read' : 'Mark as unread';
  return (
    <ul>
      {list.map((notification) => (
        <li key={notification._id} className="group relative border-b border-borderColor last:border-b-0">
          <button
            type="button"
            onClick={() => onOpen(notification)}
            className="flex w-full px-4 py-3 pr-14 text-left hover:bg-hoverColor focus-visible:bg-hoverColor focus-visible:outline-none"
          >
            <NotificationMessage
              message={notification.message}
              createdAt={notification.createdAt}
              discColor={tab === 'unread' ? UNREAD_DISC : READ_DISC}
            />
          </button>
          <Tooltip.Root>
            <Tooltip.Trigger asChild>
              {/* Always shown below the large width, where there is no hover. */}
              <button
                type="button"
                aria-label={markLabel}
                onClick={() => onMark(notification._id, tab === 'unread' ? 'read' : 'unread')}
                className="absolute top-1/2 right-3 flex size-8 -translate-y-1/2 items-center justify-center rounded-full border border-borderColor bg-white text-textSecondary opacity-0 group-hover:opacity-100 hover:text-primaryColor focus-visible:opacity-100 max-lg:opacity-100"
              >
                {tab === 'unread' ? <Check className="size-4" /> : <MailOpen className="size-4" />}
              </button>
            </Tooltip.Trigger>
            <Tooltip.Portal>
              <Tooltip.Content
                side="left"
                sideOffset={6}
                className="z-[60] rounded-md bg-tooltipColor font-Poppins px-2 py-1 text-xs text-white"
              >
                {markLabel}
              </Tooltip.Content>
            </Tooltip.Portal>
          </Tooltip.Root>
        </li>
      ))}
    </ul>
  );
}
