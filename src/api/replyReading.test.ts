/*
 * Runs the api endpoints against a mock server and checks what a screen would get from them. Each
 * row of `READS` pairs an endpoint call with a deliberately ill-typed `data` and the value
 * expected after reading; one shared test body answers the request, runs the call on a new store
 * and compares. A second group checks that unparsable bodies remain errors and that a refusal
 * keeps its envelope. The mock server is shared by all tests, so its handlers are reset after each
 * one.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { measurementApi } from './catalogue';
import { costumerApi } from './customers';
import { industryNameApi } from './institutions';
import { companyOrderApi } from './orders';
import { settingsApi } from './settings';
import { staffApi } from './staff';
import { supportApi } from './support';
import { transactionApi } from './transactions';
import { walletApi } from './wallets';
import { BASE, answer, makeStore, requests, server } from './test/harness';

// A request without a handler fails instead of going out to the network, so an endpoint that calls
// another path than its row names shows up as an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added during a test are dropped, so one test's answer cannot serve the next. The shared
// `requests` array is emptied in place, because an imported binding cannot be reassigned.
afterEach(() => {
  server.resetHandlers();
  requests.length = 0;
});
afterAll(() => server.close());

type Store = ReturnType<typeof makeStore>;
/**
 * Names just the two fields the tests look at, so queries with quite different result types fit in
 * one table.
 */
type Run = (store: Store) => Promise<{ data?: unknown; error?: unknown }>;

/**
 * Builds a decimal in its extended JSON form: `decimal('350')` is `{ $numberDecimal: '350' }`,
 * which a number field must turn into 350.
 */
const decimal = (text: string) => ({ $numberDecimal: text });

/** [read, path, `data` of the reply, `data` the screens get] */
const READS: [string, Run, string, unknown, unknown][] = [
  [
    'the service items',
    (s) => s.dispatch(measurementApi.endpoints.getMeasurements.initiate('u1')),
    '/measurement/my-measurements',
    [null, { _id: 's1', name: 5, price: decimal('350') }],
    [{ _id: 's1', name: '5', price: 350 }],
  ],
  [
    'the demo templates',
    (s) => s.dispatch(measurementApi.endpoints.getDemoMeasurements.initiate('')),
    '/demo-measurement/measurements',
    'none',
    [],
  ],
  [
    'the category counts',
    (s) => s.dispatch(measurementApi.endpoints.categoryOrderCounts.initiate()),
    '/measurement/category-order-counts',
    [null, { name: 'Shirt', count: '4' }],
    [{ name: 'Shirt', count: 4 }],
  ],
  [
    'the institutions',
    (s) => s.dispatch(industryNameApi.endpoints.getMyIndustryName.initiate('u1')),
    '/industry-name/my-industry-name/u1',
    [{}, null, { institutionName: 12 }],
    [
      { institutionName: '', admin: '' },
      { institutionName: '12', admin: '' },
    ],
  ],
  [
    'the order search',
    (s) => s.dispatch(companyOrderApi.endpoints.allOrders.initiate({ searchTerm: 'k', page: 1 })),
    '/industry-order/all-orders',
    { result: [null, { _id: 'o1', orderId: '1', customerName: 7, item: 'none' }] },
    { result: [{ _id: 'o1', orderId: '1', customerName: '7', item: [] }] },
  ],
  [
    'one order',
    (s) => s.dispatch(companyOrderApi.endpoints.getCompanyOrder.initiate('o1')),
    '/industry-order/single-order/o1',
    { _id: 'o1', orderId: '1', discount: decimal('20'), item: [{ price: decimal('450'), measurement: 'x' }] },
    { _id: 'o1', orderId: '1', discount: 20, item: [{ price: 450, measurement: [] }] },
  ],
  [
    'one order of a customer',
    (s) => s.dispatch(companyOrderApi.endpoints.myOrder.initiate('o1')),
    '/industry-order/my-order/o1',
    'o1',
    null,
  ],
  [
    'the company folders',
    (s) => s.dispatch(companyOrderApi.endpoints.getCompanyFolder.initiate('u1')),
    '/industry-order/my-industry-folder/u1',
    [null, { _id: 'f1', folder: 2024, industry: 'acme' }],
    [{ _id: 'f1', folder: '2024', industry: 'acme' }],
  ],
  [
    'the wallets',
    (s) => s.dispatch(walletApi.endpoints.getMyWallet.initiate({})),
    '/wallet/my-wallets',
    { wallets: 'Cash' },
    { wallets: [] },
  ],
  [
    'the settings',
    (s) => s.dispatch(settingsApi.endpoints.getSettingData.initiate('u1')),
    '/settings/my-settings',
    { vatAble: true, vatPercent: decimal('5') },
    { vatAble: true, vatPercent: 5 },
  ],
  [
    'one customer',
    (s) => s.dispatch(costumerApi.endpoints.getCostumerById.initiate('c1')),
    '/costumer/my-costumer/c1',
    { _id: 'c1', customerName: 5, phoneNumber: null },
    { _id: 'c1', customerName: '5', phoneNumber: '' },
  ],
  [
    'the staff',
    (s) => s.dispatch(staffApi.endpoints.getAllStaff.initiate()),
    '/staff/staffs',
    [null, { _id: 'st1', userId: 'u1', salary: decimal('9000') }],
    [{ _id: 'st1', userId: { _id: '', name: '' }, salary: 9000, categories: [] }],
  ],
  [
    'the income summary',
    (s) => s.dispatch(transactionApi.endpoints.StoreExpenses.initiate()),
    '/transaction-history/income-dashboard',
    { advanceIncome: decimal('300'), currentUnpaidOrders: 'none' },
    { advanceIncome: 300, currentUnpaidOrders: [] },
  ],
  [
    'the support tickets',
    (s) => s.dispatch(supportApi.endpoints.getSupportTickets.initiate()),
    '/support-ticket/my-tickets',
    'none',
    [],
  ],
];

