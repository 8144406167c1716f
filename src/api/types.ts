/**
 * Records as the back end sends and receives them. Field names are the back end's, letter for
 * letter (`lugeSize`, `tryerDate`, `deu`, `worksDeleveryPeriod`). Replies may lack fields; readers
 * fall back where a field is optional.
 */

// ---------------------------------------------------------------------------------------------
// Accounts

/** A role value of a user or a staff member. */
export type UserRoleValue = 'admin' | 'manager' | 'master' | 'operator';

/** The signed-in user as the store keeps it; every field may be missing. */
export interface AuthUser {
  id?: string;
  _id?: string;
  role?: UserRoleValue | (string & {});
  /** For a staff user, the shop owner's account id. */
  parentId?: string;
  name?: string;
  email?: string;
  companyName?: string;
  /** Avatar picture address. */
  profile?: string;
  phonePrimary?: string;
  phoneSecondary?: string;
  phone?: string;
  address?: string;
  /** ISO-8601. */
  createdAt?: string;
  /** The device entry of this sign-in ("This Device" in the device list). */
  deviceId?: string;
}

/** `data` of a sign-in reply (`login`, `verifyLoginOtp`). */
export interface SignInData {
  accessToken: string;
  user?: AuthUser;
}

/** One signed-in device, from `getMe`. */
export interface LoginDevice {
  deviceId: string;
  /** "desktop" for a computer; anything else is a phone. */
  deviceType: string;
  deviceName: string;
  os: string;
  ipAddress: string;
  /** ISO-8601. */
  lastActivity: string;
}

/** `data` of `getMe`. */
export interface MeData {
  user: AuthUser;
  staff?: StaffMember | null;
  devices: LoginDevice[];
}

export interface LoginBody {
  email: string;
  password: string;
}

export interface SendLoginOtpBody {
  /** The phone number in full form with its dial code. */
  email: string;
  password: '';
}

export interface VerifyLoginOtpBody {
  code: string;
  email: string;
  password: '';
}

export interface ForgetBody {
  data: string;
}

export interface VerifyCodeBody {
  code: string;
  email: string | null;
}

export interface SetNewPasswordBody {
  password: string;
}

/** The "data" part of a profile save. */
export interface ProfileBody {
  email: string;
  name: string;
  companyName: string;
  phonePrimary: string;
  phoneSecondary?: string;
  guardianNumber?: string;
  address?: string;
}

export interface ChangePasswordBody {
  newPassword: string;
  oldPassword: string;
}

export interface RegisterBody {
  name: string;
  companyName: string;
  email: string;
  phonePrimary: string;
  password: string;
  confirmPassword: string;
}

export interface EmailChangeBody {
  email: string;
}

/** The shop owner's record shown in a worker copy's header (`getCompanyByParentId`). */
export interface CompanyOwner extends AuthUser {
  profile?: string;
  companyName?: string;
  address?: string;
  phonePrimary?: string;
  phoneSecondary?: string;
}

// ---------------------------------------------------------------------------------------------
// Service items and gallery

/** A drop-down style group of a service item. */
export interface StyleGroup {
  category: string;
  subCategories: string[];
}

/** A master or operator who makes a service item, with the wage per piece. */
export interface ServiceItemStaff {
  _id?: string;
  id?: string;
  name?: string;
  masterPrice?: number;
  workerPrice?: number;
}

/** A service item (the back end calls it a "measurement"); demo templates have the same shape. */
export interface ServiceItem {
  _id: string;
  name: string;
  price?: number;
  image?: string;
  measurements?: string[];
  looseItems?: string[];
  styles?: StyleGroup[];
  subCategories?: string[];
  admin?: string;
  status?: 'in-progress' | 'blocked' | (string & {});
  serialNumber?: number;
  masters?: ServiceItemStaff[];
  workers?: ServiceItemStaff[];
  quantity?: number;
  note?: string;
  operator?: { id?: string } | string;
}

/** The "data" part of `createMeasurement`. */
export interface ServiceItemCreate {
  name: string;
  price: number | string;
  measurements: string[];
  looseItems: string[];
  styles: StyleGroup[];
  subCategories: string[];
  admin: string;
}

