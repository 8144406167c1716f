/**
 * Seed staff records of shop 1's staff accounts: the manager on a monthly salary, the master and the
 * operator paid per piece for some of the shop's service items.
 */
import type { UserRoleValue } from '../../src/api/types';
import { daysAgo, seedUser, type ShopSeedContext } from './context';
import type { ServiceItemRecord, StaffRecord } from './records';

/**
 * One row per staff member; `key` is the seed key that leads to the sign-in account, whose id
 * becomes the record's `userId`.
 */
interface StaffSeed {
  key: string;
  position: UserRoleValue;
  payMode: 'salary' | 'item';
  /**
   * Zero for staff paid per piece, whose wages come from `prices` instead.
   */
  salary: number;
  /** Per-piece wage by service-item name. */
  prices: Readonly<Record<string, number>>;
  /**
   * May be an empty string, as for the operator, and is stored that way.
   */
  guardianNumber: string;
  birthDate: string;
  joiningDate: string;
}

/**
 * The order counts: a row's position sets its `createdAt`, giving 300, 280 and 260 days ago. Names
 * in `prices` must equal the service items' names exactly, including capitals.
 */
const SHOP_ONE_STAFF: readonly StaffSeed[] = [
  {
    key: 'manager1',
    position: 'manager',
    payMode: 'salary',
    salary: 25000,
    prices: {},
    guardianNumber: '+8801722000002',
    birthDate: '1990-06-12',
    joiningDate: '2024-02-01',
  },
  {
    key: 'master1',
    position: 'master',
    payMode: 'item',
    salary: 0,
    prices: { Shirt: 150, Pant: 120, Panjabi: 220, 'Salwar Kameez': 260 },
    guardianNumber: '+8801722000003',
    birthDate: '1985-01-20',
    joiningDate: '2024-02-10',
  },
  {
    key: 'operator1',
    position: 'operator',
    payMode: 'item',
    salary: 0,
    prices: { Shirt: 60, Pant: 50, Panjabi: 90, Blouse: 70 },
    guardianNumber: '',
    birthDate: '1996-09-03',
    joiningDate: '2024-03-05',
  },
];

export function seedStaff(context: ShopSeedContext, items: readonly ServiceItemRecord[]): StaffRecord[] {
  const owner = seedUser(context, 'owner1');
  // Items are matched by name below, so those of other shops are removed first; otherwise an
  // equally named item could lend its id to this shop's staff.
  const shopItems = items.filter((item) => item.shopId === owner.id);
  return SHOP_ONE_STAFF.map((seed, index) => {
    const user = seedUser(context, seed.key);
    // Turns names into skills with the item's id and the price as text: `Shirt: 150` becomes an
    // entry with price "150". A name without a matching item yields an empty list, which `flatMap`
    // drops without an error. The manager's empty `prices` gives no skills.
    const skills = Object.entries(seed.prices).flatMap(([name, price]) => {
      const item = shopItems.find((candidate) => candidate.name === name);
      return item ? [{ id: item._id, name: item.name, price: String(price) }] : [];
    });
    // `categories` and `categoryPrices` both come from `skills`, so the list and the lookup by
    // item id agree on every price.
    return {
      _id: context.newId(),
      shopId: owner.id,
      userId: user.id,
      position: seed.position,
      payMode: seed.payMode,
      salary: seed.salary,
      categories: skills,
      categoryPrices: Object.fromEntries(skills.map((skill) => [skill.id, skill.price])),
      guardianNumber: seed.guardianNumber,
      birthDate: seed.birthDate,
      joiningDate: seed.joiningDate,
      status: 'in-progress',
      createdAt: daysAgo(context, 300 - index * 20),
    };
  });
}
