// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ORDER_STATUS } from '../../src/values/orderStatus';
import type { OrderRecord } from '../seed/orders';
import { bearer, testServer, tokenFor } from '../testing';
import { TRACKING_LIMIT_MESSAGE, TRACKING_MAX_FAILURES } from './tracking';

let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

const track = async (query: string) => {
  const reply = await app.inject({ url: `/api/v1/industry-order/track-order${query}` });
  return { status: reply.statusCode, body: reply.json() };
};
const queryOf = (phone: string, orderId: string) =>
  `?phoneNumber=${encodeURIComponent(phone)}&orderId=${encodeURIComponent(orderId)}`;

const orderIn = (status: string): OrderRecord =>
  app.dev.store.data.orders.find((order) => !order.isDelete && order.orderStatus === status)!;

describe('GET track-order (public)', () => {
  it('answers the progress of each piece without a token, and nothing else of the customer', async () => {
    const order = orderIn(ORDER_STATUS.DELIVERED.text);
    const { status, body } = await track(queryOf(order.phoneNumber, order.orderId));
    expect(status).toBe(200);
    expect(body.data).toHaveLength(1);
    const [result] = body.data;
    expect(Object.keys(result).sort()).toEqual([
      'customer',
      'orderId',
      'probableDeliveryDate',
      'trackingInfo',
    ]);
    expect(result.customer).toEqual({ customerName: order.customerName });
    expect(result.trackingInfo).toHaveLength(order.item.length);
    expect(result.trackingInfo[0]).toEqual({
      category: order.item[0].category2,
      orderCreateDate: order.createdAt,
      orderProgressDate: expect.any(String),
      readyForDelivery: expect.any(String),
      deliveryDate: expect.any(String),
    });
  });

  it.each([
    ['the full form', (phone: string) => phone],
    ['the local form', (phone: string) => phone.slice(3)],
    ['the form without "+"', (phone: string) => phone.slice(1)],
  ])('matches the phone number in %s', async (_name, form) => {
    const order = orderIn(ORDER_STATUS.NEW_ORDER.text);
    expect((await track(queryOf(form(order.phoneNumber), order.orderId))).status).toBe(200);
  });

  it('shows a new step once the order has moved on', async () => {
    const order = orderIn(ORDER_STATUS.SWING.text);
    expect(
      (await track(queryOf(order.phoneNumber, order.orderId))).body.data[0].trackingInfo[0],
    ).not.toHaveProperty('readyForDelivery');
    const moved = await app.inject({
      method: 'PUT',
      url: '/api/v1/industry-order/change-order-status',
      headers: bearer(tokenFor(app, 'manager@shop-one.test')),
      payload: {
        _id: order._id,
        status: ORDER_STATUS.READY_FOR_DELIVERY.text,
        item: order.item.map((piece) => ({ ...piece, orderStatus: ORDER_STATUS.READY_FOR_DELIVERY.text })),
      },
    });
    expect(moved.statusCode).toBe(200);
    const info = (await track(queryOf(order.phoneNumber, order.orderId))).body.data[0].trackingInfo[0];
    expect(info.readyForDelivery).toEqual(expect.any(String));
    expect(info).not.toHaveProperty('deliveryDate');
  });

  it('answers missing values with one error source per field', async () => {
    for (const query of ['', '?phoneNumber=undefined&orderId=null']) {
      const { status, body } = await track(query);
      expect(status).toBe(400);
      expect(body.errorSources.map((source: { path: string }) => source.path).sort()).toEqual([
        'orderId',
        'phoneNumber',
      ]);
    }
  });

  it('finds nothing for a wrong phone number or an archived order', async () => {
    const order = orderIn(ORDER_STATUS.CUTTING.text);
    expect((await track(queryOf('+8801700000000', order.orderId))).status).toBe(404);
    const archived = app.dev.store.data.orders.find((candidate) => candidate.isDelete)!;
    const { status, body } = await track(queryOf(archived.phoneNumber, archived.orderId));
    expect(status).toBe(404);
    expect(body.message).toBe('Order not found');
  });

  it('refuses a client address after too many misses, even for a right look-up, until the reset', async () => {
    const order = orderIn(ORDER_STATUS.CUTTING.text);
    const right = queryOf(order.phoneNumber, order.orderId);
    // Successful look-ups are not counted.
    for (let i = 0; i < 3; i += 1) expect((await track(right)).status).toBe(200);
    for (let miss = 1; miss <= TRACKING_MAX_FAILURES; miss += 1) {
      expect((await track(queryOf('+8801700000000', `${miss}`))).status).toBe(404);
    }
    const refused = await track(right);
    expect(refused).toEqual({
      status: 429,
      body: expect.objectContaining({ message: TRACKING_LIMIT_MESSAGE }),
    });
    expect((await app.inject({ method: 'POST', url: '/__dev/reset' })).statusCode).toBe(200);
    expect((await track(right)).status).toBe(200);
  });
});
