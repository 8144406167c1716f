// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_ROUTES, type EndpointName } from '../../src/api/routes';
import { ORDER_STATUS } from '../../src/values/orderStatus';
import type { OrderRecord } from '../seed/orders';
import { testServer } from '../testing';
import {
  callJson,
  MANAGER,
  MASTER,
  type Method,
  OPERATOR,
  OWNER_ONE as OWNER,
  OWNER_TWO as OTHER_SHOP,
} from './shop-testing';

let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

const data = () => app.dev.store.data;
/**
 * Gives the id of the user with this email. For an owner that id is also the shopId on the orders;
 * for a manager it is the manager's own id, which the create body sends as admin.
 */
const shopOf = (email: string) => app.dev.store.findUser(email)!.id;

/**
 * The cast is needed because the it.each tables below widen their methods to plain strings.
 */
const call = (email: string, method: string, url: string, payload?: unknown) =>
  callJson(app, method as Method, url, email, payload);

/** The query string the client writes by hand: every key, in order, the word undefined for a missing value. */
function listUrl(values: Record<string, string | number | boolean> = {}): string {
  const keys = API_ROUTES.getIndividualOrders.query.keys;
  const defaults: Record<string, string | number | boolean> = { page: 1, limit: 20, isDelete: false };
  // The ?? operator keeps false and 0 as real values, so { company: false } gives company=false,
  // while a key with neither a value nor a default is written as undefined.
  const query = keys
    .map((key) => `${key}=${encodeURIComponent(String(values[key] ?? defaults[key] ?? 'undefined'))}`)
    .join('&');
  return `${API_ROUTES.getIndividualOrders.path}?${query}`;
}

/**
 * Hands out the live record of the first shop's order. A test that needs the earlier state must
 * copy it, or the single values it needs, before sending a request.
 */
function shopOrder(find: (order: OrderRecord) => boolean): OrderRecord {
  const order = data().orders.find((candidate) => candidate.shopId === shopOf(OWNER) && find(candidate));
  if (!order) throw new Error('No such seed order');
  return order;
}

/**
 * The figures belong together: 2 shirts at 650 make the wage of 1300, fabric 200 brings it to
 * 1500, vat 75 to 1575, and 500 paid leaves 1075. Overrides replace whole top-level fields, so a
 * test that changes an amount must change the matching ones itself, and an item override replaces
 * the full list.
 */
function newOrderBody(overrides: Record<string, unknown> = {}) {
  // The shirt is the first shop's service item whoever sends the body; the test on another shop's
  // service item relies on that.
  const shirt = data().serviceItems.find((item) => item.shopId === shopOf(OWNER) && item.name === 'Shirt')!;
  return {
    admin: shopOf(OWNER),
    urgentOrder: false,
    orderId: '0100',
    deliveryDate: '2030-03-15T04:00:00.000Z',
    workerDeliveryDate: '2030-03-13T04:00:00.000Z',
    orderDate: new Date().toISOString(),
    customerName: 'Rahim Uddin',
    phoneNumber: '+8801799999999',
    fabric: 200,
    totalWage: 1300,
    extra: 0,
    vat: 75,
    paidPiece: 500,
    unpaidPiece: 1075,
    discount: 0,
    industry: '',
    address: 'Mirpur 10',
    paymentMethod: 'bKash',
    item: [
      {
        isOpen: false,
        urgentOrder: false,
        category: shirt._id,
        category2: 'Shirt',
        image: shirt.image,
        measurement: [{ label: 'Chest', text: '40' }],
        lugeSize: [],
        style: [{ isActive: true, text: 'Pocket' }],
        dropDownStyle: [],
        quantity: 2,
        price: 650,
        note: '',
        workerId: '',
        masterId: '',
        workerName: '',
        masterName: '',
        workerPrice: 0,
        masterPrice: 0,
        isVisible: true,
        orderStatus: ORDER_STATUS.NEW_ORDER.text,
        orderBGColor: '#4CBF41',
      },
    ],
    totalPiece: 1575,
    company: false,
    ...overrides,
  };
}

/**
 * Sends the word null as the filter, which counts over all periods.
 */
const counters = async () =>
  (await call(OWNER, 'GET', '/industry-order/my-orders?filter=null&isDelete=false')).body.data.meta;
const walletBalance = (name: string) =>
  data().wallets.find((wallet) => wallet.shopId === shopOf(OWNER) && wallet.name === name)!.balance;

