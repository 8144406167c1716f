import { useEffect, useSyncExternalStore } from 'react';
import { whenIdle } from '../platform/idle';

/**
 * A module kept out of the first page's download and loaded when it is first needed. A load that failed
 * is forgotten, so the next `load()` fetches it again, as does the browser coming back online.
 */
export interface OnDemandModule<T> {
  /** Starts the load unless it has loaded or is loading; rejects when this attempt failed. */
  load(): Promise<T>;
  /** The module once loaded, else null. */
  current(): T | null;
  subscribe(listener: () => void): () => void;
}

export function onDemandModule<T>(what: string, importModule: () => Promise<T>): OnDemandModule<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();

  const retryOnline = () => {
    load().catch(() => undefined);
  };

  const load = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= importModule().then(
      (module) => {
        loaded = module;
        pending = null;
        window.removeEventListener('online', retryOnline);
        for (const listener of [...listeners]) listener();
        return module;
      },
      (error: unknown) => {
        pending = null;
        // Listened to only while a load has failed, so a page that never needs it adds no listener.
        window.addEventListener('online', retryOnline, { once: true });
        console.warn(
          `Could not load ${what}; it is tried again with the next one or when back online.`,
          error,
        );
        throw error;
      },
    );
    return pending;
  };

  return {
    load,
    current: () => loaded,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const FIRST_INTERACTIONS = ['pointerdown', 'keydown'] as const;

/**
 * The module once it has loaded, else null. It loads when the browser is idle after the page has loaded
 * (so that it is there even when the connection is lost before anything is touched), at the first pointer
 * or key press if that comes sooner, or earlier when the caller asks for it; nothing loads with the page's
 * first wave.
 */
export function useOnDemandModule<T>(module: OnDemandModule<T>): T | null {
  const loaded = useSyncExternalStore(module.subscribe, module.current, module.current);
  useEffect(() => {
    if (loaded) return;
    const options = { capture: true, passive: true } as const;
    const stopWaiting = () => {
      for (const type of FIRST_INTERACTIONS) window.removeEventListener(type, onInteraction, options);
    };
    function onInteraction() {
      stopWaiting();
      module.load().catch(() => undefined);
    }
    for (const type of FIRST_INTERACTIONS) window.addEventListener(type, onInteraction, options);
    const stopIdleWait = whenIdle(onInteraction);
    return () => {
      stopWaiting();
      stopIdleWait();
    };
  }, [loaded, module]);
  return loaded;
}
