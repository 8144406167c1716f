// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shopRoom } from './socket';
import { bearer, testServer, tokenFor } from './testing';

/**
 * Runs the socket server against real Socket.IO clients, first the handshake and then the live
 * chat. Each test gets a fresh server on its own port, and every client opened goes into `sockets`
 * so that the teardown can close it. Chat tests attach their listeners before anything is emitted,
 * wait a moment, then compare what clients received with the socket log. Control and REST routes
 * are called through `inject`, on the same app and store that the sockets use.
 */
let app: FastifyInstance;
let address: string;
const sockets: Socket[] = [];

beforeEach(async () => {
  app = testServer();
  // Port 0 lets the system pick a free port, read back below. `inject` needs no listening server,
  // but a websocket client does.
  await app.listen({ host: '127.0.0.1', port: 0 });
  address = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
});

afterEach(async () => {
  // `splice(0)` hands over the clients and empties the shared array in one go, so the next test
  // starts with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await app.close();
});

/**
 * Resolves with the error instead of rejecting, so a refused handshake is an ordinary result to
 * assert on. Without reconnection, one attempt gives one outcome.
 */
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
    // The operator signs in, yet the room is looked up by the owner's id: a staff account's shop
    // id is its parent's id.
    const shopId = app.dev.store.findUser('owner@shop-one.test')!.id;
    const inRoom = await app.io.in(shopRoom(shopId)).fetchSockets();
    expect(inRoom).toHaveLength(1);
  });

  it('refuses the token of a signed-out device and closes its open socket', async () => {
    const token = tokenFor(app, 'operator@shop-one.test', 'phone-1');
    const socket = (await open({ token })) as Socket;
    // Listening starts before the sign-out, since the disconnect may arrive before the HTTP reply
    // does.
    const closed = new Promise((resolve) => socket.on('disconnect', resolve));
    const signOut = await app.inject({ method: 'POST', url: '/api/v1/auth/logout', headers: bearer(token) });
    expect(signOut.statusCode).toBe(200);
    await closed;
    expect(await open({ token })).toBeInstanceOf(Error);
  });

  it('refuses a staff member on leave', async () => {
    const operator = app.dev.store.findUser('operator@shop-one.test')!;
    // Changed directly in the store of the running app, before the handshake that must be refused.
    app.dev.store.data.staff.find((record) => record.userId === operator.id)!.status = 'on-leave';
    expect(await open({ token: tokenFor(app, 'operator@shop-one.test') })).toBeInstanceOf(Error);
  });
});

