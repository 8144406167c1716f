import { baseApi, onSuccess, requestOf } from './baseApi';
import type { ApiReply } from './envelope';
import { API_ROUTES as R } from './routes';
import { TAG } from './tags';
import type { CompanyOwner, CurrencySetting, GeneralSettings, GeneralSettingsSave } from './types';
import { readCurrencySetting, readGeneralSettings, recordOrNull, replyOf } from './readers';

const generalSettings = replyOf(recordOrNull(readGeneralSettings));

/** Currency, general settings and the shop owner's record. */
export const settingsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    /** The argument ("") keys the cache only. */
    getCurrencySetting: build.query<ApiReply<CurrencySetting | null>, string | void>({
      query: () => requestOf(R.getCurrencySetting),
      transformResponse: replyOf(recordOrNull(readCurrencySetting)),
      providesTags: [TAG.currency],
    }),
    /** `customCurrency` is the typed symbol for "OTHER", else ""; `admin` the signed-in user's `id`. */
    updateCurrencySetting: build.mutation<
      ApiReply<CurrencySetting>,
      { currency: string; customCurrency: string; admin: string }
    >({
      query: ({ currency, customCurrency, admin }) =>
        requestOf(R.updateCurrencySetting, { body: { currency, customCurrency, admin } }),
      invalidatesTags: onSuccess(TAG.currency),
    }),
    createSetting: build.mutation<ApiReply<GeneralSettings>, GeneralSettingsSave>({
      query: (body) => requestOf(R.createSetting, { body }),
      invalidatesTags: onSuccess(TAG.createSetting),
    }),
    /** The argument (the user's `id`, or "") keys the cache only. */
    getSettingData: build.query<ApiReply<GeneralSettings | null>, string | void>({
      query: () => requestOf(R.getSettingData),
      transformResponse: generalSettings,
      providesTags: [TAG.createSetting],
    }),
    getSettingForSettingPage: build.query<ApiReply<GeneralSettings | null>, string | void>({
      query: () => requestOf(R.getSettingForSettingPage),
      transformResponse: generalSettings,
      providesTags: [TAG.createSetting],
    }),
    /** The signed-in staff user's `parentId`; callers skip it while the user has none. */
    getCompanyByParentId: build.query<ApiReply<CompanyOwner>, string>({
      query: (parentId) => requestOf(R.getCompanyByParentId, { params: { parentId } }),
      providesTags: [TAG.user],
    }),
  }),
});

export const {
  useGetCurrencySettingQuery,
  useUpdateCurrencySettingMutation,
  useCreateSettingMutation,
  useGetSettingDataQuery,
  useGetSettingForSettingPageQuery,
  useGetCompanyByParentIdQuery,
} = settingsApi;
