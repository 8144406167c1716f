// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing';
import { call, MASTER, OWNER_ONE, OWNER_TWO, sourcePaths } from './shop-testing';

/**
 * Drives the customer endpoints through real requests and checks status codes, reply bodies and
 * validation paths. A new server is built before each test and closed after it, so a customer
 * created in one test cannot change the counts another relies on. The `list` helper reads the
 * first owner's shop by default. Tests that write go on to read back through the API, so they
 * cover the stored result as well as the reply.
 */
let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Sends a fixed, meaningless `adminId`, so a passing test also shows that the shop comes from the
 * signed-in user. Resolves to the `data` part of the reply, with its `meta` and `result`.
 */
const list = (query: string, as = OWNER_ONE) =>
  call(app, 'GET', `/costumer/my-costumers?adminId=x&${query}`, as).then((reply) => reply.json().data);

describe('customers', () => {
  it('pages the shop’s customers, newest first, with the totals the page reads', async () => {
    const first = await list('searchTerm=&page=1');
    // 14 customers at 10 a page make 2 pages, which leaves 4 for the second one below.
    expect(first.meta).toEqual({ total: 14, totalPage: 2 });
    expect(first.result).toHaveLength(10);
    expect(first.result[0]).toMatchObject({ customerName: 'Moushumi Rahman', phoneNumber: '+8801612345614' });
    expect(first.result[0]).not.toHaveProperty('shopId');
    // The literal text "undefined" has to count as no search term; taken as a real one it would
    // match no name and return an empty page.
    expect((await list('searchTerm=undefined&page=2')).result).toHaveLength(4);
  });

  // Terms go into the URL as they stand, so the full phone form writes "+" as %2B; a bare "+" in a
  // query string would be read as a space.
  it.each([
    ['a name, in any case', 'sharmin', ['Sharmin Sultana']],
    ['a phone in its local form', '01912345603', ['Mahmud Hasan']],
    ['a phone in full form', '%2B8801912345603', ['Mahmud Hasan']],
  ])('searches by %s', async (_case, term, names) => {
    const { result } = await list(`searchTerm=${term}&page=1`);
    expect(result.map((customer: { customerName: string }) => customer.customerName)).toEqual(names);
  });

  it('creates a company customer that every read then finds', async () => {
    // The `admin` sent here is not part of the create schema; the stored one is the signed-in
    // user's id.
    const created = await call(app, 'POST', '/costumer/create-costumer', MASTER, {
      admin: 'ignored',
      customerName: 'Rahim Uddin',
      phoneNumber: '+8801799999999',
      address: '',
      institutionName: 'River Bank Ltd',
    });
    expect(created.statusCode).toBe(200);
    const { _id } = created.json().data;
    // The new row comes first because its creation time is later than the seeded ones. What was
    // sent as `institutionName` comes back as `industry`.
    expect((await list('searchTerm=&page=1')).result[0]).toMatchObject({
      _id,
      industry: 'River Bank Ltd',
      address: '',
    });
    expect((await call(app, 'GET', `/costumer/my-costumer/${_id}`, OWNER_ONE)).json().data.customerName).toBe(
      'Rahim Uddin',
    );
    const byPhone = await call(
      app,
      'GET',
      `/costumer/my-costumer-phone/${encodeURIComponent('+8801799999999')}`,
      OWNER_ONE,
    );
    expect(byPhone.json().data._id).toBe(_id);

    // Keeps the same phone number on purpose: the duplicate check must not count the customer
    // being edited.
    await call(app, 'PUT', '/costumer/edit-costumer', OWNER_ONE, {
      _id,
      customerName: 'Rahim Uddin Khan',
      phoneNumber: '+8801799999999',
      address: 'Motijheel, Dhaka',
    });
    expect((await call(app, 'GET', `/costumer/my-costumer/${_id}`, OWNER_ONE)).json().data).toMatchObject({
      customerName: 'Rahim Uddin Khan',
      address: 'Motijheel, Dhaka',
    });
  });

  it('refuses bad fields with one error source each, and a phone number already taken', async () => {
    // Address and institution name are left out too, but they default to empty text, so just two
    // fields fail.
    const bad = await call(app, 'POST', '/costumer/create-costumer', OWNER_ONE, {
      customerName: '',
      phoneNumber: '01-7',
    });
    expect(bad.statusCode).toBe(400);
    expect(sourcePaths(bad)).toEqual(['customerName', 'phoneNumber']);
    const taken = await call(app, 'POST', '/costumer/create-costumer', OWNER_ONE, {
      customerName: 'Someone',
      phoneNumber: '+8801712345601',
    });
    expect(sourcePaths(taken)).toEqual(['phoneNumber']);
  });

  // The limits count different things: "+881234" has 7 characters but only 6 digits and fails,
  // while "+" with 17 digits is exactly 18 characters and passes.
  it.each([
    ['a bare dial code', '+88', 400],
    ['six digits', '+881234', 400],
    ['seven digits', '+881234567', 200],
    ['"+" and 17 digits (18 characters)', `+${'1'.repeat(17)}`, 200],
    ['"+" and 18 digits (19 characters)', `+${'1'.repeat(18)}`, 400],
  ])('creates with %s: %s gives %i', async (_, phoneNumber, status) => {
    const reply = await call(app, 'POST', '/costumer/create-costumer', OWNER_ONE, {
      customerName: 'Someone',
      phoneNumber,
    });
    expect(reply.statusCode).toBe(status);
  });

  it('answers another shop’s customer as if it did not exist', async () => {
    const [foreign] = (await list('searchTerm=&page=1')).result;
    // The edit sends a complete, valid body, so its 404 comes from the ownership check and not
    // from validation, which runs earlier and would answer 400.
    for (const reply of [
      await call(app, 'GET', `/costumer/my-costumer/${foreign._id}`, OWNER_TWO),
      await call(
        app,
        'GET',
        `/costumer/my-costumer-phone/${encodeURIComponent(foreign.phoneNumber)}`,
        OWNER_TWO,
      ),
      await call(app, 'PUT', '/costumer/edit-costumer', OWNER_TWO, {
        ...foreign,
        customerName: 'Taken over',
      }),
    ]) {
      expect(reply.statusCode).toBe(404);
    }
    expect((await list('searchTerm=&page=1', OWNER_TWO)).meta.total).toBe(3);
  });

  it('leaves editing to the owner and the manager', async () => {
    const [customer] = (await list('searchTerm=&page=1')).result;
    const reply = await call(app, 'PUT', '/costumer/edit-costumer', MASTER, {
      ...customer,
      customerName: 'X',
    });
    expect(reply.statusCode).toBe(403);
  });
});
