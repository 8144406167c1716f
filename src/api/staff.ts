import { baseApi, onSuccess, requestOf } from './baseApi';
import type { ApiReply, PageMeta } from './envelope';
import { API_ROUTES as R } from './routes';
import { TAG } from './tags';
import type { ActivityLogEntry, StaffCreate, StaffMember, StaffStatus, StaffUpdate } from './types';
import { listOf, readStaffMember, replyOf } from './readers';

export type AllStaffArg = {
  searchTerm?: string;
  page?: number;
  status?: StaffStatus;
  limit?: number;
};

/** The staff list reply carries its paging beside `data`. */
export type StaffListReply = ApiReply<StaffMember[]> & { meta?: PageMeta };

/** The activity log comes as the list itself or inside the envelope's `data`. */
export type OrderActivityReply = ApiReply<ActivityLogEntry[]> | ActivityLogEntry[];

/** Staff; every read provides and every write invalidates `createStaff`. */
export const staffApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    createStaff: build.mutation<ApiReply<StaffMember>, StaffCreate>({
      query: (body) => requestOf(R.createStaff, { body }),
      invalidatesTags: onSuccess(TAG.createStaff),
    }),
    /** Only the keys given go out; without an argument there is no query string. */
    getAllStaff: build.query<StaffListReply, AllStaffArg | void>({
      query: (arg) => requestOf(R.getAllStaff, { query: arg ?? undefined }),
      transformResponse: replyOf<StaffMember[], StaffListReply>(listOf(readStaffMember)),
      providesTags: [TAG.createStaff],
    }),
    /** By the account id (`userId._id`). */
    getStaffById: build.query<ApiReply<StaffMember>, string>({
      query: (id) => requestOf(R.getStaffById, { params: { id } }),
      providesTags: [TAG.createStaff],
    }),
    getStaffActivityGroupedByOrderId: build.query<ApiReply<ActivityLogEntry[]>, { id: string }>({
      query: ({ id }) => requestOf(R.getStaffActivityGroupedByOrderId, { params: { id } }),
      providesTags: [TAG.createStaff],
    }),
    /** By the order's `_id`; used lazily, each trigger asks again. */
    orderActivityByOrderId: build.query<OrderActivityReply, string>({
      query: (id) => requestOf(R.orderActivityByOrderId, { params: { id } }),
      providesTags: [TAG.createStaff],
    }),
    updateStaff: build.mutation<ApiReply<StaffMember>, StaffUpdate>({
      query: (body) => requestOf(R.updateStaff, { body }),
      invalidatesTags: onSuccess(TAG.createStaff),
    }),
    /** The staff record's `_id` goes only in the path; the body holds `status` alone. */
    changeStaffStatus: build.mutation<ApiReply<unknown>, { id: string; status: StaffStatus }>({
      query: ({ id, status }) => requestOf(R.changeStaffStatus, { params: { id }, body: { status } }),
      invalidatesTags: onSuccess(TAG.createStaff),
    }),
  }),
});

export const {
  useCreateStaffMutation,
  useGetAllStaffQuery,
  useGetStaffByIdQuery,
  useGetStaffActivityGroupedByOrderIdQuery,
  useLazyOrderActivityByOrderIdQuery,
  useUpdateStaffMutation,
  useChangeStaffStatusMutation,
} = staffApi;
