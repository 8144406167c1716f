import { baseApi, onSuccess, requestOf } from './baseApi';
import type { ApiReply } from './envelope';
import { localDay, type DayValue } from './query';
import { API_ROUTES as R } from './routes';
import { TAG } from './tags';
import type { Wallet, WalletCreate, WalletDetails, WalletList, WalletUpdate, WithdrawBody } from './types';
import { readWalletDetails, readWalletList, replyOf } from './readers';

export type MyWalletArg = {
  /** A period key. */
  filter?: string;
  /** The chosen day, sent as its long local date text. */
  date?: DayValue;
};

/** Wallets; every read provides and every write invalidates `wallet`. */
export const walletApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    createWallet: build.mutation<ApiReply<Wallet>, WalletCreate>({
      query: ({ name, bgColor }) => requestOf(R.createWallet, { body: { name: name.trim(), bgColor } }),
      invalidatesTags: onSuccess(TAG.wallet),
    }),
    /** `filter` then `date`, each only when non-empty; with neither the address has no "?". */
    getMyWallet: build.query<ApiReply<WalletList>, MyWalletArg | string | void>({
      query: (arg) => {
        const given = arg && typeof arg === 'object' ? arg : {};
        return requestOf(R.getMyWallet, {
          query: { filter: given.filter || undefined, date: given.date ? localDay(given.date) : undefined },
        });
      },
      transformResponse: replyOf(readWalletList),
      providesTags: [TAG.wallet],
    }),
    /** By the wallet's `_id`, its `name`, or the word "main". */
    getSingleWallet: build.query<ApiReply<WalletDetails | null>, string>({
      query: (name) => requestOf(R.getSingleWallet, { params: { name } }),
      transformResponse: replyOf(readWalletDetails),
      providesTags: [TAG.wallet],
    }),
    updateWallet: build.mutation<ApiReply<Wallet>, WalletUpdate>({
      query: ({ id, name, bgColor, balance }) =>
        requestOf(R.updateWallet, {
          body: Number.isFinite(balance) ? { id, name, bgColor, balance } : { id, name, bgColor },
        }),
      invalidatesTags: onSuccess(TAG.wallet),
    }),
    /** The wallet's `_id`. */
    deleteWallet: build.mutation<ApiReply<unknown>, string>({
      query: (id) => requestOf(R.deleteWallet, { query: { id } }),
      invalidatesTags: onSuccess(TAG.wallet),
    }),
    withdrawBalance: build.mutation<ApiReply<unknown>, WithdrawBody>({
      query: ({ name, amount }) => requestOf(R.withdrawBalance, { body: { name, amount } }),
      invalidatesTags: onSuccess(TAG.wallet),
    }),
    /** A write sent with GET (the wallet's `_id`); never answered from an HTTP cache. */
    setDefaultWallet: build.mutation<ApiReply<unknown>, string>({
      query: (id) => ({ ...requestOf(R.setDefaultWallet, { params: { id } }), cache: 'no-store' }),
      invalidatesTags: onSuccess(TAG.wallet),
    }),
  }),
});

export const {
  useCreateWalletMutation,
  useGetMyWalletQuery,
  useGetSingleWalletQuery,
  useUpdateWalletMutation,
  useDeleteWalletMutation,
  useWithdrawBalanceMutation,
  useSetDefaultWalletMutation,
} = walletApi;
