import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { Provider } from 'react-redux';
import { RouterProvider, createMemoryRouter, useLocation, type RouteObject } from 'react-router';
import type { AuthUser } from '../api/types';
import { config } from '../config';
import { createAppStore } from '../store/createStore';
import { setCredentials } from '../store';
import { AlertHost, closeAlert } from './alert';

/** Shared by screen tests: a logging back end and a signed-in screen inside a memory router. */
export const API = config.apiBaseUrl;

export interface SentRequest {
  method: string;
  /** Below the API base, with the query. */
  url: string;
  body: unknown;
}

export const sent: SentRequest[] = [];

/** A multipart body as its parts in order: "data" parsed, files as `{ name, type, size }`. */
export type SentPart = [string, unknown];

async function bodyOf(request: Request): Promise<unknown> {
  if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
    const parts: SentPart[] = [];
    for (const [name, value] of await request.clone().formData()) {
      parts.push([
        name,
        typeof value === 'string'
          ? (JSON.parse(value) as unknown)
          : { name: value.name, type: value.type, size: value.size },
      ]);
    }
    return parts;
  }
  const text = await request.clone().text();
  return text ? (JSON.parse(text) as unknown) : null;
}

async function record(request: Request): Promise<void> {
  const url = new URL(request.url);
  sent.push({
    method: request.method,
    url: url.pathname.slice(new URL(API).pathname.length) + url.search,
    body: await bodyOf(request),
  });
}

/** Every call answers an empty success unless a test says otherwise. */
export const server = setupServer(
  http.all(`${API}/*`, async ({ request }) => {
    await record(request);
    return HttpResponse.json({ success: true, message: 'ok', data: null });
  }),
);

/** Runs the back end for a test file: unknown calls fail, logs and answers start afresh, alerts close. */
export function serveScreenTests(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    sent.length = 0;
  });
  afterEach(() => {
    server.resetHandlers();
    closeAlert();
  });
  afterAll(() => server.close());
}

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface Answer {
  status?: number;
  /** Milliseconds before the answer, or a promise the answer waits for. */
  wait?: number | Promise<unknown>;
}

/** Answers a method and path (query ignored) with `body` (or the body for the n-th call, from 1), after `wait`. */
export function answer(
  method: Method,
  path: string,
  body: JsonBodyType | ((call: number) => JsonBodyType),
  { status = 200, wait }: Answer = {},
) {
  let calls = 0;
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      await record(request);
      calls += 1;
      if (typeof wait === 'number') await delay(wait);
      else if (wait) await wait;
      return HttpResponse.json(typeof body === 'function' ? body(calls) : body, { status });
    }),
  );
}

/** The requests sent to `path` (without query), in order. */
export function sentTo(method: string, path: string): SentRequest[] {
  return sent.filter((request) => request.method === method && request.url.split('?')[0] === path);
}

export const reply = <T,>(data: T, message = 'ok') => ({ success: true, message, data });

function Landed() {
  const location = useLocation();
  return <p data-testid="landed">{location.pathname}</p>;
}

export interface ScreenOptions {
  /** The route pattern the screen stands at. */
  route: string;
  /** The address opened. */
  at: string;
  user?: AuthUser;
  routes?: RouteObject[];
}

/** A screen in a fresh store signed in as `user`, with the alert host; other addresses show where it went. */
export function renderScreen(screen: ReactNode, { route, at, user, routes = [] }: ScreenOptions) {
  const store = createAppStore();
  if (user) store.dispatch(setCredentials({ user, token: 'token-1' }));
  const router = createMemoryRouter(
    [{ path: route, element: screen }, ...routes, { path: '*', element: <Landed /> }],
    { initialEntries: [at] },
  );
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
      <AlertHost />
    </Provider>,
  );
  return { store, router, ...view };
}

export const OWNER: AuthUser = { id: 'u1', role: 'admin', name: 'Owner' };
export const MASTER: AuthUser = { id: 'u3', role: 'master', name: 'Master' };
