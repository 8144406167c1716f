/**
 * Wallets: the shop's money accounts. Every change of a balance is booked as a move, so a period's
 * figures (the income page's wallet cards, the revenue chart) come from the same book as the balances.
 */
import { z } from 'zod';
import { API_ROUTES as R } from '../../src/api/routes';
import { authOf, ownRecord, type AuthContext } from '../auth';
import type { RouteModule } from '../context';
import { badRequest, notFound, ok } from '../envelope';
import { requestedPeriod } from '../paging';
import { inRange, parseDate, type Range } from '../seed/days';
import type { WalletBook, WalletRecord } from '../seed/wallets';
import { bookMove, findWallet, roundMoney } from '../shop/wallets';
import { parseWith } from '../validate';
import { pathOf } from './shop-helpers';

/**
 * The reply leaves out the shop's id and the creation time. The time of the last transaction is
 * present only once the wallet has one.
 */
export function walletView(wallet: WalletRecord) {
  return {
    _id: wallet._id,
    name: wallet.name,
    bgColor: wallet.bgColor,
    balance: wallet.balance,
    default: wallet.default,
    withdrawAmount: wallet.withdrawAmount,
    ...(wallet.lastTransactionAt ? { lastTransactionAt: wallet.lastTransactionAt } : {}),
  };
}

/** A wallet as seen for a period: what moved in it within the period. */
function walletInPeriod(book: WalletBook, wallet: WalletRecord, range: Range) {
  const moves = book.walletMoves.filter(
    (move) => move.walletId === wallet._id && inRange(parseDate(move.at), range),
  );
  // The wallet's overall last transaction is taken out, so that a period without moves has no such
  // field rather than a date from outside the period.
  const { lastTransactionAt: _whenever, ...view } = walletView(wallet);
  const last = moves
    .map((move) => move.at)
    .sort()
    .at(-1);
  // The balance here is the net of the period's moves, not what the wallet held at its end.
  // Withdrawals are booked as negative amounts and are subtracted to give a positive total: moves
  // of +250 and a withdrawal of -100 give a balance of 150 and 100 withdrawn. Without moves both
  // are 0.
  return {
    ...view,
    balance: roundMoney(moves.reduce((sum, move) => sum + move.amount, 0)),
    withdrawAmount: roundMoney(
      moves.filter((move) => move.kind === 'withdrawal').reduce((sum, move) => sum - move.amount, 0),
    ),
    ...(last ? { lastTransactionAt: last } : {}),
  };
}

const COLOUR = /^#[0-9a-fA-F]{6}$/;
/**
 * Trimming comes before the length check, so a name of spaces only is refused and the stored name
 * has no spaces around it.
 */
const nameField = z.string({ error: 'Wallet name is required' }).trim().min(1, 'Wallet name is required');
const colourField = z
  .string({ error: 'Card colour is required' })
  .regex(COLOUR, 'Card colour must be "#" and six hexadecimal digits');

const createSchema = z.object({ name: nameField, bgColor: colourField });
/**
 * A balance left out keeps the present one, while 0 is a real value that empties the wallet.
 */
const updateSchema = z.object({
  id: z.string({ error: 'id is required' }).min(1, 'id is required'),
  name: nameField,
  bgColor: colourField,
  balance: z.number({ error: 'Balance must be a number' }).min(0, 'Balance cannot be negative').optional(),
});
const deleteSchema = z.object({ id: z.string({ error: 'id is required' }).min(1, 'id is required') });
const withdrawSchema = z.object({
  name: z.string({ error: 'Wallet is required' }).min(1, 'Wallet is required'),
  amount: z.number({ error: 'Amount must be a number' }).min(1, 'Amount must be at least 1'),
});

/**
 * Names are unique within a shop, ignoring case, because orders refer to their wallet by name. An
 * update passes the wallet's own id as the exception, so it can keep its name or change only the
 * case, as from "cash" to "Cash".
 */
function refuseTakenName(book: WalletBook, shopId: string, name: string, exceptId?: string): void {
  const taken = book.wallets.some(
    (wallet) =>
      wallet.shopId === shopId && wallet._id !== exceptId && wallet.name.toLowerCase() === name.toLowerCase(),
  );
  if (taken) {
    const message = `A wallet named "${name}" already exists`;
    throw badRequest(message, [{ path: 'name', message }]);
  }
}

