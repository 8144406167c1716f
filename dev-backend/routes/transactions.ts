/**
 * Money transactions (staff salaries and shop expenses, each paid out of the default wallet), a staff
 * member's wage account, and the income summary of a period, all from the same orders and books.
 *
 * Wage account: each order with pieces of the member earns the wage of those pieces; the member's
 * salary payments settle the earned orders oldest first ("clear"), the rest are "pending".
 */
import { z } from 'zod';
import { API_ROUTES as R } from '../../src/api/routes';
import type { FinancialSummary, IncomeSummary, StaffBilling } from '../../src/api/types';
import { authOf, type AuthContext } from '../auth';
import type { RouteModule } from '../context';
import { badRequest, forbidden, notFound, ok } from '../envelope';
import { filterText, pageOf, periodFilter, requestedPeriod } from '../paging';
import { inRange, MONTH_NAMES, monthName, parseDate, shopParts, type Range } from '../seed/days';
import type { OrderRecord } from '../seed/orders';
import type { TransactionRecord } from '../seed/records';
import type { Store, StoreData } from '../store';
import { parseWith } from '../validate';
import { DELIVERED, orderView } from './orders';
import { pathOf, requiredText } from './shop-helpers';
import { staffOfUser } from './staff';
import { payOut, roundMoney } from '../shop/wallets';

export const TRANSACTIONS_PER_PAGE = 25;

/**
 * A missing amount and one of the wrong type give the same message, and text is not converted:
 * "12" is refused, 12 passes.
 */
const amount = z.number({ error: 'Amount is required' }).refine(Number.isFinite, 'Amount is required');

/**
 * The value of transactionType picks the branch, so a bad body is answered with the messages of
 * its own kind only. An amount of 0 is accepted in both kinds. The userName a client sends is
 * parsed but not stored: the create route takes the name from the user record.
 */
const transactionSchema = z.discriminatedUnion(
  'transactionType',
  [
    z.object({
      transactionType: z.literal('STAFF'),
      userId: requiredText('Employee is required'),
      userName: z.string().default(''),
      // A payment never puts money back into the books.
      amount: amount.refine((value) => value >= 0, 'Amount cannot be negative'),
      month: z.enum(MONTH_NAMES, { error: 'Month is required' }),
      transactionName: z.string().default('Staff Salary'),
    }),
    z.object({
      transactionType: z.literal('STORE'),
      amount: amount.refine((value) => value >= 0, 'Amount cannot be negative'),
      transactionName: requiredText('Transaction name is required').refine(
        (name) => name.trim() !== '',
        'Transaction name is required',
      ),
    }),
  ],
  { error: 'transactionType must be "STAFF" or "STORE"' },
);

/**
 * The three member fields are spread in only when the record has a userId, so a shop expense is
 * answered without those keys instead of with empty ones. The admin becomes null when the user who
 * booked the payment is no longer among the users.
 */
function transactionView(data: StoreData, record: TransactionRecord) {
  const admin = data.users.find((user) => user.id === record.adminId);
  return {
    _id: record._id,
    transactionType: record.transactionType,
    transactionName: record.transactionName,
    amount: record.amount,
    ...(record.userId !== undefined
      ? { userId: record.userId, userName: record.userName, month: record.month }
      : {}),
    createdAt: record.createdAt,
    admin: admin ? { _id: admin.id, name: admin.name } : null,
  };
}

/**
 * Rounds once, after adding, so that float remainders do not pile up in the totals: 0.1 + 0.2
 * gives 0.3. An empty list gives 0.
 */
const sum = (values: readonly number[]) => roundMoney(values.reduce((total, value) => total + value, 0));

// ---------------------------------------------------------------------------------------------
// Wage account

/** The account ids whose wage account the caller may read: its own, and for the owner every member's. */
function billingSubject(store: Store, auth: AuthContext, id: string | undefined): string {
  if (!id || id === auth.userId) return auth.userId;
  // The role is checked before the staff list is searched, so a member asking for someone else
  // gets the same refusal whether or not that id exists.
  if (auth.role !== 'admin') throw forbidden();
  // Even the owner reads only accounts of the own shop; a user id on another shop's staff is
  // answered as not found.
  if (!store.data.staff.some((record) => record.shopId === auth.shopId && record.userId === id))
    throw notFound('Staff');
  return id;
}

