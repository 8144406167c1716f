/** The /__dev/ control routes for tests; registered only when the DEV_CONTROL setting is on. */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { issueToken } from './auth';
import type { ServerContext } from './context';
import { badRequest, notFound, ok } from './envelope';
import { storePicture } from './routes/shop-helpers';
import { SUPPORT_USER } from './seed/support';
import { publicUser } from './shop/users';
import { isChatImage, shopRoom } from './socket';
import { parseWith } from './validate';

export const CONTROL_PREFIX = '/__dev';

/**
 * Only `method` and `path` are required. A script with just `delayMs` holds the real reply back,
 * at most 60 seconds. The method is letters only, in either case, so "post" passes and "GET /x"
 * does not.
 */
const scriptSchema = z.object({
  method: z.string().regex(/^[A-Za-z]+$/, 'method must be an HTTP method'),
  path: z.string().startsWith('/', 'path must start with "/"'),
  status: z.number().int().min(100).max(599).optional(),
  body: z.unknown().optional(),
  delayMs: z.number().int().min(0).max(60_000).optional(),
});

/**
 * Either field is enough. The check across both fields has no field of its own, so its error is
 * put under "email".
 */
const tokenSchema = z
  .object({
    email: z.string().optional(),
    id: z.string().optional(),
    deviceId: z.string().min(1).optional(),
  })
  .refine((value) => value.email !== undefined || value.id !== undefined, {
    message: 'email or id is required',
    path: ['email'],
  });

/**
 * `text` must be present but may be empty, so a picture can be sent without words.
 */
const supportMessageSchema = z.object({
  ticketId: z.string().min(1, 'ticketId is required'),
  text: z.string({ error: 'text is required' }),
  file: z.string().optional(),
});

const supportTypingSchema = z.object({
  ticketId: z.string().min(1, 'ticketId is required'),
  typing: z.boolean({ error: 'typing must be true or false' }),
});

/** A data URL's picture as an uploaded file. */
function pictureOf(dataUrl: string) {
  // For "data:image/png;base64,AAAA" the head is "data:image/png;base64", which gives the type
  // "image/png", and "AAAA" is decoded. Call it only with text that isChatImage has accepted:
  // without a comma `base64` is undefined and Buffer.from throws.
  const [head, base64] = dataUrl.split(',', 2);
  const mimetype = head.slice('data:'.length).split(';')[0];
  return { filename: 'support', mimetype, data: Buffer.from(base64, 'base64') };
}

/**
 * Fastify loads the plug-in while the server gets ready, so the routes do not exist yet when this
 * function returns.
 */
export function registerControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  void app.register(
    async (control) => {
      control.post('/reset', async () => {
        // A disconnect by the server: clients do not reconnect by themselves.
        app.io.disconnectSockets(true);
        // No await stands between these calls, so no other request handler runs in the middle of a
        // reset. The socket log goes last, which also removes whatever the disconnects above had
        // written to it by then.
        ctx.store.reset();
        ctx.log.clear();
        ctx.scripts.clear();
        ctx.socketLog.clear();
        return ok('The store is back to its seed', null);
      });

      // Throws a 404 for an unknown ticket, so both support routes can use the result without a
      // null check.
      const ticketOf = (ticketId: string) => {
        const ticket = ctx.store.data.supportTickets.find((candidate) => candidate.ticketId === ticketId);
        if (!ticket) throw notFound('Ticket');
        return ticket;
      };

      // The support side writes: stored in the history and sent to the ticket's shop.
      control.post('/support/message', async (request) => {
        const body = parseWith(supportMessageSchema, request.body);
        const ticket = ticketOf(body.ticketId);
        // Has to come before the message is built: pictureOf relies on this form, and a refused
        // file must leave nothing in the store.
        if (body.file !== undefined && !isChatImage(body.file)) {
          throw badRequest('file must be a base64 image data URL', [
            { path: 'file', message: 'file must be a base64 image data URL' },
          ]);
        }
        // The highest id in this ticket's history, or 0 when it has no messages yet.
        const last = ctx.store.data.chatMessages
          .filter((message) => message.messageId === ticket.ticketId)
          .reduce((latest, message) => Math.max(latest, message.id), 0);
        // The id is the current time, but at least one above the last. If the last id is 5000 and
        // the clock also reads 5000, the new one is 5001, so ids keep rising within a ticket even
        // when two messages share a millisecond.
        const message = {
          shopId: ticket.shopId,
          user: SUPPORT_USER,
          messageId: ticket.ticketId,
          id: Math.max(Date.now(), last + 1),
          text: body.text,
          ...(body.file !== undefined ? { file: storePicture(ctx.store, 'chat', pictureOf(body.file)) } : {}),
        };
        ctx.store.data.chatMessages.push(message);
        // The stored message keeps its shop id; clients and the reply get the rest.
        const { shopId: _shopId, ...sent } = message;
        const room = shopRoom(ticket.shopId);
        // Counts the sockets in the room just before sending. It can be 0, and the message is in
        // the history all the same.
        const reached = (await app.io.in(room).fetchSockets()).length;
        app.io.to(room).emit('chatMessage', sent);
        return ok('Support message sent', { reached, message: sent });
      });

      control.post('/support/typing', async (request) => {
        const body = parseWith(supportTypingSchema, request.body);
        const room = shopRoom(ticketOf(body.ticketId).shopId);
        const reached = (await app.io.in(room).fetchSockets()).length;
        // The start of typing names who is typing; the stop event carries no data.
        if (body.typing) app.io.to(room).emit('typing', { username: SUPPORT_USER });
        else app.io.to(room).emit('stopTyping');
        return ok('Typing notice sent', { reached });
      });

      control.get('/socket/log', async () => ok('Socket log', ctx.socketLog.list()));

      // Closes every transport as a network drop does: the clients reconnect by themselves.
      control.post('/socket/drop', async () => {
        // Copied into an array first, because closing a connection can remove its socket from the
        // live map during the loop. The copy also keeps the count for the reply.
        const sockets = [...app.io.of('/').sockets.values()];
        for (const socket of sockets) socket.conn.close();
        return ok('Transports closed', { dropped: sockets.length });
      });

      control.get('/log', async () => ok('Request log', ctx.log.list()));

      control.post('/script', async (request) => {
        const script = parseWith(scriptSchema, request.body);
        // The count in the reply includes the script just added.
        ctx.scripts.add(script);
        return ok('The next reply is scripted', { pending: ctx.scripts.pending().length });
      });

      // A signed-in session without going through sign-in: tests start from it.
      control.post('/token', async (request) => {
        const { email, id, deviceId } = parseWith(tokenSchema, request.body);
        // When both are given, the id wins over the email.
        const user = ctx.store.findUser(id ?? email ?? '');
        if (!user) throw notFound('User');
        // Picked once, so the token and the user in the reply name the same device even when the
        // id is random.
        const device = deviceId ?? randomUUID();
        return ok('Token issued', {
          accessToken: issueToken(user, device, ctx),
          user: { ...publicUser(user), deviceId: device },
        });
      });

      control.get('/secrets', async () => ok('Current codes and tokens', ctx.store.data.secrets));
    },
    { prefix: CONTROL_PREFIX },
  );
}
