/*
 * Runs the generated hooks against a mock server and checks which requests leave the client. The
 * refresh tests share one pattern: mount the reads, wait for their first load, run a write, then
 * look at what was requested again. The other tests cover how arguments form cache keys and how a
 * failed write reaches code that awaits it strictly or leniently. The request log and the server
 * handlers are shared by the whole file, so both are reset after each test, while each mount gets
 * a store from `makeStore`.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useGetMeasurementsQuery } from './catalogue';
import { awaitLenient, awaitStrict, getErrorMessage, getFirstErrorMessage } from './envelope';
import { useCreateCostumerMutation } from './customers';
import {
  useChangeOrderStatusMutation,
  useCreateCompanyOrderMutation,
  useEditCompanyOrderMutation,
  useGetIndividualOrdersQuery,
  useMyOrdersQuery,
} from './orders';
import { useCreateSupportTicketMutation, useGetSupportTicketsQuery } from './support';
import { useCreateTransactionMutation, useGetTransactionsQuery, useStoreExpensesQuery } from './transactions';
import type { OrderCreatePayload } from './types';
import { useGetMyWalletQuery, useWithdrawBalanceMutation } from './wallets';
import { BASE, answer, loggedPaths, makeStore, requests, server, wrapperFor } from './test/harness';

// A request that no handler covers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because an imported binding cannot be reassigned.
  requests.length = 0;
});
afterAll(() => server.close());

/**
 * The cast lets a partial payload through; these tests look at what is read again, not at the
 * order sent.
 */
const order = { admin: 'u1', orderId: '0001', company: true, item: [] } as unknown as OrderCreatePayload;

/**
 * With `never` as the argument type, triggers with different argument types all fit this one type;
 * the calls cast their argument to match.
 */
type Trigger = (arg: never) => { unwrap(): Promise<unknown> };

/** Lets any refetch started by a write reach the server before the log is read. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Keeps three reads mounted beside the create trigger. Invalidation refetches only entries that a
 * mounted component still uses, so without these hooks there would be nothing to observe.
 */
function mountOrderScreens() {
  const wrapper = wrapperFor(makeStore());
  const { result } = renderHook(
    () => {
      useMyOrdersQuery(null);
      useGetMyWalletQuery();
      useGetIndividualOrdersQuery({ adminId: 'u1', page: 1 });
      return useCreateCompanyOrderMutation()[0];
    },
    { wrapper },
  );
  return result;
}

describe('tag refresh after a new order', () => {
  it('requests the counters and the wallets again, not the order list', async () => {
    const create = mountOrderScreens();
    // The three first loads must be in before the log is emptied, or a late one would pass for a
    // refetch.
    await waitFor(() => expect(requests).toHaveLength(3));
    requests.length = 0;

    await act(() => create.current(order).unwrap());
    // Three again, but now the write itself plus the counters and the wallets.
    await waitFor(() => expect(requests).toHaveLength(3));
    // `waitFor` returns as soon as it sees three, so the pause gives an unwanted fourth request
    // time to show up.
    await settle();

    // Both sides are sorted because the order in which the refetches arrive is not fixed.
    expect(loggedPaths().sort()).toEqual(
      [
        '/industry-order/create-industry-order',
        '/industry-order/my-orders?filter=null&isDelete=false',
        '/wallet/my-wallets',
      ].sort(),
    );
  });

  it('requests nothing again when the write fails', async () => {
    answer('post', '/industry-order/create-industry-order', 400, {
      success: false,
      message: 'Order number taken',
    });
    const create = mountOrderScreens();
    await waitFor(() => expect(requests).toHaveLength(3));
    requests.length = 0;

    await act(async () => {
      await expect(create.current(order).unwrap()).rejects.toMatchObject({ status: 400 });
    });
    await settle();

    // Only the write is logged: `onSuccess` yields no tags when there is an error, so the mounted
    // reads stay as they are.
    expect(loggedPaths()).toEqual(['/industry-order/create-industry-order']);
  });

  // Each row gives the title, the hooks to mount, the argument of the write and the paths expected
  // afterwards, the write's own path included.
  it.each<[string, () => Trigger, unknown, string[]]>([
    [
      'a payment refreshes the wallets and the history',
      () => {
        useGetMyWalletQuery();
        useGetTransactionsQuery({ page: 1, limit: 25 });
        return useCreateTransactionMutation()[0];
      },
      { amount: 100, transactionName: 'Rent', transactionType: 'STORE' as const },
      ['/transaction-history', '/transaction-history?page=1&limit=25', '/wallet/my-wallets'],
    ],
    [
      'a new ticket refreshes the ticket list',
      () => {
        useGetSupportTicketsQuery({});
        return useCreateSupportTicketMutation()[0];
      },
      { data: { subject: 'Printer', description: 'Broken' } },
      ['/support-ticket/create-ticket', '/support-ticket/my-tickets'],
    ],
  ])('%s', async (_, screen, arg, expected) => {
    const wrapper = wrapperFor(makeStore());
    const { result } = renderHook(screen, { wrapper });
    // One expected path belongs to the write and the rest to mounted reads: the payment row lists
    // three paths, so two first loads are awaited.
    await waitFor(() => expect(requests.length).toBe(expected.length - 1));
    requests.length = 0;

    await act(() => result.current(arg as never).unwrap());
    await waitFor(() => expect(requests).toHaveLength(expected.length));
    await settle();

    expect(loggedPaths().sort()).toEqual([...expected].sort());
  });
});

