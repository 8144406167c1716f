import { createRoot } from 'react-dom/client';
import './ui/theme.css';
import { AppRoot } from './app/AppRoot';
import { appRouter } from './app/routes/appRouter';
import { appPersistor, appStore } from './store';

const container = document.getElementById('root');
if (!container) throw new Error('The host page has no #root element.');

createRoot(container).render(<AppRoot store={appStore} persistor={appPersistor} router={appRouter} />);