/** The "data" part of a full `editMeasurement`. */
export interface ServiceItemEdit extends ServiceItemCreate {
  image?: string;
  id: string;
  /** Equal to `name`. */
  category: string;
}

/** The "data" part of an archive or restore `editMeasurement`. */
export interface ServiceItemStatusChange {
  id: string;
  name: string;
  status: 'blocked' | 'in-progress';
}

/** One entry of `categoryOrderCounts`. */
export interface CategoryOrderCount {
  name: string;
  image?: string;
  count: number;
}

/** One picture of the shop's gallery. */
export interface GalleryImage {
  _id: string;
  image: string;
}

// ---------------------------------------------------------------------------------------------
// Customers

/** A customer as stored; the company of a company customer is `industry`. */
export interface Customer {
  _id: string;
  admin?: string;
  customerName: string;
  phoneNumber: string;
  address?: string;
  industry?: string;
  /** ISO-8601. */
  createdAt?: string;
}

/** Body of `createCostumer`; the company is sent as `institutionName`. */
export interface CustomerCreate {
  admin: string;
  customerName: string;
  phoneNumber: string;
  address: string;
  institutionName: string;
}

/** Body of `editCostumer`. */
export interface CustomerEdit {
  _id: string;
  customerName: string;
  phoneNumber: string;
  address: string;
}

// ---------------------------------------------------------------------------------------------
// Orders

export interface MeasurementValue {
  label: string;
  text: string;
}

export interface StyleOption {
  isActive: boolean;
  text: string;
}

export interface DropDownStyleOption {
  isActive: boolean;
  label: string;
}

export interface DropDownStyleGroup {
  header: string;
  item: DropDownStyleOption[];
}

export interface StatusHistoryEntry {
  /** A stored Bengali status text. */
  status: string;
  /** Date-time. */
  dateChanged: string;
}

/** One ordered piece as the order forms build it. */
export interface OrderItem {
  isOpen: boolean;
  urgentOrder: boolean;
  /** `_id` of the service item; "" while none is chosen. */
  category: string;
  /** Name of the service item. */
  category2: string;
  image: string;
  measurement: MeasurementValue[];
  lugeSize: MeasurementValue[];
  style: StyleOption[];
  dropDownStyle: DropDownStyleGroup[];
  quantity: number;
  price: number;
  note: string;
  workerId: string;
  masterId: string;
  workerName: string;
  masterName: string;
  workerPrice: number;
  masterPrice: number;
  isVisible?: boolean;
  /** Stored Bengali status text. */
  orderStatus: string;
  orderBGColor: string;
}

/** The service item populated into a stored piece. */
export interface PopulatedServiceItem {
  _id: string;
  name: string;
  image?: string;
  price?: number;
}

/** A piece of a stored order. */
export interface StoredOrderItem extends Omit<OrderItem, 'category'> {
  _id?: string;
  category: PopulatedServiceItem | string | null;
  orderStatusHistory?: StatusHistoryEntry[];
}

/** A payment recorded on a stored order at delivery. */
export interface PaymentHistoryEntry {
  paidAmount: number;
  /** The due amount recorded with the payment. */
  deu: number;
}

/** Body of `createCompanyOrder`; dates are ISO-8601 UTC date-times. */
export interface OrderCreatePayload {
  admin: string;
  urgentOrder: boolean;
  orderId: string;
  deliveryDate: string | null;
  workerDeliveryDate?: string | null;
  tryerDate?: string | null;
  orderDate: string;
  customerName: string;
  phoneNumber: string;
  fabric: number;
  totalWage: number;
  extra: number;
  vat: number;
  paidPiece: number;
  unpaidPiece: number;
  discount: number;
  industry: string;
  address: string;
  /** Name of the wallet that receives the advance. */
  paymentMethod: string;
  item: OrderItem[];
  totalPiece: number;
  company: boolean;
}

