import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import type { DataRouter } from 'react-router';
import './ui/theme.css';
import { AppRoot } from './app/AppRoot';
import { appRouter } from './app/routes/appRouter';
import { reportRouteError } from './app/routes/routeErrors';
import { MARKUP_ATTRIBUTE } from './app/startup/firstPage';
import { persistedStateRead } from './app/startup/PersistedStateGate';
import { appPersistor, appStore } from './store';
import { getLanguage, languageReady } from './i18n';

const container = document.getElementById('root');
if (!container) throw new Error('The host page has no #root element.');

/** Resolves once the router has loaded what its first address needs. */
function routerReady(router: DataRouter): Promise<void> {
  return new Promise((resolve) => {
    if (router.state.initialized) {
      resolve();
      return;
    }
    const stop = router.subscribe((state) => {
      if (!state.initialized) return;
      stop();
      resolve();
    });
  });
}

const app = <AppRoot store={appStore} persistor={appPersistor} router={appRouter} />;
// A page's error reaches the console once, through the route error pages, not again from React.
const onCaughtError = reportRouteError;

// A stored Bengali choice loads its table first, so the first screen is drawn in it.
await languageReady;
if (container.hasAttribute(MARKUP_ATTRIBUTE) && getLanguage() === 'en') {
  // The host page carries the sign-in page's English markup: adopt it once the first render can equal it,
  // in a transition so that hydrating does not hold the page in one long task.
  await Promise.all([persistedStateRead(appPersistor), routerReady(appRouter)]);
  container.removeAttribute(MARKUP_ATTRIBUTE);
  startTransition(() => {
    hydrateRoot(container, app, {
      onCaughtError,
      onRecoverableError: (error) => console.error('The page did not match its markup:', error),
    });
  });
} else {
  container.removeAttribute(MARKUP_ATTRIBUTE);
  container.replaceChildren();
  createRoot(container, { onCaughtError }).render(app);
}
