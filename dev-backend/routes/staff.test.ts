// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServiceItem, StaffMember } from '../../src/api/types';
import { testServer, TEST_PASSWORD } from '../testing';
import { call, idOf, MANAGER, MASTER, OPERATOR, OWNER_ONE, OWNER_TWO, sourcePaths } from './shop-testing';

let app: FastifyInstance;

// Tests add members and change roles and statuses, while others count on exactly three members at
// the start, so each one works on its own app.
beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Returns the whole reply and not just `data`, because the paging figures in `meta` are tested
 * too.
 */
const staffList = async (query = '', as = OWNER_ONE) =>
  (await call(app, 'GET', `/staff/staffs${query}`, as)).json();
/**
 * Takes the first service item of the first shop, expected to be the shirt. Read again after a
 * change, it also shows which masters can make the item.
 */
const shirtOf = async (): Promise<ServiceItem> =>
  (await call(app, 'GET', '/measurement/my-measurements', OWNER_ONE)).json().data[0];

/**
 * Goes past `call` because signing in happens without a token. Tests use it to see the effect of
 * staff changes on the account itself.
 */
const signIn = (email: string, password: string) =>
  app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { email, password } });

describe('staff', () => {
  it('lists the shop’s staff with the account filled in and the paging beside the rows', async () => {
    // The empty `searchTerm` must filter nothing, as when the search box is blank, while the
    // status filter still applies.
    const reply = await staffList('?searchTerm=&page=1&status=in-progress');
    expect(reply.meta).toEqual({ total: 3, totalPage: 1 });
    const master = reply.data.find((member: StaffMember) => member.position === 'master');
    expect(master).toMatchObject({
      userId: { _id: idOf(app, MASTER), name: 'Jamal Hossain', email: MASTER, status: 'in-progress' },
      payMode: 'item',
      salary: 0,
    });
    // The skill's name is filled in from the service item, and its price stays text as it was
    // saved.
    expect(master.categories[0]).toMatchObject({ name: 'Shirt', price: '150' });
    // Searches the serialised reply, so a password or a field such as `passwordHash` is caught at
    // any depth and in any letter case.
    expect(JSON.stringify(reply)).not.toMatch(/password/i);
    expect((await staffList('?searchTerm=rina&page=1')).data).toHaveLength(1);
    expect((await staffList('', OWNER_TWO)).data).toEqual([]);
  });

  it('creates a member who can sign in and who then makes the items of their skills', async () => {
    const shirt = await shirtOf();
    // The price is sent as text, as a form would supply it, and `birthDate` and `joiningDate` are
    // plain days.
    const created = await call(app, 'POST', '/staff/create-staff', OWNER_ONE, {
      position: 'master',
      userId: {
        name: 'Sabbir Khan',
        address: '',
        email: 'sabbir@shop-one.test',
        password: '123456',
        phonePrimary: '+8801711000099',
      },
      guardianNumber: '',
      salary: 0,
      birthDate: '1992-04-01',
      joiningDate: '2026-01-10',
      categories: [{ id: shirt._id, price: '170' }],
      categoryPrices: { [shirt._id]: '170' },
      payMode: 'item',
    });
    expect(created.statusCode).toBe(200);
    // One more than the three seeded members.
    expect((await staffList()).meta.total).toBe(4);
    // Creating a member writes nothing to the service item, so this entry has to be worked out
    // from the staff record when the items are read. The text '170' comes back as the number 170.
    expect((await shirtOf()).masters).toContainEqual(
      expect.objectContaining({ name: 'Sabbir Khan', masterPrice: 170 }),
    );
    const login = await signIn('sabbir@shop-one.test', '123456');
    // The new account hangs under the shop owner and takes over the owner's company name, neither
    // of which was sent in the request.
    expect(login.json().data.user).toMatchObject({
      role: 'master',
      parentId: idOf(app, OWNER_ONE),
      companyName: 'Nakshi Tailors',
    });
  });

  // Both months lack a 31st. A date parser may roll such a day over into the next month instead of
  // failing, so a check for a readable date is not enough. The last row shows that the day is
  // checked even when a time follows it.
  it.each([
    ['birthDate', '2023-02-31'],
    ['joiningDate', '2023-04-31'],
    ['joiningDate', '2023-04-31T18:00:00.000Z'],
  ])('refuses %s %s, which is no day, on create and update', async (field, text) => {
    // The computed key comes last, so for `joiningDate` the bad value replaces the valid one above
    // it, and the tested date is the only fault in the body.
    const body = {
      position: 'manager',
      userId: {
        name: 'Rumi',
        address: '',
        email: 'rumi@shop-one.test',
        password: '123456',
        phonePrimary: '+8801711000098',
      },
      salary: 100,
      joiningDate: '2026-01-10',
      categories: [],
      categoryPrices: {},
      payMode: 'salary',
      [field]: text,
    };
    const created = await call(app, 'POST', '/staff/create-staff', OWNER_ONE, body);
    expect(created.statusCode).toBe(400);
    expect(sourcePaths(created)).toEqual([field]);
    const [member] = (await staffList()).data as StaffMember[];
    // Puts an existing member's id, account and position into the same body. The member's own
    // e-mail avoids a clash, and leaving out the password is allowed on update, so again only the
    // date can be refused.
    const updated = await call(app, 'PATCH', '/staff/update', OWNER_ONE, {
      ...body,
      _id: member._id,
      userId: { ...member.userId, role: member.position },
      position: member.position,
    });
    expect(updated.statusCode).toBe(400);
    expect(sourcePaths(updated)).toEqual([field]);
  });

  it('creates a member without a birth date and with prices as numbers', async () => {
    const shirt = await shirtOf();
    // Covers the other accepted forms: prices as numbers, a joining date with a time, and neither
    // a birth date nor a guardian number.
    const created = await call(app, 'POST', '/staff/create-staff', OWNER_ONE, {
      position: 'operator',
      userId: {
        name: 'Rumi',
        address: '',
        email: 'rumi@shop-one.test',
        password: '123456',
        phonePrimary: '+8801711000098',
      },
      salary: 0,
      joiningDate: '2026-01-10T04:00:00.000Z',
      categories: [{ id: shirt._id, price: 60 }],
      categoryPrices: { [shirt._id]: 60 },
      payMode: 'item',
    });
    expect(created.statusCode).toBe(200);
    // The key itself must be absent; a null would also fail this check.
    expect('birthDate' in created.json().data).toBe(false);
  });

  it('updates a member, keeping the password when none is typed, and retires one', async () => {
    const { data } = await staffList();
    const operator = data.find((member: StaffMember) => member.position === 'operator');
    // The padded name checks the trimming, and no password is sent. The operator also becomes a
    // master, so a later sign-in can show whether the role followed the position.
    const update = {
      _id: operator._id,
      userId: {
        name: ' Rina Akter ',
        email: OPERATOR,
        phonePrimary: '+8801711000004',
        address: '',
        role: 'master',
      },
      position: 'master',
      salary: 12000,
      guardianNumber: '',
      categories: [],
      categoryPrices: {},
      payMode: 'salary',
    };
    expect((await call(app, 'PATCH', '/staff/update', OWNER_ONE, update)).statusCode).toBe(200);
    // The single read takes the account's id, whereas the update above and the status change below
    // take the id of the staff record. Mixing them up gives a 404.
    const read = (await call(app, 'GET', `/staff/staff/${idOf(app, OPERATOR)}`, OWNER_ONE)).json().data;
    expect(read).toMatchObject({
      position: 'master',
      payMode: 'salary',
      salary: 12000,
      userId: { name: 'Rina Akter' },
    });
    // Signing in with the old password proves that the update kept it, and the role shows that the
    // account changed together with the staff record.
    expect((await signIn(OPERATOR, TEST_PASSWORD)).json().data.user.role).toBe('master');

    await call(app, 'PATCH', `/staff/${operator._id}/status`, OWNER_ONE, { status: 'on-leave' });
    expect((await staffList('?status=on-leave')).data.map((member: StaffMember) => member._id)).toEqual([
      operator._id,
    ]);
    // The password is still right, so the 403 comes from the on-leave status alone.
    expect((await signIn(OPERATOR, TEST_PASSWORD)).statusCode).toBe(403);
  });

  it.each([
    [
      'a bad e-mail and a short password',
      { email: 'no-mail', password: '123' },
      ['userId.email', 'userId.password'],
    ],
    ['an e-mail in use', { email: MANAGER }, ['userId.email']],
  ])('refuses a member with %s', async (_case, account, paths) => {
    // `account` is spread last, so it overrides the valid password where a row supplies its own.
    // The second row has well-formed fields and fails only because the manager already uses the
    // address.
    const reply = await call(app, 'POST', '/staff/create-staff', OWNER_ONE, {
      position: 'operator',
      userId: {
        name: 'New',
        password: '123456',
        phonePrimary: '+8801711000098',
        ...account,
      },
      salary: 0,
      categories: [],
      categoryPrices: {},
      payMode: 'salary',
    });
    expect(reply.statusCode).toBe(400);
    expect(sourcePaths(reply)).toEqual(paths);
  });

  it('answers another shop’s member as if it did not exist', async () => {
    const { data } = await staffList();
    expect((await call(app, 'GET', `/staff/staff/${idOf(app, MASTER)}`, OWNER_TWO)).statusCode).toBe(404);
    expect(
      (await call(app, 'PATCH', `/staff/${data[0]._id}/status`, OWNER_TWO, { status: 'on-leave' }))
        .statusCode,
    ).toBe(404);
    // Reads the list again as the real owner, since a 404 alone would not show that the status was
    // left unchanged.
    expect((await staffList()).data[0].userId.status).toBe('in-progress');
  });

  it('reads one member for the owner of their shop only, and the owner, who has no record, not at all', async () => {
    const master = idOf(app, MASTER);
    const single = await call(app, 'GET', `/staff/staff/${master}`, OWNER_ONE);
    expect(single.statusCode).toBe(200);
    expect(single.json().data).toMatchObject({
      userId: { _id: master, name: 'Jamal Hossain' },
      position: 'master',
    });
    // The owner has an account but no staff record, so even their own id is not found here,
    // although the activity route below accepts it.
    expect((await call(app, 'GET', `/staff/staff/${idOf(app, OWNER_ONE)}`, OWNER_ONE)).statusCode).toBe(404);
    // Defaults to the master's id, because most checks ask for the same member as different
    // callers.
    const activity = (as: string, id = master) =>
      call(app, 'GET', `/staff/staff-activity-group-by-orderid/${id}`, as);
    expect((await activity(OWNER_TWO)).statusCode).toBe(404);
    // An owner may pass their own id to the activity route without having a staff record. This
    // checks that the exception does not stretch to the owner of another shop.
    expect((await activity(OWNER_TWO, idOf(app, OWNER_ONE))).statusCode).toBe(404);
    // The master is among these callers and asks for their own record, so being the subject of a
    // record gives no right to read it.
    for (const role of [MANAGER, MASTER, OPERATOR]) {
      expect((await call(app, 'GET', `/staff/staff/${master}`, role)).statusCode).toBe(403);
      expect((await activity(role)).statusCode).toBe(403);
    }
  });

  it('leaves staff upkeep to the owner while every role reads the list', async () => {
    // No record has the id `x`. Getting a 403 and not a 404 shows that the role is checked before
    // the record is looked up.
    expect((await call(app, 'PATCH', '/staff/x/status', MANAGER, { status: 'on-leave' })).statusCode).toBe(
      403,
    );
    expect((await call(app, 'GET', '/staff/staffs?limit=100', OPERATOR)).statusCode).toBe(200);
  });

  it('lists a member’s latest activity per order', async () => {
    const reply = await call(
      app,
      'GET',
      `/staff/staff-activity-group-by-orderid/${idOf(app, OWNER_ONE)}`,
      OWNER_ONE,
    );
    expect(reply.statusCode).toBe(200);
    const entries = reply.json().data;
    expect(entries.length).toBeGreaterThan(0);
    const orders = entries.map((entry: { orderId: { _id: string } }) => entry.orderId._id);
    // A set drops repeats, so equal sizes mean that no order is listed twice.
    expect(new Set(orders).size).toBe(orders.length);
    for (const entry of entries)
      expect(entry).toMatchObject({ userId: { name: 'Karim Ahmed' }, actionType: expect.any(String) });
  });
});
