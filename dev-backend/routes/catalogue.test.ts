// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServiceItem } from '../../src/api/types';
import { testServer } from '../testing';
import {
  call,
  idOf,
  MANAGER,
  MASTER,
  multipart,
  OPERATOR,
  OWNER_ONE,
  OWNER_TWO,
  PNG,
  sourcePaths,
} from './shop-testing';

/**
 * Runs the catalogue routes end to end against a server built anew for each test. Most cases write
 * through call, often with a multipart form, and then read the list back through active or
 * archived, so they check what the next request sees as well as the reply. Expected names and
 * serial numbers rest on the seeded shops: the first owner's shop starts with five active items
 * and one archived.
 */
let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Reads as the first owner unless told otherwise; staff of the same shop, such as the master, get
 * the same list.
 */
const active = async (as = OWNER_ONE): Promise<ServiceItem[]> =>
  (await call(app, 'GET', '/measurement/my-measurements', as)).json().data;
const archived = async (): Promise<ServiceItem[]> =>
  (await call(app, 'GET', '/measurement/my-measurement-blocked', OWNER_ONE)).json().data;
const names = (items: ServiceItem[]) => items.map((item) => item.name);

/**
 * A valid body on which the refusal cases vary one or two fields. The admin value is not in the
 * create schema, so parsing drops it and the route records the caller instead.
 */
const newItem = {
  name: 'Kurti',
  price: 500,
  measurements: ['Length', 'Bust'],
  looseItems: [],
  styles: [{ category: 'Neck', subCategories: ['Round'] }],
  subCategories: ['Lining'],
  admin: 'ignored',
};

