/**
 * The seed of orders and what they bring along: institutions and company folders, the activity log,
 * wallets with their book, and notifications. Shop 1 gets orders in every status, individual and
 * company ones, a few archived, spread over well more than two pages and back over two years so the
 * dashboard and the revenue chart have something to show; shop 2 gets a handful. Dates are counted
 * from the seed's clock.
 */
import type { MeasurementValue, StatusHistoryEntry } from '../../src/api/types';
import { ORDER_STATUS } from '../../src/values/orderStatus';
import type { StoreData, UserRecord } from '../store';
import { logActivity } from '../shop/activity';
import { ensureFolder } from '../shop/folders';
import { notifyShop, orderCreatedMessage } from '../shop/notifications';
import { bookMove, defaultWallet, findWallet, roundMoney } from '../shop/wallets';
import type { ActivityRecord } from './activity';
import { seedUser } from './context';
import { addDays, shopDaysFrom, startOfShopDay } from './days';
import type { NotificationRecord } from './notifications';
import type { FolderRecord, InstitutionRecord, OrderItemRecord, OrderRecord } from './orders';
import type { CustomerRecord, ServiceItemRecord, StaffRecord } from './records';
import { seedWallets, type WalletMoveRecord, type WalletRecord } from './wallets';

/** The collections this seed makes. */
export interface OrderBook {
  orders: OrderRecord[];
  institutions: InstitutionRecord[];
  folders: FolderRecord[];
  activity: ActivityRecord[];
  wallets: WalletRecord[];
  walletMoves: WalletMoveRecord[];
  notifications: NotificationRecord[];
}

/**
 * Taken from ORDER_STATUS, so a status added there fails the type check in PATHS until it has a
 * path too.
 */
type StatusKey = keyof typeof ORDER_STATUS;

/** What the seed reads of the collections built before it. */
export type OrderBookBase = Pick<StoreData, 'users' | 'customers' | 'serviceItems' | 'staff'>;

/**
 * One line of the order plan. Customer and pieces are given by name and looked up in the shop's
 * own records; a name that is not found stops the seed with an error.
 */
interface OrderSeed {
  customer: string;
  status: StatusKey;
  /** Days before the seed's clock the order was taken. */
  takenDaysAgo: number;
  /** Days from the seed's clock to the promised delivery (negative: in the past). */
  deliveryIn: number;
  /** Service-item names, one piece each. */
  pieces: string[];
  /**
   * Sets isDelete on the order and adds a DELETE entry to the activity log; the order keeps its
   * status and its payments.
   */
  archived?: boolean;
  /** A second piece that has not got as far as the first. */
  laggingPiece?: StatusKey;
  /** The wallet of the advance; the payment at delivery goes into the default wallet. */
  wallet?: string;
  /**
   * Fabric and extra are amounts added to the price of the pieces before discount and VAT. Left
   * out, they count as 0.
   */
  fabric?: number;
  extra?: number;
}

/**
 * Shortens the plan lines; the optional fields come last. It serves company contacts as well,
 * because whether an order is a company order depends on the customer's industry and not on this
 * helper.
 */
const individual = (
  customer: string,
  status: StatusKey,
  takenDaysAgo: number,
  deliveryIn: number,
  pieces: string[],
  more: Partial<OrderSeed> = {},
): OrderSeed => ({ customer, status, takenDaysAgo, deliveryIn, pieces, ...more });

