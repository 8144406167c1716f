/**
 * One reader per record type: each turns what a reply holds into the record type of `types.ts`, so
 * that a screen never sees a value of the wrong type. A list field reads as a list (empty when it is
 * none); text, number and yes-or-no fields as `readFields.ts` says; an optional field the reply lacks
 * stays absent; dates and fields no reader names stay as given.
 */
import type { ApiReply, FullResult } from './envelope';
import {
  isFields,
  optional,
  readFlag,
  readList,
  readNumber,
  readNumberOrNothing,
  readText,
  readTextOrNumber,
  readTexts,
  withFields,
  type Fields,
} from './readFields';
import type {
  CategoryOrderCount,
  ChatMessage,
  CompanyFolder,
  CurrencySetting,
  Customer,
  DropDownStyleGroup,
  DropDownStyleOption,
  FinancialSummary,
  GalleryImage,
  GeneralSettings,
  IncomeSummary,
  Institution,
  MeasurementValue,
  Order,
  PaymentHistoryEntry,
  PopulatedServiceItem,
  ServiceItem,
  ServiceItemStaff,
  SmsBalance,
  SmsCampaign,
  SmsPackage,
  SmsTemplate,
  StaffAccount,
  StaffBilling,
  StaffMember,
  StaffSkill,
  StatusHistoryEntry,
  StoredOrderItem,
  StoredTransaction,
  StyleGroup,
  StyleOption,
  SupportTicket,
  Wallet,
  WalletDetails,
  WalletList,
} from './types';

/**
 * A bare `readText` turns a missing field into '' (an institution without `admin` reads as `admin:
 * ''`). Going through `optional` keeps a missing field missing, so a screen can still tell "not
 * sent" from "sent empty".
 */
const optionalText = (value: unknown) => optional(value, readText);
/**
 * The same for yes-or-no fields: a flag the reply leaves out does not turn into a definite "no".
 */
const optionalFlag = (value: unknown) => optional(value, readFlag);

// Service items

export function readStyleGroup(raw: Fields): StyleGroup {
  return withFields<StyleGroup>(raw, {
    category: readText(raw.category),
    subCategories: readTexts(raw.subCategories),
  });
}

/**
 * Reads the entries of both `masters` and `workers`, so one shape carries either price. No field
 * is required: an entry without a `workerPrice` goes on lacking it instead of showing a wage
 * nobody entered.
 */
export function readServiceItemStaff(raw: Fields): ServiceItemStaff {
  return withFields<ServiceItemStaff>(raw, {
    _id: optionalText(raw._id),
    id: optionalText(raw.id),
    name: optionalText(raw.name),
    masterPrice: readNumberOrNothing(raw.masterPrice),
    workerPrice: readNumberOrNothing(raw.workerPrice),
  });
}

/**
 * The operator comes in two shapes. A text is returned as it is, a record gets its `id` read as
 * text and keeps its other fields, and anything else gives undefined. So 'op1' stays 'op1', `{ id:
 * 7 }` becomes `{ id: '7' }`, and null gives undefined.
 */
function readOperator(value: unknown): ServiceItem['operator'] {
  if (typeof value === 'string') return value;
  if (!isFields(value)) return undefined;
  return withFields<{ id?: string }>(value, { id: optionalText(value.id) });
}

/**
 * Lists are filled in even when the reply has none, so a screen can loop over them unchecked,
 * while a missing price stays missing. For example `{ _id: 's1', name: 5, price: { $numberDecimal:
 * '350' } }` gets the name '5', the price 350 and empty `styles`, `masters` and `workers`.
 */
