/*
 * Checks the record and data readers against replies of unexpected shape: numbers where text
 * belongs, wrapped decimals, null entries, text in place of lists, and absent fields. Each row of
 * `FIELD_CASES` names a reader, which is looked up in `readers` and run by `fieldRead` on a record
 * holding at most that one field. Whole records, lists, results and wallets follow, and last
 * `replyOf`, which applies a data reader inside an envelope. Together the expected values fix
 * which fields get a default and which leave the record.
 */
import { describe, expect, it } from 'vitest';
import type { Fields } from './readFields';
import {
  listOf,
  readCategoryOrderCount,
  readChatMessage,
  readCompanyFolder,
  readCurrencySetting,
  readCustomer,
  readGeneralSettings,
  readIncomeSummary,
  readInstitution,
  readOrder,
  readServiceItem,
  readSmsBalance,
  readSmsCampaign,
  readSmsPackage,
  readSmsTemplate,
  readStaffBilling,
  readStaffMember,
  readStoredOrderItem,
  readStoredTransaction,
  readSupportTicket,
  readWallet,
  readWalletDetails,
  readWalletList,
  recordOrNull,
  replyOf,
  resultOf,
} from './readers';

/**
 * Stands for a missing field in both directions: as input the key is left out of the record, and
 * as expected value the key must be gone from the result. A symbol cannot occur in a JSON reply,
 * so it never collides with a real value, and unlike undefined it keeps a dropped key apart from a
 * key that holds undefined.
 */
const ABSENT = Symbol('absent');
/**
 * Wraps a figure the way the number readers unwrap it: `decimal('350.5')` given as a service
 * item's price has to read as 350.5.
 */
const decimal = (text: string) => ({ $numberDecimal: text });

/**
 * The result is widened to `object` so that readers of different record types fit into one table;
 * `fieldRead` casts it back to look a field up by name.
 */
type Reader = (raw: Fields) => object;

/** The value a reader gives one field of a record that holds `value` there (ABSENT when it leaves). */
function fieldRead(read: Reader, field: string, value: unknown): unknown {
  // An absent case passes an empty record rather than a key holding undefined, because a field
  // missing from JSON reaches a reader without its key. Defaults the reader fills in for other
  // fields do not matter here, since only the tested field is looked at.
  const record = read(value === ABSENT ? {} : { [field]: value }) as Record<string, unknown>;
  // The test asks for the key, not the value. A service item's price of "free" must give `ABSENT`,
  // which takes a reader that removes the key; one that left it there with undefined would fail.
  return field in record ? record[field] : ABSENT;
}

/**
 * The shorthand keys equal the function names, and the first column of `FIELD_CASES` must match
 * them exactly. A reader used in a row but not entered here would be looked up as undefined, and
 * the row would fail on the call. `readWalletList` and `readWalletDetails` are tested separately
 * below, because they also take data that is no object.
 */
const readers: Record<string, Reader> = {
  readServiceItem,
  readCategoryOrderCount,
  readInstitution,
  readCustomer,
  readOrder,
  readStoredOrderItem,
  readCompanyFolder,
  readWallet,
  readGeneralSettings,
  readCurrencySetting,
  readStaffMember,
  readStoredTransaction,
  readStaffBilling,
  readIncomeSummary,
  readSmsTemplate,
  readSmsPackage,
  readSmsBalance,
  readSmsCampaign,
  readSupportTicket,
  readChatMessage,
};

