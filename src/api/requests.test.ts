/*
 * Pins down what the API endpoints put on the wire: address, method, body and credentials. Each
 * case dispatches one endpoint through `sent`, which makes a store with a given token, waits for
 * the dispatch and takes the single entry the harness recorded in the shared `requests` array.
 * That array must be emptied between tests, since `sent` insists on exactly one entry. Replies are
 * not examined; the comparisons are made on the outgoing request alone.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { accountApi } from './accounts';
import { measurementApi } from './catalogue';
import { costumerApi } from './customers';
import { industryNameApi } from './institutions';
import { notificationApi } from './notifications';
import { companyOrderApi, individualOrderApi } from './orders';
import { staffApi } from './staff';
import { supportApi } from './support';
import { trackingApi } from './tracking';
import { transactionApi } from './transactions';
import { walletApi } from './wallets';
import { BASE, makeStore, requests, server, type TestStore } from './test/harness';

// With "error", a request that no handler matches is reported as an error instead of being passed
// on to the real network, so a mistyped path cannot slip through quietly.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops handlers a test may have added at run time, so the next test starts from the set the
  // server was created with.
  server.resetHandlers();
  // Emptied in place because `requests` is an imported binding: it cannot be reassigned here, and
  // the harness goes on recording into the same array. Without this the second test would find two
  // entries and fail the length check in `sent`.
  requests.length = 0;
});
afterAll(() => server.close());

/**
 * Percent-encoded text of a JavaScript Date at local midnight: "%3A" is ":", "%2B" is "+", and the
 * brackets stay bare because `encodeURIComponent` leaves them alone. Parsing '2024-03-04' as UTC
 * would read 06:00:00 at GMT+0600, so the rows using this constant prove that the day is taken as
 * a local one. They match only when the process runs in this time zone.
 */
const DHAKA_MARCH_4 = 'Mon%20Mar%2004%202024%2000%3A00%3A00%20GMT%2B0600%20(Bangladesh%20Standard%20Time)';

/**
 * `PromiseLike` is enough because `sent` only awaits the value; dispatching `initiate` returns a
 * thenable with further members for queries and mutations alike. The result is `unknown` since no
 * test reads it.
 */
type Send = (store: TestStore) => PromiseLike<unknown>;

/**
 * Pass null for a signed-out store. Leaving the argument out, or passing undefined, gives the
 * default 'token-1', so a case about missing credentials has to say null explicitly.
 */
async function sent(send: Send, token: string | null = 'token-1') {
  // A store is made for each call, so a result cached by an earlier row cannot answer the query
  // and suppress its request. Awaiting the dispatch lets the request reach the harness before the
  // array is read.
  await send(makeStore(token));
  // Catches both directions: an endpoint that sent nothing, and one that sent a second request
  // through a retry or refetch. It also makes index 0 below certain to exist.
  expect(requests).toHaveLength(1);
  return requests[0];
}

