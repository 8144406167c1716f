/**
 * Orders of both kinds (individual and company, all under /industry-order/): create, edit, status
 * changes with the delivery payment, archive, restore and delete, the lists, counters and numbers.
 */
import { z } from 'zod';
import { API_ROUTES as R } from '../../src/api/routes';
import { ORDER_STATUS } from '../../src/values/orderStatus';
import { nameSegment } from '../../src/values/nameSegment';
import type { Role } from '../access';
import { authOf, ownRecord, type AuthContext } from '../auth';
import type { RouteModule } from '../context';
import { badRequest, forbidden, notFound, ok } from '../envelope';
import { dayFilter, filterText, paged, pageOf, periodFilter } from '../paging';
import { inRange, parseDate, type Range } from '../seed/days';
import type { OrderItemRecord, OrderRecord } from '../seed/orders';
import type { StoreData } from '../store';
import { parseWith } from '../validate';
import { logActivity } from '../shop/activity';
import { findOrCreateCustomer } from './customers';
import { pathOf, phoneKey } from './shop-helpers';
import { ensureFolder, folderOf } from '../shop/folders';
import { notifyShop, orderCreatedMessage, orderStatusMessage } from '../shop/notifications';
import { bookMove, findWallet, roundMoney, walletForPayment } from '../shop/wallets';

// ---------------------------------------------------------------------------------------------
// Statuses

type StatusEntry = { text: string; color: string };
/**
 * Keyed by the exact stored text. The schemas below use it to accept or refuse a status, and
 * setStatus uses it to find the colour, so a text that passes validation has an entry here.
 */
const STATUS_BY_TEXT: ReadonlyMap<string, StatusEntry> = new Map(
  Object.values(ORDER_STATUS).map((entry) => [entry.text, entry]),
);
/**
 * Distinct texts in the order ORDER_STATUS declares them; the counters route walks this list to
 * start each counter at zero.
 */
export const STATUS_TEXTS: readonly string[] = [...STATUS_BY_TEXT.keys()];
/**
 * Compared with an order's stored status text: payments require it, and an order that has reached
 * it is closed to workshop roles.
 */
export const DELIVERED = ORDER_STATUS.DELIVERED.text;
/** The word of the status filter that stands for every status. */
const EVERY_STATUS = 'সব';
/** What a master or an operator may set: the workshop's own steps. */
const WORKSHOP_STATUSES: readonly string[] = [
  ORDER_STATUS.NEW_ORDER.text,
  ORDER_STATUS.CUTTING.text,
  ORDER_STATUS.SWING.text,
];

/**
 * Any role other than these two counts as a workshop role in changeStatus, so a newly added role
 * starts out with the narrower rights.
 */
const isPrivileged = (role: Role) => role === 'admin' || role === 'manager';

/** Counter key of a status: its stored text with every blank as "_". */
export const counterKey = (text: string) => text.replace(/ /g, '_');

// ---------------------------------------------------------------------------------------------
// Customers and service items as orders see them

/** The customer an order is for, from the customer book, else as the order was taken. */
export function orderCustomer(data: StoreData, order: OrderRecord) {
  const entry = data.customers.find((customer) => customer._id === order.customerId);
  // The fallback is per field and applies to null or undefined: an empty address in the customer
  // book still wins over the address stored on the order.
  return {
    _id: order.customerId,
    customerName: entry?.customerName ?? order.customerName,
    phoneNumber: entry?.phoneNumber ?? order.phoneNumber,
    address: entry?.address ?? order.address,
    industry: entry?.industry ?? order.industry,
    createdAt: entry?.createdAt ?? order.createdAt,
  };
}

/** The name a piece shows: its service item's current name, else the name it was taken with. */
export function pieceName(data: StoreData, item: OrderItemRecord): string {
  // A piece without a service item gives null here and falls back to category2. A piece whose
  // service item has gone from the list gets category2 from categoryView itself, so both cases
  // show the name it was taken with.
  return categoryView(data, item)?.name ?? item.category2;
}

function categoryView(data: StoreData, item: OrderItemRecord) {
  if (item.category === '') return null;
  const entry = data.serviceItems.find((candidate) => candidate._id === item.category);
  return entry
    ? { _id: entry._id, name: entry.name, image: entry.image ?? '', price: entry.price ?? 0 }
    : { _id: item.category, name: item.category2, image: item.image, price: item.price };
}

/** An order as every read returns it: the customer, the pieces' service items and the folder filled in. */
export function orderView(data: StoreData, order: OrderRecord) {
  // Both ids are taken out of the spread so that they do not appear at the top level of the
  // answer; the customer id is still readable as customer._id.
  const { shopId: _shop, customerId: _customer, ...fields } = order;
  // The folder is looked up by institution name within the order's shop. Individual orders skip
  // the lookup, and the folder key is left out altogether when nothing is found.
  const folder = order.company ? folderOf(data, order.shopId, order.industry) : undefined;
  return {
    ...fields,
    customer: orderCustomer(data, order),
    ...(folder ? { folder: folder.folder } : {}),
    item: order.item.map((item) => ({ ...item, category: categoryView(data, item) })),
  };
}

// ---------------------------------------------------------------------------------------------
// Bodies

const money = (label: string) => z.number({ error: `${label} must be a number` });
/**
 * The default covers a missing field, not null: a body that sends null for one of these texts is
 * refused.
 */
const text = z.string().default('');
/**
 * Checks that the value parses but passes the string on unchanged. dateOrNull does the conversion
 * later and relies on this check having run.
 */
const dateText = (label: string) =>
  z
    .string({ error: `${label} must be a date` })
    .refine((value) => parseDate(value) !== undefined, `${label} must be a date`);
/**
 * Keeps "not sent" (undefined) apart from "cleared" (null). createOrder uses the difference to
 * leave the worker delivery and trial dates off a new order when they were not sent.
 */
const optionalDate = (label: string) => dateText(label).nullable().optional();

