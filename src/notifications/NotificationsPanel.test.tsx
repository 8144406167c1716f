/*
 * Runs the notifications panel against a mock HTTP server, with a real store and an in-memory
 * router, while sound and toasts are replaced by spies. Each test fills the shared notifications
 * array, mounts one or more panels, acts as a user would, and then checks the screen, the request
 * log, the spies or the router path. The handlers read the same array when a request arrives, so
 * changing it between steps changes the next reply. State shared by the tests is reset before each
 * one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationApi } from '../api/notifications';
import type { Notification } from '../api/types';
import { config } from '../config';
import { playNotificationSound } from '../platform/sound';
import { setCredentials } from '../store';
import { createAppStore } from '../store/createStore';
import { notify } from '../ui/toast';
import { NotificationsPanel } from './NotificationsPanel';

// Vitest hoists these mocks above the imports, so the panel receives the spies instead of the real
// sound and toast modules.
vi.mock('../platform/sound', () => ({ playNotificationSound: vi.fn() }));
vi.mock('../ui/toast', () => ({ notify: { error: vi.fn(), success: vi.fn(), info: vi.fn() } }));

const API = config.apiBaseUrl;
/**
 * Reassigned as well as mutated by the tests; the handlers read the variable at request time, so
 * both kinds of change reach the next reply.
 */
let notifications: Notification[] = [];
/**
 * Logs list fetches and status updates in arrival order; the two single-item handlers add nothing,
 * so exact comparisons are not disturbed by them.
 */
let requests: string[] = [];

const server = setupServer(
  http.get(`${API}/notification/my-notifications`, () => {
    requests.push('list');
    return HttpResponse.json({ success: true, message: 'ok', data: notifications });
  }),
  http.patch(`${API}/notification/update-status/:id`, async ({ params, request }) => {
    const { status } = (await request.json()) as { status: string };
    requests.push(`mark ${String(params.id)} ${status}`);
    const found = notifications.find((entry) => entry._id === params.id);
    // Reached when a test removes an entry after the panel has already drawn it.
    if (!found)
      return HttpResponse.json({ success: false, message: 'Notification not found' }, { status: 404 });
    // Changes the entry inside the shared array, so the next list request returns it under its new
    // status.
    found.status = status;
    return HttpResponse.json({ success: true, message: 'ok', data: found });
  }),
  http.get(`${API}/notification/single-notification/:id`, ({ params }) =>
    HttpResponse.json({
      success: true,
      message: 'ok',
      data: notifications.find((entry) => entry._id === params.id),
    }),
  ),
  http.get(`${API}/industry-order/single-order/:id`, ({ params }) =>
    params.id === '0012'
      ? HttpResponse.json({ success: true, message: 'ok', data: { _id: 'o12', orderId: '0012', item: [] } })
      : HttpResponse.json({ success: false, message: 'Order not found' }, { status: 404 }),
  ),
);

// A request without a handler counts as an error rather than going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The extra fields are spread last, so a test can replace the current date with a bad one or with
 * undefined.
 */
const unread = (id: string, message = `Note ${id}`, extra: Partial<Notification> = {}): Notification => ({
  _id: id,
  message,
  status: 'unread',
  createdAt: new Date().toISOString(),
  ...extra,
});

/**
 * Holds the open state that the panel expects its host to own, and offers a button to open it
 * again.
 */
function Panel({ startOpen }: { startOpen: boolean }) {
  const [open, setOpen] = useState(startOpen);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open panel
      </button>
      <NotificationsPanel isOpen={open} setIsOpen={setOpen} />
    </>
  );
}

/**
 * Signs a user in before rendering, then mounts the wanted number of panels under one store. At
 * most the first starts open, so with two panels the second is mounted but shows no dialog.
 */
