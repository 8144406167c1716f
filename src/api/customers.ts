import { baseApi, onSuccess, requestOf } from './baseApi';
import type { ApiReply, PagedResult } from './envelope';
import { API_ROUTES as R } from './routes';
import { TAG } from './tags';
import type { Customer, CustomerCreate, CustomerEdit } from './types';
import { readCustomer, recordOrNull, replyOf } from './readers';

export interface CustomersArg {
  /** The signed-in user's `id`. */
  adminId?: string;
  /** Sent as the word undefined when not given; the empty text is sent empty. */
  searchTerm?: string;
  page?: number;
}

const oneCustomer = replyOf(recordOrNull(readCustomer));

/** Customers (the back end spells the resource "costumer"); reads provide and writes invalidate `createCostumer`. */
export const costumerApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getCostumers: build.query<ApiReply<PagedResult<Customer>>, CustomersArg>({
      query: ({ adminId, searchTerm, page }) =>
        requestOf(R.getCostumers, { query: { adminId, searchTerm, page } }),
      providesTags: [TAG.createCostumer],
    }),
    getCostumerById: build.query<ApiReply<Customer | null>, string>({
      query: (id) => requestOf(R.getCostumerById, { params: { id } }),
      transformResponse: oneCustomer,
      providesTags: [TAG.createCostumer],
    }),
    /** By phone number (the `:id` of the order-history address). */
    getCostumer: build.query<ApiReply<Customer | null>, string>({
      query: (phone) => requestOf(R.getCostumer, { params: { phone } }),
      transformResponse: oneCustomer,
      providesTags: [TAG.createCostumer],
    }),
    editCostumer: build.mutation<ApiReply<Customer>, CustomerEdit>({
      query: ({ _id, customerName, phoneNumber, address }) =>
        requestOf(R.editCostumer, { body: { _id, customerName, phoneNumber, address } }),
      invalidatesTags: onSuccess(TAG.createCostumer),
    }),
    createCostumer: build.mutation<ApiReply<Customer>, CustomerCreate>({
      query: (body) => requestOf(R.createCostumer, { body }),
      invalidatesTags: onSuccess(TAG.createCostumer),
    }),
  }),
});

export const {
  useGetCostumersQuery,
  useGetCostumerByIdQuery,
  useGetCostumerQuery,
  useEditCostumerMutation,
  useCreateCostumerMutation,
} = costumerApi;