export function readServiceItem(raw: Fields): ServiceItem {
  return withFields<ServiceItem>(raw, {
    _id: readText(raw._id),
    name: readText(raw.name),
    price: readNumberOrNothing(raw.price),
    image: optionalText(raw.image),
    measurements: readTexts(raw.measurements),
    looseItems: readTexts(raw.looseItems),
    styles: readList(raw.styles, readStyleGroup),
    subCategories: readTexts(raw.subCategories),
    admin: optionalText(raw.admin),
    status: optionalText(raw.status),
    serialNumber: readNumberOrNothing(raw.serialNumber),
    masters: readList(raw.masters, readServiceItemStaff),
    workers: readList(raw.workers, readServiceItemStaff),
    quantity: readNumberOrNothing(raw.quantity),
    note: optionalText(raw.note),
    operator: readOperator(raw.operator),
  });
}

/**
 * `count` must end up a number because the reply may hold it as text: '4' becomes 4. Left as text,
 * adding 1 to it would give '41'.
 */
export function readCategoryOrderCount(raw: Fields): CategoryOrderCount {
  return withFields<CategoryOrderCount>(raw, {
    name: readText(raw.name),
    image: optionalText(raw.image),
    count: readNumber(raw.count),
  });
}

export function readGalleryImage(raw: Fields): GalleryImage {
  return withFields<GalleryImage>(raw, { _id: readText(raw._id), image: readText(raw.image) });
}

// Customers and institutions

export function readCustomer(raw: Fields): Customer {
  // Also serves the customer nested in an order, through `readOrderCustomer`. The name and phone
  // number are required texts, so a `phoneNumber` of null becomes '' and text methods can be
  // called on it.
  return withFields<Customer>(raw, {
    _id: readText(raw._id),
    admin: optionalText(raw.admin),
    customerName: readText(raw.customerName),
    phoneNumber: readText(raw.phoneNumber),
    address: optionalText(raw.address),
    industry: optionalText(raw.industry),
  });
}

/**
 * Two of the three fields are required texts, so even an empty record gives a usable entry: `{}`
 * reads as `{ institutionName: '', admin: '' }`, and a numeric name such as 12 becomes '12'.
 */
export function readInstitution(raw: Fields): Institution {
  return withFields<Institution>(raw, {
    _id: optionalText(raw._id),
    institutionName: readText(raw.institutionName),
    admin: readText(raw.admin),
  });
}

// Orders

export function readMeasurementValue(raw: Fields): MeasurementValue {
  // Entries of both `measurement` and `lugeSize` pass through here. A size sent as the number 42
  // becomes the text '42', the form an input field works with.
  return withFields<MeasurementValue>(raw, { label: readText(raw.label), text: readText(raw.text) });
}

export function readStyleOption(raw: Fields): StyleOption {
  return withFields<StyleOption>(raw, { isActive: readFlag(raw.isActive), text: readText(raw.text) });
}

export function readDropDownStyleOption(raw: Fields): DropDownStyleOption {
  return withFields<DropDownStyleOption>(raw, {
    isActive: readFlag(raw.isActive),
    label: readText(raw.label),
  });
}

/**
 * Reads two levels: the header, then each option below it through `readDropDownStyleOption`. When
 * `item` is missing or is no list, the group keeps its header and gets an empty list of options.
 */
export function readDropDownStyleGroup(raw: Fields): DropDownStyleGroup {
  return withFields<DropDownStyleGroup>(raw, {
    header: readText(raw.header),
    item: readList(raw.item, readDropDownStyleOption),
  });
}

export function readStatusHistoryEntry(raw: Fields): StatusHistoryEntry {
  return withFields<StatusHistoryEntry>(raw, { status: readText(raw.status) });
}

/**
 * Both amounts have to be plain numbers before they are added up; a wrapped decimal in a sum would
 * turn the total into text.
 */
export function readPaymentHistoryEntry(raw: Fields): PaymentHistoryEntry {
  return withFields<PaymentHistoryEntry>(raw, {
    paidAmount: readNumber(raw.paidAmount),
    deu: readNumber(raw.deu),
  });
}

/**
 * The short form of a service item that sits inside an order's piece. Unlike `readServiceItem` it
 * adds no empty lists, so a screen that needs measurements or styles cannot take them from here.
 */
