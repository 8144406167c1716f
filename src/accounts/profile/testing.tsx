import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { RouterProvider, createMemoryRouter, useLocation } from 'react-router';
import type { AuthUser, MeData } from '../../api/types';
import { config } from '../../config';
import { createAppStore } from '../../store/createStore';
import { setCredentials } from '../../store';
import { AlertHost } from '../../ui/alert';

export const API = config.apiBaseUrl;

export interface SentRequest {
  method: string;
  path: string;
  /** JSON body, or for multipart the parts in order (files as "file:<part>"), or null. */
  body: unknown;
}

/** Every request the page sent, in order. */
export const sent: SentRequest[] = [];

async function record(request: Request): Promise<void> {
  const path = new URL(request.url).pathname.slice(new URL(API).pathname.length);
  const type = request.headers.get('content-type') ?? '';
  let body: unknown = null;
  if (type.startsWith('multipart/form-data')) {
    // jsdom's File loses its name on the way; the part's presence is what the page decides.
    const form = await request.clone().formData();
    body = [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, 'file'],
    );
  } else {
    const text = await request.clone().text();
    body = text ? (JSON.parse(text) as unknown) : null;
  }
  sent.push({ method: request.method, path, body });
}

export const server = setupServer(
  http.all(`${API}/*`, async ({ request }) => {
    await record(request);
    return HttpResponse.json({ success: true, message: 'ok', data: null });
  }),
);

/** Answers one call (method and path below the API base) with this status and body, every time. */
export function answer(method: 'get' | 'post' | 'patch', path: string, body: JsonBodyType, status = 200) {
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      await record(request);
      return HttpResponse.json(body, { status });
    }),
  );
}

/** `getMe` answers with this user, staff record and device list. */
export function answerMe(data: Partial<MeData>) {
  answer('get', '/user/me', { success: true, message: 'ok', data: { devices: [], ...data } });
}

export function callsTo(path: string): SentRequest[] {
  return sent.filter((request) => request.path === path);
}

function Landed() {
  return <p data-testid="landed">{useLocation().pathname}</p>;
}

/** A screen at "/admin/my-profile" in a fresh store signed in as `user`, with the alert host. */
export function renderSignedIn(screen: ReactNode, user: AuthUser) {
  const store = createAppStore();
  store.dispatch(setCredentials({ user, token: 'token-1' }));
  const router = createMemoryRouter(
    [
      { path: '/admin/my-profile', element: screen },
      { path: '*', element: <Landed /> },
    ],
    { initialEntries: ['/admin/my-profile'] },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
      <AlertHost />
    </Provider>,
  );
  return { store, router };
}