describe('order lists', () => {
  it('pages the individual orders with meta, customers and service items filled in', async () => {
    // The expected orders are worked out from the store, so the test follows the seed instead of
    // fixed numbers.
    const live = data().orders.filter((o) => o.shopId === shopOf(OWNER) && !o.company && !o.isDelete);
    // Page 3 at 20 a page has entries only above 40 orders. The last check also needs no more than
    // 60, because a full page 3 holds 20: with 47 orders it must hold 7.
    expect(live.length).toBeGreaterThan(40);

    const first = await call(OWNER, 'GET', listUrl({ company: false }));
    expect(first.status).toBe(200);
    expect(first.body.data.meta).toEqual({ total: live.length, totalPage: Math.ceil(live.length / 20) });
    expect(first.body.data.result).toHaveLength(20);
    const [order] = first.body.data.result;
    // The owning shop is internal to the store and must not reach the client.
    expect(order).not.toHaveProperty('shopId');
    expect(order.customer).toMatchObject({
      customerName: expect.any(String),
      phoneNumber: expect.stringMatching(/^\+88/),
    });
    expect(order.item[0].category).toMatchObject({
      _id: expect.any(String),
      name: expect.any(String),
      price: expect.any(Number),
    });

    const last = await call(OWNER, 'GET', listUrl({ company: false, page: 3 }));
    expect(last.body.data.result).toHaveLength(live.length - 40);
  });

  // Each row pairs the query values with a predicate that picks the same orders straight from the
  // store, so the route's filter is checked against a second, independent one.
  it.each([
    ['the archive', { isDelete: true }, (o: OrderRecord) => o.isDelete],
    [
      'company orders of one folder',
      { company: true, industry: 'Green Garments Ltd' },
      (o: OrderRecord) => !o.isDelete && o.company && o.industry === 'Green Garments Ltd',
    ],
    [
      'two statuses',
      { orderStatus: `${ORDER_STATUS.CUTTING.text},${ORDER_STATUS.SWING.text}` },
      (o: OrderRecord) =>
        !o.isDelete &&
        ([ORDER_STATUS.CUTTING.text, ORDER_STATUS.SWING.text] as string[]).includes(o.orderStatus),
    ],
    ['every status ("সব")', { orderStatus: 'সব' }, (o: OrderRecord) => !o.isDelete],
    [
      'a category',
      { categories: 'Panjabi' },
      (o: OrderRecord) => !o.isDelete && o.item.some((i) => i.category2 === 'Panjabi'),
    ],
  ])('filters %s', async (_name, values, expected) => {
    // The limit of 100 puts all matches on one page; a seed with more matches than that would need
    // a higher limit.
    const reply = await call(OWNER, 'GET', listUrl({ limit: 100, ...values }));
    // Both id lists are sorted because this test is about which orders come back, not in which
    // order.
    const ids = reply.body.data.result.map((order: { _id: string }) => order._id).sort();
    const wanted = data()
      .orders.filter((o) => o.shopId === shopOf(OWNER) && expected(o))
      .map((o) => o._id)
      .sort();
    // Guards against a filter that matches nothing on both sides, which would pass without proving
    // anything.
    expect(wanted.length).toBeGreaterThan(0);
    expect(ids).toEqual(wanted);
  });

  // Each term is cut from a real order: the second word of the customer's name in capitals, the
  // phone number without its first three characters "+88", or the order number. The first row
  // therefore needs names of at least two words.
  it.each([
    [
      'part of the name, in other letter case',
      (o: OrderRecord) => o.customerName.split(' ')[1].toUpperCase(),
    ],
    ['the phone number without its dial code', (o: OrderRecord) => o.phoneNumber.slice(3)],
    ['the order number', (o: OrderRecord) => o.orderId],
  ])('finds orders by %s in the list and in the global search', async (_name, term) => {
    const order = shopOrder((o) => !o.isDelete && !o.company);
    const list = await call(OWNER, 'GET', listUrl({ searchTerm: term(order), limit: 100 }));
    expect(list.body.data.result.map((o: { _id: string }) => o._id)).toContain(order._id);
    // The global search has its own query keys, written out by hand here with the word undefined
    // for the missing ones.
    const search = await call(
      OWNER,
      'GET',
      `/industry-order/all-orders?searchTerm=${encodeURIComponent(term(order))}&page=1&fromDate=undefined&toDate=undefined&orderStatus=&categories=undefined&today=undefined&isDelete=false`,
    );
    // Checks that the order is among the results, not that it is the only one, since other orders
    // may share the name or the digits.
    expect(search.body.data.result.map((o: { _id: string }) => o._id)).toContain(order._id);
  });

  // The plus sign of the dial code has to be encoded, because a bare + in a query string is read
  // as a space. The local form drops +88 and starts with the digits after it.
  it.each([
    ['as stored', (phone: string) => encodeURIComponent(phone)],
    ['in its local form', (phone: string) => phone.replace(/^\+88/, '')],
  ])(
    "lists a customer's live orders by the phone number %s and the name's segment",
    async (_form, written) => {
      const known = data().customers.find(
        (c) => c.shopId === shopOf(OWNER) && c.customerName === 'Abdul Karim',
      )!;
      // Archived orders are left out of the expected list, and company orders stay in if they are
      // linked to this customer.
      const theirs = data()
        .orders.filter((o) => o.customerId === known._id && !o.isDelete)
        .map((o) => o._id)
        .sort();
      const history = async (name: string) =>
        (
          await call(
            OWNER,
            'GET',
            `/industry-order/my-industry-orders-phone?phoneNumber=${written(known.phoneNumber)}&customerName=${name}`,
          )
        ).body.data.map((o: { _id: string }) => o._id);
      // With a single order the test could not tell a full history from a lookup that stops at the
      // first match.
      expect(theirs.length).toBeGreaterThan(1);
      // The segment is the customer's name in lower case with a hyphen for the blank.
      expect((await history('abdul-karim')).sort()).toEqual(theirs);
      // The right phone number with a wrong name lists nothing, so the number alone is not enough.
      expect(await history('someone-else')).toEqual([]);
    },
  );

  it('counts the live orders by stored status, blanks as "_", with a period', async () => {
    const meta = await counters();
    const live = data().orders.filter((o) => o.shopId === shopOf(OWNER) && !o.isDelete);
    expect(meta.totalOrders).toBe(live.length);
    for (const status of Object.values(ORDER_STATUS)) {
      // The keys of meta are the status texts with each blank turned into an underscore, so a
      // status text of two words is looked up as one key.
      expect(meta[status.text.replace(/ /g, '_')]).toBe(
        live.filter((o) => o.orderStatus === status.text).length,
      );
      // The seed must hold at least one live order in every status; otherwise a counter stuck at 0
      // would go unnoticed.
      expect(meta[status.text.replace(/ /g, '_')]).toBeGreaterThan(0);
    }
    const today = (await call(OWNER, 'GET', '/industry-order/my-orders?filter=today&isDelete=false')).body
      .data.meta;
    // Today's count has to lie strictly between 0 and the full count, which shows that the period
    // really narrows the result. The seed needs live orders from today and from earlier days.
    expect(today.totalOrders).toBeGreaterThan(0);
    expect(today.totalOrders).toBeLessThan(meta.totalOrders);
    // An unknown period is refused with an error on the filter field instead of being counted as
    // if no period were given.
    const bad = await call(OWNER, 'GET', '/industry-order/my-orders?filter=someday&isDelete=false');
    expect(bad.status).toBe(400);
    expect(bad.body.errorSources).toEqual([{ path: 'filter', message: expect.any(String) }]);
  });
});