export function readPopulatedServiceItem(raw: Fields): PopulatedServiceItem {
  return withFields<PopulatedServiceItem>(raw, {
    _id: readText(raw._id),
    name: readText(raw.name),
    image: optionalText(raw.image),
    price: readNumberOrNothing(raw.price),
  });
}

/** A piece's service item: populated, as its `_id` text, or null. */
function readPieceCategory(value: unknown): StoredOrderItem['category'] {
  // The record case has to come first: what follows treats the value as a plain id and would lose
  // the item's name, image and price.
  if (isFields(value)) return readPopulatedServiceItem(value);
  const id = readText(value);
  // `readText` gives '' both for an empty text and for a value with no text in it, so the second
  // test tells the two apart: '' stays '', null gives null, and 's1' stays 's1'.
  return id === '' && typeof value !== 'string' ? null : id;
}

/**
 * One piece of an order. Each nested list has its own entry reader, so a bad value is contained in
 * its own field: `{ price: { $numberDecimal: '450' }, measurement: 'x' }` gives the price 450 and
 * an empty `measurement`, and the rest of the piece is still read.
 */
export function readStoredOrderItem(raw: Fields): StoredOrderItem {
  return withFields<StoredOrderItem>(raw, {
    _id: optionalText(raw._id),
    isOpen: readFlag(raw.isOpen),
    urgentOrder: readFlag(raw.urgentOrder),
    category: readPieceCategory(raw.category),
    category2: readText(raw.category2),
    image: readText(raw.image),
    measurement: readList(raw.measurement, readMeasurementValue),
    lugeSize: readList(raw.lugeSize, readMeasurementValue),
    style: readList(raw.style, readStyleOption),
    dropDownStyle: readList(raw.dropDownStyle, readDropDownStyleGroup),
    quantity: readNumber(raw.quantity),
    price: readNumber(raw.price),
    note: readText(raw.note),
    workerId: readText(raw.workerId),
    masterId: readText(raw.masterId),
    workerName: readText(raw.workerName),
    masterName: readText(raw.masterName),
    workerPrice: readNumber(raw.workerPrice),
    masterPrice: readNumber(raw.masterPrice),
    isVisible: optionalFlag(raw.isVisible),
    orderStatus: readText(raw.orderStatus),
    orderBGColor: readText(raw.orderBGColor),
    orderStatusHistory: readList(raw.orderStatusHistory, readStatusHistoryEntry),
  });
}

/** The order's customer: a record, or null for anything else it holds. */
function readOrderCustomer(value: unknown): Order['customer'] {
  // Undefined is kept apart from null: an order sent without the field stays without a customer,
  // while a customer that is null or a bare id such as 'c1' gives null. Code that shows a customer
  // therefore has to allow for both.
  if (value === undefined) return undefined;
  return isFields(value) ? readCustomer(value) : null;
}

/**
 * Reads an order at every depth: its pieces through `readStoredOrderItem`, its customer and its
 * payments. `item` and `paidPriceHistory` are lists even when the reply lacks them, but the money
 * fields stay missing, so a sum over them must supply its own starting value. The cast on
 * `billingStatus` only narrows the type; the text itself is not compared with the allowed words.
 */
