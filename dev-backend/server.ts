/** Builds the development back end: REST routes under /api/v1, pictures, control routes and the socket. */
import Fastify, { type FastifyInstance } from 'fastify';
import { API_PREFIX, buildAccessTable, type Access } from './access';
import { registerAccessChecks } from './auth';
import type { RouteModule, ServerContext } from './context';
import { registerControlRoutes, CONTROL_PREFIX } from './control';
import { fail, HttpError, ok } from './envelope';
import { DEFAULT_FILE_TOO_LARGE, FILE_TOO_LARGE, loggedBody, registerMultipart } from './multipart';
import { RequestLog } from './request-log';
import { routeModules } from './routes';
import { ScriptedReplies } from './scripted-replies';
import { settingsFromEnv, type Settings } from './settings';
import { attachSocket } from './socket';
import { SocketLog } from './socket-log';
import { createStore } from './store';
import { registerUploads } from './uploads';

/**
 * Turns the options and the environment into one shared context, then wires a Fastify app around
 * it. The context, also reachable as `app.dev`, carries the store, logs and scripts that the
 * hooks, routes and socket work on. An API request meets the access checks and any scripted reply
 * before its route handler, and is logged once the response is out. Thrown errors end in the one
 * error handler, which shapes the reply.
 */
export interface ServerOptions extends Partial<Settings> {
  /** Route modules added after the standard ones (tests use small ones). */
  routes?: readonly RouteModule[];
  /** Access rows for those routes, keyed like the role table. */
  access?: Readonly<Record<string, Access>>;
}

function pathOf(url: string): string {
  return url.split('?')[0];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const { routes = [], access = {}, ...overrides } = options;
  // Overrides win over the environment, even a key passed explicitly as undefined. The environment
  // is read regardless, so a malformed PORT throws here although the caller gives a port.
  const settings: Settings = { ...settingsFromEnv(), ...overrides };
  const ctx: ServerContext = {
    settings,
    store: createStore({ seedPassword: settings.seedPassword }),
    log: new RequestLog(),
    socketLog: new SocketLog(),
    scripts: new ScriptedReplies(),
    access: buildAccessTable(access),
  };

  // Fastify's own logger would write URLs and headers; the request log below redacts instead.
  const app = Fastify({ logger: false });
  app.decorate('dev', ctx);
  app.decorate('io', attachSocket(app, ctx));
  app.addHook('onClose', async () => {
    // With true the underlying connections are closed too, not just the Socket.IO sessions on
    // them.
    app.io.disconnectSockets(true);
    app.io.engine.close();
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.envelope);
    if ((error as { code?: string }).code === FILE_TOO_LARGE) {
      const message = request.routeOptions.config.fileTooLarge ?? DEFAULT_FILE_TOO_LARGE;
      return reply.code(400).send(fail(message, [{ path: 'file', message }]));
    }
    // Client errors raised by Fastify itself, such as a 400 for malformed JSON, keep their status
    // and message. Everything else is printed here and answered with a general text.
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send(fail((error as Error).message));
    }
    console.error(error);
    return reply.code(500).send(fail('Something went wrong'));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(fail('API not found', [{ path: pathOf(request.url), message: 'API not found' }])),
  );

  registerAccessChecks(app, ctx);

  app.addHook('preHandler', async (request, reply) => {
    // Control routes are exempt, so a script can't delay or replace them.
    if (request.url.startsWith(CONTROL_PREFIX + '/')) return;
    const script = ctx.scripts.take(request.method, pathOf(request.url), request.routeOptions.url);
    if (!script) return;
    if (script.delayMs) await sleep(script.delayMs);
    // A script with only a delay, say 500 ms, slows the request and then lets the real handler
    // answer.
    if (script.status === undefined && script.body === undefined) return;
    const status = script.status ?? 200;
    const body =
      script.body ?? (status >= 400 ? fail(`Scripted ${status} reply`) : ok('Scripted reply', null));
    // Sending here ends the request before its handler runs; a script with just status 503 gives a
    // failure reading "Scripted 503 reply".
    return reply.code(status).send(body);
  });

  app.addHook('onResponse', async (request, reply) => {
    if (!pathOf(request.url).startsWith(API_PREFIX)) return;
    ctx.log.add({
      method: request.method,
      path: pathOf(request.url),
      query: request.query,
      body: loggedBody(request.body, request.isMultipart()),
      status: reply.statusCode,
      userId: request.auth?.userId,
    });
  });

  // Uploads ("data" JSON text and "file") become the body of every route.
  registerMultipart(app);
  // Fastify loads this when the app gets ready, hence no await; the standard modules register
  // before the added ones.
  void app.register(
    async (api) => {
      for (const module of [...routeModules, ...routes]) await module(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  registerUploads(app, ctx);
  if (settings.control) registerControlRoutes(app, ctx);

  return app;
}