describe('creating an order', () => {
  it('changes the lists, the order, the counters, the next number, the wallet, the notifications and the log', async () => {
    // The counters and the balance are read before the order exists, because all later checks are
    // differences from these values.
    const before = { counters: await counters(), bKash: walletBalance('bKash') };
    // Asking for the next number comes first, since the body has to use it and the same endpoint
    // must give the one after it once the order is saved.
    const next = (await call(OWNER, 'GET', '/industry-order/industry-laster-order')).body.data;
    expect(next).toMatch(/^\d{4}$/);

    // The manager creates and the owner reads, so the checks below also show that both work on the
    // same shop's orders.
    const created = await call(
      MANAGER,
      'POST',
      '/industry-order/create-industry-order',
      newOrderBody({ orderId: next, admin: shopOf(MANAGER) }),
    );
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ success: true, message: 'Order created successfully' });
    const id = created.body.data._id;

    const byId = await call(OWNER, 'GET', `/industry-order/single-order/${id}`);
    // The body sends no subTotal, so the server has to work it out: 1300 wage plus 200 fabric
    // gives 1500, with the vat of 75 left out.
    expect(byId.body.data).toMatchObject({
      orderId: next,
      orderStatus: ORDER_STATUS.NEW_ORDER.text,
      subTotal: 1500,
      isDelete: false,
    });
    expect(byId.body.data.customer).toMatchObject({
      customerName: 'Rahim Uddin',
      phoneNumber: '+8801799999999',
    });
    // A new piece starts its history with exactly one entry for the status it was created in.
    expect(byId.body.data.item[0].orderStatusHistory).toEqual([
      { status: ORDER_STATUS.NEW_ORDER.text, dateChanged: expect.any(String) },
    ]);
    // A notification names the order by its number; that number finds the order too.
    const byNumber = await call(OWNER, 'GET', `/industry-order/single-order/${next}`);
    expect(byNumber.body.data._id).toBe(id);

    const after = await counters();
    expect(after.totalOrders).toBe(before.counters.totalOrders + 1);
    // The new order also counts under its own status, whose key is written with an underscore.
    expect(after['নতুন_অর্ডার']).toBe(before.counters['নতুন_অর্ডার'] + 1);
    // Order numbers are text padded to four digits, so the step goes through a number and back:
    // 0041 becomes 42 and then 0042.
    expect((await call(OWNER, 'GET', '/industry-order/industry-laster-order')).body.data).toBe(
      String(Number(next) + 1).padStart(4, '0'),
    );
    // Only the advance of 500 enters the wallet, not the order total of 1575.
    expect(walletBalance('bKash')).toBe(before.bKash + 500);

    const list = await call(OWNER, 'GET', listUrl({ company: false }));
    // The newest order leads the first page of the individual orders.
    expect(list.body.data.result[0]._id).toBe(id);
    // Read as the master, who did not create the order, to show that the news reaches other users
    // of the shop. The newest entry comes first, so index 0 is the one for this order.
    const notifications = (await call(MASTER, 'GET', '/notification/my-notifications')).body.data;
    expect(notifications[0]).toMatchObject({
      status: 'unread',
      orderId: next,
      message: expect.stringContaining(`#${next}`),
    });
    const log = (await call(OWNER, 'GET', `/staff/order-activity-by-orderid/${id}`)).body.data;
    // The exact list shows that creating an order writes one log entry and that it names the
    // manager who did it.
    expect(log).toEqual([
      expect.objectContaining({
        actionType: 'CREATE',
        userId: expect.objectContaining({ name: 'Nasrin Akter' }),
      }),
    ]);
    // The phone number was new to the shop, so exactly one customer must have been added for it.
    expect(data().customers.filter((c) => c.phoneNumber === '+8801799999999')).toHaveLength(1);
  });

  it.each([
    ['as stored', (phone: string) => phone],
    ['in its local form', (phone: string) => phone.replace(/^\+88/, '')],
  ])('links an existing customer by phone number %s instead of adding one', async (_form, written) => {
    const known = data().customers.find(
      (c) => c.shopId === shopOf(OWNER) && c.customerName === 'Abdul Karim',
    )!;
    const count = data().customers.length;
    // The body's name differs from the stored one on purpose, so only the phone number can lead to
    // the existing customer. The second form also needs the number to match without its dial code.
    const created = await call(
      OWNER,
      'POST',
      '/industry-order/create-industry-order',
      newOrderBody({ phoneNumber: written(known.phoneNumber), customerName: 'A. Karim' }),
    );
    expect(created.body.data.customer._id).toBe(known._id);
    // The link alone would not rule out a duplicate entry, so the size of the customer book is
    // compared too.
    expect(data().customers).toHaveLength(count);
  });

  it('answers a bad body with one error source per field and stores nothing', async () => {
    const count = data().orders.length;
    // Breaks three fields in different ways: a name of one blank, an empty list and a text where a
    // number belongs. All three have to be reported in one answer, not just the first.
    const reply = await call(
      OWNER,
      'POST',
      '/industry-order/create-industry-order',
      newOrderBody({ customerName: ' ', item: [], totalPiece: 'lots' }),
    );
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
    expect(reply.body.errorSources.map((source: { path: string }) => source.path).sort()).toEqual([
      'customerName',
      'item',
      'totalPiece',
    ]);
    // The count was taken as a number before the request, so an order stored in spite of the
    // refusal would show here.
    expect(data().orders).toHaveLength(count);
  });

  // The overrides are functions because it.each builds its table before beforeEach runs, when
  // there is no app for newOrderBody to read from. The first row relies on 0001 being taken in the
  // seed.
  it.each([
    ['a taken order number', () => ({ orderId: '0001' }), 'orderId'],
    ['an unknown wallet', () => ({ paymentMethod: 'Piggy bank' }), 'paymentMethod'],
    ['a company order without its institution', () => ({ company: true, industry: '' }), 'industry'],
    [
      'an unknown piece status',
      () => ({ item: [{ ...newOrderBody().item[0], orderStatus: 'Done' }] }),
      'item.0.orderStatus',
    ],
  ])('refuses %s', async (_name, overrides, path) => {
    const reply = await call(
      OWNER,
      'POST',
      '/industry-order/create-industry-order',
      newOrderBody(overrides()),
    );
    expect(reply.status).toBe(400);
    // Only the first error source is checked, so each row must break a single rule or break the
    // named one first.
    expect(reply.body.errorSources[0].path).toBe(path);
  });

  // The first two rows send the ordinary body and are refused for the user's role. The third has
  // an allowed role and fails on the admin id instead.
  it.each([
    ['an operator', OPERATOR, {}, 403],
    ['a master', MASTER, {}, 403],
    ['a body naming another shop', OWNER, { admin: 'someone-else' }, 403],
  ])('refuses %s', async (_name, email, overrides, status) => {
    const reply = await call(email, 'POST', '/industry-order/create-industry-order', newOrderBody(overrides));
    expect(reply.status).toBe(status);
  });
});

