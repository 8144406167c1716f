import { StrictMode, useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router';
import type { DataRouter } from 'react-router';
import { replayEarlyPresses } from '../platform/earlyPresses';
import type { AppStore } from '../store';
import { ToastArea } from '../ui/toast';
import { AlertHostOnDemand } from './AlertHostOnDemand';
import { LanguageFontWrapper } from './LanguageFontWrapper';
import { reportRouteError } from './routes/routeErrors';
import { NetworkStatusGuard } from './startup/NetworkStatusGuard';
import { PersistedStateGate, type PersistedState } from './startup/PersistedStateGate';

interface AppRootProps {
  store: AppStore;
  persistor: PersistedState;
  router: DataRouter;
  /** Shown in place of the browser's router: a server render's static one. */
  routerView?: ReactNode;
}

/**
 * The whole application. The toast area and the alert host lie outside the persistence gate, so a
 * notice can show before the stored state is read back and an alert outlives the page that opened it.
 */
export function AppRoot({ store, persistor, router, routerView }: AppRootProps) {
  // Runs once the first render has committed: presses made on the sign-in page's markup before it was
  // taken over take effect now.
  useEffect(replayEarlyPresses, []);
  return (
    <StrictMode>
      <LanguageFontWrapper>
        <Provider store={store}>
          <PersistedStateGate persistor={persistor}>
            <NetworkStatusGuard />
            {routerView ?? <RouterProvider router={router} onError={reportRouteError} />}
          </PersistedStateGate>
          <ToastArea />
          <AlertHostOnDemand />
        </Provider>
      </LanguageFontWrapper>
    </StrictMode>
  );
}
