/**
 * Stored records of accounts, customers, the service-item catalogue, staff, settings, SMS, the help
 * desk and transactions. Every shop-owned record carries `shopId`; the reads drop it.
 */
import type {
  ChatMessage,
  CurrencySetting,
  Customer,
  GeneralSettings,
  LoginDevice,
  ServiceItem,
  SmsBalance,
  SmsCampaign,
  SmsPackage,
  SmsTemplate,
  StaffSkill,
  SupportTicket,
  UserRoleValue,
} from '../../src/api/types';

export interface CustomerRecord extends Customer {
  shopId: string;
  createdAt: string;
}

/** A service item as stored; `masters` and `workers` are derived from the staff's skills on reads. */
export interface ServiceItemRecord extends Omit<ServiceItem, 'masters' | 'workers'> {
  shopId: string;
  status: 'in-progress' | 'blocked';
  serialNumber: number;
  createdAt: string;
}

export type DemoServiceItem = Omit<ServiceItem, 'masters' | 'workers' | 'admin' | 'serialNumber' | 'status'>;

export interface GalleryRecord {
  _id: string;
  shopId: string;
  image: string;
}

export type StaffStatusValue = 'in-progress' | 'on-leave';

/** The shop's data of one staff member; the sign-in account is the user `userId`. */
export interface StaffRecord {
  _id: string;
  shopId: string;
  userId: string;
  position: UserRoleValue;
  payMode: 'salary' | 'item';
  salary: number;
  categories: StaffSkill[];
  categoryPrices: Record<string, string | number>;
  guardianNumber: string;
  birthDate?: string;
  joiningDate?: string;
  status: StaffStatusValue;
  createdAt: string;
}

export interface SettingsRecord extends GeneralSettings {
  shopId: string;
  themeColor: string;
}

export interface CurrencyRecord extends CurrencySetting {
  shopId: string;
}

export interface SmsBalanceRecord extends SmsBalance {
  shopId: string;
}

export interface SmsCampaignRecord extends SmsCampaign {
  shopId: string;
  /** "campaign" for the records of the SMS page. */
  type: string;
}

export interface SmsTemplateRecord extends SmsTemplate {
  shopId: string;
}

export interface SmsState {
  /** The packages on sale, the same for every shop. */
  packages: SmsPackage[];
  balances: SmsBalanceRecord[];
  campaigns: SmsCampaignRecord[];
  templates: SmsTemplateRecord[];
  /** Purchases waiting on the local payment page. */
  payments: PendingPayment[];
}

export interface PendingPayment {
  /** Unguessable: the payment page's address is its only key. */
  id: string;
  shopId: string;
  /** What is bought: a package type, or "offer". */
  packageType: string;
  numberOfSms: number;
  /** Taka. */
  amount: number;
  paid: boolean;
  trxId?: string;
}

export interface SupportTicketRecord extends SupportTicket {
  shopId: string;
  userId: string;
  createdAt: string;
  attachment?: { name: string; type: string; size: number; upload: string };
}

export interface ChatMessageRecord extends ChatMessage {
  shopId: string;
}

export interface TransactionRecord {
  _id: string;
  shopId: string;
  /** The user who recorded it. */
  adminId: string;
  transactionType: 'STAFF' | 'STORE';
  transactionName: string;
  amount: number;
  /** Salary payments: the staff member's account, name and month. */
  userId?: string;
  userName?: string;
  month?: string;
  createdAt: string;
}

export interface DeviceRecord extends LoginDevice {
  userId: string;
}

/** Attempts counted for a lock: failures within the window, and the end of a running lock. */
export interface AttemptRecord {
  failures: number[];
  lockedUntil: number;
}

export interface AccountState {
  devices: DeviceRecord[];
  /** "userId deviceId" of signed-out devices, whose tokens are refused. */
  signedOut: string[];
  attempts: Record<string, AttemptRecord>;
  /** Accounts created by sign-up that have not been activated yet. */
  inactiveUserIds: string[];
  /** When each one-time or reset code runs out, by the same key as in the secrets. */
  codeExpiry: Record<string, number>;
  /** Sessions opened by a verified reset code, kept in an HTTP-only cookie. */
  resetSessions: { id: string; userId: string; expiresAt: number }[];
  /** Requested e-mail changes, by the new address (the token is in the secrets under the same key). */
  emailChanges: Record<string, string>;
}

/** The collections above, as the store keeps them. */
export interface ShopData {
  accounts: AccountState;
  customers: CustomerRecord[];
  serviceItems: ServiceItemRecord[];
  demoServiceItems: DemoServiceItem[];
  gallery: GalleryRecord[];
  staff: StaffRecord[];
  settings: SettingsRecord[];
  currencySettings: CurrencyRecord[];
  sms: SmsState;
  supportTickets: SupportTicketRecord[];
  chatMessages: ChatMessageRecord[];
  transactions: TransactionRecord[];
}

/** A shop-owned record without its `shopId`, as replies carry it. */
export function withoutShop<T extends { shopId: string }>(record: T): Omit<T, 'shopId'> {
  const { shopId: _shopId, ...rest } = record;
  return rest;
}