/** An order as the reads return it. */
export interface Order extends Partial<Omit<OrderCreatePayload, 'item' | 'orderId'>> {
  _id: string;
  __v?: number;
  orderId: string;
  item: StoredOrderItem[];
  customer?: Customer | null;
  folder?: string;
  trialPeriodAble?: boolean;
  subTotal?: number;
  orderStatus?: string;
  orderBGColor?: string;
  isDelete?: boolean;
  paidPriceHistory?: PaymentHistoryEntry[];
  createdAt?: string;
  updatedAt?: string;
  /** Only on orders listed in a staff member's billing. */
  totalMasterPrice?: number;
  totalWorkerPrice?: number;
  billingStatus?: 'pending' | 'clear';
}

/** A piece of the edit payload: loaded pieces keep every field, added ones carry `newForm`. */
export type OrderEditItem = (OrderItem | StoredOrderItem) & { newForm?: boolean };

/** Body of `editCompanyOrder`. */
export interface OrderEditPayload extends Partial<Omit<Order, '_id' | 'item'>> {
  _id: string;
  item: OrderEditItem[];
}

/** Status body: a new status for the pieces it names. */
export interface OrderStatusBody {
  _id: string;
  status: string;
  item: StoredOrderItem[];
}

/** Delivery with a payment recorded. */
export interface OrderDeliveryWithPaymentBody {
  _id: string;
  paidStatus: 'samePaid';
  paidAmount: number;
  paymentMethod: string;
  discount: number;
  status: string;
  item: StoredOrderItem[];
}

/** A payment after the status body for Delivered. */
export interface OrderPaymentBody {
  _id: string;
  paidStatus: 'samePaid';
  paidAmount: number;
  paymentMethod: string;
  discount: number;
}

/** Delivered without a payment. */
export interface OrderUnpaidBody {
  _id: string;
  paidStatus: 'unpaid';
}

/** Body of `changeOrderStatus`. */
export type OrderStatusChange =
  OrderStatusBody | OrderDeliveryWithPaymentBody | OrderPaymentBody | OrderUnpaidBody;

/** One entry of an order's activity log. */
export interface ActivityLogEntry {
  _id?: string;
  userId: { name?: string; profile?: string } | null;
  orderId: { _id?: string; orderId?: string } | null;
  actionType: 'CREATE' | 'DELETE' | 'STATUS_CHANGE' | 'RESTORE' | 'UPDATE' | (string & {});
  timestamp: string;
}

/** A company folder. */
export interface CompanyFolder {
  _id: string;
  /** Shown name. */
  folder: string;
  /** Company key of the folder's orders; the delete request names the folder by it. */
  industry: string;
}

/** Body of `editFolderName`. */
export interface FolderRename {
  id: string;
  data: { folder: string };
}

/** An institution (company name) of the shop. */
export interface Institution {
  _id?: string;
  institutionName: string;
  admin: string;
}

/** One point of the revenue chart. */
export interface RevenuePoint {
  name: string;
  revenue: number;
}

export type RevenueFilter = 'last_10_years' | 'last_12_month' | 'last_7_week' | 'last_14_days';

/** `data` of `myOrders`: one counter per stored status text (blanks as "_") and `totalOrders`. */
export interface OrderCounters {
  meta: Record<string, number> & { totalOrders?: number };
}

/** One piece of a tracked order. */
export interface TrackingInfoEntry {
  category: string;
  orderCreateDate: string;
  orderProgressDate?: string;
  readyForDelivery?: string;
  deliveryDate?: string;
}

/** The public tracking result. */
export interface OrderTrackingResult {
  orderId: string;
  customer: { customerName?: string } | null;
  probableDeliveryDate?: string;
  trackingInfo: TrackingInfoEntry[];
}

// ---------------------------------------------------------------------------------------------
// Staff

/** A service item a staff member makes, with the per-piece wage as typed. */
export interface StaffSkill {
  id: string;
  price: string | number;
  name?: string;
}

/** The staff member's sign-in account, filled in on reads. */
export interface StaffAccount {
  _id: string;
  name: string;
  email: string;
  phonePrimary: string;
  address?: string;
  status?: 'in-progress' | 'on-leave' | (string & {});
}

