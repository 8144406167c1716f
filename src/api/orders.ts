import { useMemo } from 'react';
import { z } from 'zod';
import { useTranslator } from '../i18n';
import { baseApi, onSuccess, requestOf } from './baseApi';
import type { ApiReply, FullResult, PagedResult } from './envelope';
import { localDay, type DayValue } from './query';
import { API_ROUTES as R } from './routes';
import { TAG } from './tags';
import type {
  CompanyFolder,
  FolderRename,
  Order,
  OrderCounters,
  OrderCreatePayload,
  OrderEditPayload,
  OrderStatusChange,
  RevenueFilter,
  RevenuePoint,
} from './types';
import { listOf, readCompanyFolder, readOrder, recordOrNull, replyOf, resultOf } from './readers';

/** Period keys of the dashboard counters. */
export type OrderPeriod =
  'today' | 'thisWeek' | 'thisMonth' | 'last3Month' | 'last6Month' | 'thisYear' | 'allTime';

/** A period key, the day chosen on the dashboard ("yyyy-MM-dd" or a `Date`), or null before either. */
export type MyOrdersFilter = OrderPeriod | DayValue;

export interface AllOrdersArg {
  searchTerm?: string;
  page?: number;
  fromDate?: DayValue;
  toDate?: DayValue;
  orderStatus?: string | readonly string[];
  categories?: string | readonly string[];
  /** The `:today` parameter of the orders-by-status address. */
  today?: string | null;
}

export interface PhoneOrdersArg {
  phoneNumber?: string;
  customerName?: string;
}

export interface IndividualOrdersArg {
  /** Keys the cache only; never sent. */
  adminId?: string;
  searchTerm?: string;
  page?: number;
  /** 20 when not given. */
  limit?: number;
  fromDate?: DayValue;
  toDate?: DayValue;
  /** One status text or a list of them (sent joined by ","). */
  orderStatus?: string | readonly string[] | null;
  categories?: string | readonly string[] | null;
  startDate?: DayValue;
  endDate?: DayValue;
  /** Sent as `isDelete`: true for the archive. */
  isDeleteOrder?: boolean;
  /** Sent as `company`. */
  isCompanyOrder?: boolean;
  industry?: string | null;
}

export interface DeleteOrderArg {
  id: string;
  /** true moves the order into the archive, false restores it. */
  isDelete: boolean;
}

const oneOrder = replyOf(recordOrNull(readOrder));

/** Order endpoints; every read provides `companyOders`. */
export const companyOrderApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    createCompanyOrder: build.mutation<ApiReply<Order>, OrderCreatePayload>({
      query: (body) => requestOf(R.createCompanyOrder, { body }),
      invalidatesTags: onSuccess(TAG.companyOders, TAG.wallet),
    }),
    myOrders: build.query<ApiReply<OrderCounters>, MyOrdersFilter>({
      query: (filter) => requestOf(R.myOrders, { query: { filter: localDay(filter), isDelete: false } }),
      providesTags: [TAG.companyOders],
    }),
    allOrders: build.query<ApiReply<FullResult<Order>>, AllOrdersArg>({
      query: (arg) =>
        requestOf(R.allOrders, {
          query: {
            searchTerm: arg.searchTerm,
            page: arg.page,
            fromDate: localDay(arg.fromDate),
            toDate: localDay(arg.toDate),
            orderStatus: arg.orderStatus,
            categories: arg.categories,
            today: arg.today,
            isDelete: false,
          },
        }),
      transformResponse: replyOf(resultOf(readOrder)),
      providesTags: [TAG.companyOders],
    }),
    myOrder: build.query<ApiReply<Order | null>, string>({
      query: (id) => requestOf(R.myOrder, { params: { id } }),
      transformResponse: oneOrder,
      providesTags: [TAG.companyOders],
    }),
    myIndustryOrdersByPhone: build.query<ApiReply<Order[]>, PhoneOrdersArg>({
      query: (arg) =>
        requestOf(R.myIndustryOrdersByPhone, {
          query: { phoneNumber: arg.phoneNumber, customerName: arg.customerName },
        }),
      transformResponse: replyOf(listOf(readOrder)),
      providesTags: [TAG.companyOders],
    }),
    /** By the order's `_id`, or (from a notification) by its order number. */
    getCompanyOrder: build.query<ApiReply<Order | null>, string>({
      query: (id) => requestOf(R.getCompanyOrder, { params: { id } }),
      transformResponse: oneOrder,
      providesTags: [TAG.companyOders],
    }),
    /** The argument is the signed-in user's `id`. */
    getCompanyFolder: build.query<ApiReply<CompanyFolder[]>, string>({
      query: (userId) => requestOf(R.getCompanyFolder, { params: { userId } }),
      transformResponse: replyOf(listOf(readCompanyFolder)),
      providesTags: [TAG.companyOders],
    }),
    editFolderName: build.mutation<ApiReply<unknown>, FolderRename>({
      query: (body) => requestOf(R.editFolderName, { body }),
      invalidatesTags: onSuccess(TAG.companyOders),
    }),
    /** Also refreshes the wallets: an edit of the paid amount or its wallet books the difference. */
    editCompanyOrder: build.mutation<ApiReply<unknown>, OrderEditPayload>({
      query: (body) => requestOf(R.editCompanyOrder, { body }),
      invalidatesTags: onSuccess(TAG.companyOders, TAG.wallet),
    }),
    changeOrderStatus: build.mutation<ApiReply<unknown>, OrderStatusChange>({
      query: (body) => requestOf(R.changeOrderStatus, { body }),
      invalidatesTags: onSuccess(TAG.companyOders, TAG.wallet),
    }),
    deleteCompanyOrder: build.mutation<ApiReply<unknown>, DeleteOrderArg>({
      query: ({ id, isDelete }) => requestOf(R.deleteCompanyOrder, { body: { id, isDelete } }),
      invalidatesTags: onSuccess(TAG.companyOders),
    }),
    moveToTrash: build.mutation<ApiReply<unknown>, { id: string }>({
      query: ({ id }) => requestOf(R.moveToTrash, { body: { id } }),
      invalidatesTags: onSuccess(TAG.companyOders),
    }),
    /** Deletes a company folder with its orders; the argument is the folder's `industry`, never its `_id`. */
    deleteFolderOrder: build.mutation<ApiReply<unknown>, string>({
      query: (industry) => requestOf(R.deleteFolderOrder, { params: { industry } }),
      invalidatesTags: onSuccess(TAG.companyOders),
    }),
  }),
});