export function readOrder(raw: Fields): Order {
  return withFields<Order>(raw, {
    _id: readText(raw._id),
    __v: readNumberOrNothing(raw.__v),
    orderId: readText(raw.orderId),
    item: readList(raw.item, readStoredOrderItem),
    customer: readOrderCustomer(raw.customer),
    admin: optionalText(raw.admin),
    urgentOrder: optionalFlag(raw.urgentOrder),
    customerName: optionalText(raw.customerName),
    phoneNumber: optionalText(raw.phoneNumber),
    fabric: readNumberOrNothing(raw.fabric),
    totalWage: readNumberOrNothing(raw.totalWage),
    extra: readNumberOrNothing(raw.extra),
    vat: readNumberOrNothing(raw.vat),
    paidPiece: readNumberOrNothing(raw.paidPiece),
    unpaidPiece: readNumberOrNothing(raw.unpaidPiece),
    discount: readNumberOrNothing(raw.discount),
    industry: optionalText(raw.industry),
    address: optionalText(raw.address),
    paymentMethod: optionalText(raw.paymentMethod),
    totalPiece: readNumberOrNothing(raw.totalPiece),
    company: optionalFlag(raw.company),
    folder: optionalText(raw.folder),
    trialPeriodAble: optionalFlag(raw.trialPeriodAble),
    subTotal: readNumberOrNothing(raw.subTotal),
    orderStatus: optionalText(raw.orderStatus),
    orderBGColor: optionalText(raw.orderBGColor),
    isDelete: optionalFlag(raw.isDelete),
    paidPriceHistory: readList(raw.paidPriceHistory, readPaymentHistoryEntry),
    totalMasterPrice: readNumberOrNothing(raw.totalMasterPrice),
    totalWorkerPrice: readNumberOrNothing(raw.totalWorkerPrice),
    billingStatus: optionalText(raw.billingStatus) as Order['billingStatus'],
  });
}

/**
 * A folder may be named with digits alone. 2024 is read as '2024', so it compares equal to the
 * same name held as text elsewhere.
 */
export function readCompanyFolder(raw: Fields): CompanyFolder {
  return withFields<CompanyFolder>(raw, {
    _id: readText(raw._id),
    folder: readText(raw.folder),
    industry: readText(raw.industry),
  });
}

// Settings

/**
 * The general settings; a field the reply lacks stays absent, so that the screens' own defaults
 * (the settings form's, the copy's paper size) still apply to it.
 */
export function readGeneralSettings(raw: Fields): GeneralSettings {
  // The settings that are read as text. `as const` keeps each name a literal type, which lets the
  // compiler check it against `GeneralSettings` below. A new text setting has to be added here, or
  // it reaches the screens in whatever type the reply gave it.
  const texts = [
    'trialPeriod',
    'deliveryPeriod',
    'dateOver',
    'worksDeleveryPeriod',
    'deleveryPeriod',
    'orderIdStart',
    'weeklyHoliday',
    'undeliveredDays',
    'openingTime',
    'closingTime',
    'customText',
    'pdfSize',
    'paymentMethod',
  ] as const;
  // Starts with the three settings that are not plain text; the loop below adds the others. The
  // VAT rate may be text or a number, and a wrapped decimal of '5' comes out as the number 5.
  const read: { [K in keyof GeneralSettings]?: GeneralSettings[K] } = {
    trialPeriodAble: optionalFlag(raw.trialPeriodAble),
    vatAble: optionalFlag(raw.vatAble),
    vatPercent: optional(raw.vatPercent, readTextOrNumber),
  };
  for (const key of texts) read[key] = optionalText(raw[key]);
  // The raw record goes in along with the fields read, so settings outside both groups are carried
  // along.
  return withFields<GeneralSettings>(raw, read);
}

export function readCurrencySetting(raw: Fields): CurrencySetting {
  return withFields<CurrencySetting>(raw, {
    currency: readText(raw.currency),
    customCurrency: optionalText(raw.customCurrency),
    admin: optionalText(raw.admin),
  });
}

// Staff

export function readStaffAccount(raw: Fields): StaffAccount {
  // Has to cope with an empty record, because `readStaffMember` passes `{}` when the account was
  // not populated. The four required texts then come out as '', and the address and status stay
  // missing.
  return withFields<StaffAccount>(raw, {
    _id: readText(raw._id),
    name: readText(raw.name),
    email: readText(raw.email),
    phonePrimary: readText(raw.phonePrimary),
    address: optionalText(raw.address),
    status: optionalText(raw.status),
  });
}