export interface StaffMember {
  _id: string;
  userId: StaffAccount;
  position: UserRoleValue | (string & {});
  payMode: 'salary' | 'item' | (string & {});
  salary: number;
  categories: StaffSkill[];
  categoryPrices: Record<string, string | number>;
  guardianNumber?: string;
  birthDate?: string;
  joiningDate?: string;
}

/** Body of `createStaff`. */
export interface StaffCreate {
  position: UserRoleValue;
  userId: { name: string; address?: string; email: string; password: string; phonePrimary: string };
  guardianNumber?: string;
  salary: number;
  /** Absent when no birth date was chosen. */
  birthDate?: string;
  joiningDate: string;
  categories: StaffSkill[];
  categoryPrices: Record<string, string | number>;
  payMode: 'salary' | 'item';
}

/** Body of `updateStaff`. */
export interface StaffUpdate {
  _id: string;
  userId: {
    name: string;
    email: string;
    phonePrimary: string;
    address: string;
    role: UserRoleValue;
    password?: string;
  };
  position: UserRoleValue;
  salary: number;
  guardianNumber: string;
  birthDate?: string;
  joiningDate?: string;
  categories: StaffSkill[];
  categoryPrices: Record<string, string | number>;
  payMode: 'salary' | 'item';
}

export type StaffStatus = 'in-progress' | 'on-leave';

// ---------------------------------------------------------------------------------------------
// Settings and currency

/** The shop's general settings; day counts are texts of decimal digits, or empty. */
export interface GeneralSettings {
  trialPeriodAble: boolean;
  trialPeriod: string;
  deliveryPeriod: string;
  dateOver: string;
  worksDeleveryPeriod: string;
  deleveryPeriod: string;
  orderIdStart: string;
  vatAble: boolean;
  /** Text in a save; the reply may hold a number. */
  vatPercent: string | number;
  weeklyHoliday: string;
  undeliveredDays: string;
  /** "HH:mm", 24-hour. */
  openingTime: string;
  closingTime: string;
  customText: string;
  pdfSize: 'A5' | 'A6' | (string & {});
  /** Read by the order form; never written by this client. */
  paymentMethod?: string;
  orderDate?: string;
}

/** Body of `createSetting`. */
export interface GeneralSettingsSave extends GeneralSettings {
  themeColor: string;
  admin: string;
}

export type CurrencyCode = 'TK' | 'DOLLAR' | 'OTHER' | 'NONE';

export interface CurrencySetting {
  currency: CurrencyCode | (string & {});
  customCurrency?: string;
  admin?: string;
}

// ---------------------------------------------------------------------------------------------
// Wallets, transactions, billing and income

export interface Wallet {
  _id: string;
  name: string;
  bgColor: string;
  balance: number;
  default?: boolean;
  withdrawAmount?: number;
  /** ISO-8601; may be missing. */
  lastTransactionAt?: string;
}

/** `data` of `getMyWallet`. */
export interface WalletList {
  wallets: Wallet[];
}

/** `data` of `getSingleWallet`. */
export interface WalletDetails {
  name: string;
  balance: number;
  withdrawAmount?: number;
  lastTransactionAt?: string;
}

export interface WalletCreate {
  name: string;
  bgColor: string;
}

export interface WalletUpdate {
  id: string;
  name: string;
  bgColor: string;
  /** Left out of the request when not a finite number. */
  balance?: number;
}

export interface WithdrawBody {
  /** The wallet address segment: an `_id`, a name or "main". */
  name: string;
  amount: number;
}

/** A salary payment. */
export interface StaffSalaryTransaction {
  userId: string;
  userName: string;
  amount: number;
  /** English month name, "January" to "December". */
  month: string;
  transactionName: 'Staff Salary';
  transactionType: 'STAFF';
}

/** A shop expense. */
export interface StoreExpenseTransaction {
  amount: number;
  transactionName: string;
  transactionType: 'STORE';
}

export type Transaction = StaffSalaryTransaction | StoreExpenseTransaction;

