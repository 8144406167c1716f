import { describe, expect, it } from 'vitest';
import { pagerWindow, readCustomerPage } from './paging';

describe('pagerWindow', () => {
  it.each([
    [1, 10, [1, 2, 3, 4], true, true, false],
    [5, 10, [3, 4, 5, 6], true, false, false],
    [6, 10, [4, 5, 6, 7], false, false, false],
    [7, 10, [7, 8, 9, 10], false, false, false],
    [10, 10, [7, 8, 9, 10], false, false, true],
    [1, 5, [1, 2, 3, 4], false, true, false],
    [5, 5, [2, 3, 4, 5], false, false, true],
    [2, 3, [1, 2, 3], false, false, false],
    [1, 2, [1, 2], false, true, false],
    [2, 2, [1, 2], false, false, true],
  ])('page %i of %i shows %j', (page, total, pages, ellipsis, prevDisabled, nextDisabled) => {
    expect(pagerWindow(page, total)).toEqual({ pages, ellipsis, prevDisabled, nextDisabled });
  });
});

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

  it.each([
    ['totals from meta', { totalPage: 3, total: 25 }, 3, 25],
    ['no totalPage: one page, total from the rows', { total: undefined }, 1, 1],
    ['totalPage 0: one page', { totalPage: 0, total: 1 }, 1, 1],
  ])('%s', (_, meta, totalPages, total) => {
    const page = readCustomerPage({ success: true, message: '', data: { result: rows, meta } as never });
    expect(page).toEqual({ rows, totalPages, total });
  });

  it('reads a field of another type as empty text and drops rows that are no records', () => {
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
