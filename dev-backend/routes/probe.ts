import type { RouteModule } from '../context';
import { ok } from '../envelope';

/** The offline probe: the client sends HEAD /api/v1 to learn whether the back end answers. */
export const probeRoutes: RouteModule = (api) => {
  api.get('/', async () => ok('Tailor shop development back end', { api: 'v1' }));
};