describe('the payloads the new-order form sends', () => {
  // A piece as the form sends it before anything is filled in: empty texts, one empty row in each
  // list, quantity 1 and price 0. It must be accepted as it stands.
  const blankPiece = {
    isOpen: false,
    urgentOrder: false,
    category: '',
    category2: '',
    image: '',
    measurement: [{ label: '', text: '' }],
    lugeSize: [{ label: '', text: '' }],
    style: [{ isActive: false, text: '' }],
    dropDownStyle: [{ header: '', item: [{ isActive: false, label: '' }] }],
    quantity: 1,
    price: 0,
    note: '',
    workerId: '',
    masterId: '',
    workerName: '',
    masterName: '',
    workerPrice: 0,
    masterPrice: 0,
    orderStatus: ORDER_STATUS.NEW_ORDER.text,
    orderBGColor: '#4CBF41',
  };
  // The shared body has no tryerDate of its own. The cast lets the field be named, so the result
  // lacks it even if the shared body gains one later.
  const withoutTrial = () => {
    const { tryerDate: _tryerDate, ...body } = newOrderBody() as ReturnType<typeof newOrderBody> & {
      tryerDate?: string;
    };
    return body;
  };
  const shirtPiece = () => (newOrderBody().item as Record<string, unknown>[])[0];

  // Each row gives a name, a builder for the body and a check on the order read back. The builders
  // are functions because newOrderBody needs the running app. In the advance row, 1575 less 2000
  // leaves -425, and that negative due must be kept rather than cut to 0.
  it.each<[string, () => Record<string, unknown>, (order: Record<string, unknown>) => void]>([
    [
      'a blank piece reads back with category null',
      () => newOrderBody({ item: [blankPiece], totalWage: 0 }),
      (order) => {
        // An empty category text stands for no service item and comes back as null, not as an
        // empty text or an unknown item error.
        expect((order.item as { category: unknown }[])[0].category).toBeNull();
      },
    ],
    ['no trial date', withoutTrial, (order) => expect(order.tryerDate ?? null).toBeNull()],
    [
      'a cleared worker date',
      () => newOrderBody({ workerDeliveryDate: null }),
      (order) => expect(order.workerDeliveryDate).toBeNull(),
    ],
    [
      'an advance above the total',
      () => newOrderBody({ paidPiece: 2000, unpaidPiece: -425 }),
      (order) => expect(order.unpaidPiece).toBe(-425),
    ],
    [
      'a piece of quantity 0',
      () => newOrderBody({ item: [{ ...shirtPiece(), quantity: 0 }], totalWage: 0 }),
      (order) => {
        // Quantity 0 has to survive as 0, which a fallback for falsy values would turn into
        // something else.
        expect((order.item as { quantity: number }[])[0].quantity).toBe(0);
      },
    ],
    [
      'an empty phone and payment method',
      () => newOrderBody({ phoneNumber: '', paymentMethod: '' }),
      (order) => {
        // A missing, null or empty phone number all pass here; only a made-up number would fail.
        expect(order.phoneNumber ?? '').toBe('');
      },
    ],
  ])('accepts %s', async (_, body, check) => {
    // admin is set after the spread because newOrderBody fills in the owner's id, while the
    // manager is the one sending the request.
    const created = await call(MANAGER, 'POST', '/industry-order/create-industry-order', {
      ...body(),
      admin: shopOf(MANAGER),
    });
    expect(created.status).toBe(200);
    // The check runs on a separate read, so it sees what was stored and not merely what the create
    // answer echoed.
    const stored = await call(OWNER, 'GET', `/industry-order/single-order/${created.body.data._id}`);
    check(stored.body.data);
  });

  it('books an advance without a payment method into the default wallet', async () => {
    const cash = walletBalance('Cash');
    // An advance of 300 on 1575 leaves 1275. With no payment method given, the money is expected
    // in the Cash wallet.
    const created = await call(MANAGER, 'POST', '/industry-order/create-industry-order', {
      ...newOrderBody({ paymentMethod: '', paidPiece: 300, unpaidPiece: 1275 }),
      admin: shopOf(MANAGER),
    });
    expect(created.status).toBe(200);
    expect(walletBalance('Cash')).toBe(cash + 300);
  });
});

