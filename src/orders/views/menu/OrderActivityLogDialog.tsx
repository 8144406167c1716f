/*
 * Shows the activity log of one order in a modal dialog. Opening it, or a change of id while it is
 * open, sends a lazy query; normaliseActivityReply turns the reply into a list, and each entry
 * becomes a row with an avatar, a sentence and a time. The body shows the loading text, a note
 * that nothing was found, or the rows. The caller owns the open state and is only asked to close.
 */
import { useEffect } from 'react';
import { Dialog } from 'radix-ui';
import { X } from 'lucide-react';
import { useLazyOrderActivityByOrderIdQuery } from '../../../api/staff';
import type { ActivityLogEntry } from '../../../api/types';
import { useTranslator } from '../../../i18n';
import { asText } from '../../../ui/asText';
import { cn } from '../../../ui/components';
import { backdropTransition, layerTransition } from '../../../ui/layers';
import { activityTime, actionVerb, normaliseActivityReply } from './activityLog';

export interface OrderActivityLogDialogProps {
  isOpenActivityLog: boolean;
  setIsOpenActivityLog: (open: boolean) => void;
  /** The order's `_id`. */
  id: string;
}

/** Who did what to one order and when, read afresh whenever it opens. */
export function OrderActivityLogDialog({
  isOpenActivityLog,
  setIsOpenActivityLog,
  id,
}: OrderActivityLogDialogProps) {
  const { t } = useTranslator();
  const [readLog, { data, isFetching, isError, isUninitialized }] = useLazyOrderActivityByOrderIdQuery();

  useEffect(() => {
    // Called without asking for a cached value, so each opening sends a request even if the same
    // id was read before. An empty id sends none.
    if (isOpenActivityLog && id !== '') void readLog(id);
  }, [isOpenActivityLog, id, readLog]);

  // A failed read shows as an empty log.
  const entries = isError ? [] : normaliseActivityReply(data);
  // The effect runs after the first render, so until then the query is uninitialised; counting
  // that as loading keeps "No activities found" from flashing up. With an empty id no request ever
  // starts, and the loading text would otherwise stay for good.
  const loading = isFetching || (isUninitialized && id !== '');

  return (
    <Dialog.Root open={isOpenActivityLog} onOpenChange={(open) => !open && setIsOpenActivityLog(false)}>
      <Dialog.Portal>
        <Dialog.Overlay className={cn('fixed inset-0 z-[1000] bg-black/50', backdropTransition)} />
        <Dialog.Content
          aria-describedby={undefined}
          className={cn(
            'fixed top-1/2 left-1/2 z-[1001] h-[400px] w-[calc(100vw-1rem)] -translate-x-1/2 -translate-y-1/2 overflow-y-auto rounded-[10px] bg-white p-6 shadow-xl focus:outline-none md:w-[550px]',
            layerTransition,
          )}
        >
          <Dialog.Close
            aria-label="Close"
            className="absolute top-3 right-3 rounded-full text-textMuted hover:text-textColor"
          >
            <X className="size-6" aria-hidden="true" />
          </Dialog.Close>
          {loading ? (
            <>
              <Dialog.Title className="sr-only">{t('Activity Log')}</Dialog.Title>
              <p className="flex h-full items-center justify-center text-primaryPressed">লোড হচ্ছে...</p>
            </>
          ) : (
            <>
              <Dialog.Title className="mb-4 text-xl font-semibold text-secondaryColor">
                {t('Activity Log')}
              </Dialog.Title>
              {entries.length === 0 ? (
                <p className="py-10 text-center text-textMuted">{t('No activities found')}</p>
              ) : (
                <ul className="divide-y divide-borderColor">
                  {entries.map((entry, index) => (
                    <ActivityRow key={index} entry={entry} />
                  ))}
                </ul>
              )}
            </>
          )}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/**
 * Without a picture it shows the first letter of the name, capitalised by the styling; an empty
 * name leaves the circle blank.
 */
function ActivityAvatar({ name, picture }: { name: string; picture: string }) {
  if (picture !== '')
    return <img src={picture} alt={name} className="size-10 shrink-0 rounded-full object-cover" />;
  return (
    <span
      aria-hidden="true"
      className="flex size-10 shrink-0 items-center justify-center rounded-full bg-linear-135 from-[#F00C89] to-[#0C8CE9] font-semibold text-white uppercase"
    >
      {name.charAt(0)}
    </span>
  );
}

/**
 * The reply is only checked to hold objects, so each field is read with `?.` and passed through
 * asText, and a missing user or order doesn't break the row.
 */
function ActivityRow({ entry }: { entry: ActivityLogEntry }) {
  const name = asText(entry.userId?.name);
  const picture = asText(entry.userId?.profile);
  // The number is what people read, while the `_id` below goes into the link: "0042" can point to
  // /admin/order-details/o1.
  const orderNumber = asText(entry.orderId?.orderId);
  const orderId = asText(entry.orderId?._id);
  // Undefined for an action outside the table; the sentence then closes without a verb, as "sadia
  // অর্ডার 0042 করেছে" does.
  const verb = actionVerb(entry.actionType);
  // Undefined when the timestamp is missing or unreadable, which drops the second line of the row.
  const time = activityTime(entry.timestamp);
  return (
    <li data-part="ActivityEntry" className="flex gap-3 py-3">
      <ActivityAvatar name={name} picture={picture} />
      <div className="min-w-0">
        <p className="text-sm text-textColor">
          <strong className="text-primaryPressed">{name}</strong> অর্ডার{' '}
          <a
            href={`/admin/order-details/${encodeURIComponent(orderId)}`}
            target="_blank"
            rel="noopener noreferrer"
            className="font-bold text-primaryPressed underline"
          >
            {orderNumber}
          </a>
          {verb ? ` ${verb}` : ''} করেছে
        </p>
        {time ? <p className="mt-0.5 text-xs text-textMuted">{time}</p> : null}
      </div>
    </li>
  );
}
