/*
 * Connects the SMS features to the API and holds the rules of their forms. Queries and mutations
 * are injected into the shared `baseApi` and linked by cache tags: a send or purchase marks
 * packages and balance as stale, and saving a template does the same for that template. The form
 * rules run before a mutation; the bulk rule also turns the typed text into the list of recipients
 * that `sendSms` expects.
 */
import { z } from 'zod';
import { baseApi, onSuccess, requestOf } from './baseApi';
import type { ApiReply } from './envelope';
import { API_ROUTES as R } from './routes';
import { TAG } from './tags';
import type { PaymentRedirect, SendSmsBody, SmsBalance, SmsCampaign, SmsPackage, SmsTemplate } from './types';
import {
  listOf,
  readSmsBalance,
  readSmsCampaign,
  readSmsPackage,
  readSmsTemplate,
  recordOrNull,
  replyOf,
} from './readers';

/**
 * Queries with this argument ignore its value when building the request. It still selects the
 * cache entry, so two components passing different values fetch and hold separate copies.
 */
type CacheKey = object | string | void;

/** The automatic SMS template of a kind; `remarks` is set by the endpoint. */
export type SmsTemplateSave = Omit<SmsTemplate, 'remarks'> & { remarks?: string };

const smsTemplate = replyOf(recordOrNull(readSmsTemplate));

/** SMS packages, balance, sending and stored campaigns. */
export const smsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getSmsPlan: build.query<ApiReply<SmsPackage[]>, CacheKey>({
      query: () => requestOf(R.getSmsPlan),
      transformResponse: replyOf(listOf(readSmsPackage)),
      providesTags: [TAG.createSmsPlan],
    }),
    checkRemaining: build.query<ApiReply<SmsBalance[]>, CacheKey>({
      query: () => requestOf(R.checkRemaining),
      transformResponse: replyOf(listOf(readSmsBalance)),
      providesTags: [TAG.createSmsPlan],
    }),
    sendSms: build.mutation<ApiReply<unknown>, SendSmsBody>({
      // Picks the three fields by name, so anything else a caller's object carries stays out of
      // the request.
      query: ({ senderId, recipientNumbers, message }) =>
        requestOf(R.sendSms, { body: { senderId, recipientNumbers, message } }),
      invalidatesTags: onSuccess(TAG.createSmsPlan),
    }),
    /** `data.data` is the payment page's address. */
    paymentSmsPackage: build.mutation<ApiReply<PaymentRedirect>, { id: string }>({
      query: ({ id }) => requestOf(R.paymentSmsPackage, { body: { id } }),
      invalidatesTags: onSuccess(TAG.createSmsPlan),
    }),
    paymentSmsOfferPackage: build.mutation<ApiReply<PaymentRedirect>, { id: string }>({
      query: ({ id }) => requestOf(R.paymentSmsOfferPackage, { body: { id } }),
      invalidatesTags: onSuccess(TAG.createSmsPlan),
    }),
    storeCampaignSms: build.query<ApiReply<SmsCampaign[]>, { type: string }>({
      query: ({ type }) => requestOf(R.storeCampaignSms, { query: { type } }),
      transformResponse: replyOf(listOf(readSmsCampaign)),
      providesTags: [TAG.createSmsOffer],
    }),
    storeSingleSms: build.query<ApiReply<SmsCampaign | null>, { id: string }>({
      query: ({ id }) => requestOf(R.storeSingleSms, { query: { id } }),
      transformResponse: replyOf(recordOrNull(readSmsCampaign)),
      providesTags: [TAG.createSmsOffer],
    }),
  }),
});

/** The two automatic SMS templates share one write address and differ by `remarks`. */
export const smsTemplateApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    createReadyForDelivery: build.mutation<ApiReply<SmsTemplate>, SmsTemplateSave>({
      // `remarks` is written here and a value passed by the caller is ignored. Both templates post
      // to the same address, so this word alone keeps one from being saved as the other.
      query: ({ isSmsEnabled, smsTemplate }) =>
        requestOf(R.createReadyForDelivery, { body: { isSmsEnabled, smsTemplate, remarks: 'forDelivery' } }),
      invalidatesTags: onSuccess(TAG.CreateReadyForDelivery),
    }),
    getReadyForDelivery: build.query<ApiReply<SmsTemplate | null>, CacheKey>({
      query: () => requestOf(R.getReadyForDelivery),
      transformResponse: smsTemplate,
      providesTags: [TAG.CreateReadyForDelivery],
    }),
    createAutoSmsForOrder: build.mutation<ApiReply<SmsTemplate>, SmsTemplateSave>({
      query: ({ isSmsEnabled, smsTemplate }) =>
        requestOf(R.createAutoSmsForOrder, {
          body: { isSmsEnabled, smsTemplate, remarks: 'forOrderCreate' },
        }),
      invalidatesTags: onSuccess(TAG.createAutoSmsForOrder),
    }),
    getAutoSmsForOrder: build.query<ApiReply<SmsTemplate | null>, CacheKey>({
      // The kind is not an argument: it comes from the route's `fixedQuery`, which must agree with
      // the `remarks` written by `createAutoSmsForOrder`.
      query: () => requestOf(R.getAutoSmsForOrder),
      transformResponse: smsTemplate,
      providesTags: [TAG.createAutoSmsForOrder],
    }),
  }),
});