describe('request addresses', () => {
  // Each row holds a title, the dispatch and the expected address after `BASE`. Two rows on routes
  // of mode "given" differ on purpose: wallets with `filter: ''` and `date: null` end without a
  // "?", while orders with wages keep `page=` and `searchTerm=`. Dropping empty text is therefore
  // not a general rule of that mode. Encoding matters as well: in 'Rahim & Sons #2' a bare "&"
  // would begin another key and a bare "#" would cut the rest off as a fragment.
  it.each<[string, Send, string]>([
    [
      'customers with an empty search send the key empty',
      (s) =>
        s.dispatch(costumerApi.endpoints.getCostumers.initiate({ adminId: 'u1', searchTerm: '', page: 1 })),
      '/costumer/my-costumers?adminId=u1&searchTerm=&page=1',
    ],
    [
      'customers without a search send the word undefined',
      (s) => s.dispatch(costumerApi.endpoints.getCostumers.initiate({ adminId: 'u1', page: 1 })),
      '/costumer/my-costumers?adminId=u1&searchTerm=undefined&page=1',
    ],
    [
      'a search text with "&" and "#" stays one value',
      (s) =>
        s.dispatch(
          costumerApi.endpoints.getCostumers.initiate({
            adminId: 'u1',
            searchTerm: 'Rahim & Sons #2',
            page: 3,
          }),
        ),
      '/costumer/my-costumers?adminId=u1&searchTerm=Rahim%20%26%20Sons%20%232&page=3',
    ],
    [
      'the top bar search leaves the other keys as undefined',
      (s) =>
        s.dispatch(
          companyOrderApi.endpoints.allOrders.initiate({ searchTerm: 'x&y #1', orderStatus: '', page: 1 }),
        ),
      '/industry-order/all-orders?searchTerm=x%26y%20%231&page=1&fromDate=undefined&toDate=undefined&orderStatus=&categories=undefined&today=undefined&isDelete=false',
    ],
    [
      'dashboard counters before a period or day is chosen',
      (s) => s.dispatch(companyOrderApi.endpoints.myOrders.initiate(null)),
      '/industry-order/my-orders?filter=null&isDelete=false',
    ],
    [
      'dashboard counters for a chosen day, in local time',
      (s) => s.dispatch(companyOrderApi.endpoints.myOrders.initiate('2024-03-04')),
      `/industry-order/my-orders?filter=${DHAKA_MARCH_4}&isDelete=false`,
    ],
    [
      'order list defaults',
      (s) =>
        s.dispatch(
          individualOrderApi.endpoints.getIndividualOrders.initiate({
            adminId: 'u1',
            searchTerm: '',
            page: 1,
          }),
        ),
      '/industry-order/my-individual-orders?searchTerm=&page=1&limit=20&fromDate=undefined&toDate=undefined&orderStatus=undefined&categories=undefined&startDate=undefined&endDate=undefined&isDelete=undefined&company=undefined&industry=undefined',
    ],
    [
      'order list of the archive with every filter',
      (s) =>
        s.dispatch(
          individualOrderApi.endpoints.getIndividualOrders.initiate({
            searchTerm: 'a',
            page: 2,
            limit: 50,
            fromDate: '2024-03-04',
            toDate: null,
            orderStatus: ['নতুন অর্ডার', 'কাটিং'],
            categories: ['Shirt'],
            isDeleteOrder: true,
            isCompanyOrder: false,
            industry: 'ACME',
          }),
        ),
      `/industry-order/my-individual-orders?searchTerm=a&page=2&limit=50&fromDate=${DHAKA_MARCH_4}&toDate=null&orderStatus=${encodeURIComponent('নতুন অর্ডার,কাটিং')}&categories=Shirt&startDate=undefined&endDate=undefined&isDelete=true&company=false&industry=ACME`,
    ],
    [
      'wallets with neither filter nor day have no "?" at all',
      (s) => s.dispatch(walletApi.endpoints.getMyWallet.initiate()),
      '/wallet/my-wallets',
    ],
    [
      'wallets with empty keys have no "?" either',
      (s) => s.dispatch(walletApi.endpoints.getMyWallet.initiate({ filter: '', date: null })),
      '/wallet/my-wallets',
    ],
    [
      'wallets of a period',
      (s) => s.dispatch(walletApi.endpoints.getMyWallet.initiate({ filter: 'today' })),
      '/wallet/my-wallets?filter=today',
    ],
    [
      'wallets of a day',
      (s) => s.dispatch(walletApi.endpoints.getMyWallet.initiate({ date: '2024-03-04' })),
      `/wallet/my-wallets?date=${DHAKA_MARCH_4}`,
    ],
    [
      'own billing has no query string',
      (s) => s.dispatch(transactionApi.endpoints.staffBilling.initiate('')),
      '/transaction-history/balance/me',
    ],
    [
      "a staff member's billing",
      (s) => s.dispatch(transactionApi.endpoints.staffBilling.initiate({ id: 's1' })),
      '/transaction-history/balance/me?id=s1',
    ],
    [
      'income summary without a period',
      (s) => s.dispatch(transactionApi.endpoints.StoreExpenses.initiate()),
      '/transaction-history/income-dashboard',
    ],
    [
      'orders with wages send empty keys',
      (s) =>
        s.dispatch(
          transactionApi.endpoints.getTransactions.initiate({ adminId: 'u1', searchTerm: '', page: '' }),
        ),
      '/transaction-history?page=&adminId=u1&searchTerm=',
    ],
    [
      'staff of the first-run set-up',
      (s) => s.dispatch(staffApi.endpoints.getAllStaff.initiate()),
      '/staff/staffs',
    ],
    [
      'a path without a leading "/" joins with one "/"',
      (s) => s.dispatch(industryNameApi.endpoints.getMyIndustryName.initiate('u1')),
      '/industry-name/my-industry-name/u1',
    ],
    [
      'a trailing "/" is kept',
      (s) => s.dispatch(measurementApi.endpoints.getCatelogImage.initiate({})),
      '/gallery/my-gallery/',
    ],
    [
      'a wallet name with "/" and "#" stays one segment',
      (s) => s.dispatch(walletApi.endpoints.getSingleWallet.initiate('Cash/Box #1')),
      '/wallet/my-wallet/Cash%2FBox%20%231',
    ],
    [
      'a crafted phone number cannot climb to another endpoint',
      (s) => s.dispatch(costumerApi.endpoints.getCostumer.initiate('../../user/me')),
      '/costumer/my-costumer-phone/..%2F..%2Fuser%2Fme',
    ],
    [
      'a notification order number with "#" is looked up whole',
      (s) => s.dispatch(companyOrderApi.endpoints.getCompanyOrder.initiate('A#17')),
      '/industry-order/single-order/A%2317',
    ],
    [
      'tracking leaves out absent values',
      (s) =>
        s.dispatch(trackingApi.endpoints.trackOrder.initiate({ phoneNumber: '01711111111', orderId: null })),
      '/industry-order/track-order?phoneNumber=01711111111',
    ],
  ])('%s', async (_, send, path) => {
    // Compares the whole string, so key order, encoding, a trailing "/" and the absence of "?" are
    // all part of the contract. Reordering the keys of a route breaks these rows even if the back
    // end would not mind.
    expect((await sent(send)).url).toBe(BASE + path);
  });
});

