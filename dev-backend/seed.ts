/**
 * The seed: two shops, so that refusing another shop's records can be tested. Shop 1 has one user of
 * each role (the owner is the admin, the others are staff under the owner); shop 2 has its owner.
 * Every seed user signs in with the DEV_SEED_PASSWORD setting.
 */
import type { Role } from './access';

export interface SeedUser {
  key: string;
  role: Role;
  /** The key of the shop owner, for staff. */
  owner?: string;
  name: string;
  email: string;
  phonePrimary: string;
  phoneSecondary: string;
  companyName: string;
  address: string;
  createdAt: string;
}

const SHOP_ONE = 'Nakshi Tailors';
const SHOP_ONE_ADDRESS = 'House 12, Road 4, Dhanmondi, Dhaka';
const SHOP_TWO = 'Silk Thread Tailoring';

export const SEED_USERS: readonly SeedUser[] = [
  {
    key: 'owner1',
    role: 'admin',
    name: 'Karim Ahmed',
    email: 'owner@shop-one.test',
    phonePrimary: '+8801711000001',
    phoneSecondary: '+8801911000001',
    companyName: SHOP_ONE,
    address: SHOP_ONE_ADDRESS,
    createdAt: '2024-01-15T04:30:00.000Z',
  },
  {
    key: 'manager1',
    role: 'manager',
    owner: 'owner1',
    name: 'Nasrin Akter',
    email: 'manager@shop-one.test',
    phonePrimary: '+8801711000002',
    phoneSecondary: '',
    companyName: SHOP_ONE,
    address: SHOP_ONE_ADDRESS,
    createdAt: '2024-02-01T05:00:00.000Z',
  },
  {
    key: 'master1',
    role: 'master',
    owner: 'owner1',
    name: 'Jamal Hossain',
    email: 'master@shop-one.test',
    phonePrimary: '+8801711000003',
    phoneSecondary: '',
    companyName: SHOP_ONE,
    address: SHOP_ONE_ADDRESS,
    createdAt: '2024-02-10T05:00:00.000Z',
  },
  {
    key: 'operator1',
    role: 'operator',
    owner: 'owner1',
    name: 'Rina Begum',
    email: 'operator@shop-one.test',
    phonePrimary: '+8801711000004',
    phoneSecondary: '',
    companyName: SHOP_ONE,
    address: SHOP_ONE_ADDRESS,
    createdAt: '2024-03-05T05:00:00.000Z',
  },
  {
    key: 'owner2',
    role: 'admin',
    name: 'Farid Khan',
    email: 'owner@shop-two.test',
    phonePrimary: '+8801811000001',
    phoneSecondary: '',
    companyName: SHOP_TWO,
    address: 'Shop 7, GEC Circle, Chattogram',
    createdAt: '2024-04-20T06:00:00.000Z',
  },
];

/** What `npm start` prints about the seed accounts. */
export function seedAccounts(): { role: Role; email: string; phone: string; companyName: string }[] {
  return SEED_USERS.map((user) => ({
    role: user.role,
    email: user.email,
    phone: user.phonePrimary,
    companyName: user.companyName,
  }));
}