function mount({ panels = 1, open = true } = {}) {
  const store = createAppStore();
  store.dispatch(setCredentials({ user: { id: 'u1', role: 'admin' }, token: 't1' }));
  // The wildcard route matches order pages as well as the dashboard, so the panels stay mounted
  // after a navigation and their closing can be checked.
  const router = createMemoryRouter(
    [
      {
        path: '/admin/*',
        element: (
          <>
            {Array.from({ length: panels }, (_, index) => (
              <Panel key={index} startOpen={open && index === 0} />
            ))}
          </>
        ),
      },
    ],
    { initialEntries: ['/admin/dashboard'] },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  const location = () => router.state.location.pathname;
  // Stands in for a poll. The empty argument gives the same cache key as the panels' own argument,
  // so the forced reply reaches every mounted panel.
  const refetch = () =>
    act(async () => {
      await store.dispatch(notificationApi.endpoints.getNotifications.initiate({}, { forceRefetch: true }));
    });
  return { store, refetch, location };
}

/**
 * Reads the running total since the last reset, which is why the expected numbers in a test add up
 * step by step.
 */
const plays = () => vi.mocked(playNotificationSound).mock.calls.length;

// Clearing local storage also drops a stored sound choice, which would otherwise carry over into
// the next test.
beforeEach(() => {
  localStorage.clear();
  notifications = [];
  requests = [];
  vi.mocked(playNotificationSound).mockClear();
});

describe('notification sound', () => {
  it('plays once per rise of the unread count, however many panels are mounted', async () => {
    // The count goes from 0 to 3, which plays once although two panels see it, and then to 4,
    // which plays a second time.
    notifications = [unread('a'), unread('b'), unread('c')];
    const { refetch } = mount({ panels: 2 });
    // Each step waits for the count to show: the store hands a burst of replies to the screen as one.
    const shows = (count: number) =>
      waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent(`Notifications (${count})`));
    await shows(3);
    expect(plays()).toBe(1);

    notifications.push(unread('d'));
    await refetch();
    await shows(4);
    expect(plays()).toBe(2);

    // Dropping to 2 must stay silent, yet the later rise to 3 plays again although 3 was reached
    // before: the comparison is with the latest count, not with the highest.
    notifications = notifications.slice(0, 2);
    await refetch();
    await shows(2);
    notifications.push(unread('e'));
    await refetch();
    await shows(3);
    expect(plays()).toBe(3);
  });

  it('stays silent while switched off; switching it on plays once, stores it and every panel follows', async () => {
    // Stored before mounting, so the first unread entry arrives while sound is already off.
    localStorage.setItem('soundEnabled', 'false');
    notifications = [unread('a')];
    const user = userEvent.setup();
    const { refetch } = mount({ panels: 2 });
    const toggle = await screen.findByRole('button', { name: 'Toggle sound' });
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    expect(plays()).toBe(0);

    // The click itself accounts for the first play; the unread count is still 1.
    await user.click(toggle);
    expect(plays()).toBe(1);
    expect(localStorage.getItem('soundEnabled')).toBe('true');

    // The count rises from 1 to 2 with sound on, and two mounted panels together add only one
    // play.
    notifications.push(unread('b'));
    await refetch();
    await waitFor(() => expect(plays()).toBe(2));
    // Hidden elements are included in the search, which shows that the closed panel has no toggle
    // in the document at all.
    expect(screen.getAllByRole('button', { name: 'Toggle sound', hidden: true })).toHaveLength(1);
  });

  it('treats a stored value other than true or false as on', async () => {
    localStorage.setItem('soundEnabled', 'maybe');
    notifications = [unread('a')];
    mount();
    await waitFor(() => expect(plays()).toBe(1));
  });
});

