// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shopRoom } from './socket';
import { testServer, tokenFor } from './testing';

let app: FastifyInstance;
let address: string;
const sockets: Socket[] = [];

beforeEach(async () => {
  app = testServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  address = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
});

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.disconnect();
  await app.close();
});

function open(auth?: object): Promise<Socket | Error> {
  const socket = connect(address, {
    path: '/socket.io',
    auth,
    transports: ['websocket'],
    reconnection: false,
  });
  sockets.push(socket);
  return new Promise((resolve) => {
    socket.on('connect', () => resolve(socket));
    socket.on('connect_error', (error) => resolve(error));
  });
}

describe('socket', () => {
  it.each([
    ['no auth', undefined],
    ['a bad token', { token: 'nope' }],
  ])('refuses a handshake with %s', async (_case, auth) => {
    const result = await open(auth);
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toBe('You are not authorized');
  });

  it("accepts a valid token and puts the socket in its shop's room", async () => {
    const result = await open({ token: tokenFor(app, 'operator@shop-one.test') });
    expect(result).not.toBeInstanceOf(Error);
    const shopId = app.dev.store.findUser('owner@shop-one.test')!.id;
    const inRoom = await app.io.in(shopRoom(shopId)).fetchSockets();
    expect(inRoom).toHaveLength(1);
  });
});
