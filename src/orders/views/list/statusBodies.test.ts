/*
 * Pins down the request bodies sent when an order changes status, is paid or is delivered, and the
 * rules that decide when delivery needs a payment dialog. The bodies are built from small made-up
 * pieces and compared with the input, which must come out untouched. The later groups are tables
 * over amounts, with odd input such as text, empty and missing values among them.
 */
import { describe, expect, it } from 'vitest';
import type { StoredOrderItem } from '../../../api/types';
import { ORDER_STATUS } from '../../../values';
import { canDeliver, remainingDue } from './deliveryRules';
import { defaultPaymentMethod } from './defaultWallet';
import {
  buildDeliveryWithPaymentBody,
  buildPaymentBody,
  buildStatusBody,
  buildUnpaidBody,
  needsDeliveryDialog,
  parseAmount,
  rewritePieces,
} from './statusBodies';

/**
 * The `#4CBF41` here differs in case from the `#4cbf41` expected after delivery, so a colour that
 * was not rewritten would show up.
 */
const piece = (name: string, status = ORDER_STATUS.NEW_ORDER.text) =>
  ({
    _id: `p-${name}`,
    category: { _id: `c-${name}`, name, image: '', price: 100 },
    category2: name,
    orderStatus: status,
    orderBGColor: '#4CBF41',
    masterPrice: 50,
    measurement: [{ label: 'Chest', text: '40' }],
  }) as unknown as StoredOrderItem;

/**
 * A function rather than a constant, so each test works on pieces no other test has touched.
 */
const pieces = () => [piece('Shirt'), piece('Pant'), piece('Coat')];
const payment = { paidAmount: 12.5, paymentMethod: 'Cash', discount: 2 };

describe('status bodies', () => {
  it('moves only the named piece and keeps the rest of every piece as read', () => {
    const input = pieces();
    // A deep copy taken before the call; comparing against `input` itself would hide a change made
    // in place.
    const before = structuredClone(input);
    const body = buildStatusBody('o1', input, ORDER_STATUS.CUTTING, 1);
    expect(body.status).toBe('কাটিং');
    expect(body.item).toHaveLength(3);
    expect(body.item[1]).toEqual({ ...before[1], orderStatus: 'কাটিং', orderBGColor: '#9dcd00' });
    expect(body.item[0]).toEqual(before[0]);
    expect(body.item[2]).toEqual(before[2]);
    // Equal in content but not the same object: even a piece that does not move is copied.
    expect(body.item[0]).not.toBe(input[0]);
    expect(input).toEqual(before);
  });

  it('gives the same pieces for the whole order and for the only piece', () => {
    const one = [piece('Shirt')];
    // 'all' and index 0 must agree when there is a single piece.
    expect(rewritePieces(one, ORDER_STATUS.SWING, 'all')).toEqual(rewritePieces(one, ORDER_STATUS.SWING, 0));
  });

  it('sends no pieces for an order without them', () => {
    expect(buildStatusBody('o1', undefined, ORDER_STATUS.SWING, 'all').item).toEqual([]);
    expect(buildDeliveryWithPaymentBody('o1', null, payment).item).toEqual([]);
  });

  it.each([
    ['status', () => buildStatusBody('o1', pieces(), ORDER_STATUS.SWING, 'all'), ['_id', 'status', 'item']],
    [
      'delivery with payment',
      () => buildDeliveryWithPaymentBody('o1', pieces(), payment),
      ['_id', 'paidStatus', 'paidAmount', 'paymentMethod', 'discount', 'status', 'item'],
    ],
    [
      'payment',
      () => buildPaymentBody('o1', payment),
      ['_id', 'paidStatus', 'paidAmount', 'paymentMethod', 'discount'],
    ],
    ['unpaid', () => buildUnpaidBody('o1'), ['_id', 'paidStatus']],
  ])('the %s body has exactly its keys in order', (_, build, keys) => {
    // The JSON round trip drops keys whose value is undefined, so the keys compared are those that
    // would be sent.
    expect(Object.keys(JSON.parse(JSON.stringify(build())))).toEqual(keys);
  });

  it('delivers every piece with the payment', () => {
    const body = buildDeliveryWithPaymentBody('o1', pieces(), payment);
    expect(body).toMatchObject({ paidStatus: 'samePaid', paidAmount: 12.5, status: 'ডেলিভারি সম্পন্ন' });
    expect(body.item.map((item) => [item.orderStatus, item.orderBGColor])).toEqual(
      Array(3).fill(['ডেলিভারি সম্পন্ন', '#4cbf41']),
    );
    // The category goes back as the full object it was read as, not cut down to its id.
    expect(body.item[0].category).toEqual({ _id: 'c-Shirt', name: 'Shirt', image: '', price: 100 });
    expect(buildUnpaidBody('o1')).toEqual({ _id: 'o1', paidStatus: 'unpaid' });
  });

  it.each([
    ['12.5', 12.5],
    ['', 0],
    ['  ', 0],
    ['0.10', 0.1],
    ['abc', 0],
  ])('reads the typed amount %j as %d', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });
});