/**
 * The second key is both the field's name and the shared text schema, so label and text each
 * default to an empty string.
 */
const measurementSchema = z.object({ label: text, text });
/**
 * z.object drops keys it does not list, so a piece taken from a read can be sent back whole and
 * just these fields get through. After parsing, category is a plain string, with an empty one
 * meaning no service item. The status must be a known text, and a quantity of 0 is accepted.
 */
const itemSchema = z.object({
  _id: z.string().optional(),
  isOpen: z.boolean().default(false),
  urgentOrder: z.boolean().default(false),
  // A read order's piece holds its service item filled in; the id is what is kept.
  category: z
    .union([z.string(), z.object({ _id: z.string() }).transform((item) => item._id), z.null()])
    .transform((value) => value ?? '')
    .default(''),
  category2: text,
  image: text,
  measurement: z.array(measurementSchema).default([]),
  lugeSize: z.array(measurementSchema).default([]),
  style: z.array(z.object({ isActive: z.boolean().default(false), text })).default([]),
  dropDownStyle: z
    .array(
      z.object({
        header: text,
        item: z.array(z.object({ isActive: z.boolean().default(false), label: text })).default([]),
      }),
    )
    .default([]),
  quantity: z.number({ error: 'Quantity must be a number' }).int('Quantity must be a whole number').min(0),
  price: money('Price').min(0, 'Price cannot be negative'),
  note: text,
  workerId: text,
  masterId: text,
  workerName: text,
  masterName: text,
  workerPrice: money('Operator wage').min(0).default(0),
  masterPrice: money('Master wage').min(0).default(0),
  isVisible: z.boolean().optional(),
  orderStatus: z
    .string({ error: 'Status is required' })
    .refine((value) => STATUS_BY_TEXT.has(value), 'Unknown status'),
  orderBGColor: text,
  orderStatusHistory: z.array(z.object({ status: z.string(), dateChanged: z.string() })).optional(),
});
/**
 * The output type, after defaults and transforms: fields with a default are present and category
 * is already reduced to its id.
 */
type ItemBody = z.output<typeof itemSchema>;

/**
 * Spread into both the create and the edit schema so that the two validate alike. The defaults
 * make an edit a full replacement: leaving out discount stores 0, and leaving out note on a piece
 * stores an empty note.
 */
const orderFields = {
  urgentOrder: z.boolean().default(false),
  orderId: z.string({ error: 'Order number is required' }).trim().min(1, 'Order number is required'),
  orderDate: dateText('Order date'),
  deliveryDate: optionalDate('Delivery date'),
  workerDeliveryDate: optionalDate('Worker delivery date'),
  tryerDate: optionalDate('Trial date'),
  customerName: z.string({ error: 'Customer name is required' }).trim().min(1, 'Customer name is required'),
  phoneNumber: text,
  address: text,
  industry: text,
  fabric: money('Fabric cost').min(0, 'Fabric cost cannot be negative').default(0),
  extra: money('Extra cost').min(0, 'Extra cost cannot be negative').default(0),
  vat: money('VAT').min(0, 'VAT cannot be negative').default(0),
  discount: money('Discount').min(0, 'Discount cannot be negative').default(0),
  totalPiece: money('Total').min(0, 'Total cannot be negative'),
  paidPiece: money('Advance').min(0, 'Advance cannot be negative').default(0),
  // Negative when the advance is more than the total.
  unpaidPiece: money('Due'),
  paymentMethod: text,
  item: z.array(itemSchema).min(1, 'An order needs at least one piece'),
};

/**
 * The company flag is fixed at creation, since editSchema has no such field. The institution rule
 * is checked here against the body; editOrder repeats it against the stored flag.
 */
const createSchema = z
  .object({
    ...orderFields,
    admin: z.string().optional(),
    totalWage: money('Wage').min(0).optional(),
    company: z.boolean({ error: 'company must be true or false' }),
  })
  .refine((body) => !body.company || body.industry.trim() !== '', {
    message: 'A company order needs its institution',
    path: ['industry'],
  });

/**
 * Carries no company flag and no totalWage: the kind of order cannot change, and editOrder works
 * the wage out again from the pieces. A subTotal that is sent takes precedence over the computed
 * one.
 */
const editSchema = z.object({
  ...orderFields,
  _id: z.string({ error: '_id is required' }).min(1, '_id is required'),
  trialPeriodAble: z.boolean().optional(),
  subTotal: money('Sub-total').optional(),
});

/**
 * A body has two independent halves, a status move (status with item) and a payment decision
 * (paidStatus). Either may come alone, or both together to deliver and settle in one request. The
 * checks between fields sit in superRefine because no single field can express them.
 */
const statusChangeSchema = z
  .object({
    _id: z.string({ error: '_id is required' }).min(1, '_id is required'),
    status: z
      .string()
      .refine((value) => STATUS_BY_TEXT.has(value), 'Unknown status')
      .optional(),
    item: z
      .array(
        z.object({
          _id: z.string().optional(),
          orderStatus: z
            .string()
            .refine((value) => STATUS_BY_TEXT.has(value), 'Unknown status')
            .optional(),
        }),
      )
      .optional(),
    paidStatus: z
      .enum(['samePaid', 'unpaid'], { error: 'paidStatus must be "samePaid" or "unpaid"' })
      .optional(),
    paidAmount: money('Amount').min(0, 'Amount cannot be negative').optional(),
    paymentMethod: z.string().optional(),
    discount: money('Discount').min(0, 'Discount cannot be negative').optional(),
  })
  .superRefine((body, issues) => {
    // With neither half present the request would change nothing, so it is refused.
    if (body.paidStatus === undefined && body.status === undefined) {
      issues.addIssue({ code: 'custom', path: ['status'], message: 'Status is required' });
    }
    // The list must be present but may be empty; an empty one moves the order's own status and
    // leaves the pieces as they are.
    if (body.status !== undefined && body.item === undefined) {
      issues.addIssue({ code: 'custom', path: ['item'], message: 'The pieces are required with a status' });
    }
    // "unpaid" needs no amount. An amount of 0 is accepted with "samePaid", which lets a discount
    // alone settle what is due.
    if (body.paidStatus === 'samePaid' && body.paidAmount === undefined) {
      issues.addIssue({ code: 'custom', path: ['paidAmount'], message: 'Amount is required' });
    }
  });

