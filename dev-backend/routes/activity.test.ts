// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, testServer, tokenFor } from '../testing';
import { OPERATOR, OWNER_ONE as OWNER, OWNER_TWO as OTHER_SHOP } from './shop-testing';

/**
 * Checks the order activity route over injected HTTP calls. A new server is built before each test
 * and closed after it; anOrder picks a seeded order from that server's store, and logOf reads its
 * log as a chosen user.
 */
let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * An undefined email sends no headers at all, which is how the 401 case is made.
 */
const logOf = (email: string | undefined, orderId: string) =>
  app.inject({
    url: `/api/v1/staff/order-activity-by-orderid/${encodeURIComponent(orderId)}`,
    headers: email ? bearer(tokenFor(app, email)) : {},
  });

/**
 * The order must have left the status named here, since the first test expects a STATUS_CHANGE
 * entry above CREATE. Archived orders are passed over so that the archive test starts from a live
 * one.
 */
const anOrder = () =>
  app.dev.store.data.orders.find(
    (order) =>
      order.shopId === app.dev.store.findUser(OWNER)!.id &&
      !order.isDelete &&
      order.orderStatus !== 'নতুন অর্ডার',
  )!;

describe('GET order-activity-by-orderid', () => {
  it('lists who did what, newest first, with the user and the order filled in', async () => {
    const order = anOrder();
    const reply = await logOf(OPERATOR, order._id);
    expect(reply.statusCode).toBe(200);
    const entries = reply.json().data;
    expect(entries.map((entry: { actionType: string }) => entry.actionType)).toEqual([
      'STATUS_CHANGE',
      'CREATE',
    ]);
    expect(entries[1]).toEqual({
      _id: expect.any(String),
      userId: {
        _id: expect.any(String),
        name: 'Karim Ahmed',
        profile: expect.stringMatching(/^\/uploads\//),
      },
      orderId: { _id: order._id, orderId: order.orderId },
      actionType: 'CREATE',
      timestamp: order.createdAt,
    });
  });

  it('adds the archive and the restore as they happen', async () => {
    const order = anOrder();
    // True archives and false restores, in that order, so the newest entry is RESTORE and DELETE
    // comes second.
    for (const isDelete of [true, false]) {
      await app.inject({
        method: 'DELETE',
        url: '/api/v1/industry-order/delete-industry-order',
        headers: bearer(tokenFor(app, 'manager@shop-one.test')),
        payload: { id: order._id, isDelete },
      });
    }
    const entries = (await logOf(OWNER, order._id)).json().data;
    // Only the top two entries are compared, because the order's earlier log follows them.
    expect(entries.slice(0, 2)).toEqual([
      expect.objectContaining({
        actionType: 'RESTORE',
        userId: expect.objectContaining({ name: 'Nasrin Akter' }),
      }),
      expect.objectContaining({ actionType: 'DELETE' }),
    ]);
  });

  it("answers another shop's order and an unknown one as missing, and a caller without a token with 401", async () => {
    // The other shop matches no entries, so the route falls back to the ownership check, which
    // gives 404.
    expect((await logOf(OTHER_SHOP, anOrder()._id)).statusCode).toBe(404);
    const unknown = await logOf(OWNER, 'no-such-order');
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json().errorSources).toEqual([{ path: 'not_found', message: 'Order not found' }]);
    expect((await logOf(undefined, anOrder()._id)).statusCode).toBe(401);
  });
});
