/*
 * Tests the top bar against a real store and an in-memory router, with the network answered by a
 * mock server. The order handler records each search term it receives in a shared array, so a test
 * can check both what was asked for and what the screen shows. Each test mounts its own store and
 * router, then drives the bar by typing, by dispatching to the store or by navigating.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { setCredentials, setSearchQuery } from '../../store';
import { createAppStore } from '../../store/createStore';
import { TopBar } from './TopBar';

const API = config.apiBaseUrl;
let searchTerms: string[] = [];

const server = setupServer(
  http.get(`${API}/industry-order/all-orders`, ({ request }) => {
    // A request without the parameter counts as an empty term, so the array holds strings only.
    const term = new URL(request.url).searchParams.get('searchTerm') ?? '';
    searchTerms.push(term);
    // Blank terms match nothing, while text such as "ab" yields the one order; "none" is turned
    // into an empty list further down.
    const result = term.trim()
      ? [
          {
            _id: 'o12',
            orderId: '0012',
            item: [],
            customer: { customerName: 'Abdul Karim', phoneNumber: '+88017' },
          },
        ]
      : [];
    return HttpResponse.json({
      success: true,
      message: 'ok',
      data: { result: term === 'none' ? [] : result },
    });
  }),
  http.get(`${API}/notification/my-notifications`, () =>
    HttpResponse.json({ success: true, message: 'ok', data: [] }),
  ),
);

// A request that no handler covers fails loudly instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // The handler reads the variable at call time, so assigning a new array here is enough for the
  // next test to start from an empty record.
  server.resetHandlers();
  searchTerms = [];
});
afterAll(() => server.close());

function mount(path: string) {
  const store = createAppStore();
  store.dispatch(setCredentials({ user: { id: 'u1', role: 'admin', name: 'Karim' }, token: 't1' }));
  const router = createMemoryRouter(
    [
      { path: '/admin/*', element: <TopBar /> },
      { path: '/elsewhere', element: null },
    ],
    { initialEntries: [path] },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { store, router };
}

describe('global order search', () => {
  it('asks for each text as typed and lists the matches; choosing one opens it and clears the text', async () => {
    const user = userEvent.setup();
    const { store, router } = mount('/admin/dashboard');
    const box = screen.getByRole('searchbox', { name: 'Search name, phone or order ID' });
    await user.type(box, 'ab');

    const result = await screen.findByRole('link', { name: /#0012/ });
    expect(result).toHaveTextContent('#0012•Abdul Karim•+88017');
    // The leading empty term comes from mounting: the bar runs its query before anything is typed.
    // Each keystroke then sends its own request, with no debounce in between.
    expect(searchTerms).toEqual(['', 'a', 'ab']);

    await user.click(result);
    expect(router.state.location.pathname).toBe('/admin/order-details/o12');
    expect(store.getState().search.query).toBe('');
    expect(screen.queryByRole('list', { name: 'Search results' })).not.toBeInTheDocument();
  });

  it('sends blanks as typed and says when nothing matches', async () => {
    mount('/admin/dashboard');
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search name, phone or order ID' }), '   ');
    await waitFor(() => expect(searchTerms).toContain('   '));
    expect(screen.getByText('No results found')).toBeInTheDocument();
    // The default normalizer trims and collapses white space, which would turn the three blanks
    // into one; the identity function keeps them.
    expect(screen.getByText('"   " About', { normalizer: (text) => text })).toBeInTheDocument();
  });

  it.each([
    ['the orders page', '/admin/orders-list'],
    ['a folder named "ACME Ltd"', '/admin/order-list-view/ACME%20Ltd'],
    ['a folder with a Bengali name', `/admin/order-list-view/${encodeURIComponent('ঢাকা টেইলার্স')}`],
  ])('on %s shows the title and no results for text written elsewhere', async (_case, path) => {
    const { store } = mount(path);
    // The void makes the callback return undefined rather than the dispatched action, so act runs
    // it synchronously.
    act(() => void store.dispatch(setSearchQuery('ab')));
    // The request goes out on list pages too; only the results panel is held back there.
    await waitFor(() => expect(searchTerms).toContain('ab'));

    expect(screen.getByRole('heading', { name: 'Order List' })).toBeInTheDocument();
    expect(
      screen.queryByRole('searchbox', { name: 'Search name, phone or order ID' }),
    ).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /#0012/ })).not.toBeInTheDocument();
  });

  it('empties the search text when it leaves the screen', async () => {
    const { store, router } = mount('/admin/dashboard');
    act(() => void store.dispatch(setSearchQuery('ab')));
    // The second route renders nothing, so going there unmounts the bar and runs its cleanup.
    await act(() => router.navigate('/elsewhere'));
    expect(store.getState().search.query).toBe('');
  });
});
