/**
 * Staff: each member is a sign-in account (a user under the shop owner) joined to the shop's staff
 * record. The account's id keys the details page and the single read; the record's `_id` keys the
 * update and status writes.
 */
import { z } from 'zod';
import { API_ROUTES as R } from '../../src/api/routes';
import { dayTextToDate } from '../../src/values/days';
import type { StaffMember } from '../../src/api/types';
import { ROLES } from '../access';
import { authOf, type AuthContext } from '../auth';
import type { RouteModule } from '../context';
import { badRequest, notFound, ok } from '../envelope';
import { filterText, paged } from '../paging';
import { hashPassword } from '../passwords';
import type { StaffRecord } from '../seed/records';
import type { Store, StoreData, UserRecord } from '../store';
import { avatarSvg, uploadName } from '../uploads';
import { parseWith } from '../validate';
import { activityOf, activityView } from '../shop/activity';
import { nowIso, pathOf, requiredText } from './shop-helpers';

export const STAFF_STATUSES = ['in-progress', 'on-leave'] as const;

/**
 * Seven to fifteen digits with an optional leading plus. Spaces, dashes and brackets are refused.
 */
const PHONE = /^\+?\d{7,15}$/;
/**
 * The outer group is optional, so an empty price passes, as do '150' and '12.5'. '12.', '.5' and
 * '-1' do not.
 */
const PRICE = /^(\d+(\.\d+)?)?$/;

/**
 * Forms send prices as text and other callers as numbers. Both are kept as they arrive, so code
 * that calculates with a stored price has to convert it and allow for an empty one.
 */
const price = z.union([
  z.number().min(0, 'Enter a valid price'),
  z.string().regex(PRICE, 'Enter a valid price'),
]);

const skill = z.object({
  id: requiredText('Choose a service item'),
  price,
  name: z.string().optional(),
});

/**
 * Deliberately open at the end, so that it finds the day in '2026-01-10T04:00:00.000Z' as well as
 * in a bare date.
 */
const LEADING_DAY = /^\d{4}-\d{2}-\d{2}/;

/** Empty, or a readable date whose leading "yyyy-MM-dd" (when it has one) is a day of the calendar. */
export function isStaffDate(text: string): boolean {
  // An empty string stands for a date left blank and must be let through first, because `new
  // Date('')` is invalid.
  if (text === '') return true;
  const day = LEADING_DAY.exec(text)?.[0];
  // '2023-02-31' matches the pattern but is no calendar day, so it is refused here; `new Date`
  // might turn it into a day in March. Text without a leading day skips this test and has only to
  // be readable as a date.
  if (day !== undefined && dayTextToDate(day) === null) return false;
  return !Number.isNaN(new Date(text).getTime());
}

const dateText = z.string().refine(isStaffDate, 'Enter a valid date').optional();

/**
 * Shared by create and update, so both apply the same rules. The defaults matter on update: a
 * request without `categories` or `categoryPrices` yields empty ones, which then replace the
 * stored skills and prices.
 */
const staffFields = {
  position: z.enum(ROLES, { error: 'Position is required' }),
  guardianNumber: z.string().optional(),
  salary: z.number({ error: 'Salary must be a number' }).min(0, 'Salary cannot be negative'),
  birthDate: dateText,
  joiningDate: dateText,
  categories: z.array(skill).default([]),
  categoryPrices: z.record(z.string(), price).default({}),
  payMode: z.enum(['salary', 'item'], { error: 'Pay mode must be "salary" or "item"' }),
};

const account = {
  name: requiredText('Name is required'),
  email: z.email('Please provide a valid email'),
  phonePrimary: z.string().regex(PHONE, 'Please provide a valid phone number'),
  address: z.string().optional(),
};

/**
 * A new account cannot do without a password, so it is required here, while the update schema
 * makes it optional.
 */
const createSchema = z.object({
  ...staffFields,
  userId: z.object({ ...account, password: z.string().min(6, 'Password must be at least 6 characters') }),
});

/**
 * `role` is accepted because the form sends it, but the handler does not read it: the account's
 * role is set from `position`, so the two cannot drift apart. A password that is sent needs six
 * characters; leaving it out keeps the old one.
 */
const updateSchema = z.object({
  ...staffFields,
  _id: requiredText('Staff id is required'),
  userId: z.object({
    ...account,
    role: z.enum(ROLES).optional(),
    password: z.string().min(6, 'Password must be at least 6 characters').optional(),
  }),
});

const statusSchema = z.object({
  status: z.enum(STAFF_STATUSES, { error: 'Status must be "in-progress" or "on-leave"' }),
});