describe('needsDeliveryDialog', () => {
  // The limit lies above 1: a due of exactly 1 does not open the dialog, 1.5 does. Numeric text
  // counts as its number, and unreadable or missing values do not open it.
  it.each([
    [1, false],
    ['1', false],
    [0.5, false],
    [undefined, false],
    ['', false],
    [null, false],
    ['abc', false],
    [1.5, true],
    ['500', true],
  ])('Delivered with %j due opens the dialog: %s', (due, expected) => {
    expect(needsDeliveryDialog(ORDER_STATUS.DELIVERED, due)).toBe(expected);
  });

  it('never opens it for another status', () => {
    expect(needsDeliveryDialog(ORDER_STATUS.READY_FOR_DELIVERY, 500)).toBe(false);
  });
});

describe('the delivery dialog rule', () => {
  // Payment and discount may not both be zero, go below zero or exceed the due. A discount alone
  // is enough: 50 off 500 enables the button and leaves 450. One unit too much, 400 + 101,
  // disables it and leaves -1. A missing due counts as 0.
  it.each([
    [500, 0, 0, false, 500],
    [500, 500, 0, true, 0],
    [500, 400, 100, true, 0],
    [500, 400, 101, false, -1],
    [500, 0, 50, true, 450],
    [500, -100, 200, false, 400], // a negative payment would take money out of the wallet
    [500, 100, -50, false, 450],
    [0.3, 0.1, 0.2, true, 0], // compared in cents
    ['700', 700, 0, true, 0],
    [undefined, 10, 0, false, -10],
  ])('due %j, amount %d, discount %d: enabled %s, due left %d', (due, amount, discount, enabled, left) => {
    expect(canDeliver(due, amount, discount)).toBe(enabled);
    // `toBe` tells 0 from -0 and allows no rounding error. Plain subtraction of 0.1 and 0.2 from
    // 0.3 leaves a tiny negative number, which would fail here.
    expect(remainingDue(due, amount, discount)).toBe(left);
  });
});

describe('defaultPaymentMethod', () => {
  // The default wallet is deliberately second, so picking the first one by mistake would give
  // 'Cash' and fail.
  const wallets = [{ name: 'Cash' }, { name: 'Bank', default: true }];
  it.each([
    ['the settings first', 'bKash', wallets, 'bKash'],
    ['then the default wallet', undefined, wallets, 'Bank'],
    ['then the first wallet', '', [{ name: 'Cash' }, { name: 'Bank' }], 'Cash'],
    ['else nothing', undefined, [], ''],
    ['a malformed list', undefined, null, ''],
  ])('%s', (_, settings, list, expected) => {
    // An empty setting is passed over like a missing one, and a list that is null gives an empty
    // name instead of throwing.
    expect(defaultPaymentMethod(settings, list)).toBe(expected);
  });
});