/** Shop 1: the ten private customers and the four company contacts of the customer seed. */
const SHOP_ONE_ORDERS: readonly OrderSeed[] = [
  individual('Abdul Karim', 'NEW_ORDER', 0, 7, ['Shirt', 'Pant']),
  individual('Sharmin Sultana', 'URGENT', 0, 3, ['Blouse'], { wallet: 'bKash' }),
  individual('Tahmina Akter', 'NEW_ORDER', 0, 8, ['Salwar Kameez']),
  individual('Rafiqul Islam', 'NEW_ORDER', 1, 6, ['Panjabi']),
  individual('Kamrul Hasan', 'URGENT', 1, 2, ['Shirt'], { wallet: 'bKash' }),
  individual('Nusrat Jahan', 'NEW_ORDER', 2, 6, ['Blouse', 'Salwar Kameez'], { fabric: 800 }),
  individual('Farzana Yasmin', 'CUTTING', 3, 5, ['Salwar Kameez']),
  individual('Shakil Ahmed', 'CUTTING', 4, 4, ['Shirt', 'Shirt', 'Pant'], { laggingPiece: 'NEW_ORDER' }),
  individual('Ruma Khatun', 'CUTTING', 4, 6, ['Blouse'], { wallet: 'bKash' }),
  individual('Moushumi Rahman', 'SWING', 5, 4, ['Salwar Kameez', 'Blouse'], { laggingPiece: 'CUTTING' }),
  individual('Abdul Karim', 'SWING', 6, 3, ['Panjabi'], { extra: 150 }),
  individual('Sharmin Sultana', 'SWING', 6, 5, ['Blouse']),
  individual('Tahmina Akter', 'CURRENT_ORDER', 7, 3, ['Salwar Kameez']),
  individual('Rafiqul Islam', 'CURRENT_ORDER', 8, 2, ['Shirt', 'Pant'], { wallet: 'Bank' }),
  individual('Kamrul Hasan', 'LEFT_2_DAYS', 6, 2, ['Pant']),
  individual('Nusrat Jahan', 'LEFT_2_DAYS', 7, 2, ['Blouse']),
  individual('Farzana Yasmin', 'READY_FOR_DELIVERY', 9, 1, ['Salwar Kameez']),
  individual('Shakil Ahmed', 'READY_FOR_DELIVERY', 10, 0, ['Panjabi', 'Pant'], { wallet: 'bKash' }),
  individual('Ruma Khatun', 'READY_FOR_DELIVERY', 11, 1, ['Blouse']),
  individual('Moushumi Rahman', 'EXPIRED', 14, -3, ['Salwar Kameez']),
  individual('Abdul Karim', 'EXPIRED', 18, -6, ['Shirt']),
  individual('Sharmin Sultana', 'DELIVERED', 12, -2, ['Blouse', 'Blouse']),
  individual('Tahmina Akter', 'DELIVERED', 20, -9, ['Salwar Kameez'], { wallet: 'bKash' }),
  individual('Rafiqul Islam', 'DELIVERED', 28, -18, ['Panjabi']),
  individual('Kamrul Hasan', 'DELIVERED', 35, -26, ['Shirt', 'Pant'], { fabric: 600 }),
  individual('Nusrat Jahan', 'DELIVERED', 48, -38, ['Salwar Kameez']),
  individual('Farzana Yasmin', 'DELIVERED', 66, -55, ['Blouse']),
  individual('Shakil Ahmed', 'DELIVERED', 90, -80, ['Shirt'], { wallet: 'Bank' }),
  individual('Ruma Khatun', 'DELIVERED', 125, -115, ['Blouse', 'Salwar Kameez']),
  individual('Moushumi Rahman', 'DELIVERED', 160, -150, ['Salwar Kameez']),
  individual('Abdul Karim', 'DELIVERED', 210, -200, ['Panjabi', 'Pant']),
  individual('Sharmin Sultana', 'DELIVERED', 270, -262, ['Blouse']),
  individual('Tahmina Akter', 'DELIVERED', 340, -330, ['Salwar Kameez']),
  individual('Rafiqul Islam', 'DELIVERED', 420, -410, ['Panjabi']),
  individual('Kamrul Hasan', 'DELIVERED', 500, -490, ['Shirt', 'Pant']),
  individual('Nusrat Jahan', 'DELIVERED', 590, -580, ['Blouse']),
  individual('Farzana Yasmin', 'DELIVERED', 680, -670, ['Salwar Kameez']),
  individual('Sharmin Sultana', 'NEW_ORDER', 3, 5, ['Blouse']),
  individual('Tahmina Akter', 'CUTTING', 2, 6, ['Salwar Kameez', 'Blouse']),
  individual('Rafiqul Islam', 'SWING', 7, 2, ['Shirt']),
  individual('Ruma Khatun', 'CURRENT_ORDER', 6, 4, ['Blouse']),
  individual('Kamrul Hasan', 'READY_FOR_DELIVERY', 8, 0, ['Pant']),
  individual('Nusrat Jahan', 'DELIVERED', 22, -12, ['Blouse']),
  individual('Farzana Yasmin', 'DELIVERED', 110, -100, ['Salwar Kameez']),
  individual('Shakil Ahmed', 'DELIVERED', 240, -230, ['Panjabi']),
  individual('Moushumi Rahman', 'DELIVERED', 370, -360, ['Blouse']),
  individual('Shakil Ahmed', 'NEW_ORDER', 9, 2, ['Shirt'], { archived: true }),
  individual('Ruma Khatun', 'CUTTING', 15, -1, ['Blouse'], { archived: true }),
  individual('Moushumi Rahman', 'DELIVERED', 40, -30, ['Salwar Kameez'], { archived: true }),
  individual('Abdul Karim', 'EXPIRED', 30, -12, ['Pant'], { archived: true }),
  // Company orders: the pieces of a staff uniform or a school uniform, several to an order.
  individual('Mahmud Hasan', 'NEW_ORDER', 1, 14, ['Shirt', 'Shirt', 'Pant', 'Pant'], { wallet: 'Bank' }),
  individual('Imran Hossain', 'CUTTING', 5, 10, ['Shirt', 'Shirt', 'Shirt'], { wallet: 'Bank' }),
  individual('Mahmud Hasan', 'DELIVERED', 45, -30, ['Shirt', 'Pant'], { wallet: 'Bank' }),
  individual('Selina Parvin', 'URGENT', 2, 4, ['Shirt', 'Pant', 'Blouse']),
  individual('Selina Parvin', 'CURRENT_ORDER', 9, 3, ['Blouse', 'Blouse']),
  individual('Selina Parvin', 'DELIVERED', 75, -60, ['Shirt', 'Pant'], { wallet: 'Bank' }),
  individual('Anwar Hossain', 'READY_FOR_DELIVERY', 12, 1, ['Shirt', 'Pant', 'Shirt']),
  individual('Anwar Hossain', 'EXPIRED', 20, -4, ['Pant', 'Pant']),
  individual('Imran Hossain', 'SWING', 7, 5, ['Shirt', 'Pant'], { wallet: 'Bank' }),
  individual('Anwar Hossain', 'LEFT_2_DAYS', 10, 2, ['Shirt', 'Shirt']),
  individual('Imran Hossain', 'SWING', 8, 6, ['Pant', 'Pant'], { archived: true }),
];