/** The staff member as the reads return it: the account filled in, skills named after the catalogue. */
export function staffView(data: StoreData, record: StaffRecord): StaffMember {
  // The staff record stores only the account's id, so the personal details are looked up at each
  // read and changes to the account show at once.
  const user = data.users.find((candidate) => candidate.id === record.userId);
  // A record whose account is gone still gives a complete row, with empty texts and no `profile`.
  // `status` comes from the staff record, not the account. A skill takes the current name of its
  // service item and falls back to the name saved with it when the item no longer exists. Unset
  // dates are left out.
  return {
    _id: record._id,
    userId: {
      _id: record.userId,
      name: user?.name ?? '',
      email: user?.email ?? '',
      phonePrimary: user?.phonePrimary ?? '',
      address: user?.address ?? '',
      status: record.status,
      ...(user ? { profile: user.profile } : {}),
    },
    position: record.position,
    payMode: record.payMode,
    salary: record.salary,
    categories: record.categories.map((entry) => ({
      ...entry,
      name: data.serviceItems.find((item) => item._id === entry.id)?.name ?? entry.name,
    })),
    categoryPrices: record.categoryPrices,
    guardianNumber: record.guardianNumber,
    ...(record.birthDate !== undefined ? { birthDate: record.birthDate } : {}),
    ...(record.joiningDate !== undefined ? { joiningDate: record.joiningDate } : {}),
  };
}

/** The staff record of a signed-in account, if it has one. */
export function staffOfUser(data: StoreData, userId: string): StaffRecord | undefined {
  // Returns undefined instead of throwing, because an account without a staff record, such as the
  // owner's, is a normal case.
  return data.staff.find((record) => record.userId === userId);
}

/**
 * Searches the accounts of all shops, since an e-mail identifies a sign-in account everywhere. On
 * update `exceptUserId` leaves out the member's own account; otherwise saving with an unchanged
 * address would be refused.
 */
function emailTaken(data: StoreData, email: string, exceptUserId?: string): boolean {
  const wanted = email.trim().toLowerCase();
  return data.users.some((user) => user.id !== exceptUserId && user.email.toLowerCase() === wanted);
}

/** Every skill must name one of the shop's own service items. */
function checkSkills(data: StoreData, auth: AuthContext, skills: readonly { id: string }[]): void {
  // `flatMap` drops the valid skills but keeps each one's original index, so an unknown item in
  // the third row is reported as `categories.2.id` even when the first two are fine. An item of
  // another shop counts as unknown.
  const sources = skills.flatMap((entry, index) =>
    data.serviceItems.some((item) => item._id === entry.id && item.shopId === auth.shopId)
      ? []
      : [{ path: `categories.${index}.id`, message: 'Unknown service item' }],
  );
  if (sources.length > 0) throw badRequest('Unknown service item', sources);
}

function ownStaff(store: Store, auth: AuthContext, match: (record: StaffRecord) => boolean): StaffRecord {
  // The shop is compared together with the caller's condition, so a record of another shop ends in
  // the same 404 as a missing one. Handlers that write should fetch their record through here.
  const record = store.data.staff.find((candidate) => candidate.shopId === auth.shopId && match(candidate));
  if (!record) throw notFound('Staff');
  return record;
}

const EMAIL_IN_USE = 'This email is already in use';

