/*
 * Checks the path from a stored order to the body of the edit request, and the arithmetic in
 * between. The first group feeds plain figures to `computeEditTotals`. The second runs whole
 * orders through load, an optional edit, totals and payload, in the order a save depends on.
 * Together they fix which keys are sent, in what order, and which stored values must come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../../../api/types';
import { buildEditPayload } from './editPayload';
import { editReducer, loadEditState, type EditState } from './editState';
import { computeEditTotals, type EditTotalsInput } from './editTotals';

/**
 * A fixed clock for loading, later than the stored dates, so a stored date replaced by the load
 * time would show up in the expectations.
 */
const NOW = new Date('2026-03-10T04:00:00.000Z');

describe('the edit figures', () => {
  // A neutral order of 800 with no costs, discount, VAT or payment. Each case overrides just the
  // fields it is about, and an override of `rows` replaces the whole list.
  const base: EditTotalsInput = {
    rows: [{ price: 800, quantity: 1 }],
    fabric: 0,
    extra: 0,
    discountValue: 0,
    discountMode: 'amount',
    vatValue: 0,
    vatMode: 'amount',
    payment: 0,
  };
  // First case: 800 + 150 + 50 = 1000, less 15 % is 850, plus 5 % VAT of 42.5 is 892.5, less 500
  // paid leaves 392.5. For 999 at 10 %, 899.1 is floored to 899 and the discount is then 999 - 899
  // = 100. Discounts and payments that are too large are not clamped, so results may be negative.
  // In the noise case 250 less 64.4 % is exactly 89, and a tiny float error must not floor it to
  // 88.
  it.each([
    [
      'percent discount and VAT',
      {
        fabric: 150,
        extra: 50,
        discountValue: 15,
        discountMode: 'percent',
        vatValue: 5,
        vatMode: 'percent',
        payment: 500,
      },
      { subTotal: 1000, discount: 150, afterDiscount: 850, vat: 42.5, total: 892.5, due: 392.5 },
    ],
    [
      'S 999 at 10 %, rounded down after the discount',
      { rows: [{ price: 999, quantity: 1 }], discountValue: 10, discountMode: 'percent' },
      { subTotal: 999, afterDiscount: 899, discount: 100, discountShown: 100 },
    ],
    [
      'a discount above the sub total',
      { rows: [{ price: 100, quantity: 1 }], discountValue: 150 },
      { afterDiscount: -50, total: -50 },
    ],
    [
      'a payment above the total',
      { rows: [{ price: 1000, quantity: 1 }], payment: 1200 },
      { total: 1000, due: -200 },
    ],
    [
      'float noise before the floor',
      { rows: [{ price: 250, quantity: 1 }], discountValue: 64.4, discountMode: 'percent' },
      { afterDiscount: 89 },
    ],
    [
      'an unchanged stored order',
      { rows: [{ price: 500, quantity: 2 }], fabric: 150, extra: 50, discountValue: 30, vatValue: 96 },
      { subTotal: 1200, discount: 30, vat: 96, total: 1266 },
    ],
  ] as [string, Partial<EditTotalsInput>, object][])('%s', (_case, input, expected) => {
    expect(computeEditTotals({ ...base, ...input })).toMatchObject(expected);
  });
});

/**
 * Carries `admin`, `totalWage` and, although `company` is false, an `industry`, so the key test
 * can prove that they are left out of an individual order's payload.
 */
const storedOrder = (fields: Partial<Order> = {}): Order =>
  ({
    _id: 'ord-21',
    orderId: '0021',
    company: false,
    customer: { _id: 'c1', customerName: 'Salma Akter', phoneNumber: '+8801811111111', address: 'Uttara' },
    orderDate: '2026-03-01T04:00:00.000Z',
    deliveryDate: '2026-03-08T04:00:00.000Z',
    workerDeliveryDate: '2026-03-06T04:00:00.000Z',
    tryerDate: '2026-03-05T04:00:00.000Z',
    trialPeriodAble: true,
    industry: 'ACME',
    fabric: 150,
    extra: 50,
    discount: 30,
    vat: 96,
    paidPiece: 500,
    paymentMethod: 'Cash',
    totalWage: 1000,
    admin: 'u-admin-1',
    item: [
      {
        _id: 'piece-1',
        category: { _id: 'si-shirt', name: 'Shirt' },
        orderStatus: 'কাটিং',
        orderBGColor: '#9dcd00',
        quantity: 2,
        price: 500,
      },
    ],
    ...fields,
  }) as Order;

