/**
 * The service-item catalogue (the back end calls an item a "measurement"), the ready-made templates
 * and the shop's picture gallery. Active items are listed by `serialNumber`; archived ones have
 * `status` "blocked". `masters` and `workers` come from the staff members who make the item.
 */
import { z } from 'zod';
import { API_ROUTES as R } from '../../src/api/routes';
import type { CategoryOrderCount, ServiceItem, ServiceItemStaff } from '../../src/api/types';
import { authOf, ownRecord, type AuthContext } from '../auth';
import type { RouteModule } from '../context';
import { badRequest, ok } from '../envelope';
import { readUpload } from '../multipart';
import { periodFilter } from '../paging';
import { inRange } from '../seed/days';
import { withoutShop, type ServiceItemRecord } from '../seed/records';
import type { Store, StoreData } from '../store';
import { parseWith } from '../validate';
import { dropUpload, nowIso, pathOf, requiredText, storePicture } from './shop-helpers';

/**
 * Serves the catalogue out of store.data. Bodies pass through the zod schemas first, and routes
 * that change or copy an existing item then find it through ownRecord, which refuses a record
 * outside the caller's shop. New items from the create, import and duplicate routes all go through
 * addItem, while edits, archiving and reordering change the stored record in place. Items are sent
 * out through serviceItemView, which works out the makers afresh on each read. Picture files can
 * be shared between records, so a replaced one is dropped only after a check of everything that
 * may still name it.
 */
const textList = (message: string) => z.array(requiredText(message)).default([]);

const styleGroup = z.object({
  category: requiredText('Enter main style category'),
  subCategories: textList('Enter sub categories'),
});

/**
 * Shared by create and edit. A name of spaces alone is refused, though a valid name is stored
 * untrimmed. The price is coerced, so the text "500" becomes 500. A missing list becomes an empty
 * one, which means that an edit leaving out a list clears the stored list.
 */
const itemFields = {
  name: requiredText('Enter a category name').refine((name) => name.trim() !== '', 'Enter a category name'),
  price: z.coerce
    .number({ error: 'The price must be a number' })
    .refine(Number.isFinite, 'The price must be a number')
    .min(0, 'The price must be a positive number'),
  measurements: textList('Enter measurement'),
  looseItems: textList('Enter loose size'),
  styles: z.array(styleGroup).default([]),
  subCategories: textList('Enter single style'),
};

const createSchema = z.object(itemFields);
const editSchema = z.object({ ...itemFields, id: requiredText('Service item id is required') });
const statusSchema = z.object({
  id: requiredText('Service item id is required'),
  status: z.enum(['blocked', 'in-progress'], { error: 'Status must be "blocked" or "in-progress"' }),
});
const idSchema = z.object({ id: requiredText('id is required') });
/** An import may carry the price the owner typed for the template. */
const importSchema = idSchema.extend({
  price: z.number({ error: 'Price must be a number' }).min(0, 'Price cannot be negative').optional(),
});
/**
 * Keeps just the id and the new position of each row, so a client may send whole items back.
 * Serial numbers must be whole and start at 1; repeated numbers are accepted, and such items then
 * stay in store order.
 */
const reorderSchema = z
  .array(
    z.object({
      _id: requiredText('Service item id is required'),
      serialNumber: z.number().int().min(1, 'Serial numbers start at 1'),
    }),
  )
  .min(1, 'The list is empty');

/** The masters and workers of an item: working staff whose skills name it, with their wage for it. */
function makersOf(
  data: StoreData,
  item: ServiceItemRecord,
): { masters: ServiceItemStaff[]; workers: ServiceItemStaff[] } {
  const masters: ServiceItemStaff[] = [];
  const workers: ServiceItemStaff[] = [];
  for (const record of data.staff) {
    // Staff of other shops, and staff whose status is anything but in-progress, are never listed
    // as makers.
    if (record.shopId !== item.shopId || record.status !== 'in-progress') continue;
    const skill = record.categories.find((entry) => entry.id === item._id);
    if (!skill) continue;
    const user = data.users.find((candidate) => candidate.id === record.userId);
    // The price set for this item in categoryPrices wins over the one on the skill. Because of ??,
    // a set price of 0 is kept rather than replaced; a value that is not a number ends up as 0.
    const wage = Number(record.categoryPrices[item._id] ?? skill.price) || 0;
    // Both id fields hold the user's id, not the staff record's. A missing user gives an empty
    // name instead of failing the whole list.
    const maker = { _id: record.userId, id: record.userId, name: user?.name ?? '' };
    // Someone in any position other than master or operator is left out, even with a matching
    // skill.
    if (record.position === 'master') masters.push({ ...maker, masterPrice: wage });
    if (record.position === 'operator') workers.push({ ...maker, workerPrice: wage });
  }
  return { masters, workers };
}

/**
 * Drops shopId and createdAt from the record and adds the makers, so a change to a staff member's
 * skills or wages shows in the next reply without touching the item.
 */
export function serviceItemView(data: StoreData, item: ServiceItemRecord): ServiceItem {
  const { createdAt: _createdAt, ...rest } = withoutShop(item);
  return { ...rest, ...makersOf(data, item) };
}