/**
 * Works out the account afresh from orders and payments on each call; no settled state is written
 * to an order. A new payment, or a changed rate or quantity, can therefore move an order between
 * the two lists. The `now` argument matters only for the figures of the current month.
 */
export function staffBilling(
  data: StoreData,
  shopId: string,
  userId: string,
  now = new Date(),
): StaffBilling {
  const staff = staffOfUser(data, userId);
  const paid = data.transactions.filter(
    (record) => record.shopId === shopId && record.transactionType === 'STAFF' && record.userId === userId,
  );
  const totalPaid = sum(paid.map((record) => record.amount));
  // The filter returns a new array, so the sort leaves the store's own order of the records alone.
  // The sort has to come before the settling pass below, since it decides which orders the
  // payments reach first.
  const earned = data.orders
    .filter((order) => order.shopId === shopId && !order.isDelete)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .flatMap((order) => {
      // A member can be both master and worker of one piece. Such a piece is in both lists, earns
      // both wages and counts as two in the item counts.
      const asMaster = order.item.filter((piece) => piece.masterId === userId);
      const asWorker = order.item.filter((piece) => piece.workerId === userId);
      if (asMaster.length === 0 && asWorker.length === 0) return [];
      // Each piece earns its rate times its quantity as given: a piece at quantity 0 earns nothing.
      const masterWage = sum(asMaster.map((piece) => piece.masterPrice * piece.quantity));
      const workerWage = sum(asWorker.map((piece) => piece.workerPrice * piece.quantity));
      const wage = roundMoney(masterWage + workerWage);
      return [{ order, wage, masterWage, workerWage, pieces: asMaster.length + asWorker.length }];
    });
  // Spends the payments on the orders in turn. An order is cleared whole or not at all, and one
  // that does not fit leaves the remainder for those after it. With 500 paid and wages of 300, 250
  // and 150, the first clears (200 left), the second stays pending and the third clears (50 left).
  // An order with a wage of 0 clears even when nothing was paid.
  let settled = totalPaid;
  const rows = earned.map((entry) => {
    const clear = settled >= entry.wage;
    if (clear) settled -= entry.wage;
    return { ...entry, billingStatus: clear ? ('clear' as const) : ('pending' as const) };
  });
  // The wage fields must come after the spread, as they replace the order's own fields of the same
  // names with this member's share.
  const billingOrder = (entry: (typeof rows)[number]) => ({
    ...orderView(data, entry.order),
    // The member's wage on the order, quantities included, as the balances count it.
    totalMasterPrice: entry.masterWage,
    totalWorkerPrice: entry.workerWage,
    billingStatus: entry.billingStatus,
  });
  const pending = rows.filter((entry) => entry.billingStatus === 'pending');
  const clear = rows.filter((entry) => entry.billingStatus === 'clear');
  // A payment counts for the month it names, whatever month it was made in: a June salary paid in
  // May of the same year counts in June. The record holds no year for that month, so the year is
  // read from createdAt.
  const month = monthName(now);
  const { year } = shopParts(now);
  const paidThisMonth = sum(
    paid
      .filter((record) => record.month === month && shopParts(new Date(record.createdAt)).year === year)
      .map((record) => record.amount),
  );
  // A user without a staff record has a salary of 0, and so nothing due this month.
  const salary = staff?.salary ?? 0;
  const totalEarned = sum(rows.map((entry) => entry.wage));
  // The advance balance is earned less paid: above 0 the shop still owes the member, below 0 the
  // member was paid ahead. It can differ from the pending balance by money that cleared no order.
  // In the example of 500 paid against 300, 250 and 150, pending is 250 but the advance balance is
  // 200. The amount due stops at 0 when more than the salary was paid.
  const financialSummary: FinancialSummary = {
    payMode: staff?.payMode ?? 'salary',
    pendingItemCount: pending.reduce((count, entry) => count + entry.pieces, 0),
    pendingBalance: sum(pending.map((entry) => entry.wage)),
    clearItemCount: clear.reduce((count, entry) => count + entry.pieces, 0),
    clearBalance: sum(clear.map((entry) => entry.wage)),
    advanceBalance: roundMoney(totalEarned - totalPaid),
    totalPaidBalance: totalPaid,
    salary,
    dueThisMonth: roundMoney(Math.max(0, salary - paidThisMonth)),
    paidThisMonth,
  };
  return {
    financialSummary,
    pendingOrders: pending.map(billingOrder) as StaffBilling['pendingOrders'],
    clearOrders: clear.map(billingOrder) as StaffBilling['clearOrders'],
    result: rows.map(billingOrder) as StaffBilling['result'],
  };
}