export const walletRoutes: RouteModule = (api, { store }) => {
  const walletOf = (id: string, auth: AuthContext) =>
    ownRecord(
      store.data.wallets.find((wallet) => wallet._id === id),
      auth,
      'Wallet',
    );

  api.get(pathOf(R.getMyWallet), async (request) => {
    const auth = authOf(request);
    const range = requestedPeriod(request.query as Record<string, unknown>, new Date());
    const own = store.data.wallets.filter((wallet) => wallet.shopId === auth.shopId);
    // Without a period the stored running balance is shown; with one, the figures are added up
    // from the booked moves.
    const wallets = own.map((wallet) =>
      range ? walletInPeriod(store.data, wallet, range) : walletView(wallet),
    );
    return ok('Wallets retrieved successfully', { wallets });
  });

  api.get(pathOf(R.getSingleWallet), async (request) => {
    const auth = authOf(request);
    const { name } = request.params as { name: string };
    const wallet = findWallet(store.data, auth.shopId, name);
    if (!wallet) throw notFound('Wallet');
    return ok('Wallet retrieved successfully', walletView(wallet));
  });

  api.post(pathOf(R.createWallet), async (request) => {
    const auth = authOf(request);
    const body = parseWith(createSchema, request.body);
    refuseTakenName(store.data, auth.shopId, body.name);
    // A shop's first wallet becomes its default, since no other wallet could be. The new wallet
    // starts at 0, so there is no move to book.
    const isFirst = !store.data.wallets.some((wallet) => wallet.shopId === auth.shopId);
    const wallet: WalletRecord = {
      _id: store.newId(),
      shopId: auth.shopId,
      name: body.name,
      bgColor: body.bgColor,
      balance: 0,
      default: isFirst,
      withdrawAmount: 0,
      createdAt: new Date().toISOString(),
    };
    store.data.wallets.push(wallet);
    return ok('Wallet created successfully', walletView(wallet));
  });

  api.patch(pathOf(R.updateWallet), async (request) => {
    const auth = authOf(request);
    const body = parseWith(updateSchema, request.body);
    const wallet = walletOf(body.id, auth);
    // Both refusals, for ownership and for a taken name, come before the first write, so a refused
    // update leaves orders and wallet as they were.
    refuseTakenName(store.data, auth.shopId, body.name, wallet._id);
    // Orders name the wallet they were paid into; a new name carries over to them.
    if (body.name !== wallet.name) {
      // Has to run before the wallet gets its new name, as the orders are found by the old one.
      for (const order of store.data.orders) {
        if (order.shopId === auth.shopId && order.paymentMethod === wallet.name)
          order.paymentMethod = body.name;
      }
    }
    wallet.name = body.name;
    wallet.bgColor = body.bgColor;
    // The request gives the new balance, but the book takes the difference: from 50 to 80 is a
    // move of +30. Comparing the rounded value avoids an empty move, for instance when 100.004 is
    // sent for a wallet at 100.
    if (body.balance !== undefined && roundMoney(body.balance) !== wallet.balance) {
      bookMove(
        store.data,
        store.newId,
        wallet,
        roundMoney(body.balance - wallet.balance),
        'adjustment',
        new Date(),
      );
    }
    return ok('Wallet updated successfully', walletView(wallet));
  });

  api.delete(pathOf(R.deleteWallet), async (request) => {
    const auth = authOf(request);
    const { id } = parseWith(deleteSchema, request.query);
    const wallet = walletOf(id, auth);
    if (wallet.default) {
      const message = 'The default wallet cannot be deleted: make another wallet the default first';
      throw badRequest(message, [{ path: 'id', message }]);
    }
    // Its money and withdrawals would drop out of the books with it.
    if (wallet.balance !== 0) {
      const message = 'Move the money out of this wallet before deleting it';
      throw badRequest(message, [{ path: 'id', message }]);
    }
    // Puts a new array in the store, so the list must be read from the store again after this and
    // not from a reference kept earlier.
    store.data.wallets = store.data.wallets.filter((other) => other !== wallet);
    return ok('Wallet deleted successfully', null);
  });

  api.post(pathOf(R.withdrawBalance), async (request) => {
    const auth = authOf(request);
    const body = parseWith(withdrawSchema, request.body);
    const wallet = findWallet(store.data, auth.shopId, body.name);
    if (!wallet) throw notFound('Wallet');
    // Rounded before the check, so that the amount compared is the amount booked. Taking out the
    // exact balance is allowed and leaves 0.
    const amount = roundMoney(body.amount);
    if (amount > wallet.balance) {
      throw badRequest('Insufficient balance', [{ path: 'amount', message: 'Insufficient balance' }]);
    }
    // The amount goes in as negative, which the period view relies on. bookMove updates the wallet
    // object itself, so the reply built after it shows the new balance.
    bookMove(store.data, store.newId, wallet, -amount, 'withdrawal', new Date());
    return ok('Withdrawal completed successfully', walletView(wallet));
  });

  // A write the client sends with GET.
  api.get(pathOf(R.setDefaultWallet), async (request) => {
    const auth = authOf(request);
    const { id } = request.params as { id: string };
    const wallet = walletOf(id, auth);
    // Sets the chosen wallet and clears the rest in one pass, which leaves the shop with exactly
    // one default. Other shops' wallets are skipped, as each shop has its own.
    for (const other of store.data.wallets) {
      if (other.shopId === auth.shopId) other.default = other === wallet;
    }
    return ok('Default wallet updated successfully', walletView(wallet));
  });
};
