import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { setCredentials } from '../../store';
import { createAppStore } from '../../store/createStore';
import type { PrintCapture } from '../../platform/print';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { CompanyNewOrderForCustomerPage } from './CompanyNewOrderForCustomerPage';
import { CompanyNewOrderPage } from './CompanyNewOrderPage';
import { DuplicateOrderPage } from './DuplicateOrderPage';
import { IndividualNewOrderPage } from './IndividualNewOrderPage';

vi.mock('../../ui/alert', () => ({
  showSuccessAlert: vi.fn(() => Promise.resolve({})),
  showErrorAlert: vi.fn(() => Promise.resolve({})),
}));

// Counts the drawings of each piece card's operator list, to tell which cards a keystroke draws again.
const drawn = vi.hoisted(() => ({ operatorLists: 0 }));
vi.mock('./ChoiceList', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./ChoiceList')>();
  return {
    ...actual,
    ChoiceList: (props: Parameters<typeof actual.ChoiceList>[0]) => {
      if (props.label === 'Operator') drawn.operatorLists += 1;
      return <actual.ChoiceList {...props} />;
    },
  };
});

// Each case walks through a whole page; a busy machine needs more than the default 5 s.
vi.setConfig({ testTimeout: 20_000 });

const API = config.apiBaseUrl;
const ok = (data: unknown, message = 'ok') => HttpResponse.json({ success: true, message, data });

interface Sent {
  method: string;
  path: string;
  body: unknown;
}
let sent: Sent[] = [];
let catalogue: unknown[] = [];
let suggestions: unknown[] = [];

const SHIRT = { _id: 'shirt', name: 'Shirt', price: 650, measurements: ['Length'], masters: [], workers: [] };

const server = setupServer(
  http.get(`${API}/settings/my-settings`, () =>
    ok({
      trialPeriodAble: true,
      trialPeriod: '3',
      deliveryPeriod: '7',
      deleveryPeriod: '4',
      worksDeleveryPeriod: '1',
      vatAble: false,
      vatPercent: 5,
    }),
  ),
  http.get(`${API}/measurement/my-measurements`, () => ok(catalogue)),
  http.get(`${API}/industry-order/industry-laster-order`, () => ok('0042')),
  http.get(`${API}/wallet/my-wallets`, () =>
    ok({ wallets: [{ _id: 'w1', name: 'Cash', default: true, balance: 0, bgColor: '#fff' }] }),
  ),
  http.get(`${API}/industry-order/all-orders`, ({ request }) =>
    ok({ result: new URL(request.url).searchParams.get('searchTerm') ? suggestions : [] }),
  ),
  http.get(`${API}/costumer/my-costumer/:id`, () =>
    ok({
      _id: 'c5',
      customerName: 'Selina Parvin',
      phoneNumber: '+8801712345606',
      address: 'Motijheel',
      industry: 'Dhaka Public School',
    }),
  ),
  http.get(`${API}/industry-order/single-order/:id`, ({ params }) =>
    ok({ _id: params.id, orderId: '0007', customerName: `Source ${String(params.id)}`, item: [] }),
  ),
  http.get(`${API}/industry-name/my-industry-name/:id`, () => ok([])),
  http.post(`${API}/industry-order/create-industry-order`, () => ok(null, 'Order created successfully')),
  http.all(`${API}/*`, () => ok(null)),
);

server.events.on('request:start', async ({ request }) => {
  const text = request.method === 'GET' ? '' : await request.clone().text();
  sent.push({
    method: request.method,
    path: new URL(request.url).pathname,
    body: text ? JSON.parse(text) : null,
  });
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  catalogue = [SHIRT];
  suggestions = [];
});
afterEach(() => {
  server.resetHandlers();
  sent = [];
  vi.clearAllMocks();
});
afterAll(() => server.close());

const creates = () => sent.filter((request) => request.path.endsWith('/create-industry-order'));
const numberReads = () => sent.filter((request) => request.path.endsWith('/industry-laster-order')).length;

function answerCreate(status: number, body: JsonBodyType) {
  server.use(
    http.post(`${API}/industry-order/create-industry-order`, () => HttpResponse.json(body, { status })),
  );
}

