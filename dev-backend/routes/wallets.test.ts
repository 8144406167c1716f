// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing';
import {
  callJson,
  MANAGER,
  type Method,
  OPERATOR,
  OWNER_ONE as OWNER,
  OWNER_TWO as OTHER_SHOP,
} from './shop-testing';
import { roundMoney } from '../shop/wallets';

/**
 * Replaced before each test, because the tests rename, empty and delete wallets while others count
 * on the starting list with "Cash" as the default.
 */
let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * The method is taken as a plain string so that the case tables below can hold it without a cast
 * in each row.
 */
const call = (email: string, method: string, url: string, payload?: unknown) =>
  callJson(app, method as Method, url, email, payload);

interface WalletReply {
  _id: string;
  name: string;
  balance: number;
  default: boolean;
  withdrawAmount: number;
}

const wallets = async (email = OWNER, query = ''): Promise<WalletReply[]> =>
  (await call(email, 'GET', `/wallet/my-wallets${query}`)).body.data.wallets;
/**
 * Reads the list anew on each call, so a result kept from before a write can be compared with one
 * from after it. An unknown name gives undefined despite the `!`, and shows up only where the
 * wallet is used.
 */
const walletNamed = async (name: string) => (await wallets()).find((wallet) => wallet.name === name)!;

describe('money', () => {
  // 1.005 and 2.675 are held as slightly less in binary, so multiplying by 100 and rounding would
  // give 1 and 2.67. Math.round also takes -100.5 up to -100, which is why the negative half has a
  // row of its own.
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [-1.005, -1.01],
    [0.1 + 0.2, 0.3],
    [19.999, 20],
    [-0.001, 0],
  ])('rounds %s to %s cents, halves away from zero', (amount, cents) => {
    // toBe tells -0 from 0, so the -0.001 row also demands that a tiny negative amount comes out
    // as plain 0.
    expect(roundMoney(amount)).toBe(cents);
  });
});

