/** Money and wallet moves: every change of a balance is booked as a move, in whole cents. */
import { badRequest } from '../envelope';
import type { WalletBook, WalletMoveKind, WalletRecord } from '../seed/wallets';

/**
 * An amount in whole cents, halves away from zero. Cents are read to 15 digits first, so that binary
 * drift (1.005 * 100 is 100.49999999999999) does not round a half down.
 */
export function roundMoney(amount: number): number {
  const cents = Number((Math.abs(amount) * 100).toPrecision(15));
  return (Math.sign(amount) * Math.round(cents)) / 100 || 0;
}

/** The wallet every shop starts with, as the seed shops have it. */
export const FIRST_WALLET = { name: 'Cash', bgColor: '#f3ffca' } as const;

/** Gives a shop without wallets its default "Cash" wallet, empty; a shop with wallets keeps them as they are. */
export function openFirstWallet(book: WalletBook, newId: () => string, shopId: string, at: Date): void {
  if (book.wallets.some((wallet) => wallet.shopId === shopId)) return;
  book.wallets.push({
    _id: newId(),
    shopId,
    ...FIRST_WALLET,
    balance: 0,
    default: true,
    withdrawAmount: 0,
    createdAt: at.toISOString(),
  });
}

export function defaultWallet(book: WalletBook, shopId: string): WalletRecord | undefined {
  const own = book.wallets.filter((wallet) => wallet.shopId === shopId);
  return own.find((wallet) => wallet.default) ?? own[0];
}

/**
 * A wallet named the three ways the client names one: its `_id`, the word "main" (the default
 * wallet), or its name. The `_id` wins over a name, and "main" over a wallet called so.
 */
export function findWallet(book: WalletBook, shopId: string, ref: string): WalletRecord | undefined {
  const own = book.wallets.filter((wallet) => wallet.shopId === shopId);
  return (
    own.find((wallet) => wallet._id === ref) ??
    (ref === 'main' ? defaultWallet(book, shopId) : undefined) ??
    own.find((wallet) => wallet.name === ref) ??
    own.find((wallet) => wallet.name.toLowerCase() === ref.toLowerCase())
  );
}

/**
 * The wallet a payment goes into: the one named, or the default wallet when no name is given. An
 * unknown name is refused rather than booked elsewhere.
 */
export function walletForPayment(book: WalletBook, shopId: string, name: string | undefined): WalletRecord {
  const wanted = name?.trim() ?? '';
  const wallet = wanted === '' ? defaultWallet(book, shopId) : findWallet(book, shopId, wanted);
  if (!wallet) {
    const message =
      wanted === '' ? 'The shop has no wallet to take the payment' : `No wallet named "${wanted}"`;
    throw badRequest(message, [{ path: 'paymentMethod', message }]);
  }
  return wallet;
}

/** Books an amount (signed) into a wallet and keeps its balance, withdrawn total and last transaction. */
export function bookMove(
  book: WalletBook,
  newId: () => string,
  wallet: WalletRecord,
  amount: number,
  kind: WalletMoveKind,
  at: Date,
  orderId?: string,
): void {
  const cents = roundMoney(amount);
  wallet.balance = roundMoney(wallet.balance + cents);
  if (kind === 'withdrawal') wallet.withdrawAmount = roundMoney(wallet.withdrawAmount - cents);
  wallet.lastTransactionAt = at.toISOString();
  book.walletMoves.push({
    _id: newId(),
    shopId: wallet.shopId,
    walletId: wallet._id,
    amount: cents,
    kind,
    at: at.toISOString(),
    ...(orderId ? { orderId } : {}),
  });
}

/** A recorded salary or shop expense, as far as the wallets see it. */
export interface PaidOut {
  shopId: string;
  transactionType: 'STAFF' | 'STORE';
  amount: number;
}

/** A salary or an expense is paid out of the shop's default wallet (none when the shop has no wallet). */
export function payOut(book: WalletBook, newId: () => string, paid: PaidOut, at: Date): void {
  const wallet = defaultWallet(book, paid.shopId);
  if (!wallet) return;
  bookMove(book, newId, wallet, -paid.amount, paid.transactionType === 'STAFF' ? 'salary' : 'expense', at);
}

/**
 * Books the seed's salaries and expenses out of the wallets, so that a period's wallet moves, its
 * income summary and its books agree; each wallet keeps its latest move as its last transaction.
 */
export function payOutSeedBooks(
  book: WalletBook,
  newId: () => string,
  books: readonly (PaidOut & { createdAt: string })[],
): void {
  const last = new Map(book.wallets.map((wallet) => [wallet, wallet.lastTransactionAt]));
  for (const paid of books) payOut(book, newId, paid, new Date(paid.createdAt));
  for (const [wallet, before] of last) {
    if (before && (!wallet.lastTransactionAt || before > wallet.lastTransactionAt)) {
      wallet.lastTransactionAt = before;
    }
  }
}