describe('writes', () => {
  // Rows add the method and the body to the address; null stands for a request without a body. The
  // wallet row with `balance: NaN` expects the key to be gone, because JSON would otherwise turn
  // NaN into null. The row deleting wallet 'w 1&x' expects `id=w%201%26x`, one value despite the
  // blank and the "&".
  it.each<[string, Send, string, string, unknown]>([
    [
      'a folder is deleted by its company key, never its id, with no body',
      (s) => s.dispatch(companyOrderApi.endpoints.deleteFolderOrder.initiate('ACME #1/2')),
      'DELETE',
      '/industry-order/delete-industry-orders/ACME%20%231%2F2',
      null,
    ],
    [
      'archiving an order sends a JSON body on DELETE',
      (s) => s.dispatch(companyOrderApi.endpoints.deleteCompanyOrder.initiate({ id: 'o1', isDelete: true })),
      'DELETE',
      '/industry-order/delete-industry-order',
      { id: 'o1', isDelete: true },
    ],
    [
      'a staff status change sends the id only in the path',
      (s) => s.dispatch(staffApi.endpoints.changeStaffStatus.initiate({ id: 's/1', status: 'on-leave' })),
      'PATCH',
      '/staff/s%2F1/status',
      { status: 'on-leave' },
    ],
    [
      'setting the default wallet is a write sent with GET',
      (s) => s.dispatch(walletApi.endpoints.setDefaultWallet.initiate('w1')),
      'GET',
      '/wallet/set-default-wallet/w1',
      null,
    ],
    [
      'deleting a wallet puts its id in the query',
      (s) => s.dispatch(walletApi.endpoints.deleteWallet.initiate('w 1&x')),
      'DELETE',
      '/wallet/delete?id=w%201%26x',
      null,
    ],
    [
      'an edited wallet leaves out a balance that is no number',
      (s) =>
        s.dispatch(
          walletApi.endpoints.updateWallet.initiate({
            id: 'w1',
            name: 'Cash',
            bgColor: '#ffffff',
            balance: NaN,
          }),
        ),
      'PATCH',
      '/wallet/update',
      { id: 'w1', name: 'Cash', bgColor: '#ffffff' },
    ],
    [
      'a new wallet name is trimmed',
      (s) => s.dispatch(walletApi.endpoints.createWallet.initiate({ name: '  bKash ', bgColor: '#000000' })),
      'POST',
      '/wallet/create',
      { name: 'bKash', bgColor: '#000000' },
    ],
    [
      'a reordered board numbers every item from 1',
      (s) =>
        s.dispatch(
          measurementApi.endpoints.editMeasurements.initiate([
            { _id: 'b', name: 'Pant', serialNumber: 1 },
            { _id: 'a', name: 'Shirt', serialNumber: 2 },
          ]),
        ),
      'PUT',
      '/measurement/my-measurements-update',
      [
        { _id: 'b', name: 'Pant', serialNumber: 1 },
        { _id: 'a', name: 'Shirt', serialNumber: 2 },
      ].map((item, i) => ({ ...item, serialNumber: i + 1 })),
    ],
    [
      'a notification mark sends the status for its id',
      (s) =>
        s.dispatch(
          notificationApi.endpoints.updateNotificationStatus.initiate({ _id: 'n1', status: 'read' }),
        ),
      'PATCH',
      '/notification/update-status/n1',
      { status: 'read' },
    ],
    [
      'a code sign-in request carries an empty password',
      (s) => s.dispatch(accountApi.endpoints.sendLoginOtp.initiate({ email: '+8801711111111' })),
      'POST',
      '/auth/login-otp',
      { email: '+8801711111111', password: '' },
    ],
    [
      'a ticket is deleted by its id',
      (s) => s.dispatch(supportApi.endpoints.deleteSupportTicket.initiate('t1')),
      'DELETE',
      '/support-ticket/t1',
      null,
    ],
  ])('%s', async (_, send, method, path, body) => {
    const request = await sent(send);
    // Compared as one array so that a failure shows method, address and body together; `toEqual`
    // looks into the body by value, so its key order does not matter.
    expect([request.method, request.url, request.body]).toEqual([method, BASE + path, body]);
  });
});