describe('the wallet list', () => {
  it('answers the shop’s wallets under `wallets`, "Cash" the default, for every role', async () => {
    const list = await wallets(OPERATOR);
    expect(list.map((wallet) => [wallet.name, wallet.default])).toEqual([
      ['Cash', true],
      ['bKash', false],
      ['Bank', false],
    ]);
    // Compares the whole object, so a field added to the reply, such as the shop's id, fails here.
    expect(list[0]).toEqual({
      _id: expect.any(String),
      name: 'Cash',
      bgColor: expect.stringMatching(/^#[0-9a-f]{6}$/),
      balance: expect.any(Number),
      default: true,
      withdrawAmount: 0,
      lastTransactionAt: expect.any(String),
    });
  });

  it('shows only what moved within a period or on a day', async () => {
    const today = await wallets(OWNER, '?filter=today');
    const all = await wallets(OWNER, '?filter=allTime');
    expect(all.map((wallet) => wallet.balance)).toEqual((await wallets()).map((wallet) => wallet.balance));
    // Holds only while the starting data has money that came into the first wallet before today.
    expect(today[0].balance).toBeLessThan(all[0].balance);
    // The text form of a date has spaces and may have a "+" in its offset, which a query would
    // read as a space if it were not encoded. The day lies before any move, so each balance must
    // be 0.
    const day = encodeURIComponent(String(new Date(2001, 0, 1)));
    expect((await wallets(OWNER, `?date=${day}`)).every((wallet) => wallet.balance === 0)).toBe(true);
    const bad = await call(OWNER, 'GET', '/wallet/my-wallets?filter=fortnight');
    expect(bad.status).toBe(400);
    expect(bad.body.errorSources[0].path).toBe('filter');
  });
});

describe('wallet writes', () => {
  // One chain in which the order counts: "Cash" can be deleted only once another wallet is the
  // default and its own balance is 0. The name sent with spaces around it must be found without
  // them.
  it('creates, edits, makes default and deletes a wallet', async () => {
    const created = await call(MANAGER, 'POST', '/wallet/create', { name: '  Nagad ', bgColor: '#f3ffca' });
    expect(created.status).toBe(200);
    const nagad = await walletNamed('Nagad');
    expect(nagad).toMatchObject({ balance: 0, default: false });

    // Sends the wallet's own name again, which must not be refused as taken.
    await call(OWNER, 'PATCH', '/wallet/update', {
      id: nagad._id,
      name: 'Nagad',
      bgColor: '#000000',
      balance: 250.5,
    });
    expect(await walletNamed('Nagad')).toMatchObject({ balance: 250.5, bgColor: '#000000' });
    // The new balance is a move of today, so the period view sees it as well.
    expect((await wallets(OWNER, '?filter=today')).find((wallet) => wallet.name === 'Nagad')!.balance).toBe(
      250.5,
    );

    expect((await call(OWNER, 'GET', `/wallet/set-default-wallet/${nagad._id}`)).status).toBe(200);
    expect((await wallets()).filter((wallet) => wallet.default).map((wallet) => wallet.name)).toEqual([
      'Nagad',
    ]);
    const cash = await walletNamed('Cash');
    await call(OWNER, 'PATCH', '/wallet/update', {
      id: cash._id,
      name: 'Cash',
      bgColor: '#f3ffca',
      balance: 0,
    });
    expect((await call(OWNER, 'DELETE', `/wallet/delete?id=${cash._id}`)).status).toBe(200);
    // A new wallet goes to the end of the list, so "Nagad" comes last.
    expect((await wallets()).map((wallet) => wallet.name)).toEqual(['bKash', 'Bank', 'Nagad']);
  });

  it('refuses to delete a wallet that holds money, and changes nothing', async () => {
    const before = await wallets();
    const bank = await walletNamed('Bank');
    expect(bank.balance).toBeGreaterThan(0);
    const reply = await call(OWNER, 'DELETE', `/wallet/delete?id=${bank._id}`);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('Move the money out of this wallet before deleting it');
    // Compares the full list, so a refusal that had already touched a balance or a default would
    // show.
    expect(await wallets()).toEqual(before);
  });

  it("carries a new name to the shop's orders paid into the wallet", async () => {
    const bkash = await walletNamed('bKash');
    const shopId = app.dev.store.data.wallets.find((wallet) => wallet._id === bkash._id)!.shopId;
    // Collects order ids by the wallet name they carry, either within the shop or outside it.
    // Reading them before and after the rename shows that exactly the same orders moved to the new
    // name, and that another shop's orders under the old name stayed.
    const paidInto = (name: string, own: boolean) =>
      app.dev.store.data.orders
        .filter((order) => order.paymentMethod === name && (order.shopId === shopId) === own)
        .map((order) => order._id);
    const ours = paidInto('bKash', true);
    const theirs = paidInto('bKash', false);
    expect(ours.length).toBeGreaterThan(0);
    await call(OWNER, 'PATCH', '/wallet/update', {
      id: bkash._id,
      name: 'bKash Merchant',
      bgColor: '#ffd6e7',
    });
    expect(paidInto('bKash Merchant', true)).toEqual(ours);
    expect(paidInto('bKash', true)).toEqual([]);
    expect(paidInto('bKash', false)).toEqual(theirs);
  });

  // The references are functions because a wallet's id is known only once the server of the test
  // is up.
  it.each([
    ['by name', () => 'bKash', 'bKash'],
    ['by id', async () => (await walletNamed('Bank'))._id, 'Bank'],
    ['as "main", the default wallet', () => 'main', 'Cash'],
  ])('withdraws %s and reads the wallet the same way', async (_name, ref, expected) => {
    const key = await ref();
    const before = await walletNamed(expected);
    const reply = await call(OWNER, 'POST', '/wallet/withdraw', { name: key, amount: 100 });
    expect(reply.status).toBe(200);
    // Uses the same key as the withdrawal, so both routes must resolve it to the same wallet. A
    // withdrawn sum of exactly 100 also means that it started at 0.
    const single = await call(OWNER, 'GET', `/wallet/my-wallet/${encodeURIComponent(key)}`);
    expect(single.body.data).toMatchObject({
      name: expected,
      balance: before.balance - 100,
      withdrawAmount: 100,
      lastTransactionAt: expect.any(String),
    });
  });

  // Expected paths are written in alphabetical order, as the reply's are sorted before comparing.
  // "cash" clashes with "Cash" because case is ignored, 0.5 is below the minimum of 1, and
  // 10,000,000 has to stay above what the starting wallet holds.
  it.each([
    ['/wallet/create', 'POST', { name: ' ', bgColor: 'pink' }, ['bgColor', 'name']],
    ['/wallet/create', 'POST', { name: 'cash', bgColor: '#ffffff' }, ['name']],
    ['/wallet/withdraw', 'POST', { name: 'Cash', amount: 0.5 }, ['amount']],
    ['/wallet/withdraw', 'POST', { name: 'Cash', amount: 10_000_000 }, ['amount']],
    ['/wallet/delete', 'DELETE', undefined, ['id']],
  ])('answers a bad %s (%s) with its fields', async (url, method, body, paths) => {
    const reply = await call(OWNER, method, url, body);
    expect(reply.status).toBe(400);
    expect(reply.body.errorSources.map((source: { path: string }) => source.path).sort()).toEqual(paths);
  });

  it('keeps the default wallet from being deleted', async () => {
    const cash = await walletNamed('Cash');
    const reply = await call(OWNER, 'DELETE', `/wallet/delete?id=${cash._id}`);
    expect(reply.status).toBe(400);
    expect((await wallets()).map((wallet) => wallet.name)).toContain('Cash');
  });

  it("refuses another shop's wallet and the workshop roles", async () => {
    const cash = await walletNamed('Cash');
    // The bodies are valid, so each 404 comes from the ownership of the wallet and not from a bad
    // field.
    const attempts = [
      ['PATCH', '/wallet/update', { id: cash._id, name: 'Mine', bgColor: '#ffffff' }],
      ['DELETE', `/wallet/delete?id=${cash._id}`, undefined],
      ['GET', `/wallet/set-default-wallet/${cash._id}`, undefined],
      ['GET', `/wallet/my-wallet/${cash._id}`, undefined],
      ['POST', '/wallet/withdraw', { name: cash._id, amount: 1 }],
    ] as const;
    for (const [method, url, body] of attempts) {
      expect((await call(OTHER_SHOP, method, url, body)).status).toBe(404);
    }
    expect(
      (await call(OPERATOR, 'POST', '/wallet/create', { name: 'Tips', bgColor: '#ffffff' })).status,
    ).toBe(403);
    expect((await call(OPERATOR, 'GET', '/wallet/my-wallet/main')).status).toBe(403);
    // Read again as the owner, to show that none of the attempts changed the wallet.
    expect(await walletNamed('Cash')).toEqual(cash);
  });
});
