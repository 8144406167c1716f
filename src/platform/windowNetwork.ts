import type { NetworkHandlers } from './shellTypes';

/** The window's "online" and "offline" events; the result removes both listeners. */
export function listenToWindowNetwork(handlers: NetworkHandlers): () => void {
  const online = () => handlers.online();
  const offline = () => handlers.offline();
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