function shopItems(
  data: StoreData,
  shopId: string,
  status: ServiceItemRecord['status'],
): ServiceItemRecord[] {
  // The filter returns a new array, so the sort does not reorder the store itself.
  return data.serviceItems
    .filter((item) => item.shopId === shopId && item.status === status)
    .sort((a, b) => a.serialNumber - b.serialNumber);
}

/**
 * One above the highest active serial, so 1 to 5 gives 6. The leading 0 covers a shop with no
 * active items: Math.max of nothing would be -Infinity, while this gives 1.
 */
const nextSerial = (data: StoreData, shopId: string) =>
  Math.max(0, ...shopItems(data, shopId, 'in-progress').map((item) => item.serialNumber)) + 1;

/**
 * Adds an active item at the end of the caller's catalogue. The fields are stored as given, so
 * callers pass their lists through copyLists first.
 */
function addItem(
  store: Store,
  auth: AuthContext,
  fields: Omit<ServiceItemRecord, '_id' | 'shopId' | 'admin' | 'status' | 'serialNumber' | 'createdAt'>,
) {
  const item: ServiceItemRecord = {
    _id: store.newId(),
    shopId: auth.shopId,
    admin: auth.userId,
    ...fields,
    status: 'in-progress',
    serialNumber: nextSerial(store.data, auth.shopId),
    createdAt: nowIso(),
  };
  store.data.serviceItems.push(item);
  return item;
}

/**
 * Copies down to the inner arrays of each style group, so that an imported or duplicated item
 * shares no list with its source and editing one cannot change the other. Absent lists become
 * empty.
 */
const copyLists = (item: Pick<ServiceItem, 'measurements' | 'looseItems' | 'styles' | 'subCategories'>) => ({
  measurements: [...(item.measurements ?? [])],
  looseItems: [...(item.looseItems ?? [])],
  styles: (item.styles ?? []).map((group) => ({
    category: group.category,
    subCategories: [...group.subCategories],
  })),
  subCategories: [...(item.subCategories ?? [])],
});

/** Order pieces keep the photo address they were taken with, so a picture they name stays too. */
const pictureInUse = (data: StoreData, address: string | undefined) =>
  data.serviceItems.some((item) => item.image === address) ||
  data.demoServiceItems.some((item) => item.image === address) ||
  data.gallery.some((picture) => picture.image === address) ||
  data.orders.some((order) => order.item.some((piece) => piece.image === address));

/** Which service item a piece of an order was made from: its `_id`, else its name as the order kept it. */
function pieceOf(item: ServiceItemRecord, piece: { category?: unknown; category2?: string }): boolean {
  const category = piece.category;
  // A piece may hold its category as an object with an _id or as the bare id; both are brought
  // down to one value to compare.
  const id =
    typeof category === 'object' && category !== null ? (category as { _id?: unknown })._id : category;
  // The name counts only when the piece has no id. A piece with another item's id is therefore not
  // matched, even if both items are called Shirt.
  return id === item._id || (!id && piece.category2 === item.name);
}