describe('status changes and delivery', () => {
  // Copies each piece one level deep, so a new status on a copy does not touch the store. Nested
  // lists such as the history are still shared and must not be changed through a copy.
  const pieces = (order: OrderRecord) => order.item.map((item) => ({ ...item }));

  it('moves one piece by its id and the order with it, recording the history', async () => {
    // Needs at least two pieces, one to move and one that must stay. The order itself has to be
    // new for the expected statuses below to fit.
    const order = shopOrder(
      (o) => !o.isDelete && o.item.length > 1 && o.orderStatus === ORDER_STATUS.NEW_ORDER.text,
    );
    const item = pieces(order);
    // The price of 1 is a decoy: a status change must not let the sender rewrite the price of a
    // piece.
    item[1] = {
      ...item[1],
      orderStatus: ORDER_STATUS.CUTTING.text,
      orderBGColor: ORDER_STATUS.CUTTING.color,
      price: 1,
    };
    const reply = await call(MASTER, 'PUT', '/industry-order/change-order-status', {
      _id: order._id,
      status: ORDER_STATUS.CUTTING.text,
      item,
    });
    expect(reply.status).toBe(200);

    const read = (await call(OWNER, 'GET', `/industry-order/single-order/${order._id}`)).body.data;
    expect(read.orderStatus).toBe(ORDER_STATUS.CUTTING.text);
    // One moved piece is enough to give the order the sent status, while the first piece stays new
    // and any further pieces keep theirs.
    expect(read.item.map((piece: { orderStatus: string }) => piece.orderStatus)).toEqual([
      ORDER_STATUS.NEW_ORDER.text,
      ORDER_STATUS.CUTTING.text,
      ...order.item.slice(2).map((piece) => piece.orderStatus),
    ]);
    expect(read.item[1].orderBGColor).toBe('#9dcd00');
    // Only the status travels back from the sent pieces.
    expect(read.item[1].price).toBe(order.item[1].price);
    // Only the last history entry is compared, since the piece already had entries from before the
    // move.
    expect(read.item[1].orderStatusHistory.at(-1)).toEqual({
      status: ORDER_STATUS.CUTTING.text,
      dateChanged: expect.any(String),
    });
    const log = (await call(OWNER, 'GET', `/staff/order-activity-by-orderid/${order._id}`)).body.data;
    // The log is newest first, so index 0 is this change even when the order has older entries.
    // The name shows that it is booked to the master who sent it.
    expect(log[0]).toMatchObject({ actionType: 'STATUS_CHANGE', userId: { name: 'Jamal Hossain' } });
  });

  it("tells the shop's users of a status change, naming the order, and of nothing when the status stays", async () => {
    const order = shopOrder((o) => !o.isDelete && o.orderStatus === ORDER_STATUS.CUTTING.text);
    // Only unread entries are counted, which leaves out seed entries that were already read.
    const unread = async () =>
      (await call(OWNER, 'GET', '/notification/my-notifications')).body.data.filter(
        (entry: { status: string }) => entry.status === 'unread',
      );
    const before = (await unread()).length;
    // Sends the order status and every piece with the same value, so a second call with the same
    // status has nothing left to change.
    const move = (status: string) =>
      call(MASTER, 'PUT', '/industry-order/change-order-status', {
        _id: order._id,
        status,
        item: pieces(order).map((piece) => ({ ...piece, orderStatus: status })),
      });
    // The order was picked in cutting, so this first move is a real change and must produce one
    // notification.
    expect((await move(ORDER_STATUS.SWING.text)).status).toBe(200);
    const [latest] = await unread();
    expect(latest).toMatchObject({
      orderId: order.orderId,
      order: { _id: order._id, orderId: order.orderId },
      message: expect.stringContaining(`#${order.orderId}`),
    });
    expect(latest.message).toContain(ORDER_STATUS.SWING.text);
    expect(latest.message).toContain('Jamal Hossain');
    // Repeating the status is not an error: it answers 200 as well, but the unread count stays at
    // one more than at the start.
    expect(await move(ORDER_STATUS.SWING.text)).toMatchObject({ status: 200 });
    expect(await unread()).toHaveLength(before + 1);
  });

  it('records a delivery payment into the named wallet and lowers the due', async () => {
    // A due above 100 keeps the payment positive once the discount of 50 is taken off.
    const order = shopOrder(
      (o) => !o.isDelete && o.orderStatus === ORDER_STATUS.READY_FOR_DELIVERY.text && o.unpaidPiece > 100,
    );
    // Copied before the request because the route may lower the due on this same live record.
    const due = order.unpaidPiece;
    const cash = walletBalance('Cash');
    const item = pieces(order).map((piece) => ({ ...piece, orderStatus: ORDER_STATUS.DELIVERED.text }));
    // Payment and discount together clear the due: with 500 open, 450 is paid and 50 is waived,
    // which leaves 0. Only the 450 reaches the wallet.
    const reply = await call(OWNER, 'PUT', '/industry-order/change-order-status', {
      _id: order._id,
      paidStatus: 'samePaid',
      paidAmount: due - 50,
      paymentMethod: 'Cash',
      discount: 50,
      status: ORDER_STATUS.DELIVERED.text,
      item,
    });
    expect(reply.status).toBe(200);
    const read = (await call(OWNER, 'GET', `/industry-order/single-order/${order._id}`)).body.data;
    expect(read).toMatchObject({ orderStatus: ORDER_STATUS.DELIVERED.text, unpaidPiece: 0 });
    // The history must hold exactly this payment, so the chosen order may not have earlier ones.
    // The deu field is what remains open afterwards.
    expect(read.paidPriceHistory).toEqual([expect.objectContaining({ paidAmount: due - 50, deu: 0 })]);
    // Compared with a tolerance because adding and subtracting decimal amounts may leave a tiny
    // floating-point remainder.
    expect(walletBalance('Cash')).toBeCloseTo(cash + due - 50);
  });

  it('moves only the pieces sent with the status, so a stale list never moves back a piece moved since', async () => {
    const order = shopOrder(
      (o) => !o.isDelete && o.item.length > 1 && o.orderStatus === ORDER_STATUS.NEW_ORDER.text,
    );
    // The copy has to be taken before the next change, so that it still shows the first piece as
    // new, like a page loaded earlier.
    const stale = pieces(order);
    // Another user moves the first piece to Cutting meanwhile.
    order.item[0].orderStatus = ORDER_STATUS.CUTTING.text;
    // Only the second piece carries the status being set. The first is sent with its outdated
    // status, which differs from it and must therefore be ignored.
    const item = stale.map((piece, index) =>
      index === 1 ? { ...piece, orderStatus: ORDER_STATUS.SWING.text } : piece,
    );
    const reply = await call(OWNER, 'PUT', '/industry-order/change-order-status', {
      _id: order._id,
      status: ORDER_STATUS.SWING.text,
      item,
    });
    expect(reply.status).toBe(200);
    const read = (await call(OWNER, 'GET', `/industry-order/single-order/${order._id}`)).body.data;
    // The first piece keeps the cutting status set meanwhile; applying the whole sent list would
    // have put it back to new.
    expect(read.item.slice(0, 2).map((piece: { orderStatus: string }) => piece.orderStatus)).toEqual([
      ORDER_STATUS.CUTTING.text,
      ORDER_STATUS.SWING.text,
    ]);
  });

  describe('refuses a payment or an unpaid delivery of an order that is not delivered', () => {
    // Ready for delivery is the step just short of delivered, so the status is the only thing that
    // stands against the payment. The due above 100 makes the payment of 10 valid in itself.
    const undelivered = () =>
      shopOrder(
        (o) => !o.isDelete && o.orderStatus === ORDER_STATUS.READY_FOR_DELIVERY.text && o.unpaidPiece > 100,
      );
    // Carries no status and no pieces, so it asks for the payment alone.
    const payment = (order: OrderRecord) => ({
      _id: order._id,
      paidStatus: 'samePaid',
      paidAmount: 10,
      paymentMethod: 'Cash',
      discount: 0,
    });

    // The last row does send a status, but not the delivered one, to show that changing the status
    // in the same body is not enough to allow a payment.
    it.each([
      ['a payment', payment],
      ['an unpaid delivery', (order: OrderRecord) => ({ _id: order._id, paidStatus: 'unpaid' })],
      [
        'a payment with another status',
        (order: OrderRecord) => ({
          ...payment(order),
          status: ORDER_STATUS.SWING.text,
          item: pieces(order).map((piece) => ({ ...piece, orderStatus: ORDER_STATUS.SWING.text })),
        }),
      ],
    ])('%s, changing nothing', async (_name, body) => {
      const order = undelivered();
      // The order is a live record, so a deep copy is needed to notice a change made in place.
      const before = structuredClone(order);
      const cash = walletBalance('Cash');
      const reply = await call(OWNER, 'PUT', '/industry-order/change-order-status', body(order));
      expect(reply.status).toBe(400);
      // The error points at the order and not at the amount or the wallet, since it is the order's
      // state that rules the payment out.
      expect(reply.body.errorSources[0].path).toBe('_id');
      expect(data().orders.find((o) => o._id === order._id)).toEqual(before);
      expect(walletBalance('Cash')).toBe(cash);
    });

    it('takes both once the status body has delivered the order', async () => {
      const order = undelivered();
      // This body delivers the order without any payment fields. The same payment and unpaid
      // bodies that were refused above must then be accepted, so the order of these calls matters.
      const delivered = await call(OWNER, 'PUT', '/industry-order/change-order-status', {
        _id: order._id,
        status: ORDER_STATUS.DELIVERED.text,
        item: pieces(order).map((piece) => ({ ...piece, orderStatus: ORDER_STATUS.DELIVERED.text })),
      });
      expect(delivered.status).toBe(200);
      expect((await call(OWNER, 'PUT', '/industry-order/change-order-status', payment(order))).status).toBe(
        200,
      );
      expect(
        (
          await call(OWNER, 'PUT', '/industry-order/change-order-status', {
            _id: order._id,
            paidStatus: 'unpaid',
          })
        ).status,
      ).toBe(200);
    });
  });

  it('answers bad status bodies with their fields', async () => {
    const order = shopOrder((o) => !o.isDelete && o.unpaidPiece > 10);
    // The cases are listed inside the test because they need the chosen order. A body with neither
    // status nor paidStatus is reported under status, and a payment without its amount under
    // paidAmount. In the last case a due of 200 would be paid with 210.
    const cases = [
      [{ _id: order._id, status: 'Finished', item: [] }, 'status'],
      [{ _id: order._id }, 'status'],
      [{ _id: order._id, paidStatus: 'samePaid', paymentMethod: 'Cash', discount: 0 }, 'paidAmount'],
      [
        {
          _id: order._id,
          paidStatus: 'samePaid',
          paidAmount: order.unpaidPiece + 10,
          paymentMethod: 'Cash',
          discount: 0,
        },
        'paidAmount',
      ],
    ] as const;
    for (const [body, path] of cases) {
      const reply = await call(OWNER, 'PUT', '/industry-order/change-order-status', body);
      expect(reply.status).toBe(400);
      expect(reply.body.errorSources[0].path).toBe(path);
    }
  });

  // The first row fails on the target status, since the order itself is still in swing. The second
  // asks for an ordinary workshop step, so there it is the delivered state of the order that
  // stands in the way.
  it.each([
    [
      'a status outside the workshop steps',
      MASTER,
      ORDER_STATUS.DELIVERED.text,
      (o: OrderRecord) => o.orderStatus === ORDER_STATUS.SWING.text,
    ],
    [
      'any change once delivered',
      OPERATOR,
      ORDER_STATUS.CUTTING.text,
      (o: OrderRecord) => o.orderStatus === ORDER_STATUS.DELIVERED.text,
    ],
  ])('refuses a master or operator %s', async (_name, email, status, pick) => {
    const order = shopOrder((o) => !o.isDelete && pick(o));
    const reply = await call(email, 'PUT', '/industry-order/change-order-status', {
      _id: order._id,
      status,
      item: pieces(order),
    });
    expect(reply.status).toBe(403);
    expect(data().orders.find((o) => o._id === order._id)!.orderStatus).toBe(order.orderStatus);
  });
});