/**
 * isDelete names the wanted state and is not a toggle, so one route serves both archiving and
 * restoring, and repeating a request does no harm.
 */
const deleteSchema = z.object({
  id: z.string({ error: 'id is required' }).min(1, 'id is required'),
  isDelete: z.boolean({ error: 'isDelete must be true or false' }),
});
const idSchema = z.object({ id: z.string({ error: 'id is required' }).min(1, 'id is required') });

// ---------------------------------------------------------------------------------------------
// Writes

/** The next order number: one above the highest numeric number of the shop, four digits at least. */
export function nextOrderNumber(orders: readonly OrderRecord[], shopId: string): string {
  // With orders "0009", "A-12" and "0041" the highest is 41 and the answer "0042". A shop without
  // numeric numbers gets "0001", and 9999 is followed by "10000", because padding does not cut.
  // Archived orders are still in the list and count.
  let highest = 0;
  for (const order of orders) {
    // Digits only: a number such as "A-12" is passed over, as Number would turn it into NaN and
    // spoil the maximum.
    if (order.shopId === shopId && /^\d+$/.test(order.orderId))
      highest = Math.max(highest, Number(order.orderId));
  }
  return String(highest + 1).padStart(4, '0');
}

/**
 * Numbers are unique per shop and compared as exact strings, so "7" and "0007" are two different
 * numbers. Archived orders keep theirs taken. An edit passes its own order's id as exceptId,
 * otherwise saving without changing the number would be refused.
 */
function refuseTakenNumber(data: StoreData, shopId: string, orderId: string, exceptId?: string): void {
  if (
    data.orders.some(
      (order) => order.shopId === shopId && order.orderId === orderId && order._id !== exceptId,
    )
  ) {
    const message = `Order number ${orderId} is already taken`;
    throw badRequest(message, [{ path: 'orderId', message }]);
  }
}

/** Every piece names one of the shop's own service items, or none. */
function refuseForeignItems(data: StoreData, shopId: string, items: readonly ItemBody[]): void {
  // Collects an entry for each offending piece before throwing, so the caller can mark them
  // together: with a bad third piece the path is item.2.category.
  const sources = items.flatMap((item, index) =>
    item.category === '' ||
    data.serviceItems.some((entry) => entry._id === item.category && entry.shopId === shopId)
      ? []
      : [{ path: `item.${index}.category`, message: 'Unknown service item' }],
  );
  if (sources.length > 0) throw badRequest('Unknown service item', sources);
}

/**
 * Turns validated pieces into stored ones. A new order passes an empty previous list, so its
 * pieces all get fresh ids; an edit passes the order's current pieces so that known ones keep
 * their identity for later status changes by _id.
 */
function storedItems(
  items: readonly ItemBody[],
  previous: readonly OrderItemRecord[],
  newId: () => string,
  at: Date,
) {
  return items.map((item): OrderItemRecord => {
    const { _id, orderStatusHistory, ...fields } = item;
    // An id sent by the client is kept when this order already has a piece with it. Anything else
    // gets a new id, so a client cannot choose ids of its own.
    const kept = _id !== undefined && previous.some((old) => old._id === _id);
    // A history sent in the body is stored as it came; without one, the history starts with a
    // single entry for the piece's status at the time of saving.
    return {
      ...fields,
      _id: kept ? (_id as string) : newId(),
      orderStatusHistory: orderStatusHistory ?? [{ status: item.orderStatus, dateChanged: at.toISOString() }],
    };
  });
}

/**
 * Sums price times quantity, not the worker or master wages: two pieces at 300 and one at 450 give
 * 1050. Without pieces it would be 0, but the schemas ask for at least one.
 */
const wageOf = (items: readonly ItemBody[]) =>
  items.reduce((sum, item) => sum + item.price * item.quantity, 0);

/**
 * Passes undefined and null through so callers can still tell them apart. The cast holds for
 * strings that went through dateText, so do not call it with an unchecked one.
 */
function dateOrNull(value: string | null | undefined): string | null | undefined {
  if (value === undefined || value === null) return value;
  return (parseDate(value) as Date).toISOString();
}

/**
 * The parsed form of a create body. createOrder does no shape checks itself, so a caller must hand
 * it defaults and numbers already in place.
 */
export type NewOrder = z.output<typeof createSchema>;

/**
 * Stores a new order with everything it brings along: the customer, the company folder, the advance
 * in its wallet, a notification for the shop's users and the activity entry.
 */