describe('reads whose replies are read before a screen sees them', () => {
  it.each(READS)('%s', async (_name, run, path, data, expected) => {
    // The cast lets a row send `data` of a shape the api would not normally give, which is the
    // point of the table.
    answer('get', path, 200, { success: true, message: 'ok', data } as never);
    // A new store for each row means an empty query cache, so the result has to come from the
    // answer set up just above.
    const result = await run(makeStore());
    // Checked first, so that a failed request is reported as such and not as a puzzling mismatch
    // in `data`.
    expect(result.error).toBeUndefined();
    const reply = result.data as { success: boolean; message: string; data: unknown };
    expect(reply).toMatchObject({ success: true, message: 'ok' });
    // Null needs its own check because `toMatchObject` takes an object or an array to compare
    // with. That matcher ignores extra fields but not extra list entries, so a row sending `[null,
    // { ... }]` and expecting one entry also proves that the null was dropped.
    if (expected === null) expect(reply.data).toBeNull();
    else expect(reply.data).toMatchObject(expected as object);
  });
});

describe('failures stay failures', () => {
  // One endpoint stands in for the others here; these tests are about how a failure travels, not
  // about the record type.
  const run: Run = (s) => s.dispatch(measurementApi.endpoints.getMeasurements.initiate('u1'));

  it.each([
    [
      'an error page with status 500',
      () => HttpResponse.html('<html>Server Error</html>', { status: 500 }),
      500,
    ],
    ['a body that is not JSON', () => HttpResponse.text('not json'), 200],
  ])('%s is still an error, never data', async (_name, reply, status) => {
    // The handler is registered directly because the bodies are HTML and plain text, not a JSON
    // envelope.
    server.use(http.get(`${BASE}/measurement/my-measurements`, reply));
    const result = await run(makeStore());
    expect(result.data).toBeUndefined();
    // RTK Query reports a body it cannot parse as 'PARSING_ERROR' and moves the HTTP status to
    // `originalStatus`. That is why the 500 page and the 200 text give the same `status` and
    // differ only in the second field.
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR', originalStatus: status });
  });

  it('a refusal keeps `success` and its message', async () => {
    // The refusal comes with HTTP status 200, so it arrives as data and not as an error; a screen
    // can recognise it by `success` alone. Its `data` of 'x' is still read, and gives an empty
    // list.
    answer('get', '/measurement/my-measurements', 200, { success: false, message: 'Denied', data: 'x' });
    const result = await run(makeStore());
    // `toEqual` compares the whole envelope, so a reader that lost the message or added a field
    // with a value would fail here.
    expect(result.data).toEqual({ success: false, message: 'Denied', data: [] });
  });
});
