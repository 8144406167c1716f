import { baseApi, onSuccess, requestOf } from './baseApi';
import type { ApiReply } from './envelope';
import { API_ROUTES as R } from './routes';
import { TAG } from './tags';
import type { Institution } from './types';
import { listOf, readInstitution, replyOf } from './readers';

/** The shop's institutions: the company names it takes company orders for. */
export const industryNameApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    /** `institutionName` as typed (untrimmed) and `admin`, the signed-in user's `id`. */
    createCreateIndustry: build.mutation<ApiReply<Institution>, { institutionName: string; admin: string }>({
      query: ({ institutionName, admin }) =>
        requestOf(R.createCreateIndustry, { body: { institutionName, admin } }),
      invalidatesTags: onSuccess(TAG.industryName),
    }),
    /** The argument is the signed-in user's `id`. */
    getMyIndustryName: build.query<ApiReply<Institution[]>, string>({
      query: (userId) => requestOf(R.getMyIndustryName, { params: { userId } }),
      transformResponse: replyOf(listOf(readInstitution)),
      providesTags: [TAG.industryName],
    }),
  }),
});

export const { useCreateCreateIndustryMutation, useGetMyIndustryNameQuery } = industryNameApi;
