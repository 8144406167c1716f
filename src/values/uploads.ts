/** Upload limits shared by the client's checks and the development back end. */

/** What a support ticket may carry: a picture or a PDF. */
export const TICKET_ATTACHMENT_TYPES: readonly string[] = [
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'application/pdf',
];

/** The largest ticket attachment, and the largest file any upload may carry. */
export const MAX_TICKET_ATTACHMENT_BYTES = 5 * 1024 * 1024;

export const TICKET_ATTACHMENT_MESSAGE = 'Attach a picture (PNG, JPEG, GIF or WebP) or a PDF of at most 5 MB';

/**
 * The largest chat picture (700 KB). Its data URL travels over the socket, whose frames are at most
 * 1 MB; a picture above this would make the server drop the connection.
 */
export const MAX_CHAT_IMAGE_BYTES = 700 * 1024;

export const CHAT_IMAGE_SIZE_MESSAGE = 'Please select an image of at most 700 KB';

export const CHAT_IMAGE_TYPE_MESSAGE = 'Please select a valid image file';

/** Whether a file may go with a support ticket. */
export function isTicketAttachment(file: { type: string; size: number }): boolean {
  return TICKET_ATTACHMENT_TYPES.includes(file.type) && file.size <= MAX_TICKET_ATTACHMENT_BYTES;
}
