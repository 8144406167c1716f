import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { RouterProvider, createMemoryRouter, useLocation } from 'react-router';
import { config } from '../../config';
import { createAppStore } from '../../store/createStore';
import { AlertHost } from '../../ui/alert';

/** Shows where the router went, for pages that leave. */
function Landed() {
  const location = useLocation();
  return <p data-testid="landed">{location.pathname}</p>;
}

/** One account page at `path` inside a fresh store, with the alert host and stand-ins for where it leads. */
export function renderAccountPage(path: string, page: ReactNode) {
  const store = createAppStore();
  const router = createMemoryRouter(
    [
      { path, element: page },
      { path: '*', element: <Landed /> },
    ],
    { initialEntries: [path] },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
      <AlertHost />
    </Provider>,
  );
  return { store, router };
}

/** Reads the question on display and types its sum (plus `offset`, to answer wrongly). */
export async function answerCaptcha(user: UserEvent, offset = 0): Promise<string> {
  const question = screen.getByTestId('captcha-question').textContent ?? '';
  const [a, b] = (question.match(/\d+/g) ?? []).map(Number);
  const input = screen.getByPlaceholderText('Enter CAPTCHA answer');
  await user.clear(input);
  await user.type(input, String(a + b + offset));
  return question;
}

/** Every value in local and session storage, for checks that no secret was kept. */
export function storedValues(): string[] {
  const values: string[] = [];
  for (const storage of [localStorage, sessionStorage]) {
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key !== null) values.push(`${key}=${storage.getItem(key) ?? ''}`);
    }
  }
  return values;
}

/** Answers POSTs to `endpoint` with `body` and `status`; the list it returns fills with each request's body. */
export function answerPost(server: SetupServer, endpoint: string, body: JsonBodyType, status = 200) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${config.apiBaseUrl}${endpoint}`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  return bodies;
}