export const {
  useGetSmsPlanQuery,
  useCheckRemainingQuery,
  useSendSmsMutation,
  usePaymentSmsPackageMutation,
  usePaymentSmsOfferPackageMutation,
  useStoreCampaignSmsQuery,
  useStoreSingleSmsQuery,
} = smsApi;

export const {
  useCreateReadyForDeliveryMutation,
  useGetReadyForDeliveryQuery,
  useCreateAutoSmsForOrderMutation,
  useGetAutoSmsForOrderQuery,
} = smsTemplateApi;

/**
 * Counts UTF-16 units, as `length` does. The number is repeated in the message text of the schema
 * below, so change both together.
 */
export const SMS_TEMPLATE_MAX_LENGTH = 335;

const smsTemplateSchema = z.object({
  isSmsEnabled: z.boolean(),
  smsTemplate: z
    .string()
    .min(1, 'SMS template must be at least 1 characters.')
    .max(SMS_TEMPLATE_MAX_LENGTH, 'SMS template cannot exceed 335 characters.'),
  remarks: z.string(),
});

/** Rule of the ready-for-delivery SMS form. */
export const readyForDeliverySmsSchema = smsTemplateSchema;
/** Rule of the order-created SMS form. */
export const orderCreatedSmsSchema = smsTemplateSchema;

export type SmsTemplateValues = z.infer<typeof smsTemplateSchema>;

/**
 * Anchored at both ends, so blanks, a leading "+" or a trailing carriage return make a line fail.
 * Without the "g" flag, `test` keeps no position between lines.
 */
const NUMBER_LINE = /^[0-9]{11}$/;
/**
 * Shared by two checks so that an empty text and a text of blank lines give the same message.
 */
const NUMBERS_REQUIRED = 'Mobile numbers are required';

/** The non-blank lines of the numbers text, untrimmed, in order. */
export function splitNumberLines(text: string): string[] {
  // Trimming serves only the blank test; the lines themselves are returned as typed.
  // '01711111111\n\n 0182' gives ['01711111111', ' 0182'], and the second is left for the number
  // check to refuse.
  return text.split('\n').filter((line) => line.trim() !== '');
}

/**
 * Rule of the send-SMS form. The numbers text leaves the rule as the list `sendSms` sends; a text
 * of blank lines only is refused like an empty one, since it would send to nobody.
 */
export const bulkSmsSchema = z.object({
  senderId: z
    .string()
    .min(1, { message: 'Sender ID is required', abort: true })
    .refine((text) => text.trim() !== '', 'Sender ID cannot be empty'),
  mobileNumbers: z
    .string()
    .min(1, NUMBERS_REQUIRED)
    .transform(splitNumberLines)
    .superRefine((lines, ctx) => {
      // The empty list must be caught first: `every` is true for an empty array, so blank lines
      // alone would otherwise pass.
      if (lines.length === 0) ctx.addIssue({ code: 'custom', message: NUMBERS_REQUIRED });
      else if (!lines.every((line) => NUMBER_LINE.test(line)))
        ctx.addIssue({ code: 'custom', message: 'Each number must be a valid 11-digit phone number' });
    }),
  // Content of blanks only would be charged and say nothing.
  smsContent: z.string().refine((text) => text.trim() !== '', 'SMS content is required'),
});

/**
 * What the form fields hold: here `mobileNumbers` is still one string.
 */
export type BulkSmsInput = z.input<typeof bulkSmsSchema>;
/**
 * What a successful parse returns: `mobileNumbers` is now a string array, so the two types cannot
 * be swapped.
 */
export type BulkSmsValues = z.output<typeof bulkSmsSchema>;
