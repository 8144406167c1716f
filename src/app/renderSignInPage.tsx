import { renderToString } from 'react-dom/server';
import { StaticRouterProvider, createStaticHandler, createStaticRouter } from 'react-router';
import { appPersistor, appStore } from '../store';
import { AppRoot } from './AppRoot';
import { appRoutes } from './routes/appRoutes';
import { persistedStateRead } from './startup/PersistedStateGate';

/** The address rendered at build time; every other address starts from the empty host page. */
export const SIGN_IN_PATH = '/login';

/**
 * The markup of the signed-out sign-in page in English, rendered once at build time from the same route
 * table and root as the browser's. The browser adopts it (see `main.tsx`).
 */
export async function renderSignInPage(): Promise<string> {
  const handler = createStaticHandler(appRoutes);
  const context = await handler.query(new Request(`http://localhost${SIGN_IN_PATH}`));
  if (context instanceof Response)
    throw new Error(`${SIGN_IN_PATH} answered ${context.status} at build time.`);
  if (context.statusCode !== 200)
    throw new Error(`${SIGN_IN_PATH} rendered with status ${context.statusCode}.`);
  await persistedStateRead(appPersistor);
  const router = createStaticRouter(handler.dataRoutes, context);
  return renderToString(
    <AppRoot
      store={appStore}
      persistor={appPersistor}
      router={router}
      routerView={<StaticRouterProvider router={router} context={context} hydrate={false} />}
    />,
  );
}
