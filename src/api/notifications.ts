/*
 * Adds the notification requests to the shared `baseApi`: reading the list, reading one entry and
 * changing a status. Both reads provide the same tag that the status change names in
 * `invalidatesTags`, so an invalidation refetches lists and single entries alike.
 */
import { baseApi, onSuccess, requestOf } from './baseApi';
import type { ApiReply } from './envelope';
import { API_ROUTES as R } from './routes';
import { TAG } from './tags';
import type { Notification, NotificationStatus } from './types';

/** The signed-in user's notifications. */
export const notificationApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    /** The argument ({} or "") keys the cache only. */
    getNotifications: build.query<ApiReply<Notification[]>, object | string | void>({
      query: () => requestOf(R.getNotifications),
      providesTags: [TAG.notification],
    }),
    updateNotificationStatus: build.mutation<
      ApiReply<Notification>,
      { _id: string; status: NotificationStatus }
    >({
      // `_id` fills the path parameter `id`, and `status` alone makes up the body.
      query: ({ _id, status }) =>
        requestOf(R.updateNotificationStatus, { params: { id: _id }, body: { status } }),
      invalidatesTags: onSuccess(TAG.notification),
    }),
    getNotificationById: build.query<ApiReply<Notification>, string>({
      // Without a `transformResponse`, no field reader runs on this endpoint's reply.
      query: (id) => requestOf(R.getNotificationById, { params: { id } }),
      providesTags: [TAG.notification],
    }),
  }),
});

export const { useGetNotificationsQuery, useUpdateNotificationStatusMutation, useGetNotificationByIdQuery } =
  notificationApi;
