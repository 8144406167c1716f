/** What the seeds of the shop collections share: the seed users, the picture store, ids and the clock. */
import { SEED_USERS } from '../seed';
import type { StoredFile, UserRecord } from '../store';
import { DAY_MS } from './days';

export interface ShopSeedContext {
  users: readonly UserRecord[];
  uploads: Map<string, StoredFile>;
  newId: () => string;
  now: Date;
}

/** A seed user by its key in `SEED_USERS` (the store builds the users in that order). */
export function seedUser(context: Pick<ShopSeedContext, 'users'>, key: string): UserRecord {
  const index = SEED_USERS.findIndex((seed) => seed.key === key);
  const user = context.users[index];
  if (index < 0 || !user) throw new Error(`No seed user "${key}"`);
  return user;
}

/** An ISO time `days` days before the seed's clock (fractions allowed). */
export function daysAgo(context: ShopSeedContext, days: number): string {
  return new Date(context.now.getTime() - days * DAY_MS).toISOString();
}