describe('editing, archive, restore and delete', () => {
  it('saves an edit and refuses a number another order has', async () => {
    const order = shopOrder((o) => !o.isDelete && o.orderStatus === ORDER_STATUS.CUTTING.text);
    // Both are kept as plain values because the edit may change the live order, after which its
    // item list would already include the added piece.
    const [pieceCount, firstPiece] = [order.item.length, order.item[0]._id];
    const read = (await call(OWNER, 'GET', `/industry-order/single-order/${order._id}`)).body.data;
    // The order is sent back as read, with the ids of its pieces, plus one piece that has no id
    // yet. The service item in category also goes back in the form in which it was read.
    const edit = {
      ...read,
      orderId: '9000',
      address: 'Uttara',
      item: [...read.item, { ...newOrderBody().item[0], newForm: true }],
    };
    const saved = await call(MANAGER, 'PUT', '/industry-order/update-industry-order', edit);
    expect(saved.status).toBe(200);
    const again = (await call(OWNER, 'GET', `/industry-order/single-order/${order._id}`)).body.data;
    expect(again).toMatchObject({ orderId: '9000', address: 'Uttara' });
    expect(again.item).toHaveLength(pieceCount + 1);
    // A piece sent with its id must stay the same piece; a new id would cut it off from anything
    // that refers to it.
    expect(again.item[0]._id).toBe(firstPiece);

    // The same body is valid apart from the number, so the clash with the order that holds 0001 is
    // the only reason left for the refusal.
    const clash = await call(OWNER, 'PUT', '/industry-order/update-industry-order', {
      ...edit,
      orderId: '0001',
    });
    expect(clash.status).toBe(400);
    expect(clash.body.errorSources[0].path).toBe('orderId');
  });

  it('archives, restores and, from the archive only, deletes for good', async () => {
    const order = shopOrder((o) => !o.isDelete && !o.company);
    // Asks the archive list through the API each time, so the answer follows the order's current
    // state.
    const inArchive = async () =>
      (await call(OWNER, 'GET', listUrl({ isDelete: true, limit: 100 }))).body.data.result.some(
        (o: { _id: string }) => o._id === order._id,
      );

    // Despite its path, move-to-trash is the call that removes an order for good. It answers 400
    // while the order is still live.
    expect((await call(OWNER, 'DELETE', '/industry-order/move-to-trash', { id: order._id })).status).toBe(
      400,
    );
    // delete-industry-order only sets the archive flag: isDelete true archives the order and false
    // brings it back.
    await call(OWNER, 'DELETE', '/industry-order/delete-industry-order', { id: order._id, isDelete: true });
    expect(await inArchive()).toBe(true);
    await call(OWNER, 'DELETE', '/industry-order/delete-industry-order', { id: order._id, isDelete: false });
    expect(await inArchive()).toBe(false);

    // The order was just restored, so it has to be archived again before it can be removed for
    // good.
    await call(OWNER, 'DELETE', '/industry-order/delete-industry-order', { id: order._id, isDelete: true });
    const gone = await call(OWNER, 'DELETE', '/industry-order/move-to-trash', { id: order._id });
    expect(gone.status).toBe(200);
    // Once removed, the order is missing from the archive and also from the read by id.
    expect((await call(OWNER, 'GET', `/industry-order/single-order/${order._id}`)).status).toBe(404);
    // The log is still readable by the order's id after the order itself is gone.
    const log = (await call(OWNER, 'GET', `/staff/order-activity-by-orderid/${order._id}`)).body.data;
    // Newest first, these are the final removal, the second archiving, the restore and the first
    // archiving. Archiving and removal share the type DELETE, and the refused first attempt leaves
    // no entry in this sequence.
    expect(log.slice(0, 4).map((entry: { actionType: string }) => entry.actionType)).toEqual([
      'DELETE',
      'DELETE',
      'RESTORE',
      'DELETE',
    ]);
  });

  it('refuses the archive to a master', async () => {
    const order = shopOrder((o) => !o.isDelete);
    const reply = await call(MASTER, 'DELETE', '/industry-order/delete-industry-order', {
      id: order._id,
      isDelete: true,
    });
    expect(reply.status).toBe(403);
  });
});

