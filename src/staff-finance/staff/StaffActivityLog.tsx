/*
 * Turns an untyped activity reply into a list of sentences about one staff member's orders. The
 * reply passes through `activityEntries`, which lets only non-array objects by; `ActivityEntry`
 * then reads the nested user and order of each one defensively and renders avatar, sentence, time
 * and links. Nothing here fetches or keeps state, so the log simply follows the `reply` prop.
 */
import { Link } from 'react-router';
import { useTranslator } from '../../i18n';
import { actionVerb, activityTime } from '../../orders/views';
import { asText } from '../../ui/asText';
import { formatDate } from '../../values';
import { HoverTip } from './HoverTip';

type Fields = Record<string, unknown>;

/**
 * The array test is needed because `typeof []` is also 'object', the truthiness test because
 * `typeof null` is.
 */
const isFields = (value: unknown): value is Fields =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The entries of an activity reply's `data`, in its order; anything else is none. */
export function activityEntries(reply: unknown): Fields[] {
  const list = isFields(reply) ? reply.data : undefined;
  // Filtering drops nulls, strings and nested arrays: `[null, { _id: 'a' }]` leaves one entry, so
  // `ActivityEntry` can read fields without a check of its own.
  return Array.isArray(list) ? list.filter(isFields) : [];
}

/**
 * Encoded so that a slash or question mark in the id stays within one path segment.
 */
const orderPath = (orderId: string) => `/admin/order-details/${encodeURIComponent(orderId)}`;

export interface StaffActivityLogProps {
  /** The `getStaffActivityGroupedByOrderId` reply, or undefined before it and after a failure. */
  reply: unknown;
}

/** A member's actions on orders, under today's date, newest as the back end lists them. */
export function StaffActivityLog({ reply }: StaffActivityLogProps) {
  const entries = activityEntries(reply);
  return (
    <section aria-labelledby="staff-activity-day" className="space-y-3">
      <h2 id="staff-activity-day" className="text-lg font-semibold text-secondaryColor">
        {formatDate(new Date(), 'dd MMMM yyyy')}
      </h2>
      {entries.length === 0 ? (
        <p className="py-8 text-center text-textMuted">No activities found</p>
      ) : (
        <ul className="divide-y divide-borderColor rounded-lg border border-borderColor bg-white">
          {entries.map((entry, index) => (
            <ActivityEntry key={index} entry={entry} />
          ))}
        </ul>
      )}
    </section>
  );
}

function Avatar({ name, picture }: { name: string; picture: string }) {
  if (picture !== '')
    return <img src={picture} alt={name} className="size-10 shrink-0 rounded-full object-cover" />;
  // Hidden from screen readers because the name stands as text right beside it. An empty name
  // leaves the circle blank.
  return (
    <span
      aria-hidden="true"
      data-part="LetterAvatar"
      className="flex size-10 shrink-0 items-center justify-center rounded-full bg-secondaryColor font-semibold text-white"
    >
      {name.charAt(0).toUpperCase()}
    </span>
  );
}

function ActivityEntry({ entry }: { entry: Fields }) {
  const { t } = useTranslator();
  // A bare id string or null in `userId` or `orderId` becomes `{}`, so the reads below give
  // undefined instead of throwing.
  const user = isFields(entry.userId) ? entry.userId : {};
  const order = isFields(entry.orderId) ? entry.orderId : {};
  const name = asText(user.name);
  // Two ids are in play: `order.orderId` is the number shown, `order._id` the one the route takes.
  // A number without `_id` is plain text and Details is left out; an `_id` without a number leaves
  // Details as the only link.
  const orderNumber = asText(order.orderId);
  const orderId = asText(order._id);
  const word = actionVerb(entry.actionType);
  const time = activityTime(entry.timestamp);
  const link = orderId ? orderPath(orderId) : null;
  return (
    <li data-part="StaffActivityEntry" className="flex items-start gap-3 p-3">
      <Avatar name={name} picture={asText(user.profile)} />
      <div className="min-w-0 flex-1">
        <p className="text-sm break-words text-textColor">
          <strong>{name}</strong>
          {orderNumber ? ' ' : null}
          {link && orderNumber ? (
            <Link to={link} className="font-semibold text-secondaryColor underline">
              {orderNumber}
            </Link>
          ) : (
            orderNumber
          )}{' '}
          অর্ডার{word ? ` ${word}` : ''} করেছে
        </p>
        {time ? <p className="mt-0.5 text-xs text-textMuted">{time}</p> : null}
      </div>
      {link ? (
        <HoverTip text={t('View Details')} side="top">
          <Link
            to={link}
            className="inline-flex min-h-11 shrink-0 items-center rounded-md px-3 text-sm font-medium text-secondaryColor hover:bg-hoverColor"
          >
            {t('Details')}
          </Link>
        </HoverTip>
      ) : null}
    </li>
  );
}
