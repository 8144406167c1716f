import type { RouteModule } from '../context';
import { probeRoutes } from './probe';

/** Every resource's routes, registered under /api/v1 in this order. */
export const routeModules: readonly RouteModule[] = [probeRoutes];