// ---------------------------------------------------------------------------------------------
// Income summary

/** What an order took as its advance: what was paid less the payments recorded after it. */
const advanceOf = (order: OrderRecord) =>
  roundMoney(order.paidPiece - sum(order.paidPriceHistory.map((payment) => payment.paidAmount)));

/**
 * Figures follow different dates. Advances, unpaid sums and VAT go by the day the order was
 * created, later payments by the day each was paid, and expenses by the day they were booked. One
 * order can thus add to the advance of one period and the collections of another.
 */
export function incomeSummary(data: StoreData, shopId: string, range: Range | undefined): IncomeSummary {
  const shopOrders = data.orders.filter((order) => order.shopId === shopId);
  const orders = shopOrders.filter((order) => !order.isDelete);
  const taken = orders.filter((order) => inRange(parseDate(order.createdAt), range));
  const view = (list: readonly OrderRecord[]) =>
    list.map((order) => orderView(data, order)) as IncomeSummary['advanceCollectionOrders'];

  // Money taken stays in the wallets when its order is archived, so the collections count every order.
  const advanceOrders = shopOrders.filter(
    (order) => inRange(parseDate(order.createdAt), range) && advanceOf(order) > 0,
  );
  // Picks single payments, not whole orders: an order with payments in May and June adds only the
  // June one to June. The order itself is listed once, however many of its payments fall in the
  // period.
  const paymentsIn = (order: OrderRecord) =>
    order.paidPriceHistory.filter((payment) => inRange(parseDate(payment.paidAt), range));
  const deliveryOrders = shopOrders.filter((order) => paymentsIn(order).length > 0);
  // Split by status, so an order with money still open is in either the ongoing or the completed
  // unpaid list, never in both.
  const ongoingUnpaid = taken.filter((order) => order.orderStatus !== DELIVERED && order.unpaidPiece > 0);
  const delivered = taken.filter((order) => order.orderStatus === DELIVERED);
  const completedUnpaid = delivered.filter((order) => order.unpaidPiece > 0);

  const spent = data.transactions.filter(
    (record) => record.shopId === shopId && inRange(parseDate(record.createdAt), range),
  );
  const storeExpenses = sum(spent.filter((r) => r.transactionType === 'STORE').map((r) => r.amount));
  const staffExpenses = sum(spent.filter((r) => r.transactionType === 'STAFF').map((r) => r.amount));
  const totalExpenses = roundMoney(storeExpenses + staffExpenses);
  // Counts the full price of delivered orders, paid or not; what is still open on them is reported
  // apart as outstanding income. With prices of 1000, VAT of 50 and expenses of 200, the income
  // after VAT is 950 and the net profit 750.
  const vatBeforeIncome = sum(delivered.map((order) => order.totalPiece));
  const vat = sum(delivered.map((order) => order.vat));
  const vatAfterIncome = roundMoney(vatBeforeIncome - vat);

  // The withdrawn sum comes from the wallets' running totals and ignores the period. Net profit
  // may be negative.
  return {
    advanceIncome: sum(advanceOrders.map(advanceOf)),
    advanceCollectionOrders: view(advanceOrders),
    deliveryPrice: sum(deliveryOrders.flatMap(paymentsIn).map((payment) => payment.paidAmount)),
    deliveryCollectionOrders: view(deliveryOrders),
    currentUnpaidPiece: sum(ongoingUnpaid.map((order) => order.unpaidPiece)),
    currentUnpaidOrders: view(ongoingUnpaid),
    withdrawnTillToday: sum(data.wallets.filter((w) => w.shopId === shopId).map((w) => w.withdrawAmount)),
    outstandingIncome: sum(completedUnpaid.map((order) => order.unpaidPiece)),
    completedUnpaidOrders: view(completedUnpaid),
    storeExpenses,
    staffExpenses,
    totalExpenses,
    vatBeforeIncome,
    vat,
    vatAfterIncome,
    netProfit: roundMoney(vatAfterIncome - totalExpenses),
  };
}