/**
 * Shop 2 has just a shirt and a pant among its service items, so a line naming another piece would
 * throw.
 */
const SHOP_TWO_ORDERS: readonly OrderSeed[] = [
  individual('Jahangir Alam', 'NEW_ORDER', 1, 6, ['Shirt']),
  individual('Laila Begum', 'SWING', 5, 3, ['Pant', 'Shirt']),
  individual('Sohel Rana', 'DELIVERED', 30, -20, ['Shirt', 'Shirt']),
];

/** The way a piece goes through the statuses on its way to each one. */
const PATHS: Readonly<Record<StatusKey, readonly StatusKey[]>> = {
  NEW_ORDER: ['NEW_ORDER'],
  URGENT: ['URGENT'],
  CUTTING: ['NEW_ORDER', 'CUTTING'],
  SWING: ['NEW_ORDER', 'CUTTING', 'SWING'],
  CURRENT_ORDER: ['NEW_ORDER', 'CUTTING', 'SWING', 'CURRENT_ORDER'],
  LEFT_2_DAYS: ['NEW_ORDER', 'CUTTING', 'SWING', 'LEFT_2_DAYS'],
  READY_FOR_DELIVERY: ['NEW_ORDER', 'CUTTING', 'SWING', 'CURRENT_ORDER', 'READY_FOR_DELIVERY'],
  DELIVERED: ['NEW_ORDER', 'CUTTING', 'SWING', 'CURRENT_ORDER', 'READY_FOR_DELIVERY', 'DELIVERED'],
  EXPIRED: ['NEW_ORDER', 'CUTTING', 'EXPIRED'],
};

