// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing';
import { callJson, type Method, OPERATOR, OWNER_ONE as OWNER, OWNER_TWO as OTHER_SHOP } from './shop-testing';

/**
 * Checks that a user can list, open and re-mark their own notifications, and that other people's
 * look missing. A new server per test means status changes do not carry over. Requests go through
 * `call`, which adds the `/notification` prefix, and most tests start from `list` to obtain a real
 * id.
 */
let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Passing `undefined` as the email makes a request without a token, which the 401 check uses.
 */
const call = (email: string | undefined, method: string, url: string, payload?: unknown) =>
  callJson(app, method as Method, `/notification${url}`, email, payload);

/**
 * Holds just the fields the tests read by name. Order fields are not declared here, which is why
 * the order entry is found with an `in` check.
 */
interface NotificationReply {
  _id: string;
  status: string;
  createdAt: string;
  message: string;
}

const list = async (email: string): Promise<NotificationReply[]> =>
  (await call(email, 'GET', '/my-notifications')).body.data;

describe('notifications', () => {
  it("lists the user's own notifications, newest first, read and unread", async () => {
    const own = await list(OPERATOR);
    expect(own.length).toBeGreaterThan(3);
    expect(new Set(own.map((entry) => entry.status))).toEqual(new Set(['read', 'unread']));
    // Compares times only, so entries created at the same moment cannot fail the test. The inner
    // `map` makes a copy, which keeps `sort` and `reverse` from changing `own`.
    expect(own.map((entry) => entry.createdAt)).toEqual(
      own
        .map((entry) => entry.createdAt)
        .sort()
        .reverse(),
    );
    const order = own.find((entry) => 'orderId' in entry)!;
    // An exact match, so any further field in the reply, such as the user's id, would fail.
    expect(order).toEqual({
      _id: expect.any(String),
      message: expect.stringContaining('New order'),
      status: expect.any(String),
      createdAt: expect.any(String),
      orderId: expect.stringMatching(/^\d{4}$/),
      order: { _id: expect.any(String), orderId: expect.stringMatching(/^\d{4}$/) },
    });
  });

  it('marks one read and unread again, for its user only', async () => {
    const unread = (await list(OWNER)).find((entry) => entry.status === 'unread')!;
    const marked = await call(OWNER, 'PATCH', `/update-status/${unread._id}`, { status: 'read' });
    expect(marked.status).toBe(200);
    // Reads the change back both singly and in the list, so the two endpoints must agree.
    expect((await call(OWNER, 'GET', `/single-notification/${unread._id}`)).body.data.status).toBe('read');
    expect((await list(OWNER)).find((entry) => entry._id === unread._id)!.status).toBe('read');
    expect((await list(OPERATOR)).filter((entry) => entry.status === 'unread').length).toBeGreaterThan(0);

    // The status goes both ways: a read notification can be made unread again.
    await call(OWNER, 'PATCH', `/update-status/${unread._id}`, { status: 'unread' });
    expect((await list(OWNER)).find((entry) => entry._id === unread._id)!.status).toBe('unread');
  });

  it('refuses a status other than read or unread with its field', async () => {
    const [first] = await list(OWNER);
    const reply = await call(OWNER, 'PATCH', `/update-status/${first._id}`, { status: 'archived' });
    expect(reply.status).toBe(400);
    expect(reply.body.errorSources).toEqual([{ path: 'status', message: expect.any(String) }]);
  });

  it("answers anyone else's notification as missing, and a caller without a token with 401", async () => {
    const [theirs] = await list(OPERATOR);
    // Being a shop owner gives no access to someone else's notifications; both owners get the same
    // 404 for reading and for updating.
    for (const email of [OWNER, OTHER_SHOP]) {
      expect((await call(email, 'GET', `/single-notification/${theirs._id}`)).status).toBe(404);
      expect((await call(email, 'PATCH', `/update-status/${theirs._id}`, { status: 'read' })).status).toBe(
        404,
      );
    }
    expect((await call(undefined, 'GET', '/my-notifications')).status).toBe(401);
    // The refused updates must have had no effect, so the entry has to equal the copy taken at the
    // start.
    expect((await list(OPERATOR))[0]).toEqual(theirs);
  });
});
