// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ORDER_STATUS } from '../../src/values/orderStatus';
import type { OrderRecord } from '../seed/orders';
import { testServer } from '../testing';
import { callJson, MANAGER, type Method, OWNER_ONE as OWNER } from './shop-testing';

let app: FastifyInstance;
// Each test gets its own server because the tests rewrite orders, wallets and customers in its
// store.
beforeEach(() => {
  app = testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * These are functions, not constants, because app is assigned only in beforeEach and changes with
 * every test.
 */
const data = () => app.dev.store.data;
const shopId = () => app.dev.store.findUser(OWNER)!.id;
const call = (method: Method, url: string, payload?: unknown) => callJson(app, method, url, OWNER, payload);
const STATUS = '/industry-order/change-order-status';
const EDIT = '/industry-order/update-industry-order';
const readOrder = async (id: string) => (await call('GET', `/industry-order/single-order/${id}`)).body.data;
const balance = (name: string) =>
  data().wallets.find((wallet) => wallet.shopId === shopId() && wallet.name === name)!.balance;

/**
 * Returns the live store record, not a copy, so a test that compares before and after must clone
 * it first. The due above 100 leaves room for a small valid payment, and the throw makes a missing
 * seed order fail with a clear message.
 */
function openOrder(pick: (order: OrderRecord) => boolean = () => true): OrderRecord {
  const order = data().orders.find(
    (o) =>
      o.shopId === shopId() &&
      !o.isDelete &&
      !o.company &&
      o.orderStatus !== ORDER_STATUS.DELIVERED.text &&
      o.unpaidPiece > 100 &&
      pick(o),
  );
  if (!order) throw new Error('No such seed order');
  return order;
}

describe('a delivery with payment is applied whole or not at all', () => {
  // Every piece is sent as delivered and the discount is 0, so the payment is the one part of the
  // body that can be refused.
  const deliveryBody = (order: OrderRecord, payment: { paidAmount: number; paymentMethod: string }) => ({
    _id: order._id,
    paidStatus: 'samePaid',
    ...payment,
    discount: 0,
    status: ORDER_STATUS.DELIVERED.text,
    item: order.item.map((piece) => ({ ...piece, orderStatus: ORDER_STATUS.DELIVERED.text })),
  });

  // With a due of 500 the first case pays 501. The second pays 10, well below the due that
  // openOrder guarantees, so the wallet name alone must cause the refusal.
  it.each([
    [
      'a payment above the due',
      (order: OrderRecord) => ({ paidAmount: order.unpaidPiece + 1, paymentMethod: 'Cash' }),
    ],
    ['an unknown wallet', () => ({ paidAmount: 10, paymentMethod: 'Nowhere' })],
  ])('%s changes no piece, sends no notification and writes no activity', async (_case, payment) => {
    const order = openOrder();
    // Without the clone, a record changed in place would be compared with itself and the test
    // would pass whatever the route did.
    const before = structuredClone(order);
    const counts = { notifications: data().notifications.length, activity: data().activity.length };
    const cash = balance('Cash');
    const reply = await call('PUT', STATUS, deliveryBody(order, payment(order)));
    expect(reply.status).toBe(400);
    expect(data().orders.find((o) => o._id === order._id)).toEqual(before);
    expect({ notifications: data().notifications.length, activity: data().activity.length }).toEqual(counts);
    expect(balance('Cash')).toBe(cash);
  });
});

describe('an edit', () => {
  /** The order as read, sent back as the edit form sends it: the customer's fields on top, no piece ids. */
  async function editBody(order: OrderRecord, changes: Record<string, unknown> = {}) {
    // Starts from what the API returns, not from the store record, so the body has the shape a
    // client really holds. The changes are spread last and win over the fields read.
    const read = await readOrder(order._id);
    return {
      ...read,
      customerName: read.customer.customerName,
      phoneNumber: read.customer.phoneNumber,
      address: read.customer.address,
      item: read.item.map(({ _id, ...piece }: { _id: string }) => piece),
      ...changes,
    };
  }

  it('of the name and address with the same phone shows in every read of the order and in the customer book', async () => {
    const order = openOrder();
    const reply = await call(
      'PUT',
      EDIT,
      await editBody(order, { customerName: 'Renamed', address: 'Banani' }),
    );
    expect(reply.status).toBe(200);
    expect((await readOrder(order._id)).customer).toMatchObject({
      customerName: 'Renamed',
      address: 'Banani',
    });
    // The customer book is checked in the store because the order's reads alone would not show
    // whether the linked customer entry was changed as well.
    const customer = data().customers.find((entry) => entry._id === order.customerId)!;
    expect(customer).toMatchObject({ customerName: 'Renamed', address: 'Banani' });
  });

  // The third row is the counterexample: an order already in cutting keeps its status when the
  // urgent flag is turned on.
  it.each([
    ['a new order turned urgent', ORDER_STATUS.NEW_ORDER, true, ORDER_STATUS.URGENT],
    ['an urgent order no longer urgent', ORDER_STATUS.URGENT, false, ORDER_STATUS.NEW_ORDER],
    ['an order in cutting turned urgent', ORDER_STATUS.CUTTING, true, ORDER_STATUS.CUTTING],
  ])('%s: the order status follows only while it is new or urgent', async (_case, from, urgent, to) => {
    const order = openOrder((o) => o.orderStatus === from.text);
    const reply = await call('PUT', EDIT, await editBody(order, { urgentOrder: urgent }));
    expect(reply.status).toBe(200);
    expect(await readOrder(order._id)).toMatchObject({ orderStatus: to.text, orderBGColor: to.color });
  });

  it('of the paid amount or its wallet moves the money between wallets, in cents, with a move each', async () => {
    // Needs an order with money already paid into a named wallet, since otherwise there would be
    // nothing to take out of the old wallet.
    const order = openOrder((o) => o.paidPiece > 0 && o.paymentMethod !== '');
    const from = order.paymentMethod;
    const to = from === 'Cash' ? 'bKash' : 'Cash';
    // The amounts are copied as plain numbers before the request because the edit may change the
    // live order, and the old paid amount is needed afterwards.
    const before = {
      from: balance(from),
      to: balance(to),
      moves: data().walletMoves.length,
      paid: order.paidPiece,
    };
    // The extra half cent forces rounding: 500 paid before becomes 510.105 in the body. The
    // expected balance below goes through the same toFixed(2).
    const paid = order.paidPiece + 10.105;
    const reply = await call('PUT', EDIT, await editBody(order, { paidPiece: paid, paymentMethod: to }));
    expect(reply.status).toBe(200);
    // The whole old amount leaves the old wallet and the whole new amount enters the other one,
    // not just the difference. That makes two moves, one out and one in.
    expect(balance(from)).toBeCloseTo(before.from - before.paid, 2);
    expect(balance(to)).toBe(before.to + Number(paid.toFixed(2)));
    expect(data().walletMoves.length).toBe(before.moves + 2);

    // Saving again unchanged moves nothing.
    const again = await call('PUT', EDIT, await editBody(order));
    expect(again.status).toBe(200);
    expect(data().walletMoves.length).toBe(before.moves + 2);
  });

  it('into an unknown wallet is refused and changes nothing', async () => {
    const order = openOrder((o) => o.paidPiece > 0);
    const before = structuredClone(order);
    const moves = data().walletMoves.length;
    // The changed name is valid by itself. It is sent along to show that a refused wallet also
    // holds back the other fields of the edit.
    const reply = await call(
      'PUT',
      EDIT,
      await editBody(order, { paidPiece: order.paidPiece + 50, paymentMethod: 'Nowhere', customerName: 'X' }),
    );
    expect(reply.status).toBe(400);
    expect(data().orders.find((o) => o._id === order._id)).toEqual(before);
    expect(data().walletMoves.length).toBe(moves);
  });

  it('of an order stored without a wallet, sent back with "Direct Cash", moves nothing', async () => {
    const order = openOrder();
    // Written straight into the live record to set up an order with no stored wallet.
    order.paymentMethod = '';
    const moves = data().walletMoves.length;
    // The call helper is fixed to the owner, so the manager's request goes through callJson
    // directly.
    const reply = await callJson(
      app,
      'PUT',
      EDIT,
      MANAGER,
      await editBody(order, { paymentMethod: 'Direct Cash' }),
    );
    expect(reply.status).toBe(200);
    expect(data().walletMoves.length).toBe(moves);
  });
});