/** Order lists and numbers; `individualOrder` is invalidated by no write (screens refetch by hand). */
export const individualOrderApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getIndividualOrders: build.query<ApiReply<PagedResult<Order>>, IndividualOrdersArg>({
      query: (arg) =>
        requestOf(R.getIndividualOrders, {
          query: {
            searchTerm: arg.searchTerm,
            page: arg.page,
            limit: arg.limit ?? 20,
            fromDate: localDay(arg.fromDate),
            toDate: localDay(arg.toDate),
            orderStatus: arg.orderStatus,
            categories: arg.categories,
            startDate: localDay(arg.startDate),
            endDate: localDay(arg.endDate),
            isDelete: arg.isDeleteOrder,
            company: arg.isCompanyOrder,
            industry: arg.industry,
          },
        }),
      providesTags: [TAG.individualOrder],
    }),
    /** The argument ({}) keys the cache only. */
    getIndividualOrdersForExport: build.query<ApiReply<FullResult<Order>>, object | void>({
      query: () => requestOf(R.getIndividualOrdersForExport),
      providesTags: [TAG.individualOrder],
    }),
    /** `data` is the next order number, used unchanged; the argument ("") keys the cache only. */
    getIndividualLastOrder: build.query<ApiReply<string | null>, string | void>({
      query: () => requestOf(R.getIndividualLastOrder),
      providesTags: [TAG.individualOrder],
    }),
    getRevenue: build.query<ApiReply<RevenuePoint[]>, { filter: RevenueFilter }>({
      query: ({ filter }) => requestOf(R.getRevenue, { query: { filter } }),
      providesTags: (result) => (result?.data ? [{ type: TAG.Revenue, id: 'LIST' }] : [TAG.Revenue]),
    }),
  }),
});

export const {
  useCreateCompanyOrderMutation,
  useMyOrdersQuery,
  useAllOrdersQuery,
  useMyOrderQuery,
  useMyIndustryOrdersByPhoneQuery,
  useGetCompanyOrderQuery,
  useLazyGetCompanyOrderQuery,
  useGetCompanyFolderQuery,
  useEditFolderNameMutation,
  useEditCompanyOrderMutation,
  useChangeOrderStatusMutation,
  useDeleteCompanyOrderMutation,
  useMoveToTrashMutation,
  useDeleteFolderOrderMutation,
} = companyOrderApi;

export const {
  useGetIndividualOrdersQuery,
  useLazyGetIndividualOrdersForExportQuery,
  useGetIndividualLastOrderQuery,
  useGetRevenueQuery,
} = individualOrderApi;

/**
 * Rule of the company-folder rename form. A name of blanks only counts as empty, and the digits
 * check looks at the name without its surrounding blanks, so " 123 " is refused like "123".
 */
export function folderNameSchema(t: (key: string) => string) {
  return z.object({
    folder: z
      .string()
      .refine((name) => name.trim() !== '', { message: t('Please enter folder name'), abort: true })
      .refine((name) => !/^[0-9]+$/.test(name.trim()), { message: t('Folder names cannot be numbers only') }),
  });
}

export type FolderNameValues = z.infer<ReturnType<typeof folderNameSchema>>;

/** The rename rule in the current language; rebuilt when the language changes. */
export function useFolderNameSchema() {
  // `t` is a new function exactly when the language changes.
  const { t } = useTranslator();
  return useMemo(() => folderNameSchema(t), [t]);
}