/** [reader, field, value in the reply, value read] */
const FIELD_CASES: [string, string, unknown, unknown][] = [
  // Service items: names, prices and the lists a piece is built from.
  ['readServiceItem', 'name', 42, '42'],
  ['readServiceItem', 'name', null, ''],
  ['readServiceItem', 'name', ABSENT, ''],
  ['readServiceItem', 'name', { en: 'Shirt' }, ''],
  ['readServiceItem', '_id', ABSENT, ''],
  ['readServiceItem', 'price', decimal('350.5'), 350.5],
  ['readServiceItem', 'price', '350', 350],
  ['readServiceItem', 'price', 'free', ABSENT],
  ['readServiceItem', 'price', ABSENT, ABSENT],
  ['readServiceItem', 'measurements', 'Chest,Waist', []],
  ['readServiceItem', 'measurements', ['Chest', null, 34], ['Chest', '34']],
  ['readServiceItem', 'measurements', ABSENT, []],
  ['readServiceItem', 'looseItems', null, []],
  ['readServiceItem', 'subCategories', { a: 1 }, []],
  [
    'readServiceItem',
    'styles',
    [null, { category: 3, subCategories: 'x' }, 'Collar'],
    [{ category: '3', subCategories: [] }],
  ],
  [
    'readServiceItem',
    'masters',
    [{ _id: 'm1', name: 7, masterPrice: decimal('20') }, null],
    [{ _id: 'm1', name: '7', masterPrice: 20 }],
  ],
  ['readServiceItem', 'workers', 'Rahim', []],
  ['readServiceItem', 'serialNumber', '3', 3],
  ['readServiceItem', 'operator', 'u1', 'u1'],
  ['readServiceItem', 'operator', { id: 9 }, { id: '9' }],
  ['readServiceItem', 'operator', 9, ABSENT],
  ['readServiceItem', 'image', null, ''],

  ['readCategoryOrderCount', 'name', 7, '7'],
  ['readCategoryOrderCount', 'count', decimal('12'), 12],
  ['readCategoryOrderCount', 'count', 'many', 0],
  ['readCategoryOrderCount', 'count', ABSENT, 0],

  ['readInstitution', 'institutionName', 1234, '1234'],
  ['readInstitution', 'institutionName', ABSENT, ''],
  ['readInstitution', 'admin', null, ''],
  ['readInstitution', '_id', ABSENT, ABSENT],

  ['readCustomer', 'customerName', 99, '99'],
  ['readCustomer', 'phoneNumber', 1712345678, '1712345678'],
  ['readCustomer', 'phoneNumber', ABSENT, ''],
  ['readCustomer', 'address', ABSENT, ABSENT],
  ['readCustomer', 'createdAt', 'yesterday', 'yesterday'],

  // An order: its pieces, its figures and its customer; dates stay as given.
  ['readOrder', 'orderId', 1001, '1001'],
  ['readOrder', 'item', '[]', []],
  ['readOrder', 'item', ABSENT, []],
  ['readOrder', 'customer', 'Karim', null],
  ['readOrder', 'customer', ABSENT, ABSENT],
  ['readOrder', 'customer', { customerName: 5 }, { _id: '', customerName: '5', phoneNumber: '' }],
  ['readOrder', 'customerName', 5, '5'],
  ['readOrder', 'discount', decimal('50'), 50],
  ['readOrder', 'paidPiece', '200', 200],
  ['readOrder', 'vat', 'none', ABSENT],
  ['readOrder', 'extra', ABSENT, ABSENT],
  ['readOrder', 'urgentOrder', 'true', true],
  ['readOrder', 'company', 1, false],
  ['readOrder', 'paidPriceHistory', 'paid', []],
  [
    'readOrder',
    'paidPriceHistory',
    [null, { paidAmount: decimal('100'), deu: '50' }],
    [{ paidAmount: 100, deu: 50 }],
  ],
  ['readOrder', 'deliveryDate', { $date: '2026-03-01' }, { $date: '2026-03-01' }],
  ['readOrder', 'deliveryDate', null, null],

  ['readStoredOrderItem', 'price', decimal('450'), 450],
  ['readStoredOrderItem', 'price', ABSENT, 0],
  ['readStoredOrderItem', 'quantity', '2', 2],
  ['readStoredOrderItem', 'category2', 12, '12'],
  ['readStoredOrderItem', 'category', 'c1', 'c1'],
  ['readStoredOrderItem', 'category', null, null],
  ['readStoredOrderItem', 'category', true, null],
  [
    'readStoredOrderItem',
    'category',
    { _id: 'c1', name: 3, price: decimal('9') },
    { _id: 'c1', name: '3', price: 9 },
  ],
  ['readStoredOrderItem', 'measurement', 'Chest: 40', []],
  [
    'readStoredOrderItem',
    'measurement',
    [null, { label: 'Chest', text: 40 }],
    [{ label: 'Chest', text: '40' }],
  ],
  [
    'readStoredOrderItem',
    'style',
    [{ text: 'Collar', isActive: 'yes' }, 7],
    [{ text: 'Collar', isActive: false }],
  ],
  [
    'readStoredOrderItem',
    'dropDownStyle',
    [{ header: 1, item: [null, { label: 'Round', isActive: true }] }],
    [{ header: '1', item: [{ label: 'Round', isActive: true }] }],
  ],
  ['readStoredOrderItem', 'dropDownStyle', 'Round', []],
  [
    'readStoredOrderItem',
    'orderStatusHistory',
    [null, { status: 5, dateChanged: 'then' }],
    [{ status: '5', dateChanged: 'then' }],
  ],
  ['readStoredOrderItem', 'isVisible', ABSENT, ABSENT],
  ['readStoredOrderItem', 'isOpen', ABSENT, false],

  ['readCompanyFolder', 'folder', 2024, '2024'],
  ['readCompanyFolder', 'folder', null, ''],
  ['readCompanyFolder', 'industry', ABSENT, ''],

  ['readWallet', 'name', 5, '5'],
  ['readWallet', 'balance', decimal('1500.75'), 1500.75],
  ['readWallet', 'balance', 'lots', 0],
  ['readWallet', 'bgColor', ABSENT, ''],
  ['readWallet', 'default', 'true', true],
  ['readWallet', 'withdrawAmount', ABSENT, ABSENT],
  ['readWallet', 'lastTransactionAt', 12, 12],

  // Settings keep what the reply lacks absent, so the screens' own defaults apply.
  ['readGeneralSettings', 'vatPercent', decimal('7.5'), 7.5],
  ['readGeneralSettings', 'vatPercent', '5', '5'],
  ['readGeneralSettings', 'vatPercent', null, ''],
  ['readGeneralSettings', 'vatPercent', ABSENT, ABSENT],
  ['readGeneralSettings', 'deliveryPeriod', 7, '7'],
  ['readGeneralSettings', 'deliveryPeriod', decimal('7'), '7'],
  ['readGeneralSettings', 'pdfSize', ABSENT, ABSENT],
  ['readGeneralSettings', 'pdfSize', { size: 'A5' }, ''],
  ['readGeneralSettings', 'paymentMethod', 3, '3'],
  ['readGeneralSettings', 'vatAble', 'true', true],
  ['readGeneralSettings', 'trialPeriodAble', ABSENT, ABSENT],

  ['readCurrencySetting', 'currency', null, ''],
  ['readCurrencySetting', 'customCurrency', 5, '5'],
  ['readCurrencySetting', 'customCurrency', ABSENT, ABSENT],

  ['readStaffMember', 'userId', 'u1', { _id: '', name: '', email: '', phonePrimary: '' }],
  [
    'readStaffMember',
    'userId',
    { _id: 'u1', name: 7, phonePrimary: 1711 },
    { _id: 'u1', name: '7', email: '', phonePrimary: '1711' },
  ],
  ['readStaffMember', 'salary', decimal('15000'), 15000],
  ['readStaffMember', 'categories', [null, { id: 's1', price: decimal('40') }], [{ id: 's1', price: 40 }]],
  ['readStaffMember', 'categories', 'Shirt', []],
  [
    'readStaffMember',
    'categoryPrices',
    { s1: decimal('40'), s2: '35', s3: null },
    { s1: 40, s2: '35', s3: '' },
  ],
  ['readStaffMember', 'categoryPrices', 'none', {}],
  ['readStaffMember', 'joiningDate', 20240101, 20240101],

  ['readStoredTransaction', 'amount', decimal('500'), 500],
  ['readStoredTransaction', 'transactionName', 3, '3'],
  ['readStoredTransaction', 'admin', 'Karim', null],
  ['readStoredTransaction', 'admin', { name: 4 }, { name: '4' }],
  ['readStoredTransaction', 'admin', ABSENT, ABSENT],

  [
    'readStaffBilling',
    'financialSummary',
    { pendingBalance: decimal('20'), salary: 'x' },
    { pendingBalance: 20 },
  ],
  ['readStaffBilling', 'financialSummary', 'none', ABSENT],
  [
    'readStaffBilling',
    'pendingOrders',
    [null, { _id: 'o1', orderId: 1 }],
    [readOrder({ _id: 'o1', orderId: 1 })],
  ],
  ['readStaffBilling', 'clearOrders', 'none', []],
  ['readStaffBilling', 'result', ABSENT, ABSENT],

  ['readIncomeSummary', 'advanceIncome', decimal('1200'), 1200],
  ['readIncomeSummary', 'vatAfterIncome', '12.5', '12.5'],
  ['readIncomeSummary', 'netProfit', decimal('80'), 80],
  ['readIncomeSummary', 'currentUnpaidOrders', 'none', []],
  ['readIncomeSummary', 'storeExpenses', ABSENT, ABSENT],

  ['readSmsTemplate', 'isSmsEnabled', 'true', true],
  ['readSmsTemplate', 'smsTemplate', null, ''],
  ['readSmsPackage', 'amount', decimal('499'), 499],
  ['readSmsPackage', 'numberOfSms', 'many', 0],
  ['readSmsBalance', 'remainingSms', '120', 120],
  ['readSmsCampaign', 'recipientNumbers', 1711, '1711'],
  ['readSmsCampaign', 'amount', 'free', ABSENT],

  ['readSupportTicket', 'subject', 404, '404'],
  ['readSupportTicket', 'ticketId', ABSENT, ''],
  ['readChatMessage', 'id', '1767000000000', 1767000000000],
  ['readChatMessage', 'text', null, ''],
  ['readChatMessage', 'file', ABSENT, ABSENT],
];

