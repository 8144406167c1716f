/*
 * Fetches a single notification by id and shows it in a modal dialog. The reply is first narrowed
 * to an object or undefined, and the order reference is read from that result. The reference then
 * decides the layout: with one, the message becomes a button and a second button appears below it,
 * both running the same handler; without one, the message is plain text in a box. The parent owns
 * the open state, so closing goes back to it through the setter.
 */
import { X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import { useGetNotificationByIdQuery } from '../api/notifications';
import { useTranslator, useLanguageFont } from '../i18n';
import { getNotificationOrderRef } from './getNotificationOrderRef';
import { layerTransition } from '../ui/layers';
import { NotificationMessage } from './NotificationMessage';
import { useOpenNotificationOrder } from './useOpenNotificationOrder';

export interface NotificationDetailsDialogProps {
  isNotificationOpen: boolean;
  setNotificationOpen: (open: boolean) => void;
  notificationId: string;
}

const PRIMARY = 'var(--color-primaryColor)';

/** One notification in a centred dialog; a notification about an order leads to that order. */
export function NotificationDetailsDialog({
  isNotificationOpen,
  setNotificationOpen,
  notificationId,
}: NotificationDetailsDialogProps) {
  const { t } = useTranslator();
  // An empty id sends no request; the dialog then renders with no notification.
  const { data: reply, isLoading } = useGetNotificationByIdQuery(notificationId, { skip: !notificationId });
  const openOrder = useOpenNotificationOrder();
  const font = useLanguageFont();

  // Nothing is drawn until the first reply, so the layout does not jump from the plain box to the
  // order buttons.
  if (isLoading) return null;

  // A missing, null or non-object payload becomes undefined, which the optional reads below
  // tolerate.
  const notification = reply?.data && typeof reply.data === 'object' ? reply.data : undefined;
  const reference = getNotificationOrderRef(notification);
  // Closes the dialog before starting the navigation, whose promise is deliberately not awaited.
  const goToOrder = () => {
    setNotificationOpen(false);
    if (reference) void openOrder(reference);
  };
  // Built once because either the button or the plain box below takes it.
  const message = (
    <NotificationMessage
      message={notification?.message}
      createdAt={notification?.createdAt}
      discColor={PRIMARY}
    />
  );

  return (
    <Dialog.Root open={isNotificationOpen} onOpenChange={setNotificationOpen}>
      <Dialog.Portal>
        <Dialog.Overlay className={`fixed inset-0 z-50 bg-black/50 ${layerTransition}`} />
        <Dialog.Content
          aria-describedby={undefined}
          className={`${font} fixed inset-0 z-50 m-auto flex h-fit max-h-[500px] w-[calc(100%-2rem)] max-w-[600px] flex-col gap-4 overflow-y-auto rounded-2xl bg-white p-5 shadow-xl outline-none ${layerTransition}`}
        >
          <div className="flex items-center justify-between gap-3">
            <Dialog.Title className="text-lg font-semibold text-textColor">
              Your Notifications Details
            </Dialog.Title>
            <Dialog.Close
              aria-label="Close"
              className="rounded-full p-1.5 text-textSecondary hover:bg-hoverColor focus-visible:outline-2 focus-visible:outline-primaryColor"
            >
              <X className="size-5" />
            </Dialog.Close>
          </div>
          {reference ? (
            <button
              type="button"
              onClick={goToOrder}
              className="flex w-full rounded-xl border border-borderColor p-4 text-left hover:bg-hoverColor"
            >
              {message}
            </button>
          ) : (
            <div className="flex rounded-xl border border-borderColor p-4">{message}</div>
          )}
          {reference && (
            <button
              type="button"
              onClick={goToOrder}
              className="self-start rounded-lg bg-primaryColor px-5 py-2 text-sm font-medium text-white hover:bg-primaryHover"
            >
              {t('Order Details')}
            </button>
          )}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