describe('credentials', () => {
  it('sends the signed-in token as a bearer header', async () => {
    // 'tok-9' differs from the default of `sent`, so the header can match only if it was read from
    // this store's token.
    const request = await sent((s) => s.dispatch(accountApi.endpoints.getMe.initiate('')), 'tok-9');
    expect(request.authorization).toBe('Bearer tok-9');
  });

  // Both endpoints are marked `public` in the route table. A new public endpoint can be covered by
  // adding a row here.
  it.each<[string, Send]>([
    [
      'public tracking',
      (s) =>
        s.dispatch(trackingApi.endpoints.trackOrder.initiate({ phoneNumber: '01711111111', orderId: '7' })),
    ],
    ['sign-in', (s) => s.dispatch(accountApi.endpoints.login.initiate({ email: 'a@b.c', password: 'x' }))],
  ])('%s goes out without a token even when one is stored', async (_, send) => {
    // The store does hold a token in these cases, so a null header shows that the route decided it
    // and not a missing sign-in.
    expect((await sent(send, 'tok-9')).authorization).toBeNull();
  });

  it('sends no header while no one is signed in', async () => {
    const request = await sent((s) => s.dispatch(accountApi.endpoints.getMe.initiate('')), null);
    // `getMe` is not a public route, so here the missing token alone explains the result.
    // Expecting null also rules out a header such as "Bearer null".
    expect(request.authorization).toBeNull();
  });
});
