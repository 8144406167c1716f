/**
 * The Socket.IO server on the HTTP server of the REST routes; a connection needs a valid token. A shop
 * socket's "message" goes, with the sender set by the server, to the shop's room (the sender included)
 * and to the support side, which is the socket log here. Its typing notices reach only the support side.
 * Nothing is stored: the client saves each message over REST.
 */
import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';
import type { ChatMessage } from '../src/api/types';
import { MAX_CHAT_IMAGE_BYTES } from '../src/values/uploads';
import { authenticate, bearerToken, type AuthContext } from './auth';
import type { ServerContext } from './context';
import { NOT_AUTHORIZED } from './envelope';
import type { SocketPeer } from './socket-log';

export const SOCKET_PATH = '/socket.io';

/** The shop side of every conversation. */
export const SHOP_SENDER = 'You';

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

const IMAGE_DATA_URL = /^data:image\/[\w.+-]+;base64,([A-Za-z0-9+/]*={0,2})$/;

/** The bytes a base64 text decodes to. */
function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** Whether a socket's picture is a base64 image data URL within the chat picture limit. */
export function isChatImage(file: unknown): boolean {
  if (typeof file !== 'string') return false;
  const match = IMAGE_DATA_URL.exec(file);
  return match !== null && decodedLength(match[1]) <= MAX_CHAT_IMAGE_BYTES;
}

/** A shop socket's "message" as the server sends it on, or why it is dropped. */
export function relayedMessage(
  payload: unknown,
  auth: AuthContext,
  ctx: ServerContext,
): { message: ChatMessage } | { reason: string } {
  if (typeof payload !== 'object' || payload === null) return { reason: 'not an object' };
  const { messageId, id, text, file } = payload as Record<string, unknown>;
  const ticket =
    typeof messageId === 'string'
      ? ctx.store.data.supportTickets.find((candidate) => candidate.ticketId === messageId)
      : undefined;
  if (!ticket || ticket.shopId !== auth.shopId) return { reason: "not a ticket of the sender's shop" };
  if (typeof id !== 'number' || !Number.isInteger(id)) return { reason: 'id is not an integer' };
  if (typeof text !== 'string') return { reason: 'text is not a text' };
  if (file !== undefined && !isChatImage(file)) return { reason: 'file is not an image within the limit' };
  const message: ChatMessage = { user: SHOP_SENDER, messageId: ticket.ticketId, id, text };
  if (typeof file === 'string') message.file = file;
  return { message };
}

const peerOf = (auth: AuthContext): SocketPeer => ({
  user: auth.userId,
  shop: auth.shopId,
  device: auth.deviceId,
});

function handleShopSocket(io: Server, socket: Socket, ctx: ServerContext): void {
  const auth = socket.data.auth as AuthContext;
  const sender = peerOf(auth);
  void socket.join(shopRoom(auth.shopId));
  ctx.socketLog.add({ kind: 'connect', ...sender });
  socket.on('disconnect', (reason) => ctx.socketLog.add({ kind: 'disconnect', reason, ...sender }));
  socket.onAny((event: string, ...args: unknown[]) => {
    const payload = args[0];
    if (event === 'typing' || event === 'stopTyping') {
      // Typing notices are for the support side alone; the name they carry is not used.
      ctx.socketLog.add({ kind: 'event', event, sender, payload, outcome: 'support' });
      return;
    }
    if (event !== 'message') {
      ctx.socketLog.add({ kind: 'event', event, sender, payload, outcome: 'ignored' });
      return;
    }
    const result = relayedMessage(payload, auth, ctx);
    if ('reason' in result) {
      ctx.socketLog.add({ kind: 'event', event, sender, payload, outcome: 'dropped', reason: result.reason });
      return;
    }
    io.to(shopRoom(auth.shopId)).emit('chatMessage', result.message);
    ctx.socketLog.add({ kind: 'event', event, sender, payload, outcome: 'relayed', relayed: result.message });
  });
}

export function attachSocket(app: FastifyInstance, ctx: ServerContext): Server {
  // The default frame limit (1 MB) stays: a chat picture is at most 700 KB before encoding.
  const io = new Server(app.server, { path: SOCKET_PATH, serveClient: false });
  io.use((socket, next) => {
    const auth = authenticate(handshakeToken(socket.handshake.auth), ctx);
    if (!auth) return next(new Error(NOT_AUTHORIZED));
    socket.data.auth = auth satisfies AuthContext;
    next();
  });
  io.on('connection', (socket) => handleShopSocket(io, socket, ctx));
  return io;
}
