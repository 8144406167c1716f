/*
 * Pins the status and heading each address name gives. The `toString` row needs the own-property
 * check: a plain lookup would find the method inherited from Object.prototype.
 */
import { describe, expect, it } from 'vitest';
import { statusRouteOf } from './statusRoute';

describe('orders-by-status address', () => {
  it.each([
    ['আজকের অর্ডার', 'নতুন অর্ডার', 'আজকের অর্ডার'],
    ['সকল অর্ডার', '', 'সকল অর্ডার'],
    ['পরীক্ষার জন্য প্রস্তুত', 'পরীক্ষার জন্য প্রস্তুত', 'ট্রায়ালের জন্য প্রস্তুত অর্ডার'],
    ['আরজেন্ট', 'আরজেন্ট', 'আরজেন্ট'],
    ['ডেট অভার', 'ডেট অভার', 'ডেট অভার'],
    ['toString', 'toString', 'toString'],
  ])('%j asks for %j under the heading %j', (orderName, status, heading) => {
    expect(statusRouteOf(orderName)).toEqual({ status, heading });
  });
});
