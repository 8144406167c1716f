import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router';
import type { DataRouter } from 'react-router';
import { PersistGate } from 'redux-persist/integration/react';
import type { Persistor } from 'redux-persist';
import type { AppStore } from '../store';
import { ToastArea } from '../ui/toast';
import { AlertHostOnDemand } from './AlertHostOnDemand';
import { LanguageFontWrapper } from './LanguageFontWrapper';
import { reportRouteError } from './routes/routeErrors';
import { NetworkStatusGuard } from './startup/NetworkStatusGuard';

interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
  router: DataRouter;
}

/**
 * The whole application. The toast area and the alert host lie outside the persistence gate, so a
 * notice can show before the stored state is read back and an alert outlives the page that opened it.
 */
export function AppRoot({ store, persistor, router }: AppRootProps) {
  return (
    <StrictMode>
      <LanguageFontWrapper>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <NetworkStatusGuard />
            <RouterProvider router={router} onError={reportRouteError} />
          </PersistGate>
          <ToastArea />
          <AlertHostOnDemand />
        </Provider>
      </LanguageFontWrapper>
    </StrictMode>
  );
}
