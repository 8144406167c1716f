import { z } from 'zod';
import { baseApi, requestOf } from './baseApi';
import type { ApiReply } from './envelope';
import { API_ROUTES as R } from './routes';
import type { OrderTrackingResult } from './types';

export interface TrackOrderArg {
  /** null or absent when the tracking address has no "p". */
  phoneNumber?: string | null;
  /** null or absent when the tracking address has no "o". */
  orderId?: string | null;
}

/** Public order tracking: needs no signed-in user and carries no token. */
export const trackingApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    trackOrder: build.query<ApiReply<OrderTrackingResult[]>, TrackOrderArg>({
      query: ({ phoneNumber, orderId }) =>
        requestOf(R.trackOrder, {
          query: { phoneNumber: phoneNumber ?? undefined, orderId: orderId ?? undefined },
        }),
    }),
  }),
});

export const { useTrackOrderQuery, useLazyTrackOrderQuery } = trackingApi;

/** Rule of the public tracking form. */
export const trackOrderSchema = z.object({
  orderId: z.string().min(1, 'অর্ডার নম্বর প্রদান করুন'),
  phoneNumber: z.string().min(11, 'ফোন নম্বর প্রদান করুন'),
});

export type TrackOrderValues = z.infer<typeof trackOrderSchema>;