function mount(path: string) {
  const store = createAppStore();
  store.dispatch(setCredentials({ user: { id: 'u1', role: 'manager', name: 'Mina' }, token: 't1' }));
  const router = createMemoryRouter(
    [
      { path: '/admin/indivisual-new-order', element: <IndividualNewOrderPage /> },
      { path: '/admin/individual-order/:id', element: <IndividualNewOrderPage /> },
      { path: '/admin/individual-new-order/:id', element: <IndividualNewOrderPage /> },
      { path: '/admin/company-new-order', element: <CompanyNewOrderPage /> },
      { path: '/admin/company-new-order/:id', element: <CompanyNewOrderForCustomerPage /> },
      { path: '/admin/duplicate-order/:id', element: <DuplicateOrderPage /> },
      { path: '/admin/duplicate-industry-order/:id', element: <DuplicateOrderPage /> },
      { path: '/admin/measurement-settings', element: <p>Catalogue page</p> },
      { path: '/admin/dashboard', element: <p>Dashboard</p> },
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

async function openIndividual() {
  const result = mount('/admin/indivisual-new-order');
  await screen.findByRole('textbox', { name: 'Order Number:' });
  return result;
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });

describe('"Save"', () => {
  it('refuses an empty name with a message and no request; typing a name removes it', async () => {
    const user = userEvent.setup();
    await openIndividual();
    await user.click(saveButton());
    expect(await screen.findByText('Enter customer name')).toBeInTheDocument();
    expect(creates()).toHaveLength(0);
    await user.type(screen.getByLabelText(/Customer Name/), 'J');
    expect(screen.queryByText('Enter customer name')).not.toBeInTheDocument();
  });

  it.each<[string, () => void, string]>([
    [
      'the first error source',
      () =>
        answerCreate(400, {
          success: false,
          message: 'Validation failed',
          errorSources: [{ path: 'orderId', message: 'Order number 0042 is already taken' }],
        }),
      'Order number 0042 is already taken',
    ],
    [
      'the message without sources',
      () => answerCreate(400, { success: false, message: 'Total cannot be negative' }),
      'Total cannot be negative',
    ],
    ['neither', () => answerCreate(500, {}), 'Something went wrong'],
    [
      'no answer at all',
      () => server.use(http.post(`${API}/industry-order/create-industry-order`, () => HttpResponse.error())),
      'Something went wrong',
    ],
  ])('a failure titled by %s keeps the form and reads nothing again', async (_, script, title) => {
    const user = userEvent.setup();
    await openIndividual();
    await waitFor(() => expect(numberReads()).toBe(1));
    script();
    await user.type(screen.getByLabelText(/Customer Name/), 'Jamal');
    await user.click(saveButton());
    await waitFor(() =>
      expect(showErrorAlert).toHaveBeenCalledWith(
        expect.objectContaining({ title, timer: 15000, timerProgressBar: true, allowOutsideClick: true }),
      ),
    );
    expect(vi.mocked(showErrorAlert).mock.calls[0][0].showConfirmButton).not.toBe(false);
    expect(screen.getByLabelText(/Customer Name/)).toHaveValue('Jamal');
    expect(numberReads()).toBe(1);
  });

  it('a 2xx reply without success stays silent and keeps the form, then reads the number again', async () => {
    const user = userEvent.setup();
    await openIndividual();
    answerCreate(200, { success: false, message: 'Not saved' });
    await user.type(screen.getByLabelText(/Customer Name/), 'Jamal');
    await user.click(saveButton());
    await waitFor(() => expect(numberReads()).toBe(2));
    expect(showErrorAlert).not.toHaveBeenCalled();
    expect(showSuccessAlert).not.toHaveBeenCalled();
    expect(screen.getByLabelText(/Customer Name/)).toHaveValue('Jamal');
  });

  it('a success shows the message for 1000 ms and resets the pieces, keeping the customer and the amounts', async () => {
    const user = userEvent.setup();
    await openIndividual();
    await user.type(screen.getByLabelText(/Customer Name/), 'Jamal');
    await user.click(screen.getByRole('textbox', { name: 'Category' }));
    await user.click(await screen.findByRole('button', { name: /^Shirt - / }));
    await user.type(screen.getByRole('spinbutton', { name: 'Advance' }), '200');
    await user.click(saveButton());
    await waitFor(() =>
      expect(showSuccessAlert).toHaveBeenCalledWith({ title: 'Order created successfully', timer: 1000 }),
    );
    expect(screen.getByRole('textbox', { name: 'Category' })).toHaveValue('');
    expect(screen.getByLabelText(/Customer Name/)).toHaveValue('Jamal');
    expect(screen.getByRole('spinbutton', { name: 'Advance' })).toHaveValue(200);
    expect((creates()[0].body as { item: { category2: string }[] }).item[0].category2).toBe('Shirt');
  });

  it('a second press or Enter while the create runs sends nothing', async () => {
    const user = userEvent.setup();
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(`${API}/industry-order/create-industry-order`, async () => {
        await held;
        return HttpResponse.json({ success: true, message: 'Order created successfully', data: null });
      }),
    );
    await openIndividual();
    await user.type(screen.getByLabelText(/Customer Name/), 'Jamal');
    await user.click(saveButton());
    await user.click(saveButton());
    await user.type(screen.getByLabelText(/Customer Name/), '{Enter}');
    await user.click(screen.getByRole('button', { name: 'Save & Print' }));
    answer();
    await waitFor(() => expect(showSuccessAlert).toHaveBeenCalledTimes(1));
    expect(creates()).toHaveLength(1);
  });

  it("Enter in a piece's category search sends the order, as in every other text field", async () => {
    const user = userEvent.setup();
    answerCreate(200, { success: true, message: 'Order created successfully', data: null });
    await openIndividual();
    await user.type(screen.getByLabelText(/Customer Name/), 'Jamal');
    await user.click(
      within(screen.getByRole('region', { name: 'Category 1' })).getByRole('textbox', { name: 'Category' }),
    );
    await user.type(await screen.findByRole('textbox', { name: 'Search Category' }), 'sh{Enter}');
    await waitFor(() => expect(creates()).toHaveLength(1));
  });
});

describe('the suggestion lists', () => {
  const ORDER = {
    _id: 'o1',
    orderId: '0012',
    item: [{ category: { _id: 'shirt', name: 'Shirt' } }, { category: null, category2: '' }],
    customer: {
      customerName: 'Abdul Karim',
      phoneNumber: '+8801712345601',
      createdAt: '2026-01-05T04:30:00.000Z',
    },
  };

  it('shows only with results, closes on a press outside, reopens on typing and takes a click within 150 ms of the blur', async () => {
    const user = userEvent.setup();
    const { router, store } = await openIndividual();
    const name = screen.getByLabelText(/Customer Name/);
    await user.type(name, 'zz');
    await waitFor(() => expect(sent.some((request) => request.path.endsWith('/all-orders'))).toBe(true));
    expect(screen.queryByRole('list', { name: 'Customer Name' })).not.toBeInTheDocument();

    suggestions = [ORDER];
    await user.clear(name);
    await user.type(name, 'dul');
    const list = await screen.findByRole('list', { name: 'Customer Name' });
    expect(within(list).getByText('dul').tagName).toBe('STRONG');
    expect(list).toHaveTextContent('#0012');
    expect(list).toHaveTextContent('Shirt');
    expect(list).toHaveTextContent('05 Jan 2026, 10:30 AM');

    await user.click(screen.getByRole('textbox', { name: 'Order Number:' }));
    expect(screen.queryByRole('list', { name: 'Customer Name' })).not.toBeInTheDocument();
    await user.type(name, 'K');
    expect(await screen.findByRole('list', { name: 'Customer Name' })).toBeInTheDocument();

    // The row's own press blurs the field; the list stays long enough for the click to land.
    await user.click(screen.getByRole('link', { name: /Abdul Karim/ }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/admin/duplicate-industry-order/o1'));
    expect(store.getState().searchCreateOrder.query).toBe('dulK');
  });
});

describe('the new-order pages', () => {
  it.each([
    '/admin/indivisual-new-order',
    '/admin/company-new-order',
    '/admin/company-new-order/c5',
    '/admin/individual-order/c5',
    '/admin/individual-new-order/c5',
    '/admin/duplicate-order/o1',
    '/admin/duplicate-industry-order/o1',
  ])('an empty catalogue on %s offers "Create New category", which opens the catalogue', async (path) => {
    catalogue = [];
    const user = userEvent.setup();
    const { router } = mount(path);
    await user.click(await screen.findByRole('textbox', { name: 'Category' }));
    expect(screen.getByText('No category found')).toBeInTheDocument();
    await user.click(screen.getByRole('link', { name: 'Create New category' }));
    expect(router.state.location.pathname).toBe('/admin/measurement-settings');
  });

  it('a company page shows "Institution" in place of "address" and takes the customer and institution', async () => {
    mount('/admin/company-new-order/c5');
    expect(await screen.findByLabelText(/Customer Name/)).toHaveValue('Selina Parvin');
    expect(screen.queryByLabelText('Address')).not.toBeInTheDocument();
    expect(screen.getByText('Institution')).toBeInTheDocument();
    expect(
      await screen.findByRole('button', { name: 'Institution: Dhaka Public School' }),
    ).toBeInTheDocument();
  });

  it('"0001" stands for a number reply without data; an individual page without id reads no customer', async () => {
    server.use(http.get(`${API}/industry-order/industry-laster-order`, () => ok(null)));
    await openIndividual();
    expect(screen.getByRole('textbox', { name: 'Order Number:' })).toHaveValue('0001');
    expect(screen.getByLabelText('Address')).toBeInTheDocument();
    expect(sent.some((request) => request.path.includes('/my-costumer/'))).toBe(false);
  });

  it('a new :id mounts a fresh form filled from the new source only', async () => {
    const { router } = mount('/admin/duplicate-industry-order/a');
    expect(await screen.findByLabelText(/Customer Name/)).toHaveValue('Source a');
    await act(() => router.navigate('/admin/duplicate-industry-order/b'));
    await waitFor(() => expect(screen.getByLabelText(/Customer Name/)).toHaveValue('Source b'));
  });
});

describe('"Save & Print"', () => {
  let captures: PrintCapture[] = [];
  beforeEach(() => {
    captures = [];
    window.__printCaptureSink = (capture) => captures.push(capture);
  });
  afterEach(() => {
    delete window.__printCaptureSink;
  });

  it('sends without the name check and prints the order as it stood at the click, without a title', async () => {
    const user = userEvent.setup();
    await openIndividual();
    await user.click(screen.getByRole('textbox', { name: 'Category' }));
    await user.click(await screen.findByRole('button', { name: /^Shirt - / }));
    await user.click(screen.getByRole('button', { name: 'Save & Print' }));
    await waitFor(() => expect(showSuccessAlert).toHaveBeenCalled());
    expect(creates()).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Category' })).toHaveValue('');
    await waitFor(() => expect(captures).toHaveLength(1), { timeout: 3000 });
    expect(captures[0].title).toBeNull();
    expect(captures[0].html).toContain('Order Number: <strong>0042</strong>');
    expect(captures[0].html).toContain('Shirt');
  });

  it('prints also when the save fails, titled "Select a category" without an error text, and keeps the form', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(`${API}/industry-order/create-industry-order`, async () => {
        await held;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    const user = userEvent.setup();
    await openIndividual();
    await user.type(screen.getByLabelText(/Customer Name/), 'Jamal');
    await user.click(screen.getByRole('button', { name: 'Save & Print' }));
    await user.click(screen.getByRole('button', { name: 'Save & Print' }));
    answer();
    await waitFor(() =>
      expect(showErrorAlert).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Select a category', timer: 15000 }),
      ),
    );
    expect(creates()).toHaveLength(1);
    await waitFor(() => expect(captures).toHaveLength(1), { timeout: 3000 });
    expect(captures[0].html).toContain('Name: Jamal');
    expect(screen.getByLabelText(/Customer Name/)).toHaveValue('Jamal');
  });
});

describe('typing in a piece', () => {
  it.each([
    ['Length', 'Length', '42'],
    ['Price', 'Price', '7'],
  ])('in its %s field draws that card again and no other', async (_, field, typed) => {
    const user = userEvent.setup();
    await openIndividual();
    for (const at of [1, 2, 3]) {
      if (at > 1) await user.click(screen.getByRole('button', { name: 'Add category' }));
      const card = screen.getByRole('region', { name: `Category ${at}` });
      await user.click(within(card).getByRole('textbox', { name: 'Category' }));
      await user.click(await screen.findByRole('button', { name: /^Shirt - / }));
    }
    const second = screen.getByRole('region', { name: 'Category 2' });
    const input = within(second).getByLabelText(field, { exact: true });
    await user.clear(input);
    drawn.operatorLists = 0;
    await user.type(input, typed);
    expect(input).toHaveValue(field === 'Price' ? Number(typed) : typed);
    expect(drawn.operatorLists).toBe(typed.length);
  });
});
