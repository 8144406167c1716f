// @vitest-environment node
import { createServer, type Server as HttpServer } from 'node:http';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECTION_CLOSED, openChatSocket, type ChatSocket, type ChatSocketHandlers } from './chatSocket';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be hoisted
 * with it. The address can stay empty until `beforeEach` fills it in, because `openChatSocket`
 * reads it at each call.
 */
const settings = vi.hoisted(() => ({ socketUrl: '' }));
vi.mock('../config', () => ({ config: settings }));

let http: HttpServer;
let io: Server;
/**
 * Gets one entry per handshake, refused ones included, so its length counts the client's
 * connection attempts.
 */
const tokens: string[] = [];
const received: [string, unknown][] = [];
let open: ChatSocket | undefined;

beforeEach(async () => {
  tokens.length = 0;
  received.length = 0;
  http = createServer();
  io = new Server(http);
  io.use((socket, next) => {
    const token = String(socket.handshake.auth.token);
    tokens.push(token);
    // The error's message travels to the client's "connect_error" and comes out as the text of
    // `onRefused`.
    next(token.startsWith('good') ? undefined : new Error('You are not authorized'));
  });
  io.on('connection', (socket) =>
    socket.onAny((event: string, payload: unknown) => received.push([event, payload])),
  );
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  settings.socketUrl = `http://127.0.0.1:${(http.address() as { port: number }).port}`;
});

afterEach(async () => {
  // The client goes first: one still open would take the closing server for a dropped transport
  // and keep trying to reconnect.
  open?.close();
  open = undefined;
  await io.close();
});

function connect(getToken: () => string | null) {
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(name);
  const handlers: ChatSocketHandlers = {
    onConnect: record('connect'),
    onReconnect: record('reconnect'),
    onRefused: (message) => void calls.push(`refused: ${message}`),
    onMessage: record('message'),
    onTyping: record('typing'),
    onStopTyping: record('stopTyping'),
  };
  open = openChatSocket(getToken, handlers);
  return { socket: open, calls };
}

const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 5000 });
const serverSockets = async (): Promise<ServerSocket[]> => [...io.of('/').sockets.values()];

describe('the chat connection', () => {
  it('reports a refused handshake once and does not try again', async () => {
    const { calls } = connect(() => 'stale');
    await until(() => calls.length > 0);
    // Leaves time for a retry, which the client makes after about a second by default; it would
    // add a second entry to `tokens`.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(calls).toEqual(['refused: You are not authorized']);
    expect(tokens).toEqual(['stale']);
  });

  it('comes back after a dropped transport with the token of that moment, and sends what waited', async () => {
    let token = 'good-1';
    const { socket, calls } = connect(() => token);
    await until(() => calls.includes('connect'));
    token = 'good-2';
    // Closes the transport beneath the socket without a disconnect packet, so the reason is not
    // "io server disconnect" and the client reconnects by itself.
    for (const server of await serverSockets()) server.conn.close();
    await until(() => io.of('/').sockets.size === 0);
    // Let the client see the closed transport before it sends.
    await new Promise((resolve) => setTimeout(resolve, 200));
    socket.sendTyping();
    socket.sendMessage({ user: 'You', messageId: 'TCK-1', id: 1, text: 'while away' });
    await until(() => calls.includes('reconnect'));
    await until(() => received.length > 0);
    // The second handshake called `getToken` again, so it carried the token set after the first
    // connection.
    expect(tokens).toEqual(['good-1', 'good-2']);
    expect(calls).toEqual(['connect', 'reconnect']);
    // The typing notice was dropped while the connection was down; the message was buffered and
    // arrived once.
    expect(received).toEqual([['message', { user: 'You', messageId: 'TCK-1', id: 1, text: 'while away' }]]);
  }, 15_000);

  it('treats a disconnect by the server as final', async () => {
    const { calls } = connect(() => 'good');
    await until(() => calls.includes('connect'));
    // Unlike a closed transport, this tells the client that the server ended the connection, which
    // it does not retry.
    for (const server of await serverSockets()) server.disconnect(true);
    await until(() => calls.length === 2);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(calls).toEqual(['connect', `refused: ${CONNECTION_CLOSED}`]);
    expect(tokens).toEqual(['good']);
  });
});
