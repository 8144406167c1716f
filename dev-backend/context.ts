import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import type { AccessTable } from './access';
import type { RequestLog } from './request-log';
import type { ScriptedReplies } from './scripted-replies';
import type { Settings } from './settings';
import type { SocketLog } from './socket-log';
import type { Store } from './store';

/** What every route module and hook shares. */
export interface ServerContext {
  settings: Settings;
  store: Store;
  log: RequestLog;
  socketLog: SocketLog;
  scripts: ScriptedReplies;
  access: AccessTable;
}

/** A resource's routes, registered under /api/v1 (paths relative to it). */
export type RouteModule = (api: FastifyInstance, ctx: ServerContext) => void | Promise<void>;

declare module 'fastify' {
  interface FastifyInstance {
    dev: ServerContext;
    io: SocketServer;
  }
}