/**
 * `price` goes through the same reader as the wages in `categoryPrices`, so the same wage reads
 * alike whichever of the two a screen takes it from.
 */
export function readStaffSkill(raw: Fields): StaffSkill {
  return withFields<StaffSkill>(raw, {
    id: readText(raw.id),
    price: readTextOrNumber(raw.price),
    name: optionalText(raw.name),
  });
}

/** Each wage of `categoryPrices` as text or a number; a value that is no object reads as none. */
function readPriceTable(value: unknown): Record<string, string | number> {
  if (!isFields(value)) return {};
  // The keys are kept as they are and each price is read by itself: `{ shirt: { $numberDecimal:
  // '200' } }` becomes `{ shirt: 200 }`.
  return Object.fromEntries(Object.entries(value).map(([key, price]) => [key, readTextOrNumber(price)]));
}

/**
 * `userId` comes out as an account record whatever the reply holds, so `userId.name` can be read
 * without a check. When the reply has just the id 'u1', the account is blank: its `_id` is '' and
 * not 'u1', so that id must not be looked for there.
 */
export function readStaffMember(raw: Fields): StaffMember {
  return withFields<StaffMember>(raw, {
    _id: readText(raw._id),
    userId: readStaffAccount(isFields(raw.userId) ? raw.userId : {}),
    position: readText(raw.position),
    payMode: readText(raw.payMode),
    salary: readNumber(raw.salary),
    categories: readList(raw.categories, readStaffSkill),
    categoryPrices: readPriceTable(raw.categoryPrices),
    guardianNumber: optionalText(raw.guardianNumber),
  });
}

// Transactions, billing and income

export function readStoredTransaction(raw: Fields): StoredTransaction {
  // `admin` has three outcomes: missing stays undefined, a record keeps its fields with `name`
  // read as text, and anything else, such as a bare id, becomes null.
  const admin = raw.admin;
  // The record type narrows both texts to a salary's own words; any text the history holds is kept.
  type Name = StoredTransaction['transactionName'];
  type Kind = StoredTransaction['transactionType'];
  return withFields<StoredTransaction>(raw, {
    _id: readText(raw._id),
    amount: readNumber(raw.amount),
    transactionName: readText(raw.transactionName) as Name,
    transactionType: readText(raw.transactionType) as Kind,
    userId: optionalText(raw.userId),
    userName: optionalText(raw.userName),
    month: optionalText(raw.month),
    admin:
      admin === undefined
        ? undefined
        : isFields(admin)
          ? withFields<{ name?: string }>(admin, { name: optionalText(admin.name) })
          : null,
  });
}

/**
 * The figures `readFinancialSummary` reads as numbers. A name left out of this list would pass
 * through unread, and a wrapped decimal would then reach the screen as an object.
 */
const SUMMARY_FIGURES = [
  'pendingItemCount',
  'pendingBalance',
  'clearItemCount',
  'clearBalance',
  'advanceBalance',
  'totalPaidBalance',
  'salary',
  'dueThisMonth',
  'paidThisMonth',
] as const;

export function readFinancialSummary(raw: Fields): FinancialSummary {
  const read: { [K in keyof FinancialSummary]?: FinancialSummary[K] } = {
    payMode: optionalText(raw.payMode),
  };
  // A figure that is not there is not replaced by a number, so "nothing known" stays distinct from
  // a real 0 balance.
  for (const key of SUMMARY_FIGURES) read[key] = readNumberOrNothing(raw[key]);
  return withFields<FinancialSummary>(raw, read);
}

/** An optional list of orders: absent stays absent. */
const optionalOrders = (value: unknown) => optional(value, (list) => readList(list, readOrder));

/**
 * Takes the whole `data` value, so it first swaps anything that is no record for an empty one; the
 * caller gets a billing record in either case. The order lists may be missing from it, so they
 * need a check before a loop.
 */
