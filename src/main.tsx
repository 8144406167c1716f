import { createRoot } from 'react-dom/client';
import './ui/theme.css';
import { AppRoot } from './app/AppRoot';
import { appRouter } from './app/routes/appRouter';
import { reportRouteError } from './app/routes/routeErrors';
import { appPersistor, appStore } from './store';
import { languageReady } from './i18n';

const container = document.getElementById('root');
if (!container) throw new Error('The host page has no #root element.');

// A stored Bengali choice loads its table first, so the first screen is drawn in it.
await languageReady;
// A page's error reaches the console once, through the route error pages, not again from React.
createRoot(container, { onCaughtError: reportRouteError }).render(
  <AppRoot store={appStore} persistor={appPersistor} router={appRouter} />,
);