describe('the income summary after a write that moves money', () => {
  const SUMMARY = '/transaction-history/income-dashboard?filter=today';
  // Counts exact matches of the summary address, so the write's own request does not disturb the
  // number.
  const summaryReads = () => requests.filter((request) => request.url === `${BASE}${SUMMARY}`).length;

  it.each<[string, () => Trigger, unknown]>([
    ['a new order', () => useCreateCompanyOrderMutation()[0], order],
    ['an edited order', () => useEditCompanyOrderMutation()[0], { ...order, _id: 'o1' }],
    ['a status change or delivery payment', () => useChangeOrderStatusMutation()[0], { id: 'o1' }],
    ['a withdrawal', () => useWithdrawBalanceMutation()[0], { name: 'Cash', amount: 10 }],
    [
      'a salary payment',
      () => useCreateTransactionMutation()[0],
      { userId: 'a1', amount: 10, month: 'May', transactionType: 'STAFF' },
    ],
  ])('is read again after %s, and not after it fails', async (_, write, arg) => {
    const wrapper = wrapperFor(makeStore());
    const { result } = renderHook(
      () => {
        useStoreExpensesQuery({ filter: 'today' });
        return write();
      },
      { wrapper },
    );
    await waitFor(() => expect(summaryReads()).toBe(1));

    await act(() => result.current(arg as never).unwrap());
    // One read from mounting plus one after the successful write makes two.
    await waitFor(() => expect(summaryReads()).toBe(2));

    // Added only now, so the same mounted trigger first succeeds and then fails. Handlers given to
    // `server.use` take precedence over the earlier ones, and this one refuses every method and
    // path under `BASE`.
    server.use(
      http.all(`${BASE}/*`, () => HttpResponse.json({ success: false, message: 'No' }, { status: 400 })),
    );
    await act(async () => {
      await expect(result.current(arg as never).unwrap()).rejects.toMatchObject({ status: 400 });
    });
    // A request that should not happen cannot be waited for, so the count is read after a pause
    // and must still be two.
    await settle();
    expect(summaryReads()).toBe(2);
  });
});

describe('cache keys', () => {
  it('sends one request per argument that only keys the cache', async () => {
    const wrapper = wrapperFor(makeStore());
    renderHook(
      () => {
        useGetMeasurementsQuery('');
        useGetMeasurementsQuery('ss');
        useGetMeasurementsQuery('ss');
      },
      { wrapper },
    );
    // "" and "ss" are two keys and the repeated "ss" shares an entry, so three hooks send two
    // requests, both to the same path.
    await waitFor(() => expect(requests).toHaveLength(2));
    await settle();
    expect(loggedPaths()).toEqual(['/measurement/my-measurements', '/measurement/my-measurements']);
  });
});

describe('awaiting a failed write', () => {
  // The envelope message and the detail differ on purpose of the assertions: they show which of
  // the two each helper returns.
  const refusal = {
    success: false,
    message: 'Validation Error',
    errorSources: [{ path: 'phoneNumber', message: 'Phone number already exists' }],
  };

  function mountAddCustomer() {
    const wrapper = wrapperFor(makeStore());
    return renderHook(() => useCreateCostumerMutation()[0], { wrapper }).result;
  }

  const customer = {
    admin: 'u1',
    customerName: 'Rahim',
    phoneNumber: '+8801711111111',
    address: '',
    institutionName: '',
  };

  it('fails strictly with the status and the error envelope', async () => {
    answer('post', '/costumer/create-costumer', 400, refusal);
    const add = mountAddCustomer();
    let caught: unknown;
    await act(async () => {
      // Turns the rejection into a value that can be checked after `act`; had the write succeeded,
      // `caught` would be the reply and the match below would fail.
      caught = await awaitStrict(add.current(customer)).catch((error: unknown) => error);
    });
    expect(caught).toMatchObject({ status: 400, data: refusal });
    expect(getFirstErrorMessage(caught)).toBe('Phone number already exists');
    expect(getErrorMessage(caught)).toBe('Validation Error');
  });

  it('completes leniently with the error', async () => {
    answer('post', '/costumer/create-costumer', 400, refusal);
    const add = mountAddCustomer();
    const outcome = await act(() => awaitLenient(add.current(customer)));
    expect(outcome).toEqual({ ok: false, error: expect.objectContaining({ status: 400, data: refusal }) });
  });

  it('completes leniently with the reply on success', async () => {
    const add = mountAddCustomer();
    const outcome = await act(() => awaitLenient(add.current(customer)));
    // `data` of the outcome is the whole reply envelope, not the `data` inside it.
    expect(outcome).toEqual({ ok: true, data: { success: true, message: 'ok', data: [] } });
  });

  it('carries no envelope when the back end did not answer', async () => {
    // `HttpResponse.error()` acts as a network failure, so there is no status code and no body to
    // parse.
    server.use(http.post(`${BASE}/costumer/create-costumer`, () => HttpResponse.error()));
    const add = mountAddCustomer();
    const outcome = await act(() => awaitLenient(add.current(customer)));
    expect(outcome.ok).toBe(false);
    // Narrows the union for TypeScript; the assertion above has already failed the test if `ok` is
    // true.
    if (outcome.ok) return;
    expect(outcome.error.status).toBe('FETCH_ERROR');
    expect(outcome.error.data).toBeUndefined();
    expect(getFirstErrorMessage(outcome.error, 'Could not save the customer')).toBe(
      'Could not save the customer',
    );
  });
});