export function readStaffBilling(value: unknown): StaffBilling {
  const raw = isFields(value) ? value : {};
  return withFields<StaffBilling>(raw, {
    financialSummary: isFields(raw.financialSummary) ? readFinancialSummary(raw.financialSummary) : undefined,
    pendingOrders: optionalOrders(raw.pendingOrders),
    clearOrders: optionalOrders(raw.clearOrders),
    result: optionalOrders(raw.result),
  });
}

/**
 * Amounts that are read as numbers when present. `vatAfterIncome` and `netProfit` are kept out
 * because their type also allows text; `readIncomeSummary` reads those two by themselves.
 */
const INCOME_FIGURES = [
  'advanceIncome',
  'deliveryPrice',
  'currentUnpaidPiece',
  'withdrawnTillToday',
  'outstandingIncome',
  'storeExpenses',
  'staffExpenses',
  'totalExpenses',
  'vatBeforeIncome',
  'vat',
] as const;

/**
 * The order lists behind the figures, each read through the full `readOrder`.
 */
const INCOME_ORDERS = [
  'advanceCollectionOrders',
  'deliveryCollectionOrders',
  'currentUnpaidOrders',
  'completedUnpaidOrders',
] as const;

/**
 * Builds the summary from three groups: two text-or-number fields, the plain figures and the order
 * lists. For `{ advanceIncome: { $numberDecimal: '300' }, currentUnpaidOrders: 'none' }` it gives
 * 300 and an empty list, while an order list the reply lacks stays missing.
 */
export function readIncomeSummary(value: unknown): IncomeSummary {
  const raw = isFields(value) ? value : {};
  const read: { [K in keyof IncomeSummary]?: IncomeSummary[K] } = {
    vatAfterIncome: optional(raw.vatAfterIncome, readTextOrNumber),
    netProfit: optional(raw.netProfit, readTextOrNumber),
  };
  for (const key of INCOME_FIGURES) read[key] = readNumberOrNothing(raw[key]);
  for (const key of INCOME_ORDERS) read[key] = optionalOrders(raw[key]);
  return withFields<IncomeSummary>(raw, read);
}

// SMS

export function readSmsTemplate(raw: Fields): SmsTemplate {
  return withFields<SmsTemplate>(raw, {
    isSmsEnabled: readFlag(raw.isSmsEnabled),
    smsTemplate: readText(raw.smsTemplate),
    remarks: readText(raw.remarks),
  });
}

/**
 * All three figures are required numbers here, unlike in `readSmsCampaign`, where an amount or a
 * message count may be missing.
 */
export function readSmsPackage(raw: Fields): SmsPackage {
  return withFields<SmsPackage>(raw, {
    _id: readText(raw._id),
    packageType: readText(raw.packageType),
    numberOfSms: readNumber(raw.numberOfSms),
    durationOfMonth: readNumber(raw.durationOfMonth),
    amount: readNumber(raw.amount),
  });
}

export function readSmsBalance(raw: Fields): SmsBalance {
  return withFields<SmsBalance>(raw, {
    _id: readText(raw._id),
    packageType: readText(raw.packageType),
    numberOfSms: readNumber(raw.numberOfSms),
    remainingSms: readNumber(raw.remainingSms),
  });
}

/**
 * Apart from `_id`, each field read here is optional, so a screen has to expect a campaign with no
 * message, recipients or amount.
 */
export function readSmsCampaign(raw: Fields): SmsCampaign {
  return withFields<SmsCampaign>(raw, {
    _id: readText(raw._id),
    message: optionalText(raw.message),
    recipientNumbers: optionalText(raw.recipientNumbers),
    offerDetails: optionalText(raw.offerDetails),
    amount: readNumberOrNothing(raw.amount),
    numberOfSms: readNumberOrNothing(raw.numberOfSms),
  });
}

// Help desk