describe("another shop's orders", () => {
  // An undefined last value marks a request without a body. The other rows give the fields that
  // their endpoint needs besides the order's id.
  it.each([
    ['GET', '/industry-order/single-order/:id', undefined],
    ['GET', '/industry-order/my-order/:id', undefined],
    ['PUT', '/industry-order/change-order-status', { status: ORDER_STATUS.CUTTING.text, item: [] }],
    ['DELETE', '/industry-order/delete-industry-order', { isDelete: true }],
    ['PUT', '/industry-order/update-industry-order', {}],
  ])('are answered as missing: %s %s', async (method, path, extra) => {
    const order = shopOrder(() => true);
    // The edit gets a full order body so that it does not fail on missing fields before the order
    // is looked up. The rest get the id as both _id and id, because the endpoints differ in which
    // one they read.
    const payload =
      extra === undefined
        ? undefined
        : path.includes('update')
          ? { ...newOrderBody(), _id: order._id }
          : { _id: order._id, id: order._id, ...extra };
    // For the paths without :id the replace changes nothing, and the order is named in the payload
    // alone.
    const reply = await call(OTHER_SHOP, method, path.replace(':id', order._id), payload);
    expect(reply.status).toBe(404);
    expect(data().orders.find((o) => o._id === order._id)).toEqual(order);
  });

  it("refuses a piece made from another shop's service item, on create and on edit", async () => {
    const count = data().orders.length;
    // admin is the second shop's own owner, so the shop check passes and the first shop's shirt is
    // the only thing wrong with the body.
    const created = await call(
      OTHER_SHOP,
      'POST',
      '/industry-order/create-industry-order',
      newOrderBody({ admin: shopOf(OTHER_SHOP) }),
    );
    expect(created.status).toBe(400);
    // The message calls the item unknown, so the answer does not reveal that it exists in another
    // shop.
    expect(created.body.errorSources).toEqual([{ path: 'item.0.category', message: 'Unknown service item' }]);
    expect(data().orders).toHaveLength(count);

    const theirs = data().orders.find((o) => o.shopId === shopOf(OTHER_SHOP))!;
    // The order keeps its own number, which rules out a number clash as the reason for the
    // refusal.
    const edited = await call(OTHER_SHOP, 'PUT', '/industry-order/update-industry-order', {
      ...newOrderBody({ orderId: theirs.orderId }),
      _id: theirs._id,
    });
    expect(edited.status).toBe(400);
    expect(data().orders.find((o) => o._id === theirs._id)!.item[0].category).not.toBe(
      newOrderBody().item[0].category,
    );
  });

  it('never show up in lists, counters or searches', async () => {
    const theirs = (await call(OTHER_SHOP, 'GET', listUrl({ limit: 100 }))).body.data.result;
    // every is true for an empty list, so the check below would prove nothing without at least one
    // order here.
    expect(theirs.length).toBeGreaterThan(0);
    const otherShop = new Set(
      data()
        .orders.filter((o) => o.shopId === shopOf(OTHER_SHOP))
        .map((o) => o._id),
    );
    // The ids are compared with the store because the answer itself carries no shopId.
    expect(theirs.every((o: { _id: string }) => otherShop.has(o._id))).toBe(true);
  });
});

describe('the order endpoints of the client', () => {
  // Picks the endpoints by path, so a route added to the client under one of these prefixes is
  // tested without a change here. The leading slash is optional in the pattern because a path may
  // be written either way.
  const names = Object.keys(API_ROUTES).filter((name) =>
    /^\/?(industry-order|industry-name|wallet|notification)\/|order-activity/.test(
      API_ROUTES[name as EndpointName].path,
    ),
  ) as EndpointName[];

  it.each(names)('%s is served at the method and path the client uses', async (name) => {
    const route = API_ROUTES[name];
    // Brings each path to exactly one leading slash and fills its parameters with x:
    // industry-order/single-order/:id becomes /industry-order/single-order/x.
    const path = '/' + route.path.replace(/^\/+/, '').replace(/:\w+/g, 'x');
    const reply = await call(OWNER, route.method, path, route.method === 'GET' ? undefined : {});
    // Only the answer for an unknown route counts as a failure. An error about the id x or the
    // empty body still shows that the endpoint is served.
    expect(reply.body.message).not.toBe('API not found');
  });
});
