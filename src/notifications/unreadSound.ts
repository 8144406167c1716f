import type { Store } from '@reduxjs/toolkit';

// One last-unread count per store and list: the panels share the polled list, so a rise is one event
// however many panels show it, and a panel mounted later sees no rise in a list it did not watch change.
const lastUnreadByStore = new WeakMap<object, Map<string, number>>();

/**
 * Records the unread count of a list and tells whether it rose since the last record; the first record
 * compares against 0.
 */
export function noteUnreadCount(store: Store, list: string, count: number): boolean {
  let counts = lastUnreadByStore.get(store);
  if (!counts) {
    counts = new Map();
    lastUnreadByStore.set(store, counts);
  }
  const last = counts.get(list) ?? 0;
  counts.set(list, count);
  return count > last;
}