/** A transaction as the history reads it. */
export type StoredTransaction = Partial<StaffSalaryTransaction> &
  Partial<Omit<StoreExpenseTransaction, 'transactionType'>> & {
    _id: string;
    amount: number;
    transactionName: string;
    transactionType: 'STAFF' | 'STORE' | (string & {});
    createdAt?: string;
    admin?: { name?: string } | null;
  };

/** Paging beside `data` of `getTransactions`. */
export interface TransactionPageMeta {
  total: number;
  page: number;
  limit: number;
  totalPages: number;
}

/** Figures of a staff member's billing cards; any may be missing. */
export interface FinancialSummary {
  payMode?: string;
  pendingItemCount?: number;
  pendingBalance?: number;
  clearItemCount?: number;
  clearBalance?: number;
  advanceBalance?: number;
  totalPaidBalance?: number;
  salary?: number;
  dueThisMonth?: number;
  paidThisMonth?: number;
}

/** `data` of `staffBilling`. */
export interface StaffBilling {
  financialSummary?: FinancialSummary;
  pendingOrders?: Order[];
  clearOrders?: Order[];
  result?: Order[];
}

/** `data` of `StoreExpenses`; the two parsed figures may come as numeric text. */
export interface IncomeSummary {
  advanceIncome?: number;
  advanceCollectionOrders?: Order[];
  deliveryPrice?: number;
  deliveryCollectionOrders?: Order[];
  currentUnpaidPiece?: number;
  currentUnpaidOrders?: Order[];
  withdrawnTillToday?: number;
  outstandingIncome?: number;
  completedUnpaidOrders?: Order[];
  storeExpenses?: number;
  staffExpenses?: number;
  totalExpenses?: number;
  vatBeforeIncome?: number;
  vat?: number;
  vatAfterIncome?: number | string;
  netProfit?: number | string;
}

// ---------------------------------------------------------------------------------------------
// SMS

export interface SmsTemplate {
  isSmsEnabled: boolean;
  smsTemplate: string;
  remarks: 'forOrderCreate' | 'forDelivery' | (string & {});
}

export interface SmsPackage {
  _id: string;
  packageType: string;
  numberOfSms: number;
  durationOfMonth: number;
  /** Taka. */
  amount: number;
}

export interface SmsBalance {
  _id: string;
  packageType: string;
  numberOfSms: number;
  remainingSms: number;
}

export interface SmsCampaign {
  _id: string;
  message?: string;
  /** Comma-separated numbers. */
  recipientNumbers?: string;
  createdAt?: string;
  offerDetails?: string;
  /** ISO time: the offer's validity date. */
  durationOfOfferDay?: string;
  amount?: number;
  numberOfSms?: number;
}

export interface SendSmsBody {
  senderId: string;
  /** Exactly 11 digits each. */
  recipientNumbers: string[];
  message: string;
}

/** `data` of a package purchase: the payment page's address in its own `data`. */
export interface PaymentRedirect {
  data: string;
}

// ---------------------------------------------------------------------------------------------
// Help desk

export interface SupportTicket {
  _id: string;
  /** The conversation id; `messageId` of the ticket's chat messages. */
  ticketId: string;
  subject: string;
  description: string;
  createdAt?: string;
}

export interface SupportTicketBody {
  subject: string;
  description: string;
}

export interface ChatMessage {
  /** "You" on the shop side; anything else is the support side. */
  user: string;
  /** The ticket's `ticketId`. */
  messageId: string;
  /** Sending time in epoch milliseconds. */
  id: number;
  text: string;
  /** A data URL in socket events, an image source in the stored history. */
  file?: string;
}

// ---------------------------------------------------------------------------------------------
// Notifications

export interface Notification {
  _id: string;
  /** An HTML fragment; shown only after sanitising. */
  message: string;
  /** "unread" or "read"; other values are shown in neither tab. */
  status: 'unread' | 'read' | (string & {});
  createdAt?: string;
  /** An order number or an order `_id`. */
  orderId?: string;
  order?: { orderId?: string; _id?: string } | string;
}

export type NotificationStatus = 'unread' | 'read';