/**
 * Sample measurements as text, handed out in turn by label and piece position; they are not
 * matched to what a label means.
 */
const SAMPLE_SIZES = ['38', '40', '15.5', '24', '32', '16', '42', '30'];

/**
 * Spreads the steps evenly from `from` to `until`, both ends included. Six steps over ten days lie
 * two days apart. A path of one step stays at `from`; without that case the division would be 0 /
 * 0 and toISOString would throw on the invalid date.
 */
function history(path: readonly StatusKey[], from: Date, until: Date): StatusHistoryEntry[] {
  const span = until.getTime() - from.getTime();
  return path.map((key, step) => ({
    status: ORDER_STATUS[key].text,
    dateChanged: new Date(
      from.getTime() + (path.length === 1 ? 0 : (span * step) / (path.length - 1)),
    ).toISOString(),
  }));
}

/**
 * What stays the same for all orders of one shop. The base and the book hold both shops, so
 * lookups in them have to filter by shopId.
 */
interface ShopContext {
  shopId: string;
  owner: UserRecord;
  base: OrderBookBase;
  book: OrderBook;
  newId: () => string;
  now: Date;
}

/** The staff member paid for a service item in a position, with the wage. */
function maker(context: ShopContext, item: ServiceItemRecord, position: StaffRecord['position']) {
  // Takes the first staff member of the shop in that position who has a price entry for this item.
  // With no match the result is undefined, which the piece turns into empty ids and names and a
  // wage of 0.
  const staff = context.base.staff.find(
    (member) =>
      member.shopId === context.shopId && member.position === position && item._id in member.categoryPrices,
  );
  // The staff record gives the wage and the user record the name, so both are needed.
  const user = staff && context.base.users.find((candidate) => candidate.id === staff.userId);
  return staff && user
    ? { id: user.id, name: user.name, price: Number(staff.categoryPrices[item._id]) }
    : undefined;
}

/**
 * Builds one order item. The position in the order varies the sample data, and the path decides
 * both the current status and the history.
 */
function piece(
  context: ShopContext,
  name: string,
  position: number,
  path: readonly StatusKey[],
  taken: Date,
  until: Date,
) {
  // Matched by shop as well as name, since both shops have an item called Shirt with a different
  // id.
  const item = context.base.serviceItems.find(
    (candidate) => candidate.shopId === context.shopId && candidate.name === name,
  );
  if (!item) throw new Error(`No seed service item "${name}"`);
  // Each piece starts one size further on, and the list wraps round. For position 3 the six shirt
  // labels use entries 3 to 7 and then entry 0, so the collar gets 38.
  const measure = (labels: readonly string[] | undefined): MeasurementValue[] =>
    (labels ?? []).map((label, index) => ({
      label,
      text: SAMPLE_SIZES[(index + position) % SAMPLE_SIZES.length],
    }));
  const master = maker(context, item, 'master');
  const worker = maker(context, item, 'operator');
  // The last step of the path is where the piece stands now.
  const status = ORDER_STATUS[path[path.length - 1]];
  // The item's name, picture and price are written into the piece beside its id. The active style
  // alternates with the position: the first piece has the first style on, the second piece the
  // second. In each drop-down the first choice is active, and at most one loose measurement is
  // kept.
  const record: OrderItemRecord = {
    _id: context.newId(),
    isOpen: false,
    urgentOrder: path[0] === 'URGENT',
    category: item._id,
    category2: item.name,
    image: item.image ?? '',
    measurement: measure(item.measurements),
    lugeSize: measure(item.looseItems).slice(0, 1),
    style: (item.subCategories ?? []).map((text, index) => ({ text, isActive: index === position % 2 })),
    dropDownStyle: (item.styles ?? []).map((group) => ({
      header: group.category,
      item: group.subCategories.map((label, index) => ({ label, isActive: index === 0 })),
    })),
    quantity: 1,
    price: item.price ?? 0,
    note: position === 0 ? 'Keep the fit a little loose' : '',
    workerId: worker?.id ?? '',
    masterId: master?.id ?? '',
    workerName: worker?.name ?? '',
    masterName: master?.name ?? '',
    workerPrice: worker?.price ?? 0,
    masterPrice: master?.price ?? 0,
    isVisible: true,
    orderStatus: status.text,
    orderBGColor: status.color,
    orderStatusHistory: history(path, taken, until),
  };
  return record;
}

