// @vitest-environment node
// Node's own FormData, File and fetch: jsdom's File cannot be read back from a request body.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { accountApi } from './accounts';
import { measurementApi } from './catalogue';
import { supportApi } from './support';
import { makeStore, requests, server, type TestStore } from './test/harness';

// Any request without a handler is an error here, so a wrong address or method fails its case
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The `requests` array is shared with the harness, so it is emptied in place through its length.
// Without this the second case would already find two entries and fail its length check.
afterEach(() => {
  server.resetHandlers();
  requests.length = 0;
});
afterAll(() => server.close());

/**
 * A function, so each case gets a File of its own. The content "png!" is four bytes long, which is
 * the 4 in the expected "file:shirt.png:4".
 */
const picture = () => new File(['png!'], 'shirt.png', { type: 'image/png' });
const item = {
  name: 'Shirt',
  price: 500,
  measurements: ['Chest'],
  looseItems: [],
  styles: [],
  subCategories: [],
  admin: 'u1',
};

/**
 * The awaited result is not looked at, hence `unknown`; the cases judge only what was sent.
 */
type Send = (store: TestStore) => PromiseLike<unknown>;

describe('multipart uploads', () => {
  // Each row holds a title, the dispatch to make and the parts expected in the body, in their
  // order of sending.
  it.each<[string, Send, { name: string; value: string }[]]>([
    [
      'a new service item sends its record, then its picture',
      (s) => s.dispatch(measurementApi.endpoints.createMeasurement.initiate({ data: item, file: picture() })),
      [
        { name: 'data', value: JSON.stringify(item) },
        { name: 'file', value: 'file:shirt.png:4' },
      ],
    ],
    [
      'archiving a service item sends the record alone',
      (s) =>
        s.dispatch(
          measurementApi.endpoints.editMeasurement.initiate({
            data: { id: 'm1', name: 'Shirt', status: 'blocked' },
          }),
        ),
      [{ name: 'data', value: '{"id":"m1","name":"Shirt","status":"blocked"}' }],
    ],
    [
      'a ticket with an attachment sends the file first',
      (s) =>
        s.dispatch(
          supportApi.endpoints.createSupportTicket.initiate({
            data: { subject: 'Billing', description: 'Twice charged' },
            file: picture(),
          }),
        ),
      [
        { name: 'file', value: 'file:shirt.png:4' },
        { name: 'data', value: '{"subject":"Billing","description":"Twice charged"}' },
      ],
    ],
    [
      'a ticket without an attachment sends no file part',
      (s) =>
        s.dispatch(
          supportApi.endpoints.createSupportTicket.initiate({
            data: { subject: 'Billing', description: 'Hi' },
            file: null,
          }),
        ),
      [{ name: 'data', value: '{"subject":"Billing","description":"Hi"}' }],
    ],
    [
      'a chat message sends its fields in order, then the image',
      (s) =>
        s.dispatch(
          supportApi.endpoints.createMessage.initiate({
            data: { text: ' hi ', id: 17, messageId: 'T-1', user: 'You' },
            file: picture(),
          }),
        ),
      [
        { name: 'data', value: '{"user":"You","messageId":"T-1","id":17,"text":" hi "}' },
        { name: 'file', value: 'file:shirt.png:4' },
      ],
    ],
    [
      'a profile save without a new avatar sends the record alone',
      (s) =>
        s.dispatch(
          accountApi.endpoints.updateProfile.initiate({
            data: { email: 'a@b.c', name: 'A', companyName: 'Shop', phonePrimary: '+8801711111111' },
          }),
        ),
      [
        {
          name: 'data',
          value: '{"email":"a@b.c","name":"A","companyName":"Shop","phonePrimary":"+8801711111111"}',
        },
      ],
    ],
  ])('%s', async (_, send, parts) => {
    // A mutation's promise resolves with an error object when the request fails, so this line does
    // not prove success. It only waits until the request has been made and recorded.
    await send(makeStore());
    // Checked first, so that the index 0 below surely exists and a repeated send is noticed.
    expect(requests).toHaveLength(1);
    // The boundary appears when fetch derives the header from a FormData body; a content type set
    // by hand would lack it.
    expect(requests[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Order counts twice: among the parts, and among the keys inside each JSON text, since the
    // values are compared as strings. The chat case passes `text` first but expects `user` first,
    // and keeps the spaces of " hi ".
    expect(requests[0].parts).toEqual(parts);
  });
});
