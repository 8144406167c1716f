/** Wallet records and their seed: every shop starts with a default "Cash" wallet and two others. */
import { shopDaysFrom } from './days';

export interface WalletRecord {
  _id: string;
  shopId: string;
  name: string;
  bgColor: string;
  balance: number;
  default: boolean;
  withdrawAmount: number;
  lastTransactionAt?: string;
  createdAt: string;
}

export type WalletMoveKind =
  'opening' | 'adjustment' | 'advance' | 'payment' | 'withdrawal' | 'expense' | 'salary';

/** One change of a wallet's balance: the book behind balances for a period and the revenue figures. */
export interface WalletMoveRecord {
  _id: string;
  shopId: string;
  walletId: string;
  /** Signed: money in is positive. */
  amount: number;
  kind: WalletMoveKind;
  /** ISO-8601. */
  at: string;
  /** `_id` of the order the money came with. */
  orderId?: string;
}

export interface WalletBook {
  wallets: WalletRecord[];
  walletMoves: WalletMoveRecord[];
}

interface WalletSeed {
  name: string;
  bgColor: string;
  opening: number;
}

const SHOP_WALLETS: Readonly<Record<string, readonly WalletSeed[]>> = {
  owner1: [
    // Enough for the seed's salaries and expenses, which leave the default wallet.
    { name: 'Cash', bgColor: '#f3ffca', opening: 50000 },
    { name: 'bKash', bgColor: '#ffd6e7', opening: 2500 },
    { name: 'Bank', bgColor: '#d7edff', opening: 20000 },
  ],
  owner2: [
    { name: 'Cash', bgColor: '#f3ffca', opening: 1500 },
    { name: 'bKash', bgColor: '#ffd6e7', opening: 0 },
  ],
};

/** The seed wallets of each shop (by its owner's seed key), the first one the default. */
export function seedWallets(shops: ReadonlyMap<string, string>, newId: () => string, now: Date): WalletBook {
  const book: WalletBook = { wallets: [], walletMoves: [] };
  const opened = shopDaysFrom(now, -120, 9).toISOString();
  for (const [ownerKey, shopId] of shops) {
    for (const [index, seed] of (SHOP_WALLETS[ownerKey] ?? []).entries()) {
      const wallet: WalletRecord = {
        _id: newId(),
        shopId,
        name: seed.name,
        bgColor: seed.bgColor,
        balance: seed.opening,
        default: index === 0,
        withdrawAmount: 0,
        createdAt: opened,
      };
      book.wallets.push(wallet);
      if (seed.opening !== 0) {
        wallet.lastTransactionAt = opened;
        book.walletMoves.push({
          _id: newId(),
          shopId,
          walletId: wallet._id,
          amount: seed.opening,
          kind: 'opening',
          at: opened,
        });
      }
    }
  }
  return book;
}
