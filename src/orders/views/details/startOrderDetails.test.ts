/*
 * Checks that an id is read only from a single non-empty last segment, decoded after the match, so
 * an escaped slash passes and a real one fails.
 */
import { describe, expect, it } from 'vitest';
import { orderIdOfDetailsPath } from './startOrderDetails';

describe('the order id of a details address', () => {
  it.each([
    ['/admin/order-details/abc123', 'abc123'],
    ['/admin/order-details/a%2Fb', 'a/b'],
    ['/admin/order-details/%E0%A4', null], // broken escape
    ['/admin/order-details/', null],
    ['/admin/order-details/a/b', null],
    ['/admin/orders-list', null],
  ])('%s gives %j', (path, id) => {
    expect(orderIdOfDetailsPath(path)).toBe(id);
  });
});