export function createOrder(
  data: StoreData,
  newId: () => string,
  auth: Pick<AuthContext, 'shopId' | 'userId' | 'user'>,
  body: NewOrder,
  at: Date,
): OrderRecord {
  // The number, the service items and the wallet are settled before the first write. The writes
  // that follow change the store directly with nothing to roll them back, so a refusal after them
  // would leave a customer or folder behind without its order.
  refuseTakenNumber(data, auth.shopId, body.orderId);
  refuseForeignItems(data, auth.shopId, body.item);
  // Without an advance no wallet is needed, and the payment method is stored as the text that was
  // sent.
  const wallet = body.paidPiece > 0 ? walletForPayment(data, auth.shopId, body.paymentMethod) : undefined;
  const industry = body.industry.trim();
  // Comes before the order is built because the order stores the customer's id. For an individual
  // order the customer book gets an empty institution, although the order itself keeps whatever
  // was sent.
  const customerId = findOrCreateCustomer(
    data,
    newId,
    auth.shopId,
    {
      customerName: body.customerName,
      phoneNumber: body.phoneNumber.trim(),
      address: body.address,
      industry: body.company ? industry : '',
      admin: auth.shopId,
    },
    at,
  )._id;
  if (body.company) ensureFolder(data, newId, auth.shopId, industry, at);
  // The order's opening status comes from the urgent flag alone; the statuses of its pieces play
  // no part.
  const status = body.urgentOrder ? ORDER_STATUS.URGENT : ORDER_STATUS.NEW_ORDER;
  // A wage sent in the body wins, including 0; otherwise it is the sum over the pieces.
  const totalWage = body.totalWage ?? wageOf(body.item);
  // The subtotal is computed here: a wage of 1050 with fabric 200 and extra 50 gives 1300. Total,
  // advance and due are stored as sent. The advance does not enter paidPriceHistory, which starts
  // empty and is filled by later payments.
  const order: OrderRecord = {
    _id: newId(),
    __v: 0,
    shopId: auth.shopId,
    admin: auth.userId,
    orderId: body.orderId,
    company: body.company,
    urgentOrder: body.urgentOrder,
    orderDate: dateOrNull(body.orderDate) as string,
    deliveryDate: dateOrNull(body.deliveryDate) ?? null,
    ...(body.workerDeliveryDate !== undefined
      ? { workerDeliveryDate: dateOrNull(body.workerDeliveryDate) }
      : {}),
    ...(body.tryerDate !== undefined ? { tryerDate: dateOrNull(body.tryerDate) } : {}),
    trialPeriodAble: body.tryerDate !== undefined && body.tryerDate !== null,
    customerId,
    customerName: body.customerName,
    phoneNumber: body.phoneNumber.trim(),
    address: body.address,
    industry,
    fabric: body.fabric,
    totalWage,
    extra: body.extra,
    subTotal: roundMoney(totalWage + body.fabric + body.extra),
    discount: body.discount,
    vat: body.vat,
    totalPiece: body.totalPiece,
    paidPiece: body.paidPiece,
    unpaidPiece: body.unpaidPiece,
    paymentMethod: wallet?.name ?? body.paymentMethod,
    orderStatus: status.text,
    orderBGColor: status.color,
    isDelete: false,
    paidPriceHistory: [],
    item: storedItems(body.item, [], newId, at),
    createdAt: at.toISOString(),
    updatedAt: at.toISOString(),
  };
  data.orders.push(order);
  // Booked with the order's id and the kind 'advance'. planPaymentRebooking finds the move again
  // by exactly these two, so an edit of the advance depends on both being set.
  if (wallet) bookMove(data, newId, wallet, body.paidPiece, 'advance', at, order._id);
  notifyShop(data, newId, auth.shopId, {
    message: orderCreatedMessage(order.orderId, order.customerName, auth.user.name),
    createdAt: at,
    order: { _id: order._id, orderId: order.orderId },
  });
  logActivity(data, newId, { shopId: auth.shopId, userId: auth.userId, order, actionType: 'CREATE', at });
  return order;
}

/**
 * Runs in two phases. First come the checks and the payment plan, which may throw; after them the
 * customer, folder, order and wallets are changed. Keep new checks above the first write.
 */
function editOrder(
  data: StoreData,
  newId: () => string,
  auth: AuthContext,
  order: OrderRecord,
  body: z.output<typeof editSchema>,
  at: Date,
) {
  refuseTakenNumber(data, auth.shopId, body.orderId, order._id);
  refuseForeignItems(data, auth.shopId, body.item);
  const phoneNumber = body.phoneNumber.trim();
  const industry = body.industry.trim();
  // Tested against the stored flag, because an edit body does not say which kind of order it is
  // for.
  if (order.company && industry === '') {
    const message = 'A company order needs its institution';
    throw badRequest(message, [{ path: 'industry', message }]);
  }
  // Has to come before Object.assign below: it compares the body with the order's old paid amount
  // and old payment method, which would be equal to the body's afterwards.
  const rebook = planPaymentRebooking(data, auth.shopId, order, body);
  // A different phone number is taken as a different customer, so the order is linked to that
  // customer's record. With the same number the link stays, and a new name is a correction to the
  // existing record.
  if (phoneNumber !== order.phoneNumber) {
    order.customerId = findOrCreateCustomer(
      data,
      newId,
      auth.shopId,
      {
        customerName: body.customerName,
        phoneNumber,
        address: body.address,
        industry: order.company ? industry : '',
        admin: auth.shopId,
      },
      at,
    )._id;
  }
  // Runs after the link may have changed, so the name and address go to the customer the order now
  // belongs to and not to the former one.
  followInCustomerBook(data, order, body, industry);
  if (order.company) ensureFolder(data, newId, auth.shopId, industry, at);
  const totalWage = wageOf(body.item);
  // Dates left out of an edit become null. storedItems is evaluated before the assignment happens,
  // so it still sees the old pieces and can keep their ids. The company flag, archive flag and
  // payment history are not touched.
  Object.assign(order, {
    orderId: body.orderId,
    urgentOrder: body.urgentOrder,
    orderDate: dateOrNull(body.orderDate),
    deliveryDate: dateOrNull(body.deliveryDate) ?? null,
    workerDeliveryDate: dateOrNull(body.workerDeliveryDate) ?? null,
    tryerDate: dateOrNull(body.tryerDate) ?? null,
    trialPeriodAble: body.trialPeriodAble ?? (body.tryerDate !== undefined && body.tryerDate !== null),
    customerName: body.customerName,
    phoneNumber,
    address: body.address,
    industry,
    fabric: body.fabric,
    totalWage,
    extra: body.extra,
    subTotal: body.subTotal ?? roundMoney(totalWage + body.fabric + body.extra),
    discount: body.discount,
    vat: body.vat,
    totalPiece: body.totalPiece,
    paidPiece: body.paidPiece,
    unpaidPiece: body.unpaidPiece,
    paymentMethod: body.paymentMethod,
    item: storedItems(body.item, order.item, newId, at),
    updatedAt: at.toISOString(),
  });
  // Must follow the assignment, which has just written the body's raw payment method; the returned
  // wallet name replaces it.
  if (rebook) order.paymentMethod = rebook(newId, at);
  // Reads the urgent flag that the assignment has just stored, so it cannot move further up.
  statusFollowsUrgentFlag(order);
  // Starts at 0 on creation and goes up by one with each edit; status changes leave it alone.
  order.__v += 1;
  logActivity(data, newId, { shopId: auth.shopId, userId: auth.userId, order, actionType: 'UPDATE', at });
}

