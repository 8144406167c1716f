/*
 * Renders the customer copy with a real store and a mock settings server, then checks what lands
 * on the page. One test follows the normal path, including the change of paper once the settings
 * arrive. The other removes the picture, the populated customer, the delivery date and the
 * settings to reach the fallbacks. The variable behind the settings reply is shared, so it has to
 * be set before mounting and is put back after each test.
 */
import { render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AuthUser } from '../../../api/types';
import { config } from '../../../config';
import { setLanguage } from '../../../i18n';
import { setCredentials } from '../../../store';
import { createAppStore } from '../../../store/createStore';
import { CustomerInvoice } from './CustomerInvoice';
import type { CopyOrder } from './customerCopy';

// A busy machine needs more than the default 5 s for these walks through the component.
vi.setConfig({ testTimeout: 20_000 });

const API = config.apiBaseUrl;
const SETTINGS = {
  pdfSize: 'A6',
  weeklyHoliday: 'Sunday',
  openingTime: '10:00',
  closingTime: '20:00',
  customText: '',
};

/**
 * The settings handler stands before the wildcard because msw uses the first handler that matches;
 * the other way round, the settings request would get data null.
 */
const server = setupServer(
  http.get(`${API}/settings/my-settings`, () =>
    HttpResponse.json({ success: true, message: 'ok', data: settings }),
  ),
  http.all(`${API}/*`, () => HttpResponse.json({ success: true, message: 'ok', data: null })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
/**
 * The handler reads this variable when a request comes in, so a test can swap the reply without
 * registering a new handler.
 */
let settings: unknown = SETTINGS;

// The language is set outside the store, so a fresh store per test does not reset it; without
// this, Bengali would carry over into the next test.
afterEach(() => {
  server.resetHandlers();
  setLanguage('en');
  settings = SETTINGS;
});
afterAll(() => server.close());

/**
 * The flat and the populated customer differ on purpose, so the printed text shows which of the
 * two was used.
 */
const ORDER: CopyOrder = {
  orderId: '0042',
  customerName: 'Flat Name',
  phoneNumber: '+8801700000000',
  customer: { _id: 'c1', customerName: 'Populated Name', phoneNumber: '+8801799999999' },
  orderDate: '2026-01-05T04:00:00.000Z',
  deliveryDate: '2026-01-12T04:00:00.000Z',
  item: [{ category: 'shirt', category2: 'Shirt', price: 650, quantity: 2 } as never],
  totalPiece: 1300,
  unpaidPiece: 1300,
};

/**
 * The credentials go in before rendering, since the settings query is skipped without a user id.
 * The user is spread last, so a test can override the default id and role.
 */
function mount(user: AuthUser, order: CopyOrder = ORDER) {
  const store = createAppStore();
  store.dispatch(setCredentials({ user: { id: 'u1', role: 'manager', ...user }, token: 't1' }));
  const ref = createRef<HTMLDivElement>();
  render(
    <Provider store={store}>
      <CustomerInvoice pdfData={order} printRef={ref} />
    </Provider>,
  );
  return ref;
}

describe('CustomerInvoice', () => {
  it("heads the copy with the user's picture and both phones, and prints the populated customer", async () => {
    const ref = mount({
      companyName: 'Tailor House',
      profile: '/me.png',
      phonePrimary: '+8801711111111',
      phoneSecondary: '+8801822222222',
      email: 'me@shop.test',
      address: 'Road 1',
    });
    expect(screen.getByRole('img', { name: 'User Profile' })).toHaveAttribute('src', '/me.png');
    expect(screen.getByText('+8801711111111, +8801822222222')).toBeInTheDocument();
    expect(screen.getByText('Name: Populated Name')).toBeInTheDocument();
    expect(screen.getByText('Phone: +8801799999999')).toBeInTheDocument();
    // No settings have arrived yet, so the page still has the A5 fallback. This must be checked
    // before the await below, after which the reply has switched it to A6.
    expect(ref.current).toHaveAttribute('data-paper', 'A5');
    expect(await screen.findByText('Shop Open: 10:00 AM - 8:00 PM')).toBeInTheDocument();
    expect(ref.current).toHaveAttribute('data-paper', 'A6');
    expect(ref.current?.querySelector('style')?.textContent).toContain('size: 4.13in 5.83in');
  });

  it('shows the letter square without a picture, English dates under the Bengali interface, and the flat customer', async () => {
    setLanguage('bn');
    settings = null;
    mount({ companyName: 'tailor House' }, { ...ORDER, customer: null, deliveryDate: undefined });
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.getByText('T')).toBeInTheDocument();
    // The order time is 04:00 UTC, which is still 5 January in zones from UTC-4 eastwards.
    expect(screen.getByText('Order Date: 05 Jan, 2026')).toBeInTheDocument();
    expect(screen.getByText(/Delivery Date:/)).toHaveTextContent('Delivery Date: N/A');
    expect(screen.getByText('Name: Flat Name')).toBeInTheDocument();
    // Row 0 is the table head, so index 1 is the first item: 650 × 2 gives ৳1300.
    const row = within(screen.getAllByRole('row')[1]);
    expect(row.getByText('Shirt')).toBeInTheDocument();
    expect(row.getByText('৳1300')).toBeInTheDocument();
    expect(await screen.findByText('Weekly Holiday: Friday')).toBeInTheDocument();
    expect(screen.getByText('Thank you, come again')).toBeInTheDocument();
  });
});