export const catalogueRoutes: RouteModule = (api, { store }) => {
  api.post(pathOf(R.createMeasurement), async (request) => {
    const auth = authOf(request);
    const upload = readUpload(request);
    const body = parseWith(createSchema, upload.data);
    // Checked after the fields, so a form with both a bad price and no picture reports the price.
    // The picture is stored only once both checks pass, which keeps refused forms from leaving
    // files behind.
    if (!upload.file)
      throw badRequest('No image selected!', [{ path: 'file', message: 'No image selected!' }]);
    const image = storePicture(store, 'measurements', upload.file);
    const item = addItem(store, auth, { ...body, ...copyLists(body), image });
    return ok('Service item created successfully', serviceItemView(store.data, item));
  });

  api.post(pathOf(R.createImportDemoMeasurement), async (request) => {
    const auth = authOf(request);
    const { id, price } = parseWith(importSchema, request.body);
    const template = store.data.demoServiceItems.find((candidate) => candidate._id === id);
    if (!template) throw badRequest('Template not found', [{ path: 'id', message: 'Template not found' }]);
    const item = addItem(store, auth, {
      name: template.name,
      price: price ?? template.price ?? 0,
      image: template.image,
      ...copyLists(template),
    });
    return ok(`${template.name} imported successfully`, serviceItemView(store.data, item));
  });

  api.get(pathOf(R.categoryOrderCounts), async (request) => {
    const auth = authOf(request);
    const query = request.query as Record<string, unknown>;
    // The dashboard writes the all-time period as "all_time".
    const range = periodFilter(
      query.filter === 'all_time' ? { filter: 'allTime' } : query,
      'filter',
      new Date(),
    );
    // Archived orders are left out, and the period is matched against the day the order was
    // created.
    const orders = store.data.orders.filter(
      (order) => order.shopId === auth.shopId && !order.isDelete && inRange(new Date(order.createdAt), range),
    );
    // Counts orders, not pieces: an order with two shirts and a pant adds 1 to Shirt and 1 to
    // Pant. Items with no orders stay in the list with 0, and equal counts keep catalogue order
    // because the sort is stable.
    const counts: CategoryOrderCount[] = shopItems(store.data, auth.shopId, 'in-progress')
      .map((item) => ({
        name: item.name,
        image: item.image,
        count: orders.filter((order) => order.item.some((piece) => pieceOf(item, piece))).length,
      }))
      .sort((a, b) => b.count - a.count);
    return ok('Category order counts retrieved successfully', counts);
  });

  api.get(pathOf(R.getMeasurements), async (request) => {
    const auth = authOf(request);
    const items = shopItems(store.data, auth.shopId, 'in-progress').map((item) =>
      serviceItemView(store.data, item),
    );
    return ok('Service items retrieved successfully', items);
  });

  api.get(pathOf(R.getMeasurementBlockedData), async (request) => {
    const auth = authOf(request);
    const items = shopItems(store.data, auth.shopId, 'blocked').map((item) =>
      serviceItemView(store.data, item),
    );
    return ok('Archived service items retrieved successfully', items);
  });

  api.get(pathOf(R.getDemoMeasurements), async () =>
    ok('Templates retrieved successfully', store.data.demoServiceItems),
  );

  api.put(pathOf(R.editMeasurement), async (request) => {
    const auth = authOf(request);
    const upload = readUpload(request);
    const data = upload.data as { status?: unknown } | undefined;
    // Archiving and restoring send `id`, `name` and `status` alone; a full edit sends the whole item.
    if (data && typeof data === 'object' && 'status' in data) {
      // Keeps id and status alone, so the name sent along is not written to the item.
      const body = parseWith(statusSchema, data);
      const item = ownRecord(
        store.data.serviceItems.find((candidate) => candidate._id === body.id),
        auth,
        'Service item',
      );
      // Sending the status an item already has changes nothing, so a repeated archive or restore
      // does not move it to the end of its list.
      if (item.status !== body.status) {
        // The serial is worked out before the status changes; the other way round, the item would
        // be counted in the list it is joining. With active serials 2 to 5 a restored item gets 6,
        // and with one item archived the next gets 2.
        item.serialNumber =
          body.status === 'in-progress'
            ? nextSerial(store.data, auth.shopId)
            : shopItems(store.data, auth.shopId, 'blocked').length + 1;
        item.status = body.status;
      }
      const message =
        body.status === 'blocked'
          ? 'Service item archived successfully'
          : 'Service item restored successfully';
      return ok(message, serviceItemView(store.data, item));
    }
    const body = parseWith(editSchema, data);
    const item = ownRecord(
      store.data.serviceItems.find((candidate) => candidate._id === body.id),
      auth,
      'Service item',
    );
    // Kept before the upload overwrites item.image, since the old address is needed for the
    // clean-up below.
    const previous = item.image;
    // Replaces the fields and lists and records the caller as admin. Status, serial number and
    // picture stay, so without a new file the item keeps its present image.
    Object.assign(item, { name: body.name, price: body.price, admin: auth.userId, ...copyLists(body) });
    if (upload.file) {
      item.image = storePicture(store, 'measurements', upload.file);
      // Must come after item.image has the new address; before that, the item itself would still
      // name the old picture and it would always count as in use. A picture shared with a copy, a
      // template, the gallery or an order piece stays.
      dropUpload(store, previous, pictureInUse(store.data, previous));
    }
    return ok('Service item updated successfully', serviceItemView(store.data, item));
  });

  api.post(pathOf(R.duplicateMeasurement), async (request) => {
    const auth = authOf(request);
    const { id } = parseWith(idSchema, request.body);
    const original = ownRecord(
      store.data.serviceItems.find((candidate) => candidate._id === id),
      auth,
      'Service item',
    );
    // The copy joins the end of the active list even if the original is archived. It shares the
    // original's picture, so replacing the picture on one leaves the file in place for the other.
    const copy = addItem(store, auth, {
      name: `${original.name} (Copy)`,
      price: original.price,
      image: original.image,
      ...copyLists(original),
    });
    return ok('Service item duplicated successfully', serviceItemView(store.data, copy));
  });

  api.put(pathOf(R.editMeasurements), async (request) => {
    const auth = authOf(request);
    const rows = parseWith(reorderSchema, request.body);
    // Every row is looked up before any serial is written. If the third id is unknown or belongs
    // to another shop, ownRecord throws here and the first two items keep their old places.
    const items = rows.map((row) => ({
      item: ownRecord(
        store.data.serviceItems.find((candidate) => candidate._id === row._id),
        auth,
        'Service item',
      ),
      serialNumber: row.serialNumber,
    }));
    // Only the items sent are renumbered; the rest keep their serials, so a client should send the
    // full list to get an exact order.
    for (const { item, serialNumber } of items) item.serialNumber = serialNumber;
    return ok('Service items reordered successfully', null);
  });

  api.get(pathOf(R.getCatelogImage), async (request) => {
    const auth = authOf(request);
    const pictures = store.data.gallery.filter((picture) => picture.shopId === auth.shopId).map(withoutShop);
    return ok('Gallery retrieved successfully', pictures);
  });
};
