import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import type { FetchArgs } from '@reduxjs/toolkit/query';
import { config } from '../config';
import type { RootState } from '../store';
import { routeUrl, type PathValue, type QueryValue } from './query';
import { isPublicEndpoint, type ApiRoute } from './routes';
import { tagTypes, type TagType } from './tags';

/** Requests join `config.apiBaseUrl` (absolute, so jsdom and the browser resolve it alike). */
export const baseQuery = fetchBaseQuery({
  baseUrl: config.apiBaseUrl,
  // The one place the signed-in user's token is added; public calls go out without it.
  prepareHeaders: (headers, { getState, endpoint }) => {
    const token = (getState() as RootState).auth?.token;
    if (token && !isPublicEndpoint(endpoint)) headers.set('Authorization', `Bearer ${token}`);
    return headers;
  },
});

/** The one REST client; each resource table adds its endpoints with `injectEndpoints`. */
export const baseApi = createApi({
  reducerPath: 'api',
  baseQuery,
  tagTypes,
  endpoints: () => ({}),
});

/**
 * Tags a write invalidates, only once it has succeeded: an array `invalidatesTags` would also mark
 * reads stale after a failed write and fetch them again for nothing.
 */
export function onSuccess(...tags: TagType[]) {
  return (_result: unknown, error: unknown): TagType[] => (error ? [] : tags);
}

export interface RequestParts {
  /** Values of the route's ":name" path parameters. */
  params?: Readonly<Record<string, PathValue>>;
  /** Values of the route's query keys. */
  query?: Readonly<Record<string, QueryValue>>;
  /** JSON for a plain object or list; a `FormData` goes unchanged with its own content type. */
  body?: unknown;
}

/** The request of a route: its method, its address built from the parts, and the body. */
export function requestOf(route: ApiRoute, parts: RequestParts = {}): FetchArgs {
  const args: FetchArgs = {
    url: routeUrl(route, parts.params, parts.query),
    method: route.method,
  };
  if (parts.body !== undefined) args.body = parts.body;
  return args;
}
