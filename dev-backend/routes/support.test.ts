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

describe('help desk uploads and saves', () => {
  const file = (type: string, bytes: number, filename = 'attachment') => ({
    filename,
    type,
    data: Buffer.alloc(bytes, 1),
  });
  const TICKET_MESSAGE = 'Attach a picture (PNG, JPEG, GIF or WebP) or a PDF of at most 5 MB';
  const ticket = (attachment: ReturnType<typeof file>) =>
    call(
      app,
      'POST',
      '/support-ticket/create-ticket',
      OWNER_ONE,
      multipart([
        ['file', attachment],
        ['data', { subject: 'Invoice', description: 'See the file' }],
      ]),
    );

  it.each([
    ['a 1 MB PDF', file('application/pdf', 1024 * 1024, 'bill.pdf'), 200],
    ['a WebP picture', file('image/webp', 2048, 'shot.webp'), 200],
    ['a program', file('application/x-msdownload', 1024, 'setup.exe'), 400],
    ['an SVG picture', file('image/svg+xml', 1024, 'logo.svg'), 400],
    ['a PNG of 6 MB, above the upload limit', file('image/png', 6 * 1024 * 1024, 'big.png'), 400],
  ])('a ticket with %s', async (_case, attachment, status) => {
    const before = (await tickets()).length;
    const reply = await ticket(attachment);
    expect(reply.statusCode).toBe(status);
    if (status === 400) {
      expect(reply.json().errorSources).toEqual([{ path: 'file', message: TICKET_MESSAGE }]);
      expect(await tickets()).toHaveLength(before);
    } else expect(await tickets()).toHaveLength(before + 1);
  });

  const save = (data: object, picture?: ReturnType<typeof file>) =>
    call(
      app,
      'POST',
      '/message/create-message',
      OWNER_ONE,
      multipart(
        picture
          ? [
              ['data', data],
              ['file', picture],
            ]
          : [['data', data]],
      ),
    );
  const stored = async () => (await history('TCK-1001')).json().data.result as { user: string; id: number }[];

  it('stores the shop’s message as "You" whatever the body says, and a second save once', async () => {
    const message = { user: 'Sewmatica Support', messageId: 'TCK-1001', id: 1_900_000_000_000, text: 'Hi' };
    expect((await save(message)).statusCode).toBe(200);
    expect((await save({ ...message, user: 'You' })).statusCode).toBe(200);
    const saved = (await stored()).filter((entry) => entry.id === message.id);
    expect(saved).toEqual([{ user: 'You', messageId: 'TCK-1001', id: message.id, text: 'Hi' }]);
  });

  it.each([
    ['of 700 KB', 700 * 1024, 200],
    ['above 700 KB', 700 * 1024 + 1, 400],
    ['above the upload limit', 6 * 1024 * 1024, 400],
  ])('a chat picture %s', async (_case, bytes, status) => {
    const reply = await save(
      { user: 'You', messageId: 'TCK-1001', id: 1_900_000_000_001, text: '' },
      file('image/png', bytes, 'p.png'),
    );
    expect(reply.statusCode).toBe(status);
    if (status === 400)
      expect(reply.json().errorSources).toEqual([
        { path: 'file', message: 'Please select an image of at most 700 KB' },
      ]);
    expect(await stored()).toHaveLength(status === 200 ? 5 : 4);
  });
});
