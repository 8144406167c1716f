import { baseApi, onSuccess, requestOf } from './baseApi';
import type { ApiReply } from './envelope';
import { localDay, type DayValue } from './query';
import { API_ROUTES as R } from './routes';
import { TAG } from './tags';
import type {
  IncomeSummary,
  StaffBilling,
  StoredTransaction,
  Transaction,
  TransactionPageMeta,
} from './types';
import { listOf, readIncomeSummary, readStaffBilling, readStoredTransaction, replyOf } from './readers';

/** Transaction history ({ transactionType, userId, page, limit, filter }) or orders with wages ({ adminId, searchTerm, page }). */
export type TransactionsArg = {
  transactionType?: string;
  userId?: string;
  page?: number | string;
  limit?: number;
  filter?: string;
  adminId?: string;
  searchTerm?: string;
};

/** Rows in `data`, paging in a top-level `meta`. */
export type TransactionsReply = ApiReply<StoredTransaction[]> & { meta?: TransactionPageMeta };

export type StoreExpensesArg = { filter?: string; date?: DayValue };

/** Money transactions, staff billing and the income summary; reads provide `transactionHistory` (the summary `wallet` too). */
export const transactionApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    createTransaction: build.mutation<ApiReply<StoredTransaction>, Transaction>({
      query: (body) => requestOf(R.createTransaction, { body }),
      invalidatesTags: onSuccess(TAG.transactionHistory, TAG.wallet),
    }),
    getTransactions: build.query<TransactionsReply, TransactionsArg>({
      query: (arg) => requestOf(R.getTransactions, { query: arg }),
      transformResponse: replyOf<StoredTransaction[], TransactionsReply>(listOf(readStoredTransaction)),
      providesTags: [TAG.transactionHistory],
    }),
    /** "" asks for the signed-in user's own account (no query string); `{ id }` for a staff member's. */
    staffBilling: build.query<ApiReply<StaffBilling>, { id: string } | string | void>({
      query: (arg) =>
        requestOf(R.staffBilling, { query: arg && typeof arg === 'object' ? { id: arg.id } : undefined }),
      transformResponse: replyOf(readStaffBilling),
      providesTags: [TAG.transactionHistory],
    }),
    /** `filter` (a period key) or `date` (the chosen day), or neither: then no query string. */
    StoreExpenses: build.query<ApiReply<IncomeSummary>, StoreExpensesArg | void>({
      query: (arg) =>
        requestOf(R.StoreExpenses, {
          query: arg ? { filter: arg.filter, date: arg.date ? localDay(arg.date) : undefined } : undefined,
        }),
      transformResponse: replyOf(readIncomeSummary),
      // Every write that moves money refreshes the wallets, so the figures follow them too.
      providesTags: [TAG.transactionHistory, TAG.wallet],
    }),
  }),
});

export const {
  useCreateTransactionMutation,
  useGetTransactionsQuery,
  useStaffBillingQuery,
  useStoreExpensesQuery,
} = transactionApi;
