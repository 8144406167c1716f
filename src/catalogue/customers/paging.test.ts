/*
 * Checks how a customer list reply becomes rows and totals, from a well-formed page down to a
 * reply without usable data. The odd inputs are cast to `never` because the declared types would
 * refuse them.
 */
import { describe, expect, it } from 'vitest';
import { readCustomerPage } from './paging';

describe('readCustomerPage', () => {
  const rows = [
    {
      _id: 'c1',
      customerName: 'A',
      phoneNumber: '+8801700000001',
      address: 'X',
      industry: '',
      createdAt: '',
    },
  ];

  // The reply holds one row, so a missing `total` becomes 1, the row count. A `totalPage` that is
  // missing or 0 becomes 1 as well.
  it.each([
    ['totals from meta', { totalPage: 3, total: 25 }, 3, 25],
    ['no totalPage: one page, total from the rows', { total: undefined }, 1, 1],
    ['totalPage 0: one page', { totalPage: 0, total: 1 }, 1, 1],
  ])('%s', (_, meta, totalPages, total) => {
    const page = readCustomerPage({ success: true, message: '', data: { result: rows, meta } as never });
    expect(page).toEqual({ rows, totalPages, total });
  });

  it('reads a field of another type as empty text and drops rows that are no records', () => {
    // The numeric phone survives as its digits, while the object, the null and the two absent
    // fields all read as ''.
    const odd = { _id: 'c2', customerName: { first: 'A' }, phoneNumber: 8801700000002, address: null };
    const page = readCustomerPage({
      success: true,
      message: '',
      data: { result: [odd, 'x', null], meta: {} } as never,
    });
    expect(page.rows).toEqual([
      { _id: 'c2', customerName: '', phoneNumber: '8801700000002', address: '', industry: '', createdAt: '' },
    ]);
  });

  it.each([undefined, { success: true, message: '', data: null }, { success: true, message: '', data: 'x' }])(
    'reads a missing or malformed reply %j as an empty page',
    (reply) => {
      expect(readCustomerPage(reply as never)).toEqual({ rows: [], totalPages: 1, total: 0 });
    },
  );
});
