import { useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/** What the gate reads of the persistor: whether the stored slices are read back, and their changes. */
export type PersistedState = Pick<Persistor, 'getState' | 'subscribe'>;

/**
 * Renders nothing until the persisted slices are read back, then its children. Unlike redux-persist's
 * own gate it reads the persistor on its first render, so a page hydrated after the read-back renders
 * the same markup as the server did instead of an empty first pass.
 */
export function PersistedStateGate({
  persistor,
  children,
}: {
  persistor: PersistedState;
  children: ReactNode;
}) {
  const bootstrapped = () => persistor.getState().bootstrapped;
  const ready = useSyncExternalStore(persistor.subscribe, bootstrapped, bootstrapped);
  return ready ? children : null;
}

/** Resolves once the persisted slices are read back. */
export function persistedStateRead(persistor: PersistedState): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}
