import { z } from 'zod';
import { baseApi, onSuccess, requestOf } from './baseApi';
import type { ApiReply, FullResult } from './envelope';
import { multipartBody, type Upload } from './multipart';
import { API_ROUTES as R } from './routes';
import { TAG } from './tags';
import type { ChatMessage, SupportTicket, SupportTicketBody } from './types';
import { isTicketAttachment, TICKET_ATTACHMENT_MESSAGE } from '../values/uploads';

/** Help-desk tickets and their chat messages. */
export const supportApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    /** Multipart "data" (the message without `file`) then "file" when an image is attached. */
    createMessage: build.mutation<ApiReply<unknown>, Upload<Omit<ChatMessage, 'file'>>>({
      query: ({ data, file }) =>
        requestOf(R.createMessage, {
          body: multipartBody(
            { user: data.user, messageId: data.messageId, id: data.id, text: data.text },
            file,
          ),
        }),
      invalidatesTags: onSuccess(TAG.createMessage),
    }),
    /** By the ticket's `ticketId`. */
    getSingleMessage: build.query<ApiReply<FullResult<ChatMessage>>, string>({
      query: (ticketId) => requestOf(R.getSingleMessage, { params: { ticketId } }),
      providesTags: [TAG.createMessage],
    }),
    getSupportTickets: build.query<ApiReply<SupportTicket[]>, object | void>({
      query: () => requestOf(R.getSupportTickets),
      providesTags: [TAG.supportTicket],
    }),
    /** Multipart "file" first (only when chosen), then "data" with `subject` and `description`. */
    createSupportTicket: build.mutation<ApiReply<SupportTicket>, Upload<SupportTicketBody>>({
      query: ({ data, file }) =>
        requestOf(R.createSupportTicket, {
          body: multipartBody({ subject: data.subject, description: data.description }, file, 'file-first'),
        }),
      invalidatesTags: onSuccess(TAG.supportTicket),
    }),
    /** One ticket's `_id`. */
    deleteSupportTicket: build.mutation<ApiReply<unknown>, string>({
      query: (id) => requestOf(R.deleteSupportTicket, { params: { id } }),
      invalidatesTags: onSuccess(TAG.supportTicket),
    }),
  }),
});

export const {
  useCreateMessageMutation,
  useGetSingleMessageQuery,
  useGetSupportTicketsQuery,
  useCreateSupportTicketMutation,
  useDeleteSupportTicketMutation,
} = supportApi;

/** The first file of a file field's value (a `FileList`, a list of files or nothing). */
export function firstFile(value: unknown): File | undefined {
  if (typeof File === 'undefined') return undefined;
  if (value instanceof File) return value;
  const first = (value as ArrayLike<unknown> | null | undefined)?.[0];
  return first instanceof File ? first : undefined;
}

/**
 * Rule of the support-ticket form; blanks count as characters. The attachment, when chosen, is a
 * picture or a PDF within the upload limit.
 */
export const supportTicketSchema = z.object({
  subject: z.string().min(1, 'সাবজেক্ট প্রদান করুন'),
  description: z.string().min(1, 'মেসেজ প্রদান করুন'),
  file: z
    .any()
    .optional()
    .refine((value) => {
      const file = firstFile(value);
      return file === undefined || isTicketAttachment(file);
    }, TICKET_ATTACHMENT_MESSAGE),
});

export type SupportTicketValues = z.infer<typeof supportTicketSchema>;