export function readSupportTicket(raw: Fields): SupportTicket {
  return withFields<SupportTicket>(raw, {
    _id: readText(raw._id),
    ticketId: readText(raw.ticketId),
    subject: readText(raw.subject),
    description: readText(raw.description),
  });
}

/**
 * A message carries two identifiers of different types: `messageId` is read as text and `id` as a
 * number. A strict comparison of one with the other would fail even for equal digits.
 */
export function readChatMessage(raw: Fields): ChatMessage {
  return withFields<ChatMessage>(raw, {
    user: readText(raw.user),
    messageId: readText(raw.messageId),
    id: readNumber(raw.id),
    text: readText(raw.text),
    file: optionalText(raw.file),
  });
}

// Wallets

export function readWallet(raw: Fields): Wallet {
  // `balance` is required, but `withdrawAmount` and `default` may be missing, so a wallet without
  // the flag is not the same as one that was sent with false.
  return withFields<Wallet>(raw, {
    _id: readText(raw._id),
    name: readText(raw.name),
    bgColor: readText(raw.bgColor),
    balance: readNumber(raw.balance),
    default: optionalFlag(raw.default),
    withdrawAmount: readNumberOrNothing(raw.withdrawAmount),
  });
}

/**
 * Anything that is no record still gives a list to show: `{ wallets: 'Cash' }` and a bare null
 * both come out with `wallets` empty.
 */
export function readWalletList(value: unknown): WalletList {
  const raw = isFields(value) ? value : {};
  return withFields<WalletList>(raw, { wallets: readList(raw.wallets, readWallet) });
}

/**
 * Unlike `readWalletList`, this gives null when `data` is no record, so a missing wallet is not
 * shown as one with a blank name and a balance.
 */
export function readWalletDetails(value: unknown): WalletDetails | null {
  if (!isFields(value)) return null;
  return withFields<WalletDetails>(value, {
    name: readText(value.name),
    balance: readNumber(value.balance),
    withdrawAmount: readNumberOrNothing(value.withdrawAmount),
  });
}

// Whole `data` values and replies

/** `data` that is one record: the record read, or null when it is none. */
export function recordOrNull<T>(readRecord: (raw: Fields) => T): (value: unknown) => T | null {
  // Lifts a record reader, which needs a record, to one that takes any `data`. With `readOrder`, a
  // `data` of just 'o1' gives null and the reader is not called.
  return (value) => (isFields(value) ? readRecord(value) : null);
}

/** `data` that is a list of records. */
export function listOf<T>(readEntry: (raw: Fields) => T): (value: unknown) => T[] {
  // Null entries are dropped and the rest go through `readEntry`, so the result can be shorter
  // than the list sent; a `data` of 'none' gives an empty list.
  return (value) => readList(value, readEntry);
}

/** `data` that holds its list in `result`. */
export function resultOf<T>(readEntry: (raw: Fields) => T): (value: unknown) => FullResult<T> {
  return (value) => {
    const raw = isFields(value) ? value : {};
    // Fields next to `result` are kept, and `result` becomes a list even when `data` itself is no
    // record: `{ result: [null, { _id: 'o1' }] }` ends up with one entry.
    return withFields<FullResult<T>>(raw, { result: readList(raw.result, readEntry) });
  };
}

/**
 * A `transformResponse` that reads a reply's `data` and keeps the rest of the envelope (`success`,
 * `message`, paging) as it came, so that a refused request still takes its screen's failure path.
 * A body that is no object passes unchanged.
 */
export function replyOf<T, Reply extends ApiReply<T> = ApiReply<T>>(
  readData: (value: unknown) => T,
): (reply: unknown) => Reply {
  // `data` has to come after the spread, or the unread value would overwrite the read one.
  // `readData` also runs for a refused request and for a reply without `data`, so it must accept
  // undefined and must not throw. The cast is needed because a body that is no object is handed
  // back as it came.
  return (reply) => (isFields(reply) ? { ...reply, data: readData(reply.data) } : reply) as Reply;
}
