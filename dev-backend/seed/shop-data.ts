/**
 * The seed of the accounts, customers, catalogue, staff, settings, SMS, help-desk and transaction
 * collections, built after the seed users.
 */
import type { StoredFile, UserRecord } from '../store';
import { seedCatalogue } from './catalogue';
import { seedUser, type ShopSeedContext } from './context';
import { DAY_MS } from './days';
import { seedCustomers } from './customers';
import type { AccountState, ShopData } from './records';
import { seedSettings } from './settings';
import { seedSms } from './sms';
import { seedStaff } from './staff';
import { seedSupport } from './support';
import { seedTransactions } from './transactions';

/** Two earlier sign-ins of shop 1's owner, so the device list has something beside this device. */
function seedAccounts(context: ShopSeedContext): AccountState {
  const owner = seedUser(context, 'owner1');
  // Turns an age in milliseconds into an ISO date-time counted back from the seed's own `now`: 2 *
  // 60 * 60 * 1000 is 7,200,000 ms, so with `now` at 12:00 UTC the office device was last active
  // at 10:00 UTC.
  const at = (msAgo: number) => new Date(context.now.getTime() - msAgo).toISOString();
  return {
    devices: [
      {
        userId: owner.id,
        deviceId: 'seed-device-phone',
        deviceType: 'mobile',
        deviceName: 'Chrome Mobile',
        os: 'Android',
        ipAddress: '103.48.16.20',
        lastActivity: at(3 * DAY_MS),
      },
      {
        userId: owner.id,
        deviceId: 'seed-device-office',
        deviceType: 'desktop',
        deviceName: 'Firefox',
        os: 'Windows',
        ipAddress: '103.48.16.35',
        lastActivity: at(2 * 60 * 60 * 1000),
      },
    ],
    signedOut: [],
    attempts: {},
    inactiveUserIds: [],
    codeExpiry: {},
    resetSessions: [],
    emailChanges: {},
  };
}

/**
 * `users` must already hold the accounts that the seeds look up by key. Passing a fixed `now`
 * keeps the relative dates the same from run to run; without it they count from the moment of the
 * call.
 */
export function seedShopData(
  users: readonly UserRecord[],
  uploads: Map<string, StoredFile>,
  newId: () => string,
  now = new Date(),
): ShopData {
  const context: ShopSeedContext = { users, uploads, newId, now };
  // Built ahead of the others because the staff's skills refer to service items by `_id`, so
  // `seedStaff` needs the very records that are stored.
  const catalogue = seedCatalogue(context);
  // The calls run in the order written and draw from one `newId`, so with a generator that counts
  // up, moving a line changes the ids of the records after it.
  return {
    accounts: seedAccounts(context),
    customers: seedCustomers(context),
    ...catalogue,
    staff: seedStaff(context, catalogue.serviceItems),
    ...seedSettings(context),
    sms: seedSms(context),
    ...seedSupport(context),
    transactions: seedTransactions(context),
  };
}
