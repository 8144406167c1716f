import { Bell } from 'lucide-react';
import { relativeTime } from '../values';
import { sanitizeMessage } from './sanitizeMessage';

interface NotificationMessageProps {
  message: unknown;
  createdAt?: unknown;
  /** Colour of the icon disc. */
  discColor: string;
}

/** The icon disc, the sanitised message and how long ago it came. */
export function NotificationMessage({ message, createdAt, discColor }: NotificationMessageProps) {
  const time = relativeTime(createdAt);
  return (
    <span className="flex min-w-0 flex-1 items-start gap-3">
      <span
        className="flex size-9 shrink-0 items-center justify-center rounded-full text-white"
        style={{ backgroundColor: discColor }}
        aria-hidden="true"
      >
        <Bell className="size-4" />
      </span>
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        {/* Sanitised to text and inline formatting only: no scripts, handlers, styles or addresses. */}
        <span
          className="text-sm break-words text-textColor"
          dangerouslySetInnerHTML={{ __html: sanitizeMessage(message) }}
        />
        {time && <span className="text-xs text-textMuted">{time}</span>}
      </span>
    </span>
  );
}
