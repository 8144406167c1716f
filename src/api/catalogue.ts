import { baseApi, onSuccess, requestOf } from './baseApi';
import type { ApiReply } from './envelope';
import { multipartBody, type Upload } from './multipart';
import { API_ROUTES as R } from './routes';
import { TAG } from './tags';
import type {
  CategoryOrderCount,
  GalleryImage,
  ServiceItem,
  ServiceItemCreate,
  ServiceItemEdit,
  ServiceItemStatusChange,
} from './types';
import { listOf, readCategoryOrderCount, readGalleryImage, readServiceItem, replyOf } from './readers';

/** An argument that only tells cache entries apart ("", "ss", a user id or nothing). */
type CacheKey = string | object | void;

const serviceItems = replyOf(listOf(readServiceItem));

/** Service items (the back end's "measurements"); every read provides and every write invalidates `createMeasurement`. */
export const measurementApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    /** Multipart "data" then "file"; the picture is always sent. */
    createMeasurement: build.mutation<ApiReply<ServiceItem>, { data: ServiceItemCreate; file: Blob }>({
      query: ({ data, file }) => requestOf(R.createMeasurement, { body: multipartBody(data, file) }),
      invalidatesTags: onSuccess(TAG.createMeasurement),
    }),
    /**
     * Copies one ready-made template into the shop's items. `price`, when given, is the price the owner
     * typed for it; a back end that ignores the field gives the item the template's price.
     */
    createImportDemoMeasurement: build.mutation<ApiReply<unknown>, { id: string; price?: number }>({
      query: ({ id, price }) =>
        requestOf(R.createImportDemoMeasurement, { body: price === undefined ? { id } : { id, price } }),
      invalidatesTags: onSuccess(TAG.createMeasurement),
    }),
    categoryOrderCounts: build.query<ApiReply<CategoryOrderCount[]>, { filter?: string } | void>({
      query: (arg) => requestOf(R.categoryOrderCounts, { query: arg ?? undefined }),
      transformResponse: replyOf(listOf(readCategoryOrderCount)),
      providesTags: [TAG.createMeasurement],
    }),
    getMeasurements: build.query<ApiReply<ServiceItem[]>, CacheKey>({
      query: () => requestOf(R.getMeasurements),
      transformResponse: serviceItems,
      providesTags: [TAG.createMeasurement],
    }),
    getDemoMeasurements: build.query<ApiReply<ServiceItem[]>, CacheKey>({
      query: () => requestOf(R.getDemoMeasurements),
      transformResponse: serviceItems,
      providesTags: [TAG.createMeasurement],
    }),
    getMeasurementBlockedData: build.query<ApiReply<ServiceItem[]>, CacheKey>({
      query: () => requestOf(R.getMeasurementBlockedData),
      transformResponse: serviceItems,
      providesTags: [TAG.createMeasurement],
    }),
    /**
     * Multipart "data" then "file". A full edit sends the edited item with its picture; archiving and
     * restoring send "data" alone with `id`, `name` and `status`.
     */
    editMeasurement: build.mutation<
      ApiReply<unknown>,
      Upload<ServiceItemEdit> | { data: ServiceItemStatusChange; file?: null }
    >({
      query: ({ data, file }) => requestOf(R.editMeasurement, { body: multipartBody(data, file) }),
      invalidatesTags: onSuccess(TAG.createMeasurement),
    }),
    duplicateMeasurement: build.mutation<ApiReply<unknown>, { id: string }>({
      query: ({ id }) => requestOf(R.duplicateMeasurement, { body: { id } }),
      invalidatesTags: onSuccess(TAG.createMeasurement),
    }),
    /** The whole list in its new order; each item goes out numbered by its position, from 1. */
    editMeasurements: build.mutation<ApiReply<unknown>, readonly ServiceItem[]>({
      query: (items) =>
        requestOf(R.editMeasurements, {
          body: items.map((item, index) => ({ ...item, serialNumber: index + 1 })),
        }),
      invalidatesTags: onSuccess(TAG.createMeasurement),
    }),
    getCatelogImage: build.query<ApiReply<GalleryImage[]>, CacheKey>({
      query: () => requestOf(R.getCatelogImage),
      transformResponse: replyOf(listOf(readGalleryImage)),
      providesTags: [TAG.createGallary],
    }),
  }),
});

export const {
  useCreateMeasurementMutation,
  useCreateImportDemoMeasurementMutation,
  useCategoryOrderCountsQuery,
  useGetMeasurementsQuery,
  useGetDemoMeasurementsQuery,
  useGetMeasurementBlockedDataQuery,
  useEditMeasurementMutation,
  useDuplicateMeasurementMutation,
  useEditMeasurementsMutation,
  useGetCatelogImageQuery,
} = measurementApi;