export const staffRoutes: RouteModule = (api, { store }) => {
  api.post(pathOf(R.createStaff), async (request) => {
    const auth = authOf(request);
    const body = parseWith(createSchema, request.body);
    // This check and the skill check both run before the first write, so a refused request leaves
    // behind no avatar, account or staff record.
    if (emailTaken(store.data, body.userId.email)) {
      throw badRequest(EMAIL_IN_USE, [{ path: 'userId.email', message: EMAIL_IN_USE }]);
    }
    checkSkills(store.data, auth, body.categories);
    // A shop's id is the user id of its owner, which is why it can be looked up among the users
    // and serves as `parentId` below.
    const owner = store.findUser(auth.shopId);
    // Created up front because it is needed twice: as the account's id and as the `userId` that
    // ties the staff record to it.
    const id = store.newId();
    const avatar = uploadName('avatars', '.svg');
    // Stored under the same name that `profile` points to, so the picture is there as soon as the
    // account exists.
    store.data.uploads.set(avatar, avatarSvg(body.userId.name, store.data.users.length));
    const user: UserRecord = {
      _id: id,
      id,
      role: body.position,
      parentId: auth.shopId,
      name: body.userId.name,
      email: body.userId.email.trim(),
      companyName: owner?.companyName ?? auth.user.companyName,
      profile: `/uploads/${avatar}`,
      phonePrimary: body.userId.phonePrimary,
      phoneSecondary: '',
      phone: body.userId.phonePrimary,
      address: body.userId.address ?? '',
      createdAt: nowIso(),
      passwordHash: hashPassword(body.userId.password),
    };
    store.data.users.push(user);
    // The record gets an `_id` of its own, different from the account's. Dates that were not sent
    // stay undefined here, and `staffView` leaves them out of the reply.
    const record: StaffRecord = {
      _id: store.newId(),
      shopId: auth.shopId,
      userId: id,
      position: body.position,
      payMode: body.payMode,
      salary: body.salary,
      categories: body.categories,
      categoryPrices: body.categoryPrices,
      guardianNumber: body.guardianNumber ?? '',
      birthDate: body.birthDate,
      joiningDate: body.joiningDate,
      status: 'in-progress',
      createdAt: user.createdAt,
    };
    store.data.staff.push(record);
    return ok('Staff created successfully', staffView(store.data, record));
  });

  api.get(pathOf(R.getAllStaff), async (request) => {
    const auth = authOf(request);
    const query = request.query as Record<string, unknown>;
    const status = filterText(query.status);
    const search = filterText(query.searchTerm)?.toLowerCase();
    // Shop and status are filtered on the raw records first. The search has to wait until
    // `staffView` has joined the account, because name, e-mail and phone are stored there.
    const rows = store.data.staff
      .filter((record) => record.shopId === auth.shopId && (!status || record.status === status))
      .map((record) => staffView(store.data, record))
      .filter(
        (member) =>
          !search ||
          [member.userId.name, member.userId.email, member.userId.phonePrimary].some((text) =>
            text.toLowerCase().includes(search),
          ),
      );
    // Paging comes after all the filters, so the total in `meta` counts the matching members and
    // not the whole staff.
    const { result, meta } = paged(rows, { page: query.page, limit: query.limit });
    return ok('Staff retrieved successfully', result, meta);
  });

  api.get(pathOf(R.getStaffById), async (request) => {
    const auth = authOf(request);
    const { id } = request.params as { id: string };
    // Matches on the account's id, not the record's `_id`, so an owner's id finds nothing here and
    // gives a 404.
    return ok(
      'Staff retrieved successfully',
      staffView(
        store.data,
        ownStaff(store, auth, (r) => r.userId === id),
      ),
    );
  });

  api.get(pathOf(R.getStaffActivityGroupedByOrderId), async (request) => {
    const auth = authOf(request);
    const { id } = request.params as { id: string };
    // The owner's own details page asks for the owner's activity too.
    if (id !== auth.shopId) ownStaff(store, auth, (record) => record.userId === id);
    // The filter below remembers the orders it has let through and keeps the first entry of each:
    // entries for orders A, B, A yield the first A and B. That is the latest entry only as long as
    // `activityOf` passes them newest first.
    const seen = new Set<string>();
    const latestPerOrder = activityOf(store.data, auth.shopId, (entry) => {
      if (entry.userId !== id || seen.has(entry.orderId)) return false;
      seen.add(entry.orderId);
      return true;
    });
    return ok(
      'Staff activity retrieved successfully',
      latestPerOrder.map((entry) => activityView(store.data, entry)),
    );
  });

  api.patch(pathOf(R.updateStaff), async (request) => {
    const auth = authOf(request);
    const body = parseWith(updateSchema, request.body);
    // Finding the record within the caller's shop comes first; the account is then reached only
    // through it, so an id from the request cannot lead to another shop's user.
    const record = ownStaff(store, auth, (candidate) => candidate._id === body._id);
    const user = store.findUser(record.userId);
    if (!user) throw notFound('Staff');
    if (emailTaken(store.data, body.userId.email, user.id)) {
      throw badRequest(EMAIL_IN_USE, [{ path: 'userId.email', message: EMAIL_IN_USE }]);
    }
    checkSkills(store.data, auth, body.categories);
    // The account and the staff record both hold the position, one as `role`, so they have to be
    // written together. `phone` is kept equal to `phonePrimary`. An address that was not sent
    // becomes empty instead of keeping its old value.
    Object.assign(user, {
      name: body.userId.name.trim(),
      email: body.userId.email.trim(),
      phonePrimary: body.userId.phonePrimary.trim(),
      phone: body.userId.phonePrimary.trim(),
      address: (body.userId.address ?? '').trim(),
      role: body.position,
    });
    // `showPassword` repeats the new password for the form; it is never kept.
    if (body.userId.password) user.passwordHash = hashPassword(body.userId.password);
    // Dates behave differently from the other fields: one that was not sent keeps its stored
    // value, and an empty string clears it. A missing guardian number is saved as empty, and the
    // skills are replaced as a whole.
    Object.assign(record, {
      position: body.position,
      payMode: body.payMode,
      salary: body.salary,
      categories: body.categories,
      categoryPrices: body.categoryPrices,
      guardianNumber: (body.guardianNumber ?? '').trim(),
      ...(body.birthDate !== undefined ? { birthDate: body.birthDate } : {}),
      ...(body.joiningDate !== undefined ? { joiningDate: body.joiningDate } : {}),
    });
    return ok('Staff updated successfully', staffView(store.data, record));
  });

  api.patch(pathOf(R.changeStaffStatus), async (request) => {
    const auth = authOf(request);
    const { id } = request.params as { id: string };
    const { status } = parseWith(statusSchema, request.body);
    const record = ownStaff(store, auth, (candidate) => candidate._id === id);
    // The status is kept on the staff record alone, so no account field has to be changed along
    // with it.
    record.status = status;
    return ok('Status updated successfully', staffView(store.data, record));
  });
};
