/*
 * Opens the dashboard as different roles against a mock server and checks what appears. The main
 * table covers when the first-run dialog opens: for an admin whose catalogue read succeeds without
 * items, and not for a failed read or a manager. The reply is held in a shared variable that each
 * case sets before rendering. The returned store lets a test see when the read has finished.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { baseApi } from '../../../api/baseApi';
import { config } from '../../../config';
import { createAppStore, setCredentials } from '../../../store';
import { DashboardPage } from '../DashboardPage';

// A marker element replaces the chart, so nothing is drawn and its presence can be checked by test
// id.
vi.mock('./RevenueChart', () => ({ default: () => <section data-testid="revenue-chart" /> }));

const BASE = config.apiBaseUrl;
/**
 * Read when the request arrives, so each case can choose both the status and the body.
 */
let items: { status: number; body: unknown } = { status: 200, body: { success: true, data: [] } };

/**
 * The wildcard comes last because the first matching handler wins; it answers the page's other
 * reads with an empty list.
 */
const server = setupServer(
  http.get(`${BASE}/measurement/my-measurements`, () =>
    HttpResponse.json(items.body as object, { status: items.status }),
  ),
  http.get(`${BASE}/industry-order/my-orders`, () =>
    HttpResponse.json({ success: true, data: { meta: { নতুন_অর্ডার: 3, totalOrders: 3 } } }),
  ),
  http.all(`${BASE}/*`, () => HttpResponse.json({ success: true, message: 'ok', data: [] })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The user is stored before rendering, so the page sees the role from its first render.
 */
function openDashboard(role: string) {
  const store = createAppStore();
  store.dispatch(setCredentials({ user: { id: 'u1', role }, token: 'token-1' }));
  const router = createMemoryRouter([{ path: '/admin/dashboard', element: <DashboardPage /> }], {
    initialEntries: ['/admin/dashboard'],
  });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return store;
}

/** Whether the catalogue read has been answered, well or not. */
const catalogueSettled = (store: ReturnType<typeof createAppStore>) =>
  Object.values(store.getState()[baseApi.reducerPath].queries).some(
    (entry) => entry?.endpointName === 'getMeasurements' && entry.status !== 'pending',
  );

describe('opening the first-run set-up', () => {
  // A successful reply without a list counts as an empty catalogue and opens the dialog, but a 500
  // must not: a failed read does not show that the shop has no items.
  it.each([
    ['the owner of a shop without items', 'admin', 200, { success: true, data: [] }, true],
    ['the owner, whose reply has no list', 'admin', 200, { success: true }, true],
    [
      'the owner of a shop with items',
      'admin',
      200,
      { success: true, data: [{ _id: 'i1', name: 'Shirt' }] },
      false,
    ],
    ['the owner, when the read fails', 'admin', 500, { success: false, message: 'down' }, false],
    ['a manager of a shop without items', 'manager', 200, { success: true, data: [] }, false],
  ])('%s', async (_name, role, status, body, opens) => {
    items = { status, body };
    const store = openDashboard(role);
    expect(await screen.findByText("Today's Orders")).toBeInTheDocument();
    if (opens) {
      expect(await screen.findByRole('dialog', { name: 'Select Your Categories' })).toBeInTheDocument();
    } else {
      // The dialog is also absent while the read is pending, so checking too early would pass for
      // the wrong reason. For an admin the test therefore waits until the read has settled, be it
      // as success or error.
      if (role === 'admin') await waitFor(() => expect(catalogueSettled(store)).toBe(true));
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it('shows masters five cards and no period picker', async () => {
    openDashboard('master');
    // Waiting for the cards first makes sure the page has rendered; otherwise the two absence
    // checks below could pass on an empty page.
    await waitFor(() => expect(document.querySelectorAll('[data-card]')).toHaveLength(5));
    expect(screen.queryByTestId('period-box')).toBeNull();
    expect(screen.queryByTestId('revenue-chart')).toBeNull();
  });
});
