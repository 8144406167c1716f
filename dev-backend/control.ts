/** The /__dev/ control routes for tests; registered only when the DEV_CONTROL setting is on. */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { issueToken } from './auth';
import type { ServerContext } from './context';
import { notFound, ok } from './envelope';
import { publicUser } from './shop/users';
import { parseWith } from './validate';

export const CONTROL_PREFIX = '/__dev';

const scriptSchema = z.object({
  method: z.string().regex(/^[A-Za-z]+$/, 'method must be an HTTP method'),
  path: z.string().startsWith('/', 'path must start with "/"'),
  status: z.number().int().min(100).max(599).optional(),
  body: z.unknown().optional(),
  delayMs: z.number().int().min(0).max(60_000).optional(),
});

const tokenSchema = z
  .object({
    email: z.string().optional(),
    id: z.string().optional(),
    deviceId: z.string().min(1).optional(),
  })
  .refine((value) => value.email !== undefined || value.id !== undefined, {
    message: 'email or id is required',
    path: ['email'],
  });

export function registerControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  void app.register(
    async (control) => {
      control.post('/reset', async () => {
        ctx.store.reset();
        ctx.log.clear();
        ctx.scripts.clear();
        app.io.disconnectSockets(true);
        return ok('The store is back to its seed', null);
      });

      control.get('/log', async () => ok('Request log', ctx.log.list()));

      control.post('/script', async (request) => {
        const script = parseWith(scriptSchema, request.body);
        ctx.scripts.add(script);
        return ok('The next reply is scripted', { pending: ctx.scripts.pending().length });
      });

      // A signed-in session without going through sign-in: tests start from it.
      control.post('/token', async (request) => {
        const { email, id, deviceId } = parseWith(tokenSchema, request.body);
        const user = ctx.store.findUser(id ?? email ?? '');
        if (!user) throw notFound('User');
        const device = deviceId ?? randomUUID();
        return ok('Token issued', {
          accessToken: issueToken(user, device, ctx),
          user: { ...publicUser(user), deviceId: device },
        });
      });

      control.get('/secrets', async () => ok('Current codes and tokens', ctx.store.data.secrets));
    },
    { prefix: CONTROL_PREFIX },
  );
}
