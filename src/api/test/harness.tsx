import { configureStore } from '@reduxjs/toolkit';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { config } from '../../config';
import { baseApi } from '../baseApi';

export const BASE = config.apiBaseUrl;

export interface LoggedRequest {
  method: string;
  url: string;
  authorization: string | null;
  contentType: string | null;
  /** JSON body, the list of multipart part names, or null. */
  body: unknown;
  parts?: { name: string; value: string }[];
}

/** Every request the client sends, answered with an empty success envelope unless a test overrides it. */
export const requests: LoggedRequest[] = [];

/** Logs a request the way every handler here does. */
export async function record(request: Request): Promise<void> {
  const contentType = request.headers.get('content-type');
  let body: unknown = null;
  let parts: LoggedRequest['parts'];
  if (contentType?.startsWith('multipart/form-data')) {
    const form = await request.clone().formData();
    parts = [...form.entries()].map(([name, value]) => ({
      name,
      value: typeof value === 'string' ? value : `file:${(value as File).name}:${(value as File).size}`,
    }));
    body = parts.map((p) => p.name);
  } else {
    const text = await request.clone().text();
    body = text ? JSON.parse(text) : null;
  }
  requests.push({
    method: request.method,
    url: request.url,
    authorization: request.headers.get('authorization'),
    contentType,
    body,
    parts,
  });
}

export const server = setupServer(
  http.all(`${BASE}/*`, async ({ request }) => {
    await record(request);
    return HttpResponse.json({ success: true, message: 'ok', data: [] });
  }),
);

/** Answers one method and path (relative to the base address) with a status and a body, and logs it. */
export function answer(
  method: 'get' | 'post' | 'put' | 'patch' | 'delete',
  path: string,
  status: number,
  body: JsonBodyType,
) {
  server.use(
    http[method](`${BASE}${path}`, async ({ request }) => {
      await record(request);
      return HttpResponse.json(body, { status });
    }),
  );
}

export function makeStore(token: string | null = 'token-1') {
  return configureStore({
    reducer: {
      [baseApi.reducerPath]: baseApi.reducer,
      auth: (state: { user: null; token: string | null } = { user: null, token }) => state,
    },
    middleware: (getDefault) => getDefault().concat(baseApi.middleware),
  });
}

export type TestStore = ReturnType<typeof makeStore>;

export function wrapperFor(store: TestStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/** Paths (without the base address) of the requests logged so far. */
export function loggedPaths(): string[] {
  return requests.map((r) => r.url.slice(BASE.length));
}
