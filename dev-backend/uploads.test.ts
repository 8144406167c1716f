// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, MANAGER, multipart, OWNER_ONE, PNG } from './routes/shop-testing';
import { testServer } from './testing';

/**
 * Assigned again before each test. The upload functions in the table below read it only when they
 * are called, so they reach the current server.
 */
let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

const item = {
  name: 'Kurti',
  price: 500,
  measurements: ['Length'],
  looseItems: [],
  styles: [],
  subCategories: [],
};

/** Each route stores the same file and answers the address it was stored under. */
const uploads: readonly [string, RegExp, () => Promise<string>][] = [
  [
    'a service-item picture',
    /^\/uploads\/measurements\/[0-9a-f]{32}\.png$/,
    async () => {
      const body = multipart([
        ['data', item],
        ['file', PNG],
      ]);
      await call(app, 'POST', '/measurement/create-measurement', MANAGER, body);
      // The new item's address is read from the list, so this relies on the list putting the
      // newest item last.
      const items = (await call(app, 'GET', '/measurement/my-measurements', MANAGER)).json().data;
      return items.at(-1).image;
    },
  ],
  [
    'a profile picture',
    /^\/uploads\/avatars\/[0-9a-f]{32}\.png$/,
    async () => {
      const body = multipart([
        ['data', { name: 'Nasrin A.', phonePrimary: '01711000002' }],
        ['file', PNG],
      ]);
      return (await call(app, 'PATCH', '/user/update', MANAGER, body)).json().data.profile;
    },
  ],
  [
    'a ticket attachment',
    /^\/uploads\/support\/[0-9a-f]{32}\.png$/,
    async () => {
      const body = multipart([
        ['data', { subject: 'Printer', description: 'Printer trouble' }],
        ['file', PNG],
      ]);
      await call(app, 'POST', '/support-ticket/create-ticket', OWNER_ONE, body);
      // Read straight from the store, where the ticket just created is the last one.
      return app.dev.store.data.supportTickets.at(-1)!.attachment!.upload;
    },
  ],
];

describe('upload names', () => {
  // Two rounds send identical input, and the profile case even updates the same user. A name built
  // from the record or the file's content would therefore repeat and fail the last check.
  it.each(uploads)('stores %s under a fresh random name each time', async (_kind, shape, upload) => {
    const names: string[] = [];
    for (let round = 0; round < 2; round++) {
      const address = await upload();
      expect(address).toMatch(shape);
      // Sent without an authorization header, as an img element would, so the address alone must
      // be enough to get the file.
      const reply = await app.inject({ url: address });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
      names.push(address);
    }
    expect(names[1]).not.toBe(names[0]);
  });
});
