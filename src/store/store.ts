import { persistStore, type Persistor } from 'redux-persist';
import { createAppStore, pauseAndFlush } from './createStore';

export {
  createAppStore,
  pauseAndFlush,
  type AppDispatch,
  type AppStore,
  type RootState,
} from './createStore';

export const appStore = createAppStore();
export const appPersistor: Persistor = persistStore(appStore);

/**
 * Stops saving the persisted slices and writes out what is still pending. Sign-out calls this before it
 * removes "persist:auth" and "persist:measurements": a change is otherwise written back a tick later.
 */
export function pauseAndFlushPersistence(): Promise<void> {
  return pauseAndFlush(appPersistor);
}
