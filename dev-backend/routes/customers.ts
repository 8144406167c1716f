/**
 * Customers (the resource is spelt "costumer"): paged and searched by name or phone, read by id and
 * by phone number, created and edited. A phone number names one customer of a shop.
 */
import { z } from 'zod';
import { API_ROUTES as R } from '../../src/api/routes';
import type { Customer } from '../../src/api/types';
import { authOf, ownRecord } from '../auth';
import type { RouteModule } from '../context';
import { badRequest, ok } from '../envelope';
import { filterText, paged } from '../paging';
import { withoutShop, type CustomerRecord } from '../seed/records';
import type { StoreData } from '../store';
import { parseWith } from '../validate';
import { nowIso, pathOf, phoneKey, requiredText } from './shop-helpers';

/**
 * Serves a shop's customers from the in-memory store and gives order taking a way to find or add
 * one. Each route takes the shop from the signed-in user, finds or changes records in
 * `store.data.customers`, and replies through `customerView`, which drops the shop id. Phone
 * numbers are compared by their `phoneKey` form, so the lookup, the duplicate check and the list
 * search agree on what counts as the same number. Both writing routes validate the body first and
 * check for a taken number before they touch the store.
 */
export const CUSTOMERS_PER_PAGE = 10;

const PHONE_INVALID = 'Please provide a valid phone number';

const createSchema = z.object({
  customerName: requiredText('Customer name is required'),
  // An optional "+" and at least 7 digits, 18 characters at most: a bare dial code is no number.
  phoneNumber: z.string({ error: PHONE_INVALID }).regex(/^(?=.{7,18}$)\+?\d{7,}$/, PHONE_INVALID),
  address: z.string().default(''),
  institutionName: z.string().default(''),
});

/**
 * Has no `institutionName`: zod drops keys a plain object schema does not name, so an edit cannot
 * change a customer's industry.
 */
const editSchema = z.object({
  _id: requiredText('Customer id is required'),
  customerName: requiredText('Customer name is required'),
  phoneNumber: z.string({ error: PHONE_INVALID }).regex(/^\+?\d{7,18}$/, PHONE_INVALID),
  address: z.string().default(''),
});

export const customerView = (record: CustomerRecord): Customer => withoutShop(record);

/** The shop's customer with this phone number ("+8801…" and "01…" name the same one). */
export function customerByPhone(data: StoreData, shopId: string, phone: string): CustomerRecord | undefined {
  // Both sides are normalised, so a number stored as "+8801912345603" is found by "01912345603".
  const wanted = phoneKey(phone);
  return data.customers.find(
    (customer) => customer.shopId === shopId && phoneKey(customer.phoneNumber) === wanted,
  );
}

/**
 * The customer an order is taken for: the shop's customer with that phone number, or, for an order
 * without a number, the one of that name; created when there is none yet.
 */
export function findOrCreateCustomer(
  data: StoreData,
  newId: () => string,
  shopId: string,
  fields: { customerName: string; phoneNumber: string; address: string; industry: string; admin: string },
  at: Date,
): CustomerRecord {
  // Without a number, only customers that have no number either are compared, and by exact name.
  // An order for "Rahim" with no phone therefore never attaches to a "Rahim" who has one; it gets
  // a record of its own.
  const known =
    fields.phoneNumber === ''
      ? data.customers.find(
          (customer) =>
            customer.shopId === shopId &&
            customer.phoneNumber === '' &&
            customer.customerName === fields.customerName,
        )
      : customerByPhone(data, shopId, fields.phoneNumber);
  // A known customer is returned unchanged: a different name, address or industry on the order
  // does not overwrite the record.
  if (known) return known;
  const record: CustomerRecord = { _id: newId(), shopId, ...fields, createdAt: at.toISOString() };
  data.customers.push(record);
  return record;
}