/**
 * The order's own customer record takes the edit's name, address and (for a company order) institution,
 * so every read of the order, the customer list and the search show what was saved.
 */
function followInCustomerBook(
  data: StoreData,
  order: OrderRecord,
  body: Pick<z.output<typeof editSchema>, 'customerName' | 'address'>,
  industry: string,
): void {
  const customer = data.customers.find((entry) => entry._id === order.customerId);
  // An order whose customer is no longer in the book is edited all the same; reads then fall back
  // to the name and address on the order.
  if (!customer) return;
  // The record is shared: other orders linked to this customer will show the new name too, since
  // orderCustomer prefers the book.
  customer.customerName = body.customerName;
  customer.address = body.address;
  if (order.company) customer.industry = industry;
}

/** An order still new or urgent follows its urgent flag; an order further on keeps its status. */
function statusFollowsUrgentFlag(order: OrderRecord): void {
  const fresh: readonly string[] = [ORDER_STATUS.NEW_ORDER.text, ORDER_STATUS.URGENT.text];
  // Once an order has moved past these two statuses, changing the flag updates the flag alone.
  // Without this guard, saving an order already in the workshop would throw it back to the start.
  if (!fresh.includes(order.orderStatus)) return;
  const status = order.urgentOrder ? ORDER_STATUS.URGENT : ORDER_STATUS.NEW_ORDER;
  order.orderStatus = status.text;
  order.orderBGColor = status.color;
}

/**
 * An edit that changes the paid amount or the wallet: what this order booked into each wallet is taken
 * back and the new amount booked into the edit's wallet, so balances never drift from the orders. The
 * wallet is checked here, before anything changes; the returned step books and names the wallet.
 */
function planPaymentRebooking(
  data: StoreData,
  shopId: string,
  order: OrderRecord,
  body: Pick<z.output<typeof editSchema>, 'paidPiece' | 'paymentMethod'>,
): ((newId: () => string, at: Date) => string) | undefined {
  const paid = roundMoney(body.paidPiece);
  // A method that names no wallet ("Direct Cash" for an order stored without one) moves nothing by itself.
  const named = findWallet(data, shopId, body.paymentMethod.trim());
  // Wallets are compared as records, not as text, so two spellings that findWallet resolves to the
  // same wallet are no change.
  const walletChanged = named !== undefined && named !== findWallet(data, shopId, order.paymentMethod);
  // No plan means no wallet moves at all, and the order keeps the payment method text from the
  // body.
  if (paid === roundMoney(order.paidPiece) && !walletChanged) return undefined;
  // Lowering the paid amount to 0 needs no target: the earlier bookings are taken back and nothing
  // new is booked.
  const target = paid > 0 ? walletForPayment(data, shopId, body.paymentMethod) : undefined;
  return (newId, at) => {
    // Nets the order's bookings per wallet. An advance of 500 and a payment of 300 in one wallet
    // give 800; an edit to 600 books -800 and then +600. Both carry the kind 'advance', so the
    // next edit counts 800 - 800 + 600 = 600 and takes back the right sum.
    const booked = new Map<string, number>();
    for (const move of data.walletMoves) {
      if (move.orderId === order._id && (move.kind === 'advance' || move.kind === 'payment'))
        booked.set(move.walletId, roundMoney((booked.get(move.walletId) ?? 0) + move.amount));
    }
    for (const [walletId, sum] of booked) {
      const wallet = data.wallets.find((entry) => entry._id === walletId);
      // Skips wallets that no longer exist and those whose bookings already cancel out, which
      // would otherwise collect moves of zero.
      if (wallet && sum !== 0) bookMove(data, newId, wallet, -sum, 'advance', at, order._id);
    }
    if (target) bookMove(data, newId, target, paid, 'advance', at, order._id);
    return target?.name ?? body.paymentMethod;
  };
}

/**
 * Text and colour are changed together so they cannot disagree. The cast relies on the text having
 * passed a schema's known-status check.
 */
function setStatus(target: { orderStatus: string; orderBGColor: string }, text: string): void {
  target.orderStatus = text;
  target.orderBGColor = (STATUS_BY_TEXT.get(text) as StatusEntry).color;
}

/** The wallet a payment body names, found before anything changes: an unknown one refuses the whole body. */
function walletOfPayment(
  data: StoreData,
  shopId: string,
  body: Pick<z.output<typeof statusChangeSchema>, 'paidStatus' | 'paidAmount' | 'paymentMethod'>,
) {
  // "unpaid" and an amount of 0 move no money, so a settlement by discount alone needs no payment
  // method.
  if (body.paidStatus !== 'samePaid' || roundMoney(body.paidAmount ?? 0) <= 0) return undefined;
  return walletForPayment(data, shopId, body.paymentMethod);
}

/**
 * Applies a status change. Of the pieces sent back only those sent with the body's status move, and
 * only their status is taken, matched by `_id` (by position for a piece without one): a list read
 * minutes ago never moves back a piece another user has moved since, nor rewrites wages or
 * measurements. A payment, or a delivery without one, needs the order delivered (by this very body
 * or before).
 */
