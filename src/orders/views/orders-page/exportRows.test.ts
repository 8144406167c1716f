/*
 * Follows the export through its stages: orders become keyed rows, rows become typed cells, and
 * cells become a real .xlsx file that is unzipped and read back. The column and row tests share
 * one set of rows built from a four-order fixture and address them by index, so moving a fixture
 * order changes what they check. The date and empty-reply tests build their own input.
 */
import { describe, expect, it } from 'vitest';
import writeXlsxFile from 'write-excel-file/universal';
import type { Order, StoredOrderItem } from '../../../api/types';
import { buildExportRows, exportFileName, exportSheetData, UnreadableDateError } from './exportRows';
import { readWorkbook } from './sheetReader';

/**
 * The cast lets a test pass values the type forbids, such as a plain text for `lugeSize` or an
 * undefined price.
 */
const piece = (name: string, fields: Partial<StoredOrderItem> = {}) =>
  ({
    category: { _id: `i-${name}`, name, price: 0 },
    price: 100,
    measurement: [],
    lugeSize: [],
    ...fields,
  }) as StoredOrderItem;

/**
 * `format` writes days in the local zone, so the expected 05-03-2026 needs a zone at least half an
 * hour ahead of UTC.
 */
const order = (orderId: string, fields: Partial<Order> = {}) =>
  ({
    _id: `o-${orderId}`,
    orderId,
    customer: { _id: 'c', customerName: 'Rahim', phoneNumber: '+8801711000001', address: 'Dhaka' },
    // 23:30 UTC on 4 March is 5 March in Dhaka.
    orderDate: '2026-03-04T23:30:00.000Z',
    deliveryDate: '2026-03-12T04:00:00.000Z',
    item: [],
    ...fields,
  }) as Order;

/**
 * The second order's three pieces set the piece count for the whole export, so the first and third
 * orders get cells for three pieces as well. The fourth has no list at all, which is a different
 * case from the third's empty one.
 */
const fixture: Order[] = [
  order('0001', {
    item: [
      piece('Shirt', {
        price: 450,
        measurement: [
          { label: 'Chest', text: '40' },
          { label: 'Waist', text: '' },
        ],
        lugeSize: 'loose' as unknown as StoredOrderItem['lugeSize'],
      }),
    ],
  }),
  order('0002', {
    customer: { _id: 'c2', customerName: '=1+1', phoneNumber: '+8801711000002' },
    deliveryDate: null,
    item: [
      piece('Pant', { price: 0, lugeSize: [{ label: 'Hip', text: '2' }] }),
      piece('Kurta', { price: undefined as unknown as number }),
      piece('Coat', {
        measurement: [
          { label: '', text: '5' },
          { label: 'Arm', text: '24' },
          { label: 'Neck', text: '15' },
        ],
      }),
    ],
  }),
  order('0003', { item: [] }),
  order('0004', { item: undefined as unknown as StoredOrderItem[] }),
];

describe('export rows', () => {
  const rows = buildExportRows(fixture);

  // With three pieces at most, the header has 6 + 3 × 4 = 18 columns.
  it('writes piece columns up to the largest piece count, four per piece, after the order columns', () => {
    const [header] = exportSheetData(rows);
    expect(header.map((cell) => cell?.value)).toEqual([
      'Order ID',
      'Customer Name',
      'Phone Number',
      'Address',
      'Order Date',
      'Delivery Date',
      ...[1, 2, 3].flatMap((n) => [
        `Item ${n} Name`,
        `Item ${n} Price`,
        `Item ${n} Measurement`,
        `Item ${n} Loss`,
      ]),
    ]);
  });

  // `toMatchObject` compares just the keys listed, so each case names the cells that matter.
  // "Waist" drops out for its empty text and the "5" for its empty label.
  it.each([
    [
      'one piece: its cells, then empty pieces 2 and 3',
      0,
      {
        'Order ID': '0001',
        'Customer Name': 'Rahim',
        Address: 'Dhaka',
        'Order Date': '05-03-2026',
        'Delivery Date': '12-03-2026',
        'Item 1 Name': 'Shirt',
        'Item 1 Price': 450,
        'Item 1 Measurement': 'Chest : 40',
        'Item 1 Loss': 'loose',
        'Item 2 Name': '',
        'Item 3 Loss': '',
      },
    ],
    [
      'three pieces: price 0 and a missing price empty, only complete values',
      1,
      {
        'Customer Name': '=1+1',
        Address: '',
        'Delivery Date': '',
        'Item 1 Name': 'Pant',
        'Item 1 Price': '',
        'Item 1 Loss': 'Hip : 2',
        'Item 2 Name': 'Kurta',
        'Item 2 Price': '',
        'Item 3 Measurement': 'Arm : 24, Neck : 15',
        'Item 3 Price': 100,
      },
    ],
    [
      'an empty piece list: every piece cell empty',
      2,
      { 'Item 1 Name': '', 'Item 3 Price': '', 'Item 3 Loss': '' },
    ],
  ] as const)('%s', (_, index, expected) => {
    expect(rows[index]).toMatchObject(expected);
  });

  it('gives an order without a piece list no piece cells at all', () => {
    expect(Object.keys(rows[3])).toEqual([
      'Order ID',
      'Customer Name',
      'Phone Number',
      'Address',
      'Order Date',
      'Delivery Date',
    ]);
    // Index 4 is the fourth order, since the header takes index 0, and `slice(6)` skips the order
    // columns. The row lacks the piece keys, yet its cells are still filled with null to the
    // header's width.
    expect(
      exportSheetData(rows)[4]
        .slice(6)
        .every((cell) => cell === null),
    ).toBe(true);
  });

  // The second value has the shape of a date but a month 13. The first order is readable, which
  // shows that one bad date is enough to stop the export.
  it.each(['not a date', '2026-13-45'])('fails the whole export on the order date %j', (orderDate) => {
    expect(() => buildExportRows([order('0001'), order('0002', { orderDate })])).toThrow(UnreadableDateError);
  });

  it('writes customer text that looks like a formula as a text cell, and prices as numbers', async () => {
    const blob = await writeXlsxFile(exportSheetData(rows), { sheet: 'Data' }).toBlob();
    const book = readWorkbook(new Uint8Array(await blob.arrayBuffer()));
    expect(book.sheetNames).toEqual(['Data']);
    // Row 0 is the header, so row 2 is order 0002. Column H is the eighth, "Item 1 Price", and a
    // number carries no type attribute.
    expect(book.rows[2].B).toEqual({ type: 's', value: '=1+1', formula: false });
    expect(book.rows[1].H).toEqual({ type: null, value: '450', formula: false });
    expect(book.rows.flatMap((row) => Object.values(row)).some((cell) => cell.formula)).toBe(false);
  });

  it('saves an empty reply as the sheet "Data" with no rows', async () => {
    const blob = await writeXlsxFile(exportSheetData(buildExportRows([])), { sheet: 'Data' }).toBlob();
    const book = readWorkbook(new Uint8Array(await blob.arrayBuffer()));
    expect(book.sheetNames).toEqual(['Data']);
    // Rows without cells are filtered out first, because the sheet data for no orders still holds
    // one empty header row.
    expect(book.rows.filter((row) => Object.keys(row).length > 0)).toEqual([]);
  });

  it('names the file after the local date', () => {
    // Month index 2 is March, and the date is built from local parts, so the name is the same in
    // every zone.
    expect(exportFileName(new Date(2026, 2, 5, 23, 59))).toBe('order-list_03_05_2026.xlsx');
  });
});
