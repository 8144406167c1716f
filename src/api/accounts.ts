/*
 * Adds the account calls to the shared `baseApi`, so they use its cache, its base address and its
 * token rule. A call's `query` picks what to send, `requestOf` turns the route and those parts
 * into a request, and the reply comes back in its envelope without being reshaped. `getMe` is the
 * one cached read here; the rest are mutations, and of those only the ones with `invalidatesTags`
 * can make a cached read load again.
 */
import { baseApi, onSuccess, requestOf } from './baseApi';
import type { ApiReply } from './envelope';
import { multipartBody, type Upload } from './multipart';
import { API_ROUTES as R } from './routes';
import { TAG } from './tags';
import type {
  AuthUser,
  ChangePasswordBody,
  EmailChangeBody,
  ForgetBody,
  LoginBody,
  MeData,
  ProfileBody,
  RegisterBody,
  SetNewPasswordBody,
  SignInData,
  VerifyCodeBody,
} from './types';

/** Sign-in, sign-out, the signed-in user and the account flows. */
export const accountApi = baseApi.injectEndpoints({
  // These keys are more than labels: `baseQuery` passes the endpoint name to `isPublicEndpoint`,
  // so renaming one can change whether the token goes out with it.
  endpoints: (build) => ({
    login: build.mutation<ApiReply<SignInData>, LoginBody>({
      query: ({ email, password }) => requestOf(R.login, { body: { email, password } }),
    }),
    logoutUser: build.mutation<ApiReply<unknown>, void>({
      query: () => requestOf(R.logoutUser),
    }),
    /** Signs out another device of this user. */
    logoutOtherUser: build.mutation<ApiReply<unknown>, string>({
      query: (deviceId) => requestOf(R.logoutOtherUser, { params: { deviceId } }),
      invalidatesTags: onSuccess(TAG.user),
    }),
    /** The argument ("") keys the cache only. */
    getMe: build.query<ApiReply<MeData>, string | void>({
      // Calling with "" in one place and with nothing in another makes two cache entries, and so
      // two requests to the same address.
      query: () => requestOf(R.getMe),
      providesTags: [TAG.user],
    }),
    /** `email` is the phone number in full form; the password is always empty. */
    sendLoginOtp: build.mutation<ApiReply<unknown>, { email: string }>({
      query: ({ email }) => requestOf(R.sendLoginOtp, { body: { email, password: '' } }),
    }),
    verifyLoginOtp: build.mutation<ApiReply<SignInData>, { code: string; email: string }>({
      query: ({ code, email }) => requestOf(R.verifyLoginOtp, { body: { code, email, password: '' } }),
    }),
    forget: build.mutation<ApiReply<unknown>, ForgetBody>({
      // The body keeps the `data` wrapper, unlike the neighbouring calls that send their fields at
      // the top level.
      query: ({ data }) => requestOf(R.forget, { body: { data } }),
    }),
    verifyCode: build.mutation<ApiReply<unknown>, VerifyCodeBody>({
      query: ({ code, email }) => requestOf(R.verifyCode, { body: { code, email } }),
    }),
    setNewPassword: build.mutation<ApiReply<unknown>, SetNewPasswordBody>({
      query: ({ password }) => requestOf(R.setNewPassword, { body: { password } }),
    }),
    /** Multipart "data" then "file" (the new avatar) when there is one; `data` of the reply is the saved user. */
    updateProfile: build.mutation<ApiReply<AuthUser>, Upload<ProfileBody>>({
      query: ({ data, file }) => requestOf(R.updateProfile, { body: multipartBody(data, file) }),
      invalidatesTags: onSuccess(TAG.updateProfile),
    }),
    changePassword: build.mutation<ApiReply<unknown>, ChangePasswordBody>({
      // Fields are picked by name, so anything else on the argument, such as a typed confirmation,
      // stays out of the request.
      query: ({ newPassword, oldPassword }) =>
        requestOf(R.changePassword, { body: { newPassword, oldPassword } }),
    }),
    register: build.mutation<ApiReply<unknown>, RegisterBody>({
      // Goes out whole: an extra property on the argument would be sent too.
      query: (body) => requestOf(R.register, { body }),
    }),
    emailChange: build.mutation<ApiReply<unknown>, EmailChangeBody>({
      query: ({ email }) => requestOf(R.emailChange, { body: { email } }),
    }),
  }),
});

/**
 * The hook names are derived from the endpoint names, so the two must be renamed together.
 */
export const {
  useLoginMutation,
  useLogoutUserMutation,
  useLogoutOtherUserMutation,
  useGetMeQuery,
  useSendLoginOtpMutation,
  useVerifyLoginOtpMutation,
  useForgetMutation,
  useVerifyCodeMutation,
  useSetNewPasswordMutation,
  useUpdateProfileMutation,
  useChangePasswordMutation,
  useRegisterMutation,
  useEmailChangeMutation,
} = accountApi;
