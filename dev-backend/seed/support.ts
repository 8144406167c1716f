/** Seed help desk: one ticket of shop 1 with a short conversation. */
import { seedUser, type ShopSeedContext } from './context';
import { DAY_MS } from './days';
import type { ChatMessageRecord, SupportTicketRecord } from './records';

/**
 * Stored as `user` on the help desk's replies, while the shop's own messages carry "You"; this
 * field alone tells the two sides apart.
 */
export const SUPPORT_USER = 'Sewmatica Support';

export function seedSupport(context: ShopSeedContext): {
  supportTickets: SupportTicketRecord[];
  chatMessages: ChatMessageRecord[];
} {
  const owner = seedUser(context, 'owner1');
  const opened = context.now.getTime() - 2 * DAY_MS;
  const ticketId = 'TCK-1001';
  // `messageId` holds the ticket's id, shared by the whole conversation; `id` is the message's
  // own, a time in milliseconds. Minute 4 gives `opened` + 240,000. Two messages at the same
  // minute would get the same `id`, so each needs its own.
  const message = (user: string, minutes: number, text: string): ChatMessageRecord => ({
    shopId: owner.id,
    user,
    messageId: ticketId,
    id: opened + minutes * 60_000,
    text,
  });
  // The ticket's `createdAt` and the first message, at minute 0, stand for the same instant.
  return {
    supportTickets: [
      {
        _id: context.newId(),
        shopId: owner.id,
        userId: owner.id,
        ticketId,
        subject: 'Customer copy prints on two pages',
        description: 'When I print the customer copy in A6 the footer moves to a second page.',
        createdAt: new Date(opened).toISOString(),
      },
    ],
    chatMessages: [
      message('You', 0, 'Hello, the customer copy prints on two pages in A6.'),
      message(SUPPORT_USER, 4, 'Thanks for reaching out! Which browser do you print from?'),
      message('You', 6, 'Chrome on Windows.'),
      message(SUPPORT_USER, 9, 'Please set the margins to "None" in the print dialog and try again.'),
    ],
  };
}
