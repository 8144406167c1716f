// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SupportTicket } from '../../src/api/types';
import { testServer } from '../testing';
import { call, MASTER, multipart, OWNER_ONE, OWNER_TWO, PNG, sourcePaths } from './shop-testing';

let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

const tickets = async (as = OWNER_ONE): Promise<SupportTicket[]> =>
  (await call(app, 'GET', '/support-ticket/my-tickets', as)).json().data;
const history = (ticketId: string, as = OWNER_ONE) =>
  call(app, 'GET', `/message/messages-message-id/${ticketId}`, as);

describe('help desk', () => {
  it('lists the shop’s tickets and a ticket’s conversation in sending order', async () => {
    const [ticket] = await tickets(MASTER);
    expect(Object.keys(ticket).sort()).toEqual(['_id', 'createdAt', 'description', 'subject', 'ticketId']);
    const { result } = (await history(ticket.ticketId)).json().data;
    expect(result.map((message: { user: string }) => message.user)).toEqual([
      'You',
      'Sewmatica Support',
      'You',
      'Sewmatica Support',
    ]);
    expect(result[0]).toEqual({
      user: 'You',
      messageId: ticket.ticketId,
      id: expect.any(Number),
      text: expect.any(String),
    });
    expect(await tickets(OWNER_TWO)).toEqual([]);
  });

  it('takes a ticket with its attachment sent first, then a message with a picture', async () => {
    const created = await call(
      app,
      'POST',
      '/support-ticket/create-ticket',
      MASTER,
      multipart([
        ['file', { ...PNG, filename: 'screen.png' }],
        ['data', { subject: ' ', description: 'Printer trouble' }],
      ]),
    );
    expect(created.statusCode).toBe(200);
    const [newest] = await tickets();
    expect(newest).toMatchObject({ subject: ' ', description: 'Printer trouble' });

    const sent = await call(
      app,
      'POST',
      '/message/create-message',
      OWNER_ONE,
      multipart([
        ['data', { user: 'You', messageId: newest.ticketId, id: 1_767_000_000_000, text: '' }],
        ['file', PNG],
      ]),
    );
    expect(sent.statusCode).toBe(200);
    const [message] = (await history(newest.ticketId)).json().data.result;
    expect((await app.inject({ url: message.file })).headers['content-type']).toBe('image/png');
  });

  it('clears a ticket with its history', async () => {
    const [ticket] = await tickets();
    expect((await call(app, 'DELETE', `/support-ticket/${ticket._id}`, MASTER)).statusCode).toBe(200);
    expect(await tickets()).toEqual([]);
    expect((await history(ticket.ticketId)).statusCode).toBe(404);
  });

  it.each([
    [
      'a ticket without subject or message',
      '/support-ticket/create-ticket',
      [['data', { subject: '', description: '' }]],
      ['subject', 'description'],
    ],
    ['a data part that is no JSON', '/support-ticket/create-ticket', [['data', '{subject']], ['data']],
    [
      'an empty message',
      '/message/create-message',
      [['data', { user: 'You', messageId: 'TCK-1001', id: 1, text: ' ' }]],
      ['text'],
    ],
  ] as const)('refuses %s', async (_case, path, parts, paths) => {
    const reply = await call(app, 'POST', path, OWNER_ONE, multipart(parts));
    expect(reply.statusCode).toBe(400);
    expect(sourcePaths(reply)).toEqual(paths);
  });

  it('answers another shop’s ticket as if it did not exist', async () => {
    const [ticket] = await tickets();
    expect((await history(ticket.ticketId, OWNER_TWO)).statusCode).toBe(404);
    expect((await call(app, 'DELETE', `/support-ticket/${ticket._id}`, OWNER_TWO)).statusCode).toBe(404);
    const message = multipart([['data', { user: 'You', messageId: ticket.ticketId, id: 1, text: 'Hi' }]]);
    expect((await call(app, 'POST', '/message/create-message', OWNER_TWO, message)).statusCode).toBe(404);
    expect(await tickets()).toHaveLength(1);
  });
});
