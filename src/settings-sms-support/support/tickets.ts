/*
 * Turns an untyped ticket list reply into typed tickets, giving an empty list when the reply holds
 * no array.
 */
import type { SupportTicket } from '../../api';
import { asText } from '../../ui/asText';

/** The tickets of a list reply; entries without their two ids are left out. */
export function ticketsOf(reply: unknown): SupportTicket[] {
  const data = (reply as { data?: unknown } | undefined)?.data;
  if (!Array.isArray(data)) return [];
  // Returning an empty array drops an entry, so one malformed ticket does not cost the others.
  return data.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { _id, ticketId, subject, description, createdAt } = entry as Record<string, unknown>;
    if (typeof _id !== 'string' || typeof ticketId !== 'string') return [];
    return [
      {
        _id,
        ticketId,
        subject: asText(subject),
        description: asText(description),
        createdAt: asText(createdAt),
      },
    ];
  });
}