/**
 * Builds one order and books all that follows from it. The shop's wallets must already be in the
 * book, and customers, service items and staff in the base, because this looks them up and creates
 * none of them.
 */
function seedOrder(context: ShopContext, seed: OrderSeed, orderNumber: number): void {
  const { base, book, newId, now, shopId } = context;
  const customer = base.customers.find(
    (candidate: CustomerRecord) => candidate.shopId === shopId && candidate.customerName === seed.customer,
  );
  if (!customer) throw new Error(`No seed customer "${seed.customer}"`);
  // A customer with a non-empty industry makes this a company order, which also gets a folder
  // below.
  const company = (customer.industry ?? '') !== '';
  // Today's orders were taken a little while ago (never in the future, never yesterday).
  const taken =
    seed.takenDaysAgo === 0
      ? new Date(
          Math.max(
            startOfShopDay(now).getTime(),
            now.getTime() - (orderNumber % 5) * 25 * 60 * 1000 - 60_000,
          ),
        )
      : shopDaysFrom(now, -seed.takenDaysAgo, 10, 30 + (orderNumber % 20));
  // Six in the evening, shop time. Past orders are taken between 10:30 and 10:49, so the handover
  // falls later even when both are on one day.
  const delivery = shopDaysFrom(now, seed.deliveryIn, 18);
  // A delivered order was handed over on its delivery day; the others have moved until now.
  const lastChange = seed.status === 'DELIVERED' ? delivery : seed.takenDaysAgo === 0 ? taken : now;
  // The order's own path. Its first step tells whether the order began as urgent, and its last
  // step is the order's status.
  const path = PATHS[seed.status];
  const item = seed.pieces.map((name, position) => {
    // Just the second piece can lag. In the order of two shirts and a pant in CUTTING with a
    // NEW_ORDER laggard, the first shirt and the pant are in cutting and the second shirt has not
    // started.
    const lagging = position === 1 && seed.laggingPiece ? PATHS[seed.laggingPiece] : path;
    return piece(context, name, position, lagging, taken, lastChange);
  });
  // The sum of the pieces' prices to the customer; the wages in workerPrice and masterPrice play
  // no part in it.
  const totalWage = item.reduce((sum, entry) => sum + entry.price * entry.quantity, 0);
  const fabric = seed.fabric ?? 0;
  const extra = seed.extra ?? 0;
  const subTotal = totalWage + fabric + extra;
  // Five percent, rounded down, from a subtotal of 3000 upwards: 3000 gives 150. The largest order
  // planned here, 1650 for the pieces plus 800 for fabric, stays below that.
  const discount = subTotal >= 3000 ? Math.floor(subTotal * 0.05) : 0;
  // VAT is five percent of what is left after the discount. A shirt and a pant come to 1200, so
  // VAT is 60 and the total 1260.
  const vat = roundMoney(((subTotal - discount) * 5) / 100);
  const totalPiece = roundMoney(subTotal - discount + vat);
  // Forty percent of the total, rounded to a whole amount. Of 1260 that is 504, which leaves 756
  // unpaid; a single blouse at 472.5 gives 189 and leaves 283.5.
  const advance = Math.round(totalPiece * 0.4);
  // Uses the wallet the plan names, and the shop's default wallet when none is named or found. Its
  // name also becomes the order's payment method.
  const advanceWallet = (seed.wallet && findWallet(book, shopId, seed.wallet)) || defaultWallet(book, shopId);
  // Comes from the plan and not from the pieces, so a lagging second piece does not hold the
  // order's status back.
  const status = ORDER_STATUS[seed.status];
  // Starts with just the advance paid, even for a delivered order; the rest is settled further
  // down. Order numbers are padded to four digits, so 7 becomes 0007. The worker's date lies one
  // day before delivery and the fitting date three days before.
  const order: OrderRecord = {
    _id: newId(),
    __v: 0,
    shopId,
    admin: context.owner.id,
    orderId: String(orderNumber).padStart(4, '0'),
    company,
    urgentOrder: path[0] === 'URGENT',
    orderDate: taken.toISOString(),
    deliveryDate: delivery.toISOString(),
    workerDeliveryDate: addDays(delivery, -1).toISOString(),
    tryerDate: addDays(delivery, -3).toISOString(),
    trialPeriodAble: true,
    customerId: customer._id,
    customerName: customer.customerName,
    phoneNumber: customer.phoneNumber,
    address: customer.address ?? '',
    industry: customer.industry ?? '',
    fabric,
    totalWage,
    extra,
    subTotal,
    discount,
    vat,
    totalPiece,
    paidPiece: advance,
    unpaidPiece: roundMoney(totalPiece - advance),
    paymentMethod: advanceWallet?.name ?? '',
    orderStatus: status.text,
    orderBGColor: status.color,
    isDelete: seed.archived ?? false,
    paidPriceHistory: [],
    item,
    createdAt: taken.toISOString(),
    updatedAt: lastChange.toISOString(),
  };
  // The book holds this very object, so the later changes to the paid and unpaid amounts show in
  // the book too.
  book.orders.push(order);
  if (company) ensureFolder(book, newId, shopId, order.industry, taken);
  // Dated when the order was taken and tied to it by the order's id, with the same amount the
  // order shows as paid.
  if (advanceWallet) bookMove(book, newId, advanceWallet, advance, 'advance', taken, order._id);
  logActivity(book, newId, { shopId, userId: context.owner.id, order, actionType: 'CREATE', at: taken });
  // NEW_ORDER and URGENT are first steps, so those orders have not moved and get no entry. Others
  // get a single entry at their last change; the steps in between appear just in the pieces' own
  // histories.
  if (seed.status !== path[0]) {
    logActivity(book, newId, {
      shopId,
      userId: context.owner.id,
      order,
      actionType: 'STATUS_CHANGE',
      at: lastChange,
    });
  }
  // Settles the rest on the delivery day: with 504 of 1260 paid, 756 is booked, paid becomes 1260
  // and unpaid 0.
  if (seed.status === 'DELIVERED') {
    // Read before the unpaid amount is set to 0, because the history entry and the wallet move
    // both need it.
    const paid = order.unpaidPiece;
    // The final payment goes to the default wallet whatever the advance used, so an order with a
    // bKash advance is booked across two wallets.
    const wallet = defaultWallet(book, shopId);
    order.paidPiece = roundMoney(order.paidPiece + paid);
    order.unpaidPiece = 0;
    order.paidPriceHistory.push({ paidAmount: paid, deu: 0, paidAt: delivery.toISOString() });
    if (wallet) bookMove(book, newId, wallet, paid, 'payment', delivery, order._id);
  }
  // Logged after the status change, with the same time, so the entries stand in the order in which
  // things happened.
  if (order.isDelete) {
    logActivity(book, newId, {
      shopId,
      userId: context.owner.id,
      order,
      actionType: 'DELETE',
      at: lastChange,
    });
  }
  // Orders of the last three days are news; the older ones have been seen.
  if (seed.takenDaysAgo <= 3) {
    // Passes the book's own notifications array, not a copy. Orders taken today or yesterday are
    // unread for everyone; those two or three days old are marked read by listing the user ids.
    notifyShop({ users: base.users, notifications: book.notifications }, newId, shopId, {
      message: orderCreatedMessage(order.orderId, order.customerName, context.owner.name),
      createdAt: taken,
      order: { _id: order._id, orderId: order.orderId },
      readBy: seed.takenDaysAgo >= 2 ? base.users.map((user) => user.id) : [],
    });
  }
}