describe('live chat over the socket', () => {
  const OWNER_ONE = 'owner@shop-one.test';
  const OWNER_TWO = 'owner@shop-two.test';

  // Unlike `open`, this rejects when the handshake fails, so a chat test stops at its setup rather
  // than at a later, misleading assertion.
  async function joined(email: string, options: { reconnection?: boolean } = {}): Promise<Socket> {
    const socket = connect(address, {
      path: '/socket.io',
      auth: { token: tokenFor(app, email) },
      transports: ['websocket'],
      reconnection: options.reconnection ?? false,
    });
    sockets.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return socket;
  }

  /** Every event a socket receives, in order. */
  function received(socket: Socket): [string, unknown][] {
    const events: [string, unknown][] = [];
    // Connect and disconnect are not reported by `onAny`, so the list holds only what the server
    // emitted. An event without data is kept with undefined as its payload.
    socket.onAny((event: string, payload: unknown) => events.push([event, payload]));
    return events;
  }

  // Read through a control route, so the test server must have the control routes switched on.
  const socketLog = async () => (await app.inject({ url: '/__dev/socket/log' })).json().data;

  /** Lets the server handle what was emitted: a round trip through a control route after it. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

  it("sends a shop's message to its own room with the sender set by the server, and no further", async () => {
    const sender = await joined(OWNER_ONE);
    const colleague = await joined('master@shop-one.test');
    const otherShop = await joined(OWNER_TWO);
    const [atSender, atColleague, atOtherShop] = [sender, colleague, otherShop].map(received);
    // The first message claims to come from support and must arrive as "You". The second has a
    // file that is no image data URL, so it is dropped whole, text included.
    sender.emit('message', { user: 'Sewmatica Support', messageId: 'TCK-1001', id: 5, text: 'Hi' });
    sender.emit('message', { user: 'You', messageId: 'TCK-1001', id: 6, text: 'x', file: 'javascript:1' });
    sender.emit('typing', { username: 'Sewmatica Support' });
    sender.emit('stopTyping');
    await settle();

    const expected = ['chatMessage', { user: 'You', messageId: 'TCK-1001', id: 5, text: 'Hi' }];
    expect(atSender).toEqual([expected]);
    expect(atColleague).toEqual([expected]);
    // An empty list proves something only after the wait above, which gives a stray event time to
    // arrive.
    expect(atOtherShop).toEqual([]);
    // The log also holds a connect entry for each of the three clients; these are left out before
    // comparing.
    const events = (await socketLog()).filter((entry: { kind: string }) => entry.kind === 'event');
    expect(events.map((entry: { event: string; outcome: string }) => [entry.event, entry.outcome])).toEqual([
      ['message', 'relayed'],
      ['message', 'dropped'],
      ['typing', 'support'],
      ['stopTyping', 'support'],
    ]);
  });

  // Each payload breaks one rule and is otherwise valid. In the first, the ticket belongs to shop
  // one while the sender is from shop two. The picture has 716,801 bytes, one above 700 KB;
  // encoded it is 955,736 characters, still under the 1 MB frame limit, so the picture check drops
  // it and not the transport.
  it.each([
    ['another shop’s ticket', { user: 'You', messageId: 'TCK-1001', id: 1, text: 'Hi' }, OWNER_TWO],
    ['an id that is no integer', { user: 'You', messageId: 'TCK-1001', id: 1.5, text: 'Hi' }, OWNER_ONE],
    ['a text that is no text', { user: 'You', messageId: 'TCK-1001', id: 1, text: 7 }, OWNER_ONE],
    [
      'a picture above 700 KB',
      {
        user: 'You',
        messageId: 'TCK-1001',
        id: 1,
        text: '',
        file: `data:image/png;base64,${Buffer.alloc(700 * 1024 + 1).toString('base64')}`,
      },
      OWNER_ONE,
    ],
  ])('drops a message naming %s', async (_case, payload, email) => {
    // The listener is a second connection in shop one, the shop that owns the ticket, so it would
    // see the message if it were relayed.
    const listener = received(await joined(OWNER_ONE));
    const sender = email === OWNER_ONE ? await joined(OWNER_ONE) : await joined(email);
    sender.emit('message', payload);
    await settle();
    expect(listener).toEqual([]);
    const [event] = (await socketLog()).filter((entry: { kind: string }) => entry.kind === 'event');
    expect(event).toMatchObject({ event: 'message', outcome: 'dropped' });
  });

  it('shortens data URLs in the log', async () => {
    const sender = await joined(OWNER_ONE);
    // 30 bytes encode to 40 characters, and with the 22 of the prefix the log should say 62. The
    // length is that of the whole data URL, not of the picture.
    const file = `data:image/png;base64,${Buffer.alloc(30).toString('base64')}`;
    sender.emit('message', { user: 'You', messageId: 'TCK-1001', id: 1, text: '', file });
    await settle();
    const [event] = (await socketLog()).filter((entry: { kind: string }) => entry.kind === 'event');
    expect(event.payload.file).toBe(`[data image/png, ${file.length} characters]`);
  });

  it('stores and sends the support side’s message and typing, and counts the sockets reached', async () => {
    const listener = received(await joined(OWNER_ONE));
    const otherShop = received(await joined(OWNER_TWO));
    const reply = await app.inject({
      method: 'POST',
      url: '/__dev/support/message',
      payload: { ticketId: 'TCK-1001', text: 'We are on it' },
    });
    // Two clients are connected, but only the one in the ticket's shop counts.
    expect(reply.json().data.reached).toBe(1);
    await app.inject({
      method: 'POST',
      url: '/__dev/support/typing',
      payload: { ticketId: 'TCK-1001', typing: true },
    });
    await app.inject({
      method: 'POST',
      url: '/__dev/support/typing',
      payload: { ticketId: 'TCK-1001', typing: false },
    });
    await settle();
    const message = {
      user: 'Sewmatica Support',
      messageId: 'TCK-1001',
      id: expect.any(Number),
      text: 'We are on it',
    };
    // The client hears `typing: false` as a separate `stopTyping` event without a payload.
    expect(listener).toEqual([
      ['chatMessage', message],
      ['typing', { username: 'Sewmatica Support' }],
      ['stopTyping', undefined],
    ]);
    expect(otherShop).toEqual([]);
    // Support messages are stored by the server, whereas a shop's socket message is only relayed;
    // the last entry of the ticket must therefore be this one.
    const history = app.dev.store.data.chatMessages.filter((entry) => entry.messageId === 'TCK-1001');
    expect(history.at(-1)).toMatchObject(message);
  });

  it('lets clients reconnect after a drop, but not after a reset', async () => {
    const socket = await joined(OWNER_ONE, { reconnection: true });
    // Registered after the first connect, so it can fire only for the reconnection.
    const back = new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
    const dropped = await app.inject({ method: 'POST', url: '/__dev/socket/drop' });
    expect(dropped.json().data.dropped).toBe(1);
    await back;
    expect(socket.connected).toBe(true);

    const closed = new Promise((resolve) => socket.once('disconnect', resolve));
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    // This reason decides the difference: Socket.IO clients reconnect by themselves after a lost
    // transport, but not after the server has disconnected them on purpose.
    expect(await closed).toBe('io server disconnect');
    await settle();
    expect(socket.connected).toBe(false);
    expect(await socketLog()).toEqual([]);
  });
});