describe('notifications panel', () => {
  it('lists each tab with its count, leaves other statuses out and survives bad dates and markup', async () => {
    // Placed on the window so that the script and the image handler in the first message would
    // reach this spy if either ran.
    const executed = vi.fn();
    Object.assign(window, { executed });
    // Three entries are unread, one is read and one has a status that belongs to neither tab,
    // hence the counts 3 and 1 below.
    notifications = [
      unread(
        'a',
        '<b>Bold</b> news<script>window.executed()</script><img src=x onerror="window.executed()">',
      ),
      unread('b', 'No date', { createdAt: 'garbage' }),
      unread('c', 'Missing date', { createdAt: undefined }),
      { _id: 'd', message: 'Old', status: 'read', createdAt: new Date().toISOString() },
      { _id: 'e', message: 'Archived', status: 'archived', createdAt: new Date().toISOString() },
    ];
    const user = userEvent.setup();
    mount();
    const panel = await screen.findByRole('dialog');

    expect(within(panel).getByRole('heading')).toHaveTextContent('Notifications (3)');
    expect(within(panel).getByText('Bold').tagName).toBe('B');
    expect(within(panel).getByText('No date')).toBeInTheDocument();
    expect(executed).not.toHaveBeenCalled();

    await user.click(within(panel).getByRole('tab', { name: 'Read' }));
    expect(within(panel).getByRole('heading')).toHaveTextContent('Notifications (1)');
    expect(within(panel).getByText('Old')).toBeInTheDocument();
    expect(screen.queryByText('Archived')).not.toBeInTheDocument();
  });

  it('marks an entry read and fetches the list again at once', async () => {
    notifications = [unread('a', 'First')];
    const user = userEvent.setup();
    mount();
    const panel = await screen.findByRole('dialog');
    await user.click(within(panel).getByRole('button', { name: 'Mark as read' }));

    // The exact sequence matters: the second list request has to follow the update without waiting
    // for the next poll.
    await waitFor(() => expect(requests).toEqual(['list', 'mark a read', 'list']));
    await waitFor(() => expect(within(panel).getByRole('heading')).toHaveTextContent('Notifications (0)'));
  });

  it("shows the server's message when marking fails and fetches nothing", async () => {
    notifications = [unread('a', 'First')];
    const user = userEvent.setup();
    mount();
    const panel = await screen.findByRole('dialog');
    // Emptied only after the panel is on screen, so the entry can still be clicked but the server
    // answers 404.
    notifications = [];
    await user.click(within(panel).getByRole('button', { name: 'Mark as read' }));

    await waitFor(() => expect(notify.error).toHaveBeenCalledWith('Notification not found'));
    // No second list request: a failed update leaves the cached list as it is.
    expect(requests).toEqual(['list', 'mark a read']);
  });

  // In the first case the lookup turns 0012 into the id o12, which ends up in the path. In the
  // second it answers 404 and the reference A-17 itself is used in the path.
  it.each([
    ['an order number the lookup knows', { orderId: '0012' }, '/admin/order-details/o12'],
    ['a reference the lookup does not know', { order: { orderId: 'A-17' } }, '/admin/order-details/A-17'],
  ])('opens the order of %s and closes the panel', async (_case, reference, target) => {
    // Keeps the expected lookup error out of the test output and lets the last assertion inspect
    // it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    notifications = [unread('a', 'About an order', reference)];
    const user = userEvent.setup();
    const { location } = mount();
    await user.click(await screen.findByRole('button', { name: /About an order/ }));

    await waitFor(() => expect(location()).toBe(target));
    // Opening an entry also marks it read, even when it leads away to an order.
    expect(requests).toContain('mark a read');
    expect(screen.queryByRole('heading', { name: /Notifications/ })).not.toBeInTheDocument();
    if (target.endsWith('A-17'))
      expect(error).toHaveBeenCalledWith('Error finding order by orderId:', expect.anything());
  });

  it('opens the details of a notification about no order', async () => {
    // The text mentions an order number in Bengali digits, but the entry has no order field, so it
    // must open the details instead of navigating.
    notifications = [unread('a', 'আপনার অর্ডার ১২৩ তৈরি হয়েছে')];
    const user = userEvent.setup();
    const { location } = mount();
    await user.click(await screen.findByRole('button', { name: /আপনার/ }));

    // The panel is a dialog too, so the name is needed to pick out the details.
    const details = await screen.findByRole('dialog', { name: 'Your Notifications Details' });
    expect(within(details).getByText('আপনার অর্ডার ১২৩ তৈরি হয়েছে')).toBeInTheDocument();
    expect(within(details).queryByRole('button', { name: 'Order Details' })).not.toBeInTheDocument();
    expect(location()).toBe('/admin/dashboard');
  });
});
