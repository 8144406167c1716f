import { useEffect, useState } from 'react';
import { formatLastActivity } from './formatLastActivity';

/** How often a shown last-activity text is worked out again (the device list itself is not reloaded). */
export const LAST_ACTIVITY_REFRESH_MS = 60_000;

export interface LastActivityTextProps {
  /** The device's `lastActivity`, ISO-8601. */
  lastActivityTime: string | null | undefined;
  className?: string;
}

interface Shown {
  time: string | null | undefined;
  text: string;
}

function shownFor(time: string | null | undefined): Shown {
  return { time, text: formatLastActivity(time) };
}

/** The last-activity text of one device, worked out when shown, when the time changes and every minute. */
export function LastActivityText({ lastActivityTime, className }: LastActivityTextProps) {
  const [shown, setShown] = useState(() => shownFor(lastActivityTime));
  let current = shown;
  if (shown.time !== lastActivityTime) {
    current = shownFor(lastActivityTime);
    setShown(current);
  }

  // A new time restarts the minute count.
  useEffect(() => {
    const timer = setInterval(() => setShown(shownFor(lastActivityTime)), LAST_ACTIVITY_REFRESH_MS);
    return () => clearInterval(timer);
  }, [lastActivityTime]);

  if (!current.text) return null;
  return <span className={className}>{current.text}</span>;
}
