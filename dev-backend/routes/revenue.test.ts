// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, testServer, tokenFor } from '../testing';
import { MASTER, OWNER_ONE as OWNER, OWNER_TWO as OTHER_SHOP } from './shop-testing';
import { DELIVERED } from './orders';
import { revenueSteps } from './revenue';

/**
 * Checks the revenue chart at two levels: the step builder is called directly with fixed moments,
 * and the route is called over HTTP inside the process. Each test builds its own server into the
 * shared `app` and closes it afterwards. The payment test also reads the server's store to pick an
 * order, then compares the chart before and after.
 */
let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Returns the status beside the parsed body, so that refusals can be checked as well as answers.
 */
async function revenue(email: string, filter: string) {
  const reply = await app.inject({
    url: `/api/v1/industry-order/my-revenue?filter=${filter}`,
    headers: bearer(tokenFor(app, email)),
  });
  return { status: reply.statusCode, body: reply.json() };
}

describe('revenue steps', () => {
  // Wednesday 4 March 2026, 16:00 in Dhaka; 19:00 UTC is already Thursday 5 March there.
  const afternoon = new Date('2026-03-04T10:00:00.000Z');
  const lateEvening = new Date('2026-03-04T19:00:00.000Z');

  // For the weekly row, 4 March 2026 is a Wednesday: its week began on Saturday 28 February, and
  // six weeks earlier is 17 January.
  it.each([
    ['last_10_years', afternoon, 10, '2017', '2026'],
    ['last_12_month', afternoon, 12, 'Apr 2025', 'Mar 2026'],
    ['last_7_week', afternoon, 7, '17 Jan', '28 Feb'],
    ['last_14_days', afternoon, 14, '19 Feb', '04 Mar'],
    ['last_14_days', lateEvening, 14, '20 Feb', '05 Mar'],
  ])('%s at %s: %i steps from %s to %s', (filter, now, count, first, last) => {
    const steps = revenueSteps(filter, now)!;
    expect(steps).toHaveLength(count);
    expect([steps[0].name, steps.at(-1)!.name]).toEqual([first, last]);
    // The last step has to end after `now`, or money taken at this moment would fall into no step.
    expect(steps.at(-1)!.to.getTime()).toBeGreaterThan(now.getTime());
  });
});

describe('GET my-revenue', () => {
  it('answers the points of the chart with the seed orders in them', async () => {
    const { status, body } = await revenue(OWNER, 'last_12_month');
    expect(status).toBe(200);
    expect(body.data).toHaveLength(12);
    // The match is exact, so a point that also carried the bounds of its step would fail.
    expect(body.data[0]).toEqual({ name: expect.any(String), revenue: expect.any(Number) });
    expect(body.data.filter((point: { revenue: number }) => point.revenue > 0).length).toBeGreaterThan(6);
  });

  it('counts a payment taken today, in its own shop only', async () => {
    // Both series are read before the payment, since today may already hold money; only the
    // difference counts.
    const before = (await revenue(OWNER, 'last_14_days')).body.data;
    const otherBefore = (await revenue(OTHER_SHOP, 'last_14_days')).body.data;
    // More than 100 must be unpaid, so that the 100 paid below stays under the balance. A shop's
    // id is its owner's user id.
    const order = app.dev.store.data.orders.find(
      (candidate) =>
        candidate.shopId === app.dev.store.findUser(OWNER)!.id &&
        !candidate.isDelete &&
        candidate.unpaidPiece > 100,
    )!;
    const paid = await app.inject({
      method: 'PUT',
      url: '/api/v1/industry-order/change-order-status',
      headers: bearer(tokenFor(app, OWNER)),
      payload: {
        _id: order._id,
        paidStatus: 'samePaid',
        paidAmount: 100,
        paymentMethod: '',
        discount: 0,
        // A payment is taken with the delivery.
        status: DELIVERED,
        item: order.item.map((piece) => ({ ...piece, orderStatus: DELIVERED })),
      },
    });
    expect(paid.statusCode).toBe(200);
    const after = (await revenue(OWNER, 'last_14_days')).body.data;
    expect(after.at(-1).revenue).toBeCloseTo(before.at(-1).revenue + 100);
    expect((await revenue(OTHER_SHOP, 'last_14_days')).body.data).toEqual(otherBefore);
  });

  it('refuses an unknown span with its field and a master with 403', async () => {
    const bad = await revenue(OWNER, 'last_century');
    expect(bad.status).toBe(400);
    expect(bad.body.errorSources).toEqual([{ path: 'filter', message: expect.any(String) }]);
    // The span is a valid one here, so the refusal comes from the role.
    expect((await revenue(MASTER, 'last_10_years')).status).toBe(403);
  });
});
