// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing';
import {
  callJson,
  MANAGER,
  MASTER,
  type Method,
  OWNER_ONE as OWNER,
  OWNER_TWO as OTHER_SHOP,
} from './shop-testing';

/**
 * Tests company names and company folders through the API, with a new server for each test. Small
 * helpers put the caller's own user id into the paths that need one, and `companyOrder` posts an
 * order for a named company, which is how the tests bring a folder into being. Most checks read
 * the lists again after a write; a few look straight into the server's store. Roles and the other
 * shop are covered at the end of each group.
 */
let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Throws for an unknown email through the later property access. For an owner the result is also
 * the shop id, which `companyOrder` relies on when it compares it with `shopId`.
 */
const idOf = (email: string) => app.dev.store.findUser(email)!.id;

const call = (email: string, method: string, url: string, payload?: unknown) =>
  callJson(app, method as Method, url, email, payload);

/**
 * The path id is the caller's own here, so tests that ask for someone else's list build the URL by
 * hand.
 */
const institutions = (email: string) => call(email, 'GET', `/industry-name/my-industry-name/${idOf(email)}`);
const folders = (email: string) => call(email, 'GET', `/industry-order/my-industry-folder/${idOf(email)}`);

/** A company order for an institution, taken from the seed's own order as a template. */
async function companyOrder(industry: string, orderId: string) {
  const template = app.dev.store.data.orders.find((order) => order.shopId === idOf(OWNER) && order.company)!;
  const read = (await call(OWNER, 'GET', `/industry-order/single-order/${template._id}`)).body.data;
  // A read order carries each category as an object while creating takes its id, so the pieces are
  // reshaped. Keys set to `undefined` drop out of the JSON body, which keeps the template's ids
  // from being sent again.
  const item = read.item.map((piece: { category: { _id: string } }) => ({
    ...piece,
    _id: undefined,
    category: piece.category._id,
  }));
  // The keys after the spread win over the template's, so each order gets its own number and
  // company.
  return call(OWNER, 'POST', '/industry-order/create-industry-order', {
    ...read,
    _id: undefined,
    orderId,
    industry,
    company: true,
    paidPiece: 0,
    item,
  });
}

describe('institutions', () => {
  it('lists the shop’s company names and adds one, trimmed', async () => {
    // The manager asks with their own id, not the shop's, and must still receive the shop's list.
    const before = await institutions(MANAGER);
    expect(before.status).toBe(200);
    expect(
      before.body.data.map((entry: { institutionName: string }) => entry.institutionName).sort(),
    ).toEqual(['City Hospital', 'Dhaka Public School', 'Green Garments Ltd']);
    // `toEqual` fixes the exact shape: a leaked `shopId` or `createdAt` would fail it.
    expect(before.body.data[0]).toEqual({
      _id: expect.any(String),
      institutionName: expect.any(String),
      admin: idOf(OWNER),
    });

    const created = await call(MANAGER, 'POST', '/industry-name/create-industry-name', {
      institutionName: '  Rupali Bank ',
      admin: idOf(MANAGER),
    });
    expect(created.body.data).toMatchObject({ institutionName: 'Rupali Bank', admin: idOf(MANAGER) });
    // New names are appended, so the addition is the last entry, and the owner sees what the
    // manager added.
    expect((await institutions(OWNER)).body.data.at(-1).institutionName).toBe('Rupali Bank');
  });

  // The blank name is trimmed to nothing and fails validation with 400; "city hospital" is valid
  // but clashes with the seeded "City Hospital", hence 409.
  it.each([
    ['a blank name', { institutionName: '   ' }, 400, 'institutionName'],
    [
      'a name the shop has, in other letter case',
      { institutionName: 'city hospital' },
      409,
      'institutionName',
    ],
  ])('refuses %s', async (_name, body, status, path) => {
    const reply = await call(OWNER, 'POST', '/industry-name/create-industry-name', body);
    expect(reply.status).toBe(status);
    expect(reply.body.errorSources[0].path).toBe(path);
  });

  it("keeps every shop to its own list, and the order takers' roles", async () => {
    // Expects 404 and not 403, so the reply does not reveal that the id exists.
    const foreign = await call(OTHER_SHOP, 'GET', `/industry-name/my-industry-name/${idOf(OWNER)}`);
    expect(foreign.status).toBe(404);
    expect(
      (await institutions(OTHER_SHOP)).body.data.map((e: { institutionName: string }) => e.institutionName),
    ).toEqual(['Port View Hotel']);
    expect((await institutions(MASTER)).status).toBe(403);
  });
});

