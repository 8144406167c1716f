// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shopRoom } from './socket';
import { bearer, testServer, tokenFor } from './testing';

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

  it('refuses the token of a signed-out device and closes its open socket', async () => {
    const token = tokenFor(app, 'operator@shop-one.test', 'phone-1');
    const socket = (await open({ token })) as Socket;
    const closed = new Promise((resolve) => socket.on('disconnect', resolve));
    const signOut = await app.inject({ method: 'POST', url: '/api/v1/auth/logout', headers: bearer(token) });
    expect(signOut.statusCode).toBe(200);
    await closed;
    expect(await open({ token })).toBeInstanceOf(Error);
  });

  it('refuses a staff member on leave', async () => {
    const operator = app.dev.store.findUser('operator@shop-one.test')!;
    app.dev.store.data.staff.find((record) => record.userId === operator.id)!.status = 'on-leave';
    expect(await open({ token: tokenFor(app, 'operator@shop-one.test') })).toBeInstanceOf(Error);
  });
});
