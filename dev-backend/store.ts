/**
 * The in-memory store. Each resource is one collection of `StoreData`; `reset()` builds the seed
 * again. Ids are 24 hex digits like the real back end's and repeat after a reset, so tests can
 * rely on them.
 */
import type { Role } from './access';
import { hashPassword } from './passwords';
import { SEED_USERS } from './seed';
import type { ShopData } from './seed/records';
import { seedShopData } from './seed/shop-data';
import { seedOrderBook, type OrderBook } from './seed/order-book';
import { payOutSeedBooks } from './shop/wallets';
import { avatarSvg } from './uploads';

/** A user account: the fields of the signed-in user the client keeps, plus the password hash. */
export interface UserRecord {
  _id: string;
  id: string;
  role: Role;
  /** The shop owner's id, for staff. */
  parentId?: string;
  name: string;
  email: string;
  companyName: string;
  profile: string;
  phonePrimary: string;
  phoneSecondary: string;
  phone: string;
  address: string;
  createdAt: string;
  passwordHash: string;
}

export type PublicUser = Omit<UserRecord, 'passwordHash'>;

export interface StoredFile {
  contentType: string;
  body: Buffer;
}

/** One-time codes and e-mailed tokens, readable only through the control routes. */
export interface Secrets {
  loginCodes: Record<string, string>;
  resetCodes: Record<string, string>;
  activationTokens: Record<string, string>;
  emailChangeTokens: Record<string, string>;
}

export interface StoreData {
  users: UserRecord[];
  /** Pictures by their name under /uploads/. */
  uploads: Map<string, StoredFile>;
  secrets: Secrets;
  // Accounts, customers, service items, staff, settings, SMS, help desk and transactions (seed/shop-data.ts).
  accounts: ShopData['accounts'];
  customers: ShopData['customers'];
  serviceItems: ShopData['serviceItems'];
  demoServiceItems: ShopData['demoServiceItems'];
  gallery: ShopData['gallery'];
  staff: ShopData['staff'];
  settings: ShopData['settings'];
  currencySettings: ShopData['currencySettings'];
  sms: ShopData['sms'];
  supportTickets: ShopData['supportTickets'];
  chatMessages: ShopData['chatMessages'];
  transactions: ShopData['transactions'];
  // Orders, institutions, company folders, the activity log, wallets and notifications (seed/order-book.ts).
  orders: OrderBook['orders'];
  institutions: OrderBook['institutions'];
  folders: OrderBook['folders'];
  activity: OrderBook['activity'];
  wallets: OrderBook['wallets'];
  walletMoves: OrderBook['walletMoves'];
  notifications: OrderBook['notifications'];
}

export interface Store {
  readonly data: StoreData;
  /** Forgets every change and builds the seed again. */
  reset(): void;
  newId(): string;
  /** A user by id or by e-mail (case-insensitive). */
  findUser(idOrEmail: string): UserRecord | undefined;
}

// scrypt is deliberately slow: hash each seed user's password once per process, not on every reset.
const seedHashes = new Map<string, string>();

function seedHash(key: string, password: string): string {
  const cacheKey = `${key}\u0000${password}`;
  let hash = seedHashes.get(cacheKey);
  if (hash === undefined) {
    hash = hashPassword(password);
    seedHashes.set(cacheKey, hash);
  }
  return hash;
}

function seedData(seedPassword: string, newId: () => string): StoreData {
  const uploads = new Map<string, StoredFile>();
  const idOf = new Map<string, string>();
  for (const seed of SEED_USERS) idOf.set(seed.key, newId());
  const users = SEED_USERS.map((seed, index): UserRecord => {
    const id = idOf.get(seed.key) as string;
    const avatar = `avatars/${id}.svg`;
    uploads.set(avatar, avatarSvg(seed.name, index));
    return {
      _id: id,
      id,
      role: seed.role,
      ...(seed.owner ? { parentId: idOf.get(seed.owner) } : {}),
      name: seed.name,
      email: seed.email,
      companyName: seed.companyName,
      profile: `/uploads/${avatar}`,
      phonePrimary: seed.phonePrimary,
      phoneSecondary: seed.phoneSecondary,
      phone: seed.phonePrimary,
      address: seed.address,
      createdAt: seed.createdAt,
      passwordHash: seedHash(seed.key, seedPassword),
    };
  });
  const shared = {
    users,
    uploads,
    secrets: { loginCodes: {}, resetCodes: {}, activationTokens: {}, emailChangeTokens: {} },
    ...seedShopData(users, uploads, newId),
  };
  // The order seed links the seed customers, service items and staff.
  const orderBook = seedOrderBook(shared, newId, new Date());
  payOutSeedBooks(orderBook, newId, shared.transactions);
  return { ...shared, ...orderBook };
}

export function createStore({ seedPassword }: { seedPassword: string }): Store {
  let counter = 0;
  const newId = (): string => {
    counter += 1;
    return '6650' + counter.toString(16).padStart(20, '0');
  };
  let data = seedData(seedPassword, newId);
  return {
    get data() {
      return data;
    },
    reset() {
      counter = 0;
      data = seedData(seedPassword, newId);
    },
    newId,
    findUser(idOrEmail) {
      const wanted = idOrEmail.trim().toLowerCase();
      return data.users.find((user) => user.id === idOrEmail || user.email.toLowerCase() === wanted);
    },
  };
}