// The rows separate required from optional fields. A customer's missing `phoneNumber` becomes ""
// while a missing `address` stays absent; an unreadable wallet `balance` becomes 0 while an
// unreadable service item `price` leaves the record. Moving a field from one kind to the other
// changes what screens receive, so its rows have to change with it.
describe('record readers', () => {
  // Fields that may hold text or a number keep text as it came and only unwrap decimals:
  // `vatPercent` "5" stays "5", while a decimal of 7.5 becomes the number 7.5. Pure number fields
  // convert both, so a price of "350" becomes 350.
  it.each(FIELD_CASES)('%s reads %s given as %j', (reader, field, value, expected) => {
    // Nested records are compared deeply, but there a key holding undefined counts as missing;
    // only the tested field itself is checked by key. The `pendingOrders` row builds its expected
    // value with `readOrder`, so it shows that entries come out as that reader gives them, while
    // the `readOrder` rows fix what that is.
    expect(fieldRead(readers[reader], field, value)).toEqual(expected);
  });

  it('keeps the fields it does not name and leaves the reply untouched', () => {
    const raw = { _id: 'o1', orderId: 7, item: [{ price: '5', custom: 'x' }], trackingCode: 'T-1' };
    const order = readOrder(raw);
    // Only the listed keys are compared, because the reader also adds defaults such as an empty
    // `paidPriceHistory`.
    expect(order).toMatchObject({ _id: 'o1', orderId: '7', trackingCode: 'T-1' });
    // Unnamed fields survive inside the pieces too: `custom` stays beside a price turned from "5"
    // into 5, so an order sent back in an edit still carries it.
    expect(order.item[0]).toMatchObject({ price: 5, custom: 'x' });
    // The reply object must not be changed in place: its `orderId` is still the number 7 after the
    // read gave "7".
    expect(raw.orderId).toBe(7);
  });

  it('reads a record of only its id with every required field of its type', () => {
    // All six lists come out empty instead of missing, so code that loops over them needs no
    // check. An optional field such as `price` gets no made-up value, which keeps "no price given"
    // apart from a price of 0.
    expect(readServiceItem({ _id: 's1' })).toEqual({
      _id: 's1',
      name: '',
      measurements: [],
      looseItems: [],
      styles: [],
      subCategories: [],
      masters: [],
      workers: [],
    });
    // The balance is required and falls back to 0; the optional `withdrawAmount` gets no such
    // figure.
    expect(readWallet({ _id: 'w1' })).toEqual({ _id: 'w1', name: '', bgColor: '', balance: 0 });
  });
});