/**
 * General notices given to both shops, tied to no order. The recent one is unread and the old one
 * read.
 */
const NOTICES: readonly { message: string; daysAgo: number; read: boolean }[] = [
  { message: 'Your SMS balance is running low: <strong>120</strong> messages left', daysAgo: 1, read: false },
  {
    message: 'Welcome to the shop manager! Add your staff and service items to get started.',
    daysAgo: 100,
    read: true,
  },
];

/**
 * The order of steps matters: wallets come first because orders book money into them, then each
 * shop gets its institutions, its orders and its notices. The base must hold the seed users in
 * SEED_USERS order, as seedUser finds them by position.
 */
export function seedOrderBook(base: OrderBookBase, newId: () => string, now: Date): OrderBook {
  const shops = new Map([
    ['owner1', seedUser(base, 'owner1').id],
    ['owner2', seedUser(base, 'owner2').id],
  ]);
  // The spread supplies the wallets and their moves; the other collections start empty and are
  // filled shop by shop.
  const book: OrderBook = {
    orders: [],
    institutions: [],
    folders: [],
    activity: [],
    ...seedWallets(shops, newId, now),
    notifications: [],
  };
  const plans: [string, readonly OrderSeed[]][] = [
    ['owner1', SHOP_ONE_ORDERS],
    ['owner2', SHOP_TWO_ORDERS],
  ];
  for (const [ownerKey, seeds] of plans) {
    const owner = seedUser(base, ownerKey);
    const context: ShopContext = { shopId: owner.id, owner, base, book, newId, now };
    // The Set leaves one entry per industry. Shop 1 has four company contacts but three
    // institutions, as two contacts share Green Garments Ltd.
    for (const industry of new Set(
      base.customers.filter((c) => c.shopId === owner.id).map((c) => c.industry ?? ''),
    )) {
      // Private customers have an empty industry, which is no institution.
      if (industry === '') continue;
      book.institutions.push({
        _id: newId(),
        shopId: owner.id,
        institutionName: industry,
        admin: owner.id,
        createdAt: shopDaysFrom(now, -200).toISOString(),
      });
    }
    // Numbered in the order taken, oldest first, as a shop numbers them.
    const byAge = [...seeds].sort((a, b) => b.takenDaysAgo - a.takenDaysAgo);
    // The sort works on a copy and keeps the plan's order for equal days. In shop 1 the order
    // taken 680 days ago becomes 0001. Numbers start again at 1 in shop 2, so an order number is
    // unique just within its shop.
    byAge.forEach((seed, index) => seedOrder(context, seed, index + 1));
    // Added after the shop's orders, so they follow the order notifications in the array although
    // their dates may be older.
    for (const notice of NOTICES) {
      notifyShop({ users: base.users, notifications: book.notifications }, newId, owner.id, {
        message: notice.message,
        createdAt: shopDaysFrom(now, -notice.daysAgo, 9),
        readBy: notice.read ? base.users.map((user) => user.id) : [],
      });
    }
  }
  return book;
}
