/*
 * Tells a component whether the viewport is narrower than 768 px and re-renders it when that
 * changes.
 */
import { useSyncExternalStore } from 'react';

const PHONE_QUERY = '(max-width: 767.98px)';

function phoneQuery(): MediaQueryList | undefined {
  // Without a window or `matchMedia` there is no query: nothing is subscribed and the answer is
  // false.
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(PHONE_QUERY)
    : undefined;
}

const subscribe = (listener: () => void) => {
  const query = phoneQuery();
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
};

/** Below the medium width, where the order list always shows cards. */
export function useIsPhone(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => phoneQuery()?.matches ?? false,
    () => false,
  );
}