describe('data readers', () => {
  it.each<[string, unknown, unknown]>([
    ['a list with null entries', [null, { name: 'Shirt', count: 3 }, 4], [{ name: 'Shirt', count: 3 }]],
    ['text', 'Shirt', []],
    ['a number', 3, []],
    ['an object', { name: 'Shirt' }, []],
    ['null', null, []],
  ])('a list read from %s', (_name, data, expected) => {
    // Entries that are no records are dropped, not turned into records of defaults: null and 4
    // leave one entry of three. A single record outside a list is not wrapped into a list of one
    // but reads as empty.
    expect(listOf(readCategoryOrderCount)(data)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a result list',
      { result: [null, { _id: 'o1', orderId: '1', item: [] }] },
      [{ _id: 'o1', orderId: '1' }],
    ],
    ['a result given as text', { result: 'none' }, []],
    ['no object at all', 'none', []],
  ])('a full result read from %s', (_name, data, expected) => {
    // `result` is a list even when the data is the text "none", so a caller can read it without a
    // check. The partial match allows for the defaults each order gains, but the list length still
    // has to agree, so a null entry left in would fail.
    expect(resultOf(readOrder)(data).result).toMatchObject(expected as object[]);
  });

  it.each<[string, unknown, unknown]>([
    ['one record', { _id: 'o1', orderId: 3 }, { _id: 'o1', orderId: '3', item: [], paidPriceHistory: [] }],
    ['null', null, null],
    ['text', 'o1', null],
    ['a list', [{ _id: 'o1' }], null],
  ])('one record read from %s', (_name, data, expected) => {
    // A list gives null even when its one entry is a readable order; the first entry is not picked
    // out. Null lets a screen tell "no such order" from an order whose fields are blank.
    expect(recordOrNull(readOrder)(data)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['wallets given as text', { wallets: 'Cash' }, { wallets: [] }],
    [
      'null entries',
      { wallets: [null, { _id: 'w1', name: 'Cash', balance: '10' }] },
      {
        wallets: [{ _id: 'w1', name: 'Cash', bgColor: '', balance: 10 }],
      },
    ],
    ['no object', null, { wallets: [] }],
  ])('the wallet list read from %s', (_name, data, expected) => {
    // Where `recordOrNull` answers null for data that is no object, this reader still gives an
    // object with an empty `wallets` list.
    expect(readWalletList(data)).toEqual(expected);
  });

  it('reads one wallet, or nothing', () => {
    // Only the fields given appear here: a missing `bgColor` is not filled with "", as
    // `readWallet` does.
    expect(readWalletDetails({ name: 1, balance: decimal('2') })).toEqual({ name: '1', balance: 2 });
    expect(readWalletDetails('Cash')).toBeNull();
  });
});

describe('reading a reply', () => {
  // `replyOf` returns a function, so one reader is built here and reused for every body below,
  // just as the endpoints hand one to `transformResponse`.
  const read = replyOf(listOf(readCompanyFolder));

  it('reads `data` and keeps the rest of the envelope as it came', () => {
    // The null entry is dropped, the folder 7 becomes "7", and the missing `_id` and `industry`
    // become "". `message` and `meta` come through as they were.
    expect(read({ success: true, message: 'ok', meta: { total: 1 }, data: [null, { folder: 7 }] })).toEqual({
      success: true,
      message: 'ok',
      meta: { total: 1 },
      data: [{ _id: '', folder: '7', industry: '' }],
    });
  });

  it('keeps a refusal a refusal', () => {
    // The null data of a refusal also becomes an empty list, so the list alone does not say
    // whether nothing was found or the request was refused; `success` has to be looked at.
    expect(read({ success: false, message: 'Not allowed', data: null })).toEqual({
      success: false,
      message: 'Not allowed',
      data: [],
    });
  });

  it.each([null, 'text', 5, [1, 2]])('passes a body that is no object unchanged: %j', (body) => {
    // A bare list is not taken for an envelope or for its data: `[1, 2]` comes back with both
    // entries, although the folder reader would have dropped them.
    expect(read(body)).toEqual(body);
  });
});