/**
 * Throws a 400 tied to the `phoneNumber` field when another customer of the shop has the number.
 * An edit passes its own id as `exceptId`, so saving an unchanged number succeeds; a create passes
 * none, so any match is refused.
 */
function phoneTaken(data: StoreData, shopId: string, phone: string, exceptId?: string): void {
  const other = customerByPhone(data, shopId, phone);
  if (other && other._id !== exceptId) {
    const message = 'A customer with this phone number already exists';
    throw badRequest(message, [{ path: 'phoneNumber', message }]);
  }
}

export const customerRoutes: RouteModule = (api, { store }) => {
  api.get(pathOf(R.getCostumers), async (request) => {
    const auth = authOf(request);
    // `adminId` names the signed-in user, whose shop the token already gives.
    const query = request.query as Record<string, unknown>;
    const search = filterText(query.searchTerm)?.toLowerCase();
    // Text contains the empty string everywhere, so an empty key must be excluded in the filter
    // below, or a search whose key is empty would match every customer.
    const searchPhone = search ? phoneKey(search) : '';
    // `filter` returns a new array, so the in-place `sort` does not reorder the store. The
    // creation times are ISO strings, which sort by time when compared as text.
    const rows = store.data.customers
      .filter((customer) => customer.shopId === auth.shopId)
      .filter(
        (customer) =>
          !search ||
          customer.customerName.toLowerCase().includes(search) ||
          customer.phoneNumber.includes(search) ||
          (searchPhone !== '' && phoneKey(customer.phoneNumber).includes(searchPhone)),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(customerView);
    return ok('Customers retrieved successfully', paged(rows, { page: query.page }, CUSTOMERS_PER_PAGE));
  });

  api.get(pathOf(R.getCostumerById), async (request) => {
    const { id } = request.params as { id: string };
    // Searches across shops; `ownRecord` then turns both a missing record and another shop's into
    // the same 404.
    const record = store.data.customers.find((customer) => customer._id === id);
    return ok(
      'Customer retrieved successfully',
      customerView(ownRecord(record, authOf(request), 'Customer')),
    );
  });

  api.get(pathOf(R.getCostumer), async (request) => {
    const auth = authOf(request);
    const { phone } = request.params as { phone: string };
    const record = customerByPhone(store.data, auth.shopId, phone);
    return ok('Customer retrieved successfully', customerView(ownRecord(record, auth, 'Customer')));
  });

  api.post(pathOf(R.createCostumer), async (request) => {
    const auth = authOf(request);
    const body = parseWith(createSchema, request.body);
    // There is no `await` between this check and the push below, so no other request can take the
    // number in between. Keep it that way if either step changes.
    phoneTaken(store.data, auth.shopId, body.phoneNumber);
    const record: CustomerRecord = {
      _id: store.newId(),
      shopId: auth.shopId,
      admin: auth.userId,
      customerName: body.customerName,
      phoneNumber: body.phoneNumber,
      address: body.address,
      industry: body.institutionName.trim(),
      createdAt: nowIso(),
    };
    store.data.customers.push(record);
    return ok('Customer created successfully', customerView(record));
  });

  api.put(pathOf(R.editCostumer), async (request) => {
    const auth = authOf(request);
    const body = parseWith(editSchema, request.body);
    const record = ownRecord(
      store.data.customers.find((customer) => customer._id === body._id),
      auth,
      'Customer',
    );
    // Runs after the ownership check, so another shop's customer answers 404 whatever number was
    // sent.
    phoneTaken(store.data, auth.shopId, body.phoneNumber, record._id);
    // Updates the stored object in place and leaves `industry`, `admin` and `createdAt` alone, so
    // the customer keeps its place in the list. An edit without an address clears it, because the
    // schema fills in empty text.
    Object.assign(record, {
      customerName: body.customerName,
      phoneNumber: body.phoneNumber,
      address: body.address,
    });
    return ok('Customer updated successfully', customerView(record));
  });
};
