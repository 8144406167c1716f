/*
 * Puts the two pages opened from e-mailed links through the same pair of cases: an accepted token
 * and a refused one. Each case sets the mocked reply with `answer`, mounts the page with a fresh
 * store and an in-memory router, and then checks the screen, the route and the requests that went
 * out. The `sent` log is shared between tests, so it is emptied before each.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { RouterProvider, createMemoryRouter, useLocation } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../store/createStore';
import { ActivateAccountPage } from './ActivateAccountPage';
import { ConfirmEmailChangePage } from './ConfirmEmailChangePage';
import { answer, callsTo, sent, server } from './profile/testing';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The array is an imported binding, so it is emptied in place rather than replaced.
beforeEach(() => {
  sent.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Takes the login page's place and prints the path the router ended on.
 */
function Landed() {
  return <p data-testid="landed">{useLocation().pathname}</p>;
}

const PAGES = [
  ['activation', '/activate', '/user/active-user', <ActivateAccountPage key="a" />],
  ['e-mail change confirmation', '/change-mail', '/user/change-mail', <ConfirmEmailChangePage key="c" />],
] as const;

/** Opens the page for `token` under strict mode, so its effect runs twice. */
function open(prefix: string, token: string, page: React.ReactNode) {
  const router = createMemoryRouter(
    [
      { path: `${prefix}/:token`, element: page },
      { path: '/login', element: <Landed /> },
    ],
    { initialEntries: [`${prefix}/${token}`] },
  );
  render(
    <StrictMode>
      <Provider store={createAppStore()}>
        <RouterProvider router={router} />
      </Provider>
    </StrictMode>,
  );
  return router;
}

describe.each(PAGES)('%s', (name, prefix, path, page) => {
  it('sends the token once and goes on to "/login" as a new history entry', async () => {
    answer('post', path, { success: true, message: 'Done' });
    // The token differs per page and per case, such as `ok-activation`, because a token is sent
    // just once.
    const token = `ok-${name}`;
    const router = open(prefix, token, page);
    expect(screen.getByText('Activating user...')).toBeInTheDocument();

    expect(await screen.findByTestId('landed')).toHaveTextContent('/login');
    expect(router.state.historyAction).toBe('PUSH');
    // Strict mode ran the effect twice, yet one body is expected.
    expect(callsTo(path).map((request) => request.body)).toEqual([{ token }]);
  });

  it('shows a refusal and stays', async () => {
    answer('post', path, { success: false, message: 'Token expired' }, 400);
    const router = open(prefix, `refused-${name}`, page);

    // The expected text is not the reply's "Token expired".
    expect(await screen.findByText('Error: Failed to activate user')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(`${prefix}/refused-${name}`);
    expect(callsTo(path)).toHaveLength(1);
  });
});