function changeStatus(
  data: StoreData,
  newId: () => string,
  auth: AuthContext,
  order: OrderRecord,
  body: z.output<typeof statusChangeSchema>,
  at: Date,
): string {
  const workshop = !isPrivileged(auth.role);
  // Workshop roles may neither decide on payment nor change an order that is already delivered.
  // The status they ask for is checked separately further down.
  if (workshop && (body.paidStatus !== undefined || order.orderStatus === DELIVERED)) throw forbidden();

  if (body.paidStatus === 'samePaid') {
    // Payment and discount both reduce what is due, so they are weighed together: with 800 due,
    // 700 and 100 pass, while 750 and 100 are refused.
    const owed = roundMoney(body.paidAmount ?? 0) + roundMoney(body.discount ?? 0);
    // The small tolerance keeps floating-point noise in the sum from refusing a payment of exactly
    // the amount due.
    if (owed > roundMoney(order.unpaidPiece) + 0.005) {
      const message = 'The payment and the discount are more than the amount due';
      throw badRequest(message, [{ path: 'paidAmount', message }]);
    }
  }
  // The body's status counts before the stored one, so a single request can deliver and settle; a
  // body that moves a delivered order elsewhere cannot carry a payment.
  if (body.paidStatus !== undefined && (body.status ?? order.orderStatus) !== DELIVERED) {
    const message = 'The order is not delivered';
    throw badRequest(message, [{ path: '_id', message }]);
  }
  // Looked up before any piece moves. If it were done in the payment part below, an unknown wallet
  // would be refused after the status had already changed.
  const paymentWallet = walletOfPayment(data, auth.shopId, body);

  if (body.status !== undefined) {
    const status = body.status;
    if (workshop && !WORKSHOP_STATUSES.includes(status)) throw forbidden();
    const moving: OrderItemRecord[] = [];
    (body.item ?? []).forEach((sent, position) => {
      // A piece sent with an id this order does not have finds nothing and is ignored; it does not
      // fall back to its position.
      const piece = sent._id ? order.item.find((item) => item._id === sent._id) : order.item[position];
      // With two pieces sent and only the first carrying the body's status, only the first can
      // move. One that already has the status is left out, so its history gets no repeated entry.
      if (piece && sent.orderStatus === status && piece.orderStatus !== status) moving.push(piece);
    });
    // Worked out before setStatus overwrites the order's status, after which the second test would
    // be false every time. Repeating a request thus sends no second notification, though the
    // activity entry below is still written.
    const moved = moving.length > 0 || order.orderStatus !== status;
    for (const piece of moving) {
      setStatus(piece, status);
      piece.orderStatusHistory.push({ status, dateChanged: at.toISOString() });
    }
    // The order takes the body's status even when no piece moved with it.
    setStatus(order, body.status);
    if (moved) {
      notifyShop(data, newId, auth.shopId, {
        message: orderStatusMessage(order.orderId, body.status, auth.user.name),
        createdAt: at,
        order: { _id: order._id, orderId: order.orderId },
      });
    }
    logActivity(data, newId, {
      shopId: auth.shopId,
      userId: auth.userId,
      order,
      actionType: 'STATUS_CHANGE',
      at,
    });
  }

  // With total 1000, paid 200 and due 800, a payment of 700 and a discount of 100 give paid 900,
  // total 900 and due 0. The discount lowers the total as well as the due, so total minus paid
  // still matches the due.
  if (body.paidStatus === 'samePaid') {
    const paid = roundMoney(body.paidAmount ?? 0);
    const discount = roundMoney(body.discount ?? 0);
    const wallet = paymentWallet;
    order.paidPiece = roundMoney(order.paidPiece + paid);
    order.discount = roundMoney(order.discount + discount);
    order.totalPiece = roundMoney(order.totalPiece - discount);
    order.unpaidPiece = roundMoney(order.unpaidPiece - paid - discount);
    // Pushed after the due is reduced, so deu records what remains once this payment is counted.
    order.paidPriceHistory.push({ paidAmount: paid, deu: order.unpaidPiece, paidAt: at.toISOString() });
    // The kind 'payment' together with the order's id lets a later edit include this sum when it
    // rebooks the paid amount.
    if (wallet) bookMove(data, newId, wallet, paid, 'payment', at, order._id);
  }
  order.updatedAt = at.toISOString();
  // The payment wording wins when a body both changes the status and settles. The "unpaid" choice
  // alters no amounts and shows just in the message.
  if (body.paidStatus === 'samePaid') return 'Payment recorded successfully';
  if (body.paidStatus === 'unpaid') return 'Order delivered without payment';
  return 'Order status updated successfully';
}

/** Deletes orders for good; their activity entries stay, with the order numbers they had. */
export function removeOrders(data: StoreData, doomed: readonly OrderRecord[]): void {
  // Replaces the array instead of cutting it in place, so code that kept a reference to the old
  // data.orders would still see the deleted orders.
  const ids = new Set(doomed.map((order) => order._id));
  data.orders = data.orders.filter((order) => !ids.has(order._id));
}

// ---------------------------------------------------------------------------------------------
// Reads

function textFilter(query: Record<string, unknown>, key: string): string | undefined {
  return filterText(query[key]);
}

function booleanFilter(query: Record<string, unknown>, key: string): boolean | undefined {
  const value = textFilter(query, key);
  // Undefined is passed on so that the caller decides: a missing isDelete becomes false, while a
  // missing company means both kinds.
  if (value === undefined) return undefined;
  if (value === 'true' || value === 'false') return value === 'true';
  throw badRequest(`${key} must be true or false`, [{ path: key, message: `${key} must be true or false` }]);
}

function listFilter(query: Record<string, unknown>, key: string): string[] | undefined {
  const value = textFilter(query, key);
  const entries = value
    ?.split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  // "a, ,b" gives a and b. A value with nothing but commas and blanks gives undefined, which means
  // no filter, where an empty list would match no order.
  return entries && entries.length > 0 ? entries : undefined;
}