describe('service items', () => {
  it('lists the active items in catalogue order, with the staff who make them', async () => {
    const items = await active(MASTER);
    expect(names(items)).toEqual(['Shirt', 'Pant', 'Panjabi', 'Blouse', 'Salwar Kameez']);
    expect(items.map((item) => item.serialNumber)).toEqual([1, 2, 3, 4, 5]);
    // The wages come from the staff records, not from the item, and each person appears under the
    // list that fits their position.
    expect(items[0]).toMatchObject({
      status: 'in-progress',
      masters: [{ _id: idOf(app, MASTER), name: 'Jamal Hossain', masterPrice: 150 }],
      workers: [{ _id: idOf(app, OPERATOR), name: 'Rina Begum', workerPrice: 60 }],
    });
    expect(items[0]).not.toHaveProperty('shopId');
    expect(names(await archived())).toEqual(['Coat']);
    const picture = await app.inject({ url: items[0].image! });
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  it('creates an item from the multipart form and serves its picture', async () => {
    const reply = await call(
      app,
      'POST',
      '/measurement/create-measurement',
      MANAGER,
      multipart([
        ['data', newItem],
        ['file', PNG],
      ]),
    );
    expect(reply.statusCode).toBe(200);
    const items = await active();
    // The new item goes last with serial 6, one above the highest active serial of 5; the archived
    // Coat has no part in that sum.
    expect(items.at(-1)).toMatchObject({
      name: 'Kurti',
      price: 500,
      serialNumber: 6,
      measurements: ['Length', 'Bust'],
    });
    const picture = await app.inject({ url: items.at(-1)!.image! });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // Each row holds a title, the form parts and the error paths expected in the reply. A list error
  // carries its index, so the empty second measurement is reported as measurements.1.
  it.each([
    ['no picture', [['data', newItem]], ['file']],
    [
      'an empty name and a negative price',
      [
        ['data', { ...newItem, name: '', price: -5 }],
        ['file', PNG],
      ],
      ['name', 'price'],
    ],
    [
      'an empty measurement name',
      [
        ['data', { ...newItem, measurements: ['Length', ''] }],
        ['file', PNG],
      ],
      ['measurements.1'],
    ],
    [
      'a file that is no picture',
      [
        ['data', newItem],
        ['file', { ...PNG, type: 'text/html' }],
      ],
      ['file'],
    ],
  ] as const)('refuses an item with %s', async (_case, parts, paths) => {
    const reply = await call(app, 'POST', '/measurement/create-measurement', OWNER_ONE, multipart(parts));
    expect(reply.statusCode).toBe(400);
    expect(sourcePaths(reply)).toEqual(paths);
  });

  it('archives, restores, reorders, duplicates and imports, each seen by the next read', async () => {
    const [shirt, pant] = await active();
    // The name sent here is never stored: a body with a status is parsed for id and status alone,
    // which is why the item is still called Shirt in the later lists.
    const status = (id: string, value: string) =>
      call(
        app,
        'PUT',
        '/measurement/update-measurements',
        OWNER_ONE,
        multipart([['data', { id, name: 'x', status: value }]]),
      );

    await status(shirt._id, 'blocked');
    expect(names(await active())).toEqual(['Pant', 'Panjabi', 'Blouse', 'Salwar Kameez']);
    // Shirt follows Coat because an item being archived takes the number of archived items plus
    // one, here 1 + 1 = 2.
    expect(names(await archived())).toEqual(['Coat', 'Shirt']);

    await status(shirt._id, 'in-progress');
    // Restoring does not give the old place back. Pant to Salwar Kameez still hold 2 to 5, so
    // Shirt returns with 6 and is listed last.
    expect(names(await active())).toEqual(['Pant', 'Panjabi', 'Blouse', 'Salwar Kameez', 'Shirt']);

    // Reverses the list and numbers it from 1, so Shirt gets 1 and Pant 5. Whole items are sent,
    // but the route reads just _id and serialNumber from each.
    const reordered = (await active()).reverse().map((item, index) => ({ ...item, serialNumber: index + 1 }));
    await call(app, 'PUT', '/measurement/my-measurements-update', OWNER_ONE, reordered);
    expect(names(await active())).toEqual(['Shirt', 'Salwar Kameez', 'Blouse', 'Panjabi', 'Pant']);

    await call(app, 'POST', '/measurement/duplicate-measurement', OWNER_ONE, { id: pant._id });
    const [template] = (await call(app, 'GET', '/demo-measurement/measurements', MASTER)).json().data;
    await call(app, 'POST', '/measurement/import-measurement', OWNER_ONE, { id: template._id });
    // The copy takes serial 6 and the import 7, so they close the list in the order they were
    // made.
    expect(names(await active()).slice(-2)).toEqual(['Pant (Copy)', template.name]);
  });

  it('imports a template at the price the owner typed, or at its own price', async () => {
    const [first, second] = (await call(app, 'GET', '/demo-measurement/measurements', OWNER_ONE)).json().data;
    await call(app, 'POST', '/measurement/import-measurement', OWNER_ONE, { id: first._id, price: 250 });
    await call(app, 'POST', '/measurement/import-measurement', OWNER_ONE, { id: second._id });
    const imported = (await active()).slice(-2);
    // The first import keeps the typed 250; the second sent no price and falls back to the
    // template's own, or to 0 if it has none.
    expect(imported.map((item) => [item.name, item.price])).toEqual([
      [first.name, 250],
      [second.name, second.price ?? 0],
    ]);
    const refused = await call(app, 'POST', '/measurement/import-measurement', OWNER_ONE, {
      id: first._id,
      price: -1,
    });
    expect(refused.statusCode).toBe(400);
  });

  it('edits an item with a new picture, keeping a replaced one while an order piece names it', async () => {
    const [shirt] = await active();
    // The body also carries category and image, which the edit schema drops; the new picture comes
    // from the file part alone. The edited item is read back at index 0 because an edit leaves its
    // serial number as it was.
    const edit = async (name: string) => {
      const data = { ...newItem, id: shirt._id, category: name, name, image: shirt.image };
      const reply = await call(
        app,
        'PUT',
        '/measurement/update-measurements',
        OWNER_ONE,
        multipart([
          ['data', data],
          ['file', PNG],
        ]),
      );
      expect(reply.statusCode).toBe(200);
      return (await active())[0];
    };
    const served = async (address: string | undefined) => (await app.inject({ url: address! })).statusCode;
    const pieces = app.dev.store.data.orders.flatMap((order) => order.item);
    // Guards the test's own premise: unless some order piece names the seeded picture, the later
    // check that it is still served would prove nothing.
    expect(pieces.some((piece) => piece.image === shirt.image)).toBe(true);

    const edited = await edit('Formal Shirt');
    expect(edited).toMatchObject({ _id: shirt._id, name: 'Formal Shirt', measurements: ['Length', 'Bust'] });
    expect(edited.image).not.toBe(shirt.image);
    expect(await served(shirt.image)).toBe(200);

    // The first upload is named by nothing else once it is replaced.
    const again = await edit('Shirt');
    // The second edit must serve its own upload while the first upload is gone, which shows that
    // the clean-up removes the replaced file and not the current one.
    expect(await served(again.image)).toBe(200);
    expect(await served(edited.image)).toBe(404);
  });

  it('answers another shop’s item as if it did not exist', async () => {
    const [shirt] = await active();
    const replies = [
      await call(app, 'POST', '/measurement/duplicate-measurement', OWNER_TWO, { id: shirt._id }),
      await call(app, 'PUT', '/measurement/my-measurements-update', OWNER_TWO, [
        { _id: shirt._id, serialNumber: 1 },
      ]),
      await call(
        app,
        'PUT',
        '/measurement/update-measurements',
        OWNER_TWO,
        multipart([['data', { id: shirt._id, name: 'Shirt', status: 'blocked' }]]),
      ),
    ];
    expect(replies.map((reply) => reply.statusCode)).toEqual([404, 404, 404]);
    // The second shop's list is unchanged, so the refused duplicate added nothing; the next check
    // shows that the refused archive left the first shop's Shirt active.
    expect(names(await active(OWNER_TWO))).toEqual(['Shirt', 'Pant']);
    expect((await active())[0].status).toBe('in-progress');
  });

  it('leaves catalogue writes to the owner and the manager', async () => {
    // The form is the same one the manager creates an item with, so the 403 can only be due to the
    // caller's role.
    const reply = await call(
      app,
      'POST',
      '/measurement/create-measurement',
      OPERATOR,
      multipart([
        ['data', newItem],
        ['file', PNG],
      ]),
    );
    expect(reply.statusCode).toBe(403);
  });

  it('gives each shop its own gallery and counts orders per item', async () => {
    const gallery = (await call(app, 'GET', '/gallery/my-gallery/', OWNER_TWO)).json().data;
    expect(gallery).toHaveLength(2);
    // The exact key list makes sure shopId does not leak into the reply.
    expect(Object.keys(gallery[0]).sort()).toEqual(['_id', 'image']);
    const counts = (
      await call(app, 'GET', '/measurement/category-order-counts?filter=all_time', MASTER)
    ).json().data;
    // The route sorts by count, which depends on the orders, so both sides are sorted by name
    // here. Coat is absent because archived items are not counted.
    expect(counts.map((entry: { name: string }) => entry.name).sort()).toEqual(
      ['Blouse', 'Panjabi', 'Pant', 'Salwar Kameez', 'Shirt'].sort(),
    );
    expect(counts.every((entry: { count: unknown }) => typeof entry.count === 'number')).toBe(true);
  });
});
