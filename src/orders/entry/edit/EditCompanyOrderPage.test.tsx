import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { setCredentials } from '../../../store';
import { createAppStore } from '../../../store/createStore';
import { showErrorAlert, showSuccessAlert } from '../../../ui/alert';
import { EditCompanyOrderPage } from '../EditCompanyOrderPage';

// Screen tests type and click through whole flows; a busy machine needs more than the default time.
vi.setConfig({ testTimeout: 20_000 });

// Counts the drawings of each piece card's operator list, to tell which cards a keystroke draws again.
const drawn = vi.hoisted(() => ({ operatorLists: 0 }));
vi.mock('../ChoiceList', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../ChoiceList')>();
  return {
    ...actual,
    ChoiceList: (props: Parameters<typeof actual.ChoiceList>[0]) => {
      if (props.label === 'Operator') drawn.operatorLists += 1;
      return <actual.ChoiceList {...props} />;
    },
  };
});

vi.mock('../../../ui/alert', () => ({
  showSuccessAlert: vi.fn(() => Promise.resolve({})),
  showErrorAlert: vi.fn(() => Promise.resolve({})),
}));

const API = config.apiBaseUrl;
const ok = (data: unknown, message = 'ok') => HttpResponse.json({ success: true, message, data });

const ORDER = {
  _id: 'ord-21',
  orderId: '0021',
  company: false,
  customer: { _id: 'c1', customerName: 'Salma Akter', phoneNumber: '+8801811111111', address: 'Uttara' },
  orderDate: '2026-03-01T04:00:00.000Z',
  deliveryDate: '2026-03-08T04:00:00.000Z',
  workerDeliveryDate: '2026-03-06T04:00:00.000Z',
  paymentMethod: 'Cash',
  paidPiece: 100,
  item: [
    {
      _id: 'piece-1',
      category: { _id: 'si-shirt', name: 'Shirt' },
      orderStatus: 'নতুন অর্ডার',
      measurement: [{ label: 'Chest', text: '40' }],
      quantity: 1,
      price: 500,
    },
    {
      _id: 'piece-2',
      category: { _id: 'si-pant', name: 'Pant' },
      orderStatus: 'নতুন অর্ডার',
      quantity: 1,
      price: 300,
    },
  ],
};

let edits: unknown[] = [];
let orderReply: () => Response | Promise<Response> = () => ok(ORDER);
let walletDelay = 0;
let walletReads = 0;

const server = setupServer(
  http.get(`${API}/industry-order/single-order/:id`, () => orderReply()),
  http.get(`${API}/measurement/my-measurements`, () => ok([{ _id: 'si-shirt', name: 'Shirt', price: 500 }])),
  http.get(`${API}/wallet/my-wallets`, async () => {
    walletReads += 1;
    await delay(walletDelay);
    return ok({
      wallets: [
        { _id: 'w1', name: 'Cash' },
        { _id: 'w2', name: 'bKash', default: true },
      ],
    });
  }),
  http.put(`${API}/industry-order/update-industry-order`, async ({ request }) => {
    edits.push(await request.json());
    return ok(null, 'Order updated successfully');
  }),
  http.all(`${API}/*`, () => ok([])),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  delete window.__printCaptureSink;
});
afterAll(() => server.close());
beforeEach(() => {
  edits = [];
  orderReply = () => ok(ORDER);
  walletDelay = 0;
  walletReads = 0;
  vi.mocked(showSuccessAlert).mockClear();
  vi.mocked(showErrorAlert).mockClear();
});