/**
 * An optional field left out puts no restriction on the result. isDelete is required, so a result
 * holds either live or archived orders and does not mix them.
 */
interface OrderQuery {
  search?: string;
  statuses?: string[];
  categories?: string[];
  /** On the order's day, on the delivery day, within the order-date range, within the period. */
  orderDay?: Range;
  deliveryDay?: Range;
  orderDates?: Range;
  period?: Range;
  isDelete: boolean;
  company?: boolean;
  industry?: string;
}

/**
 * An order must pass every filter given, while within a list of statuses or categories one match
 * is enough. The text search comes last, after the cheaper tests have ruled out what they can.
 */
function matches(data: StoreData, order: OrderRecord, query: OrderQuery): boolean {
  if (order.isDelete !== query.isDelete) return false;
  if (query.company !== undefined && order.company !== query.company) return false;
  if (query.industry !== undefined && order.industry !== query.industry) return false;
  // The word for every status switches the filter off wherever it stands in the list, even next to
  // other statuses.
  if (
    query.statuses &&
    !query.statuses.includes(EVERY_STATUS) &&
    !query.statuses.includes(order.orderStatus)
  ) {
    return false;
  }
  if (query.categories) {
    // Categories are matched by the name shown, not by id, so renaming a service item also changes
    // which filter word finds its orders.
    const names = order.item.map((item) => pieceName(data, item));
    if (!query.categories.some((category) => names.includes(category))) return false;
  }
  const orderDate = parseDate(order.orderDate);
  if (query.orderDay && !inRange(orderDate, query.orderDay)) return false;
  if (query.deliveryDay && !inRange(parseDate(order.deliveryDate), query.deliveryDay)) return false;
  // Both ranges are held against the order date, so when both are given an order must lie in their
  // overlap.
  if (!inRange(orderDate, query.orderDates) || !inRange(orderDate, query.period)) return false;
  if (query.search) {
    const wanted = query.search.toLowerCase();
    // The search covers the customer book's name and phone as well as those on the order, so an
    // order is found under the old name and the current one.
    const customer = orderCustomer(data, order);
    const fields = [
      customer.customerName,
      customer.phoneNumber,
      order.customerName,
      order.phoneNumber,
      order.orderId,
    ];
    if (!fields.some((field) => field.toLowerCase().includes(wanted))) return false;
  }
  return true;
}

/** The shop's orders that pass a query, newest first. */
function findOrders(data: StoreData, shopId: string, query: OrderQuery): OrderRecord[] {
  // filter makes a new array, so the sort does not reorder the store. createdAt is an ISO string
  // in UTC, whose text order is its time order; equal times are settled by the higher order
  // number.
  return data.orders
    .filter((order) => order.shopId === shopId && matches(data, order, query))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.orderId.localeCompare(a.orderId));
}

/** The filters the order list and the order search share. */
function listFilters(query: Record<string, unknown>): OrderQuery {
  // Despite their names, fromDate and toDate are not the ends of one range: the first picks a day
  // of ordering and the second a day of delivery.
  return {
    search: textFilter(query, 'searchTerm'),
    statuses: listFilter(query, 'orderStatus'),
    categories: listFilter(query, 'categories'),
    orderDay: dayFilter(query, 'fromDate'),
    deliveryDay: dayFilter(query, 'toDate'),
    isDelete: booleanFilter(query, 'isDelete') ?? false,
  };
}

function dateBounds(query: Record<string, unknown>): Range | undefined {
  const start = dayFilter(query, 'startDate');
  const end = dayFilter(query, 'endDate');
  if (!start && !end) return undefined;
  // A bound left out is left open: only a start date runs to the latest moment a Date can hold,
  // and only an end date begins at 1970.
  return { from: start?.from ?? new Date(0), to: end?.to ?? new Date(8.64e15) };
}

/**
 * The default page length of both order lists below.
 */
const ORDERS_PAGE = 20;