/**
 * The change is applied before the totals are computed, so the figures in the payload belong to
 * the edited state and not to the loaded one.
 */
function payloadOf(order: Order, change: (state: EditState) => EditState = (state) => state) {
  const state = change(loadEditState(order, NOW));
  const totals = computeEditTotals({
    ...state,
    rows: state.rows.map((row) => row.item),
  });
  return buildEditPayload(state, totals, order);
}

describe('the edit payload', () => {
  // The order counts, because the key lists are compared as arrays. `industry`, when sent, comes
  // between `item` and `_id`.
  const KEYS = [
    'urgentOrder',
    'deliveryDate',
    'trialPeriodAble',
    'workerDeliveryDate',
    'tryerDate',
    'orderDate',
    'orderId',
    'customerName',
    'phoneNumber',
    'address',
    'fabric',
    'extra',
    'vat',
    'totalPiece',
    'paidPiece',
    'paymentMethod',
    'unpaidPiece',
    'subTotal',
    'discount',
    'item',
  ];

  it('has the individual and the company key sets, in order, and never the create-only fields', () => {
    // The JSON round trip drops keys whose value is undefined, so this compares what really
    // travels in the request.
    expect(Object.keys(JSON.parse(JSON.stringify(payloadOf(storedOrder()))))).toEqual([...KEYS, '_id']);
    expect(Object.keys(payloadOf(storedOrder({ company: true })))).toEqual([...KEYS, 'industry', '_id']);
    expect(payloadOf(storedOrder({ company: true })).industry).toBe('ACME');
    // Without a trial date the key is absent altogether, not present with an undefined value.
    expect(Object.keys(payloadOf(storedOrder({ tryerDate: undefined })))).not.toContain('tryerDate');
  });

  it('sends an unchanged order back with its stored discount, VAT and dates, and its pieces without ids', () => {
    const payload = payloadOf(storedOrder());
    // 2 × 500 + 150 + 50 = 1200, less 30 plus 96 is 1266, and less the 500 paid leaves 766.
    expect(payload).toMatchObject({
      discount: 30,
      vat: 96,
      subTotal: 1200,
      totalPiece: 1266,
      unpaidPiece: 766,
      deliveryDate: '2026-03-08T04:00:00.000Z',
      orderId: '0021',
      _id: 'ord-21',
    });
    expect(payload.item[0]).not.toHaveProperty('_id');
    expect(payload.item[0]).toMatchObject({ orderStatus: 'কাটিং', orderBGColor: '#9dcd00' });
  });

  it('keeps the trial date with the trial box off', () => {
    // The stored order has the trial box on, so one toggle turns it off. The date is sent by its
    // own presence, whatever the box says.
    const payload = payloadOf(storedOrder(), (state) => editReducer(state, { type: 'trialBoxToggled' }));
    expect(payload).toMatchObject({ trialPeriodAble: false, tryerDate: '2026-03-05T04:00:00.000Z' });
  });

  it('sends a day picked in Dhaka as its local midnight in UTC', () => {
    // Months count from zero, so this is 14 March at local midnight. Dhaka is six hours ahead of
    // UTC, which gives 18:00 on the 13th; the expectation holds only when the tests run in that
    // time zone.
    const payload = payloadOf(storedOrder(), (state) =>
      editReducer(state, { type: 'date', field: 'deliveryDate', day: new Date(2026, 2, 14) }),
    );
    expect(payload.deliveryDate).toBe('2026-03-13T18:00:00.000Z');
  });

  it('sends the phone the field shows: the typed one, else the stored one', () => {
    expect(payloadOf(storedOrder()).phoneNumber).toBe('+8801811111111');
    const typed = payloadOf(storedOrder(), (state) =>
      editReducer(state, { type: 'text', field: 'phoneNumber', value: '+8801700000000' }),
    );
    expect(typed.phoneNumber).toBe('+8801700000000');
    // Clearing the field doesn't remove the number: a blank value falls back to the stored
    // customer's phone.
    const emptied = payloadOf(storedOrder(), (state) =>
      editReducer(state, { type: 'text', field: 'phoneNumber', value: '' }),
    );
    expect(emptied.phoneNumber).toBe('+8801811111111');
  });
});
