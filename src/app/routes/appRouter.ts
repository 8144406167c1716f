import { createBrowserRouter } from 'react-router';
import { appRoutes } from './appRoutes';

/** The router of the whole run, on the browser's path. */
export const appRouter = createBrowserRouter(appRoutes);
