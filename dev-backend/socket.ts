/** The Socket.IO server on the HTTP server of the REST routes; a connection needs a valid token. */
import type { FastifyInstance } from 'fastify';
import { Server } from 'socket.io';
import { authenticate, bearerToken, type AuthContext } from './auth';
import type { ServerContext } from './context';
import { NOT_AUTHORIZED } from './envelope';

export const SOCKET_PATH = '/socket.io';

export function shopRoom(shopId: string): string {
  return `shop:${shopId}`;
}

function handshakeToken(auth: unknown): string | undefined {
  if (typeof auth !== 'object' || auth === null) return undefined;
  const token = (auth as { token?: unknown }).token;
  if (typeof token !== 'string') return undefined;
  return bearerToken(token) ?? token;
}

/** Closes the open connections of one signed-in device, whose tokens are refused from now on. */
export async function dropDeviceSockets(io: Server, userId: string, deviceId: string): Promise<void> {
  for (const socket of await io.fetchSockets()) {
    const auth = socket.data.auth as AuthContext;
    if (auth.userId === userId && auth.deviceId === deviceId) socket.disconnect(true);
  }
}

export function attachSocket(app: FastifyInstance, ctx: ServerContext): Server {
  const io = new Server(app.server, { path: SOCKET_PATH, serveClient: false });
  io.use((socket, next) => {
    const auth = authenticate(handshakeToken(socket.handshake.auth), ctx);
    if (!auth) return next(new Error(NOT_AUTHORIZED));
    socket.data.auth = auth satisfies AuthContext;
    next();
  });
  io.on('connection', (socket) => {
    const auth = socket.data.auth as AuthContext;
    void socket.join(shopRoom(auth.shopId));
  });
  return io;
}
