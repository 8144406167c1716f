import { cn } from '../ui/components';
import { badgeText } from './notificationList';

interface UnreadBadgeProps {
  count: number;
  /** Position over its icon, e.g. "-top-1 -right-1". */
  className?: string;
  'data-testid'?: string;
}

/** The unread count over a bell; nothing while all is read. */
export function UnreadBadge({ count, className, 'data-testid': testId }: UnreadBadgeProps) {
  if (count <= 0) return null;
  return (
    <span
      data-testid={testId}
      className={cn(
        'absolute flex h-5 min-w-5 items-center justify-center rounded-full bg-primaryColor px-1 text-[11px] font-semibold text-white',
        className,
      )}
    >
      {badgeText(count)}
    </span>
  );
}