describe('company folders', () => {
  it('lists a folder per company with orders, and a new company order makes one', async () => {
    const before = await folders(OWNER);
    expect(before.body.data).toContainEqual({
      _id: expect.any(String),
      folder: 'City Hospital',
      industry: 'City Hospital',
    });
    // "Rupali Bank" is not among this new server's institutions, so the order alone is what
    // creates the folder.
    expect((await companyOrder('Rupali Bank', '7001')).status).toBe(200);
    const after = (await folders(OWNER)).body.data;
    expect(after).toHaveLength(before.body.data.length + 1);
    expect(after).toContainEqual(expect.objectContaining({ folder: 'Rupali Bank', industry: 'Rupali Bank' }));
  });

  it("renames a folder's shown name only; its orders follow it", async () => {
    const folder = (await folders(OWNER)).body.data.find(
      (entry: { industry: string }) => entry.industry === 'City Hospital',
    );
    const renamed = await call(MANAGER, 'PUT', '/industry-order/edit-industry-folder', {
      id: folder._id,
      data: { folder: 'City Hospital Dhanmondi' },
    });
    expect(renamed.status).toBe(200);
    expect((await folders(OWNER)).body.data).toContainEqual({
      _id: folder._id,
      folder: 'City Hospital Dhanmondi',
      industry: 'City Hospital',
    });
    // Filters by the old company name, since `industry` stays the key after a rename, and expects
    // the new shown name on the orders.
    const list = await call(
      OWNER,
      'GET',
      '/industry-order/my-individual-orders?searchTerm=&page=1&limit=20&fromDate=undefined&toDate=undefined&orderStatus=&categories=&startDate=undefined&endDate=undefined&isDelete=false&company=true&industry=City%20Hospital',
    );
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(list.body.data.result.length).toBeGreaterThan(0);
    expect(
      list.body.data.result.every((order: { folder: string }) => order.folder === 'City Hospital Dhanmondi'),
    ).toBe(true);
  });

  // Each name must give exactly one error. Empty text fails only the length rule, because the
  // digits-only pattern needs at least one digit.
  it.each([
    ['', 'Please enter folder name'],
    ['  ', 'Please enter folder name'],
    ['123', 'Folder names cannot be numbers only'],
  ])('refuses the name "%s"', async (name, message) => {
    const folder = (await folders(OWNER)).body.data[0];
    const reply = await call(OWNER, 'PUT', '/industry-order/edit-industry-folder', {
      id: folder._id,
      data: { folder: name },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.errorSources).toEqual([{ path: 'data.folder', message }]);
  });

  it('deletes a folder with its orders, named by its industry in the path', async () => {
    // The name holds characters with a meaning in URLs. Encoded, its "/" becomes %2F and the name
    // stays one path segment; unencoded, "#" would cut the path short.
    await companyOrder('A&B #1 / Co', '7002');
    const path = `/industry-order/delete-industry-orders/${encodeURIComponent('A&B #1 / Co')}`;
    expect((await call(OWNER, 'DELETE', path)).status).toBe(200);
    expect(
      (await folders(OWNER)).body.data.some(
        (entry: { industry: string }) => entry.industry === 'A&B #1 / Co',
      ),
    ).toBe(false);
    // Looks in the store because a folder can be gone from the list while its orders remain.
    expect(app.dev.store.data.orders.some((order) => order.industry === 'A&B #1 / Co')).toBe(false);
  });

  it("refuses another shop's folder and the workshop roles", async () => {
    // Kept for the last assertion, which shows that the refused rename and delete left the folder
    // as it was.
    const folder = (await folders(OWNER)).body.data[0];
    const rename = await call(OTHER_SHOP, 'PUT', '/industry-order/edit-industry-folder', {
      id: folder._id,
      data: { folder: 'Mine' },
    });
    expect(rename.status).toBe(404);
    // Deleting goes by company name within the caller's shop, so this is a 404 because the other
    // shop has no folder of that name.
    const remove = await call(
      OTHER_SHOP,
      'DELETE',
      `/industry-order/delete-industry-orders/${encodeURIComponent(folder.industry)}`,
    );
    expect(remove.status).toBe(404);
    expect((await call(OTHER_SHOP, 'GET', `/industry-order/my-industry-folder/${idOf(OWNER)}`)).status).toBe(
      404,
    );
    expect((await folders(MASTER)).status).toBe(403);
    expect((await folders(OWNER)).body.data[0]).toEqual(folder);
  });
});