// ---------------------------------------------------------------------------------------------

export const transactionRoutes: RouteModule = (api, { store }) => {
  api.post(pathOf(R.createTransaction), async (request) => {
    const auth = authOf(request);
    const body = parseWith(transactionSchema, request.body);
    const now = new Date();
    let fields: Omit<TransactionRecord, '_id' | 'shopId' | 'adminId' | 'createdAt'>;
    if (body.transactionType === 'STAFF') {
      // The staff record must be of the caller's shop, so another shop's member is refused as
      // unknown. Both refusals come before anything is stored.
      const member = store.data.staff.find(
        (record) => record.shopId === auth.shopId && record.userId === body.userId,
      );
      const user = member && store.findUser(member.userId);
      if (!user)
        throw badRequest('Unknown staff member', [{ path: 'userId', message: 'Unknown staff member' }]);
      // The fallback name is needed beside the schema's default, which covers a missing name but
      // not an empty one.
      fields = {
        transactionType: 'STAFF',
        transactionName: body.transactionName || 'Staff Salary',
        amount: roundMoney(body.amount),
        userId: user.id,
        userName: user.name,
        month: body.month,
      };
    } else {
      fields = {
        transactionType: 'STORE',
        transactionName: body.transactionName,
        amount: roundMoney(body.amount),
      };
    }
    const record: TransactionRecord = {
      _id: store.newId(),
      shopId: auth.shopId,
      adminId: auth.userId,
      ...fields,
      createdAt: now.toISOString(),
    };
    // The record is complete, with its id and rounded amount, before it goes to the wallet side,
    // and both get the same instant.
    store.data.transactions.push(record);
    payOut(store.data, store.newId, record, now);
    return ok('Payment recorded successfully', transactionView(store.data, record));
  });

  api.get(pathOf(R.getTransactions), async (request) => {
    const auth = authOf(request);
    const query = request.query as Record<string, unknown>;
    const type = filterText(query.transactionType);
    const userId = filterText(query.userId);
    const search = filterText(query.searchTerm)?.toLowerCase();
    const range = periodFilter(query, 'filter', new Date());
    // Filters combine, and one left out lets every record through. The search runs over the
    // transaction name and the member's name joined by a space, so "salary ali" finds "Staff
    // Salary" of Ali. The filter makes a copy, which the sort then puts newest first.
    const rows = store.data.transactions
      .filter(
        (record) =>
          record.shopId === auth.shopId &&
          (!type || record.transactionType === type) &&
          (!userId || record.userId === userId) &&
          inRange(parseDate(record.createdAt), range) &&
          (!search || `${record.transactionName} ${record.userName ?? ''}`.toLowerCase().includes(search)),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const { result, total, page, limit, totalPage } = pageOf(rows, query, TRANSACTIONS_PER_PAGE);
    return ok(
      'Transactions retrieved successfully',
      result.map((record) => transactionView(store.data, record)),
      { total, page, limit, totalPages: totalPage },
    );
  });

  api.get(pathOf(R.staffBilling), async (request) => {
    const auth = authOf(request);
    // The id is resolved to a permitted account first; staffBilling itself checks no rights.
    const userId = billingSubject(store, auth, filterText((request.query as Record<string, unknown>).id));
    return ok('Billing retrieved successfully', staffBilling(store.data, auth.shopId, userId));
  });

  api.get(pathOf(R.StoreExpenses), async (request) => {
    const auth = authOf(request);
    const range = requestedPeriod(request.query as Record<string, unknown>, new Date());
    return ok('Income summary retrieved successfully', incomeSummary(store.data, auth.shopId, range));
  });
};
