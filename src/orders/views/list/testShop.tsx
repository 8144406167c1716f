/*
 * Gives the order list tests a mock backend and a signed-in screen. The msw handlers read one
 * mutable `shop` object at request time, so a test can change orders, settings or replies after
 * the server is created, and each handler logs its request there before answering. The server is
 * only built here: the caller has to start and stop it. The screen is rendered with a new store
 * and an in-memory router, and both are returned for the test to inspect.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Order, StoredOrderItem } from '../../../api/types';
import { config } from '../../../config';
import { setCredentials } from '../../../store';
import { createAppStore } from '../../../store/createStore';

const API = config.apiBaseUrl;

/** One piece of a test order: a filled-in service item and a status. */
export function testPiece(name: string, orderStatus = 'নতুন অর্ডার', fields: Partial<StoredOrderItem> = {}) {
  // `fields` is spread last and shallowly: a given `category` replaces the whole nested object,
  // not single keys in it.
  return {
    _id: `piece-${name}`,
    category: { _id: `item-${name}`, name, image: `/uploads/${name}.png`, price: 100 },
    category2: name,
    orderStatus,
    orderBGColor: '#4CBF41',
    quantity: 1,
    ...fields,
  } as StoredOrderItem;
}

export function testOrder(n: number, fields: Partial<Order> = {}): Order {
  // The number makes the ids distinct and predictable: 7 gives `o7`, customer `c7`, order number
  // `0007` and a phone number ending in 0007.
  return {
    _id: `o${n}`,
    orderId: String(n).padStart(4, '0'),
    customer: {
      _id: `c${n}`,
      customerName: `Customer ${n}`,
      phoneNumber: `+880170000${String(n).padStart(4, '0')}`,
    },
    orderDate: '2026-03-01T04:00:00.000Z',
    deliveryDate: '2026-03-10T04:00:00.000Z',
    workerDeliveryDate: '2026-03-08T04:00:00.000Z',
    orderStatus: 'নতুন অর্ডার',
    unpaidPiece: 0,
    item: [testPiece('Shirt')],
    ...fields,
  } as Order;
}

export interface LoggedCall {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

/** The shop the list talks to: orders, wallets and settings, every call logged, replies replaceable per test. */
export function createTestShop() {
  const shop = {
    orders: [] as Order[],
    wallets: [
      { _id: 'w1', name: 'Cash', bgColor: '#000', balance: 0 },
      { _id: 'w2', name: 'Bank', bgColor: '#000', balance: 0, default: true },
    ],
    settings: {} as Record<string, unknown>,
    calls: [] as LoggedCall[],
    /** The next replies of the status write, in turn; an empty list answers success. */
    statusReplies: [] as { status: number; body: unknown; delayMs?: number; until?: Promise<void> }[],
    companyOrder: undefined as ((id: string) => Promise<Response> | Response) | undefined,
  };

  const log = async (request: Request) => {
    const url = new URL(request.url);
    // The clone is read so that the request's own body stays unread for the handler; a GET is
    // logged with a null body.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    shop.calls.push({
      method: request.method,
      path: url.pathname.slice(new URL(API).pathname.length),
      query: url.searchParams,
      body: text ? JSON.parse(text) : null,
    });
  };
  const envelope = (data: unknown) => HttpResponse.json({ success: true, message: 'ok', data });

  // Handlers are tried in order and the first that answers wins, so the catch-all at the end must
  // stay last or it would hide the specific ones.
  const server = setupServer(
    http.get(`${API}/industry-order/my-individual-orders`, async ({ request }) => {
      await log(request);
      const query = new URL(request.url).searchParams;
      const page = Number(query.get('page'));
      const limit = Number(query.get('limit'));
      // Pages count from 1: page 2 with limit 10 takes positions 10 to 19, and 25 orders make 3
      // pages.
      const result = shop.orders.slice((page - 1) * limit, page * limit);
      return envelope({
        result,
        meta: { total: shop.orders.length, totalPage: Math.ceil(shop.orders.length / limit) },
      });
    }),
    http.put(`${API}/industry-order/change-order-status`, async ({ request }) => {
      await log(request);
      // Taken off the list before any waiting, so a second write that arrives while the first is
      // held gets the next reply, not the same one.
      const next = shop.statusReplies.shift();
      if (next?.delayMs) await delay(next.delayMs);
      // Holds the reply until the test resolves the promise, which lets it act while the status
      // write is still pending.
      if (next?.until) await next.until;
      // Body and status fall back separately: a reply whose body is null or undefined sends the
      // success body under its own status.
      return HttpResponse.json(
        next?.body ?? { success: true, message: 'Order status updated successfully' },
        {
          status: next?.status ?? 200,
        },
      );
    }),
    http.get(`${API}/industry-order/single-order/:id`, async ({ request, params }) => {
      await log(request);
      // Once set, this answers for each id, and the order lookup with its 404 is skipped.
      if (shop.companyOrder) return shop.companyOrder(String(params.id));
      const order = shop.orders.find((candidate) => candidate._id === params.id);
      return order ? envelope(order) : HttpResponse.json({ message: 'Order not found' }, { status: 404 });
    }),
    http.get(`${API}/wallet/my-wallets`, async ({ request }) => {
      await log(request);
      return envelope({ wallets: shop.wallets });
    }),
    http.get(`${API}/settings/my-settings`, async ({ request }) => {
      await log(request);
      return envelope(shop.settings);
    }),
    http.all(`${API}/*`, async ({ request }) => {
      // Other endpoints get an empty successful list, and their calls are still logged, so a test
      // can notice a request it did not expect.
      await log(request);
      return envelope([]);
    }),
  );

  // Filters the log anew on each call; `path` is given without the API base, as the log stores it.
  const callsTo = (method: string, path: string) =>
    shop.calls.filter((call) => call.method === method && call.path === path);

  return { shop, server, callsTo };
}

export function renderSignedIn(ui: ReactNode, user: Record<string, unknown> = { id: 'u1', role: 'admin' }) {
  const store = createAppStore();
  // Dispatched before the recorder is in place and before rendering, so the first render already
  // has a user and this action is not in `actions`.
  store.dispatch(setCredentials({ user, token: 't1' }));
  // The types of the plain actions the screen dispatches, in order (the endpoints' own are left out).
  const actions: string[] = [];
  const dispatch = store.dispatch;
  // Must be replaced before the Provider renders, so that components pick up the recording
  // version. A thunk is a function without a string `type`: it is passed on but not recorded.
  store.dispatch = ((action: { type?: unknown }) => {
    if (typeof action?.type === 'string' && !action.type.startsWith('api/')) actions.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  // The `*` path keeps the screen mounted wherever it navigates, so a test can read the new
  // location from `router`.
  const router = createMemoryRouter([{ path: '*', element: ui }], { initialEntries: ['/admin/orders-list'] });
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { store, router, actions, ...view };
}