function openEdit() {
  const store = createAppStore();
  store.dispatch(setCredentials({ user: { id: 'u1', role: 'admin' }, token: 't1' }));
  const router = createMemoryRouter(
    [{ path: '/admin/edit-industry-order/:id', element: <EditCompanyOrderPage /> }],
    {
      initialEntries: ['/admin/edit-industry-order/ord-21'],
    },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return screen.findByRole('form', { name: 'Order Number:' });
}

function capturedPrints() {
  const pages: number[] = [];
  window.__printCaptureSink = (capture) =>
    pages.push((capture.html.match(/class="worker-copy-page/g) ?? []).length);
  return pages;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('saving', () => {
  it('saves the edited order and keeps every value on screen, with the reply shown for a second', async () => {
    const form = await openEdit();
    const name = within(form).getByLabelText(/Customer Name/);
    await userEvent.clear(name);
    await userEvent.type(name, 'Salma Begum');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(edits).toHaveLength(1));
    expect(edits[0]).toMatchObject({ _id: 'ord-21', customerName: 'Salma Begum', subTotal: 800 });
    await waitFor(() =>
      expect(showSuccessAlert).toHaveBeenCalledWith({ title: 'Order updated successfully', timer: 1000 }),
    );
    expect(within(form).getByLabelText(/Customer Name/)).toHaveValue('Salma Begum');
    // A saved edit may have moved the payment between wallets: their balances are read again.
    await waitFor(() => expect(walletReads).toBe(2));
  });

  it('"Save & Print" with an empty name prints the copy once, sends nothing and asks for the name', async () => {
    const pages = capturedPrints();
    const form = await openEdit();
    await userEvent.clear(within(form).getByLabelText(/Customer Name/));
    await userEvent.click(within(form).getByRole('button', { name: 'Save & Print' }));
    await waitFor(() => expect(pages).toEqual([2]));
    expect(within(form).getByText('Enter customer name')).toBeInTheDocument();
    await settle();
    expect(edits).toHaveLength(0);
  });

  it.each([
    [
      'with the server message',
      HttpResponse.json({ success: false, message: 'Order number taken' }, { status: 400 }),
      'Order number taken',
    ],
    ['without one', HttpResponse.error(), 'Something went wrong'],
  ])('a failure %s shows it for a second and keeps the form', async (_case, reply, title) => {
    server.use(http.put(`${API}/industry-order/update-industry-order`, () => reply));
    const form = await openEdit();
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(showErrorAlert).toHaveBeenCalledWith({ title, timer: 1000, showConfirmButton: false }),
    );
    expect(within(form).getByLabelText(/Customer Name/)).toHaveValue('Salma Akter');
  });

  it('an order that cannot be read opens the empty form, which says so and sends nothing', async () => {
    orderReply = () => HttpResponse.json({ success: false, message: 'Order not found' }, { status: 404 });
    const form = await openEdit();
    expect(within(form).getByRole('alert')).toHaveTextContent('The order could not be read');
    expect(within(form).getByText('Order Number: #0001')).toBeInTheDocument();
    await userEvent.type(within(form).getByLabelText(/Customer Name/), 'Somebody');
    await userEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await userEvent.click(within(form).getByRole('button', { name: 'Save & Print' }));
    await waitFor(() => expect(showErrorAlert).toHaveBeenCalledTimes(2));
    expect(showErrorAlert).toHaveBeenCalledWith({
      title: 'The order could not be read',
      timer: 1000,
      showConfirmButton: false,
    });
    await settle();
    expect(edits).toHaveLength(0);
  });
});

describe('the page', () => {
  it('does not wait for the wallets, and their late list leaves the chosen method alone', async () => {
    walletDelay = 300;
    const form = await openEdit();
    const method = within(form).getByRole('button', { name: 'Payment Method: Cash' });
    expect(method).toHaveTextContent('Cash');
    await userEvent.click(method);
    await screen.findByRole('button', { name: 'bKash' }, { timeout: 2000 });
    expect(method).toHaveTextContent('Cash');
  });
});

describe('typing in a piece', () => {
  it('draws that card again and no other', async () => {
    const form = await openEdit();
    const chest = within(within(form).getByRole('region', { name: 'Category 1' })).getByLabelText('Chest');
    drawn.operatorLists = 0;
    await userEvent.type(chest, '.5');
    expect(chest).toHaveValue('40.5');
    expect(drawn.operatorLists).toBe(2);
  });
});