export const orderRoutes: RouteModule = (api, { store }) => {
  // The raw lookup result, possibly undefined, goes to ownRecord together with the caller, so
  // handlers get back an order they can use without checking shop or existence again.
  const ownOrder = (id: string, auth: AuthContext) =>
    ownRecord(
      store.data.orders.find((order) => order._id === id),
      auth,
      'Order',
    );
  const view = (order: OrderRecord) => orderView(store.data, order);

  api.post(pathOf(R.createCompanyOrder), async (request) => {
    const auth = authOf(request);
    const body = parseWith(createSchema, request.body);
    // The body may name the signed-in user or their shop, and nobody else. The value is just
    // checked: the stored order takes its admin from the session.
    if (body.admin !== undefined && body.admin !== auth.userId && body.admin !== auth.shopId)
      throw forbidden();
    const order = createOrder(store.data, store.newId, auth, body, new Date());
    return ok('Order created successfully', view(order));
  });

  api.put(pathOf(R.editCompanyOrder), async (request) => {
    const auth = authOf(request);
    const body = parseWith(editSchema, request.body);
    const order = ownOrder(body._id, auth);
    editOrder(store.data, store.newId, auth, order, body, new Date());
    return ok('Order updated successfully', view(order));
  });

  api.put(pathOf(R.changeOrderStatus), async (request) => {
    const auth = authOf(request);
    const body = parseWith(statusChangeSchema, request.body);
    const order = ownOrder(body._id, auth);
    // An archived order has to be restored before its status or payments can change.
    if (order.isDelete) {
      const message = 'An archived order cannot change its status';
      throw badRequest(message, [{ path: '_id', message }]);
    }
    const message = changeStatus(store.data, store.newId, auth, order, body, new Date());
    return ok(message, view(order));
  });

  api.delete(pathOf(R.deleteCompanyOrder), async (request) => {
    const auth = authOf(request);
    const { id, isDelete } = parseWith(deleteSchema, request.body);
    const order = ownOrder(id, auth);
    // Asking for the state the order already has answers with success but writes no activity entry
    // and leaves updatedAt alone.
    if (order.isDelete !== isDelete) {
      order.isDelete = isDelete;
      order.updatedAt = new Date().toISOString();
      logActivity(store.data, store.newId, {
        shopId: auth.shopId,
        userId: auth.userId,
        order,
        actionType: isDelete ? 'DELETE' : 'RESTORE',
        at: new Date(),
      });
    }
    return ok(isDelete ? 'Order moved to the archive' : 'Order restored successfully', null);
  });

  api.delete(pathOf(R.moveToTrash), async (request) => {
    const auth = authOf(request);
    const { id } = parseWith(idSchema, request.body);
    const order = ownOrder(id, auth);
    // Deleting for good takes two steps: the order must be archived first, so one mistaken request
    // cannot remove a live order.
    if (!order.isDelete) {
      const message = 'Only an archived order can be deleted for good';
      throw badRequest(message, [{ path: 'id', message }]);
    }
    removeOrders(store.data, [order]);
    // The order is gone from the store by now, but the record in hand still supplies the number
    // for the activity entry.
    logActivity(store.data, store.newId, {
      shopId: auth.shopId,
      userId: auth.userId,
      order,
      actionType: 'DELETE',
      at: new Date(),
    });
    return ok('Order deleted permanently', null);
  });

  api.get(pathOf(R.myOrders), async (request) => {
    const auth = authOf(request);
    const query = request.query as Record<string, unknown>;
    const orders = findOrders(store.data, auth.shopId, {
      period: periodFilter(query, 'filter', new Date()),
      isDelete: booleanFilter(query, 'isDelete') ?? false,
    });
    const meta: Record<string, number> = {};
    // Starting each status at zero keeps the counters present in the answer even for a shop
    // without orders.
    for (const status of STATUS_TEXTS) meta[counterKey(status)] = 0;
    // The fallback to 0 covers an order whose status is not among the known texts; it gets a
    // counter of its own instead of NaN.
    for (const order of orders)
      meta[counterKey(order.orderStatus)] = (meta[counterKey(order.orderStatus)] ?? 0) + 1;
    meta.totalOrders = orders.length;
    return ok('Order counts retrieved successfully', { meta });
  });

  api.get(pathOf(R.allOrders), async (request) => {
    const auth = authOf(request);
    const query = request.query as Record<string, unknown>;
    const orders = findOrders(store.data, auth.shopId, {
      ...listFilters(query),
      period: periodFilter(query, 'today', new Date()),
    });
    // Passes on only the page number, so a page size in the query has no effect here, and no
    // paging details are returned.
    const page = pageOf(orders, { page: query.page }, ORDERS_PAGE);
    return ok('Orders retrieved successfully', { result: page.result.map(view) });
  });

  api.get(pathOf(R.getIndividualOrders), async (request) => {
    const auth = authOf(request);
    const query = request.query as Record<string, unknown>;
    const orders = findOrders(store.data, auth.shopId, {
      ...listFilters(query),
      orderDates: dateBounds(query),
      company: booleanFilter(query, 'company'),
      industry: textFilter(query, 'industry'),
    });
    // Paging comes before view, so customers, pieces and folders are filled in for the orders on
    // this page alone.
    const { result, meta } = paged(orders, query, ORDERS_PAGE);
    return ok('Orders retrieved successfully', { result: result.map(view), meta });
  });

  api.get(pathOf(R.getIndividualOrdersForExport), async (request) => {
    const auth = authOf(request);
    // An export takes the live orders in one answer, with no paging and no filters from the query.
    const orders = findOrders(store.data, auth.shopId, { isDelete: false });
    return ok('Orders retrieved successfully', { result: orders.map(view) });
  });

  api.get(pathOf(R.getIndividualLastOrder), async (request) => {
    const auth = authOf(request);
    // A suggestion, not a reservation: two users may be given the same number, and createOrder
    // then refuses the one who saves second.
    return ok('Next order number', nextOrderNumber(store.data.orders, auth.shopId));
  });

  api.get(pathOf(R.myOrder), async (request) => {
    const auth = authOf(request);
    const { id } = request.params as { id: string };
    return ok('Order retrieved successfully', view(ownOrder(id, auth)));
  });

  // By `_id`, or by order number (a notification's reference): the live order before an archived one.
  api.get(pathOf(R.getCompanyOrder), async (request) => {
    const auth = authOf(request);
    const { id } = request.params as { id: string };
    // Narrowed to the shop before either lookup, because order numbers are unique only within a
    // shop; another shop's order ends as not found.
    const own = store.data.orders.filter((order) => order.shopId === auth.shopId);
    const order =
      own.find((candidate) => candidate._id === id) ??
      own
        .filter((candidate) => candidate.orderId === id)
        .sort((a, b) => Number(a.isDelete) - Number(b.isDelete))[0];
    if (!order) throw notFound('Order');
    return ok('Order retrieved successfully', view(order));
  });

  api.get(pathOf(R.myIndustryOrdersByPhone), async (request) => {
    const auth = authOf(request);
    const query = request.query as Record<string, unknown>;
    const phoneNumber = textFilter(query, 'phoneNumber');
    if (phoneNumber === undefined) {
      throw badRequest('Phone number is required', [
        { path: 'phoneNumber', message: 'Phone number is required' },
      ]);
    }
    const name = textFilter(query, 'customerName');
    // Both sides go through phoneKey, so the comparison is between the keys and not between the
    // numbers as they were typed.
    const wanted = phoneKey(phoneNumber);
    const orders = findOrders(store.data, auth.shopId, { isDelete: false }).filter((order) => {
      const customer = orderCustomer(store.data, order);
      return (
        phoneKey(customer.phoneNumber) === wanted &&
        (name === undefined || nameSegment(customer.customerName) === name)
      );
    });
    return ok('Orders retrieved successfully', orders.map(view));
  });
};
