/**
 * The help desk: the shop's tickets (newest first) and each ticket's stored chat, keyed by the
 * ticket's `ticketId`. Deleting a ticket clears its chat history too.
 */
import { z } from 'zod';
import { API_ROUTES as R } from '../../src/api/routes';
import {
  CHAT_IMAGE_SIZE_MESSAGE,
  isTicketAttachment,
  MAX_CHAT_IMAGE_BYTES,
  TICKET_ATTACHMENT_MESSAGE,
} from '../../src/values/uploads';
import type { ChatMessage, SupportTicket } from '../../src/api/types';
import { authOf, ownRecord, type AuthContext } from '../auth';
import type { RouteModule } from '../context';
import { badRequest, notFound, ok } from '../envelope';
import { readUpload } from '../multipart';
import { SHOP_SENDER } from '../socket';
import type { ChatMessageRecord, SupportTicketRecord } from '../seed/records';
import type { Store } from '../store';
import { parseWith } from '../validate';
import { dropUpload, nowIso, pathOf, storeAttachment, storePicture } from './shop-helpers';

const ticketSchema = z.object({
  subject: z.string({ error: 'সাবজেক্ট প্রদান করুন' }).min(1, 'সাবজেক্ট প্রদান করুন'),
  description: z.string({ error: 'মেসেজ প্রদান করুন' }).min(1, 'মেসেজ প্রদান করুন'),
});

// The sender comes from the token: whatever `user` the body names, the shop side writes "You".
const messageSchema = z.object({
  messageId: z.string({ error: 'messageId is required' }).min(1, 'messageId is required'),
  id: z.number({ error: 'id must be the sending time in milliseconds' }).int(),
  text: z.string().default(''),
});

const ticketView = (ticket: SupportTicketRecord): SupportTicket => ({
  _id: ticket._id,
  ticketId: ticket.ticketId,
  subject: ticket.subject,
  description: ticket.description,
  createdAt: ticket.createdAt,
});

const messageView = ({ shopId: _shopId, ...message }: ChatMessageRecord): ChatMessage => message;

function ownTicket(store: Store, auth: AuthContext, ticketId: string): SupportTicketRecord {
  const ticket = store.data.supportTickets.find((candidate) => candidate.ticketId === ticketId);
  if (!ticket || ticket.shopId !== auth.shopId) throw notFound('Ticket');
  return ticket;
}

function nextTicketId(store: Store): string {
  const numbers = store.data.supportTickets.map((ticket) => Number(ticket.ticketId.replace(/\D/g, '')) || 0);
  return `TCK-${Math.max(1000, ...numbers) + 1}`;
}

export const supportRoutes: RouteModule = (api, { store }) => {
  api.get(pathOf(R.getSupportTickets), async (request) => {
    const auth = authOf(request);
    const tickets = store.data.supportTickets
      .filter((ticket) => ticket.shopId === auth.shopId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(ticketView);
    return ok('Tickets retrieved successfully', tickets);
  });

  api.post(
    pathOf(R.createSupportTicket),
    { config: { fileTooLarge: TICKET_ATTACHMENT_MESSAGE } },
    async (request) => {
      const auth = authOf(request);
      const upload = readUpload(request);
      const body = parseWith(ticketSchema, upload.data);
      if (upload.file && !isTicketAttachment({ type: upload.file.mimetype, size: upload.file.data.length })) {
        throw badRequest(TICKET_ATTACHMENT_MESSAGE, [{ path: 'file', message: TICKET_ATTACHMENT_MESSAGE }]);
      }
      const ticket: SupportTicketRecord = {
        _id: store.newId(),
        shopId: auth.shopId,
        userId: auth.userId,
        ticketId: nextTicketId(store),
        subject: body.subject,
        description: body.description,
        createdAt: nowIso(),
      };
      if (upload.file) {
        ticket.attachment = {
          name: upload.file.filename,
          type: upload.file.mimetype,
          size: upload.file.data.length,
          upload: storeAttachment(store, 'support', upload.file),
        };
      }
      store.data.supportTickets.push(ticket);
      return ok('Your ticket has been submitted', ticketView(ticket));
    },
  );

  api.delete(pathOf(R.deleteSupportTicket), async (request) => {
    const auth = authOf(request);
    const { id } = request.params as { id: string };
    const ticket = ownRecord(
      store.data.supportTickets.find((candidate) => candidate._id === id),
      auth,
      'Ticket',
    );
    const cleared = store.data.chatMessages.filter((message) => message.messageId === ticket.ticketId);
    for (const message of cleared) dropUpload(store, message.file, false);
    dropUpload(store, ticket.attachment?.upload, false);
    store.data.chatMessages = store.data.chatMessages.filter(
      (message) => message.messageId !== ticket.ticketId,
    );
    store.data.supportTickets = store.data.supportTickets.filter((candidate) => candidate !== ticket);
    return ok('Chat history cleared', null);
  });

  api.get(pathOf(R.getSingleMessage), async (request) => {
    const auth = authOf(request);
    const { ticketId } = request.params as { ticketId: string };
    ownTicket(store, auth, ticketId);
    const result = store.data.chatMessages
      .filter((message) => message.messageId === ticketId)
      .sort((a, b) => a.id - b.id)
      .map(messageView);
    return ok('Messages retrieved successfully', { result });
  });

  api.post(
    pathOf(R.createMessage),
    { config: { fileTooLarge: CHAT_IMAGE_SIZE_MESSAGE } },
    async (request) => {
      const auth = authOf(request);
      const upload = readUpload(request);
      const body = parseWith(messageSchema, upload.data);
      ownTicket(store, auth, body.messageId);
      if (body.text.trim() === '' && !upload.file) {
        throw badRequest('Write a message or attach an image', [
          { path: 'text', message: 'Write a message or attach an image' },
        ]);
      }
      if (upload.file && upload.file.data.length > MAX_CHAT_IMAGE_BYTES) {
        throw badRequest(CHAT_IMAGE_SIZE_MESSAGE, [{ path: 'file', message: CHAT_IMAGE_SIZE_MESSAGE }]);
      }
      // A message is its ticket, sending time and sender: a second save of it (a retry) stores nothing new.
      const stored = store.data.chatMessages.find(
        (candidate) =>
          candidate.messageId === body.messageId &&
          candidate.id === body.id &&
          candidate.user === SHOP_SENDER,
      );
      if (stored) return ok('Message sent', messageView(stored));
      const message: ChatMessageRecord = { shopId: auth.shopId, user: SHOP_SENDER, ...body };
      if (upload.file) message.file = storePicture(store, 'chat', upload.file);
      store.data.chatMessages.push(message);
      return ok('Message sent', messageView(message));
    },
  );
};
