// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { IncomeSummary, StaffBilling, Wallet } from '../../src/api/types';
import { seedTransactions } from '../seed/transactions';
import { roundMoney } from '../shop/wallets';
import { orderBody, orderPiece, SECOND_MASTER } from '../test-bodies';
import { testServer } from '../testing';
import { call, idOf, MANAGER, MASTER, OPERATOR, OWNER_ONE, OWNER_TWO, sourcePaths } from './shop-testing';

let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

const history = async (query = '', as = OWNER_ONE) =>
  (await call(app, 'GET', `/transaction-history${query}`, as)).json();
const summary = async (query = ''): Promise<IncomeSummary> =>
  (await call(app, 'GET', `/transaction-history/income-dashboard${query}`, MANAGER)).json().data;
const billing = async (as: string, query = ''): Promise<StaffBilling> =>
  (await call(app, 'GET', `/transaction-history/balance/me${query}`, as)).json().data;
const cash = async (): Promise<number> =>
  (await call(app, 'GET', '/wallet/my-wallets', OWNER_ONE)).json().data.wallets.find((w: Wallet) => w.default)
    .balance;

describe('transactions', () => {
  it('pages the history newest first with the recorder’s name and the paging in a top-level meta', async () => {
    const reply = await history('?page=1&limit=2');
    expect(reply.meta).toEqual({ total: 5, page: 1, limit: 2, totalPages: 3 });
    expect(reply.data[0]).toMatchObject({
      transactionName: 'thread and buttons',
      transactionType: 'STORE',
      admin: { name: 'Karim Ahmed' },
    });
    const salaries = await history(`?transactionType=STAFF&userId=${idOf(app, MANAGER)}`);
    expect(salaries.data).toEqual([
      expect.objectContaining({ userName: 'Nasrin Akter', amount: 25000, month: expect.any(String) }),
    ]);
  });

  it('records an expense that the history, the income summary and the default wallet then show', async () => {
    const before = { expenses: (await summary('?filter=today')).storeExpenses!, cash: await cash() };
    const reply = await call(app, 'POST', '/transaction-history', MANAGER, {
      amount: 300.5,
      transactionName: 'tea',
      transactionType: 'STORE',
    });
    expect(reply.statusCode).toBe(200);
    expect((await history('?filter=today')).data[0]).toMatchObject({
      transactionName: 'tea',
      amount: 300.5,
      admin: { name: 'Nasrin Akter' },
    });
    expect((await summary('?filter=today')).storeExpenses).toBe(before.expenses + 300.5);
    expect(await cash()).toBe(before.cash - 300.5);
  });

  it('settles a master’s earned orders oldest first with salary payments', async () => {
    const start = await billing(MASTER);
    expect(start.financialSummary).toMatchObject({ payMode: 'item', totalPaidBalance: 1500 });
    const pending = start.pendingOrders!;
    expect(pending.length).toBeGreaterThan(0);
    expect(pending[0]).toMatchObject({ billingStatus: 'pending', totalMasterPrice: expect.any(Number) });
    const owed = start.financialSummary!.pendingBalance!;
    await call(app, 'POST', '/transaction-history', OWNER_ONE, {
      userId: idOf(app, MASTER),
      userName: 'ignored',
      amount: owed,
      month: 'January',
      transactionName: 'Staff Salary',
      transactionType: 'STAFF',
    });
    const after = await billing(OWNER_ONE, `?id=${idOf(app, MASTER)}`);
    expect(after.financialSummary).toMatchObject({
      pendingBalance: 0,
      pendingItemCount: 0,
      advanceBalance: start.financialSummary!.advanceBalance! - owed,
      totalPaidBalance: 1500 + owed,
    });
    expect(after.clearOrders!.length).toBe(start.clearOrders!.length + pending.length);
  });

  it('sums the income summary of a period from orders and books', async () => {
    const all = await summary();
    expect(all).toMatchObject({
      storeExpenses: 14490,
      staffExpenses: 26500,
      totalExpenses: 40990,
      vatAfterIncome: all.vatBeforeIncome! - all.vat!,
    });
    expect(all.netProfit).toBe(Number(all.vatAfterIncome) - 40990);
    expect(all.completedUnpaidOrders!.every((order) => order.orderStatus === 'ডেলিভারি সম্পন্ন')).toBe(true);
    expect(all.currentUnpaidPiece).toBe(
      all.currentUnpaidOrders!.reduce((sum, order) => sum + (order.unpaidPiece ?? 0), 0),
    );
  });

  it('reads the period of the income summary as the wallet list does: a period key, else a day', async () => {
    const all = await summary();
    expect(await summary('?filter=allTime')).toEqual(all);
    const longAgo = encodeURIComponent(String(new Date(2001, 0, 1)));
    expect(await summary(`?date=${longAgo}`)).toMatchObject({ totalExpenses: 0, advanceIncome: 0 });
    for (const [query, path] of [
      ['?filter=fortnight', 'filter'],
      ['?date=someday', 'date'],
    ]) {
      const refused = await call(app, 'GET', `/transaction-history/income-dashboard${query}`, MANAGER);
      expect(refused.statusCode).toBe(400);
      expect(sourcePaths(refused)).toEqual([path]);
      expect(sourcePaths(await call(app, 'GET', `/wallet/my-wallets${query}`, MANAGER))).toEqual([path]);
    }
  });

  it('keeps the summary of every recent period in step with the wallet moves of that period', async () => {
    await call(app, 'POST', '/transaction-history', MANAGER, {
      amount: 120.5,
      transactionName: 'tea',
      transactionType: 'STORE',
    });
    await call(app, 'POST', '/wallet/withdraw', OWNER_ONE, { name: 'Cash', amount: 10 });
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const periods = [
      ...['today', 'thisWeek', 'thisMonth', 'last3Month'].map((key) => `?filter=${key}`),
      `?date=${encodeURIComponent(String(today))}`,
      `?date=${encodeURIComponent(String(new Date(2001, 0, 1)))}`,
    ];
    for (const period of periods) {
      const books = await summary(period);
      const wallets: Wallet[] = (await call(app, 'GET', `/wallet/my-wallets${period}`, MANAGER)).json().data
        .wallets;
      const moved = wallets.reduce((total, wallet) => total + wallet.balance, 0);
      const withdrawn = wallets.reduce((total, wallet) => total + (wallet.withdrawAmount ?? 0), 0);
      // What came in with orders, less what was paid out and taken out, is what the wallets moved.
      expect(
        roundMoney(books.advanceIncome! + books.deliveryPrice! - books.totalExpenses! - withdrawn),
        period,
      ).toBe(roundMoney(moved));
    }
    expect((await summary('?filter=today')).withdrawnTillToday).toBe(10);
    expect(await summary('?filter=allTime')).toEqual(await summary());
  });

  it.each([
    [
      'an expense with a negative amount and no name',
      { amount: -5, transactionName: ' ', transactionType: 'STORE' },
      ['amount', 'transactionName'],
    ],
    ['a salary without staff member or month', { amount: 10, transactionType: 'STAFF' }, ['userId', 'month']],
    [
      'another shop’s staff member',
      { userId: 'x', amount: 10, month: 'May', transactionType: 'STAFF' },
      ['userId'],
    ],
    ['an unknown kind', { amount: 10, transactionType: 'BANK' }, ['transactionType']],
  ])('refuses %s', async (_case, body, paths) => {
    const reply = await call(app, 'POST', '/transaction-history', OWNER_ONE, body);
    expect(reply.statusCode).toBe(400);
    expect(sourcePaths(reply)).toEqual(paths);
  });

  it('refuses a negative salary and books nothing', async () => {
    const before = { books: (await history()).meta.total, cash: await cash() };
    const reply = await call(app, 'POST', '/transaction-history', OWNER_ONE, {
      userId: idOf(app, MASTER),
      userName: 'Master',
      amount: -250,
      month: 'May',
      transactionName: 'Staff Salary',
      transactionType: 'STAFF',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errorSources).toEqual([{ path: 'amount', message: 'Amount cannot be negative' }]);
    expect({ books: (await history()).meta.total, cash: await cash() }).toEqual(before);
  });

  it('keeps the books to the owner and the manager, and a wage account to its member and the owner', async () => {
    expect((await call(app, 'GET', '/transaction-history', MASTER)).statusCode).toBe(403);
    expect((await call(app, 'GET', '/transaction-history/income-dashboard', OPERATOR)).statusCode).toBe(403);
    for (const as of [OWNER_ONE, MANAGER, MASTER, OPERATOR])
      expect((await call(app, 'GET', '/transaction-history/balance/me', as)).statusCode).toBe(200);
    for (const as of [MANAGER, OPERATOR])
      expect(
        (await call(app, 'GET', `/transaction-history/balance/me?id=${idOf(app, MASTER)}`, as)).statusCode,
      ).toBe(403);
    expect(
      (await call(app, 'GET', `/transaction-history/balance/me?id=${idOf(app, MASTER)}`, OWNER_TWO))
        .statusCode,
    ).toBe(404);
    expect((await history('', OWNER_TWO)).data).toEqual([]);
  });
});

describe('wage account of pieces at their quantities', () => {
  const shopId = () => idOf(app, OWNER_ONE);
  const shirt = () =>
    app.dev.store.data.serviceItems.find((item) => item.shopId === shopId() && item.name === 'Shirt')!;
  const piece = (masterId: string, masterPrice: number, quantity: number) =>
    orderPiece(shirt(), masterId, masterPrice, quantity);
  const order = (item: ReturnType<typeof piece>[]) =>
    call(app, 'POST', '/industry-order/create-industry-order', OWNER_ONE, orderBody(shopId(), '9100', item));
  const listed = (account: StaffBilling) => account.result!.find((entry) => entry.orderId === '9100');
  const total = (orders: StaffBilling['pendingOrders']) =>
    orders!.reduce((sum, entry) => sum + entry.totalMasterPrice!, 0);

  it('counts a piece at its quantity, 0 as nothing, and lists the member’s wage on the order', async () => {
    const second = await call(app, 'POST', '/staff/create-staff', OWNER_ONE, SECOND_MASTER);
    expect(second.statusCode).toBe(200);
    const master = idOf(app, MASTER);
    const before = (await billing(MASTER)).financialSummary!;
    const created = await order([
      piece(master, 260, 2),
      piece(master, 90, 0),
      piece(idOf(app, 'sabbir@shop-one.test'), 300, 1),
    ]);
    expect(created.statusCode).toBe(200);

    const after = await billing(MASTER);
    expect(listed(after)).toMatchObject({ totalMasterPrice: 520, billingStatus: 'pending' });
    expect(after.financialSummary).toMatchObject({
      advanceBalance: before.advanceBalance! + 520,
      pendingBalance: before.pendingBalance! + 520,
      pendingItemCount: before.pendingItemCount! + 2,
    });
    // The listed wages add up to the balances.
    expect(total(after.pendingOrders)).toBe(after.financialSummary!.pendingBalance);
    expect(total(after.clearOrders)).toBe(after.financialSummary!.clearBalance);
    expect(listed(await billing('sabbir@shop-one.test'))).toMatchObject({ totalMasterPrice: 300 });
  });
});

describe('seed transactions', () => {
  it('names the salary months by the shop’s calendar, not by UTC', () => {
    // 31 March 2026, 19:00 UTC is already 1 April in Dhaka.
    const now = new Date('2026-03-31T19:00:00.000Z');
    const rows = seedTransactions({
      users: app.dev.store.data.users,
      uploads: new Map(),
      newId: () => 'x',
      now,
    });
    expect(rows.filter((row) => row.transactionType === 'STAFF').map((row) => row.month)).toEqual([
      'March',
      'April',
    ]);
  });
});
