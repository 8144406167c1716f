/*
 * Replays action sequences through the new-order reducer and checks the state that comes out,
 * without rendering a form. States are built from one fixed catalogue and one fixed clock, so the
 * expected dates and prices are exact. Piece keys are made while the state is built, so the tests
 * read them from the state before addressing a piece. The last group skips the reducer and checks
 * how starting values are taken from a source.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceItem } from '../../api/types';
import { datePeriods } from './dates';
import { initialState, newOrderReducer, type NewOrderAction, type NewOrderState } from './formState';

/**
 * Months count from zero, so this is 10 March 2026, 10:00 local time; the expected dates below are
 * built the same way and hold in any time zone.
 */
const NOW = new Date(2026, 2, 10, 10, 0);
/**
 * Pant has no workers and its master no price, which covers the filling of missing catalogue
 * values.
 */
const CATALOGUE: ServiceItem[] = [
  {
    _id: 'shirt',
    name: 'Shirt',
    price: 650,
    masters: [{ _id: 'm1', name: 'Jamal' }],
    workers: [{ _id: 'w1', name: 'Rina' }],
  },
  { _id: 'pant', name: 'Pant', price: 550, masters: [{ _id: 'm2', name: 'Karim' }] },
];
const option = (at: number) => ({
  id: CATALOGUE[at]._id,
  name: CATALOGUE[at].name,
  price: CATALOGUE[at].price ?? 0,
});

const start = () =>
  initialState({
    source: undefined,
    catalogue: CATALOGUE,
    settings: undefined,
    orderId: '0042',
    paymentMethod: 'Cash',
    now: NOW,
  });
/**
 * Folds the actions from left to right, each one seeing the state left by the one before; the
 * index and array that `reduce` also passes are ignored by the two-parameter reducer.
 */
const run = (state: NewOrderState, ...actions: NewOrderAction[]) => actions.reduce(newOrderReducer, state);
const withTwoPieces = () => {
  const first = run(start(), { type: 'pieceAdded' });
  // The keys come from the state after the add, since the second piece does not exist before it.
  const [a, b] = first.pieces;
  return run(
    first,
    { type: 'serviceChosen', key: a.key, option: option(0), catalogue: CATALOGUE },
    { type: 'serviceChosen', key: b.key, option: option(1), catalogue: CATALOGUE },
  );
};
const urgentFlags = (state: NewOrderState) => state.pieces.map((piece) => piece.item.urgentOrder);

describe('urgent flags', () => {
  it("the order's box inverts a mix and leaves the order's flag unticked", () => {
    const state = withTwoPieces();
    // One of two pieces urgent is not enough to tick the order, so its flag stays false.
    const mixed = run(state, { type: 'pieceUrgentToggled', key: state.pieces[0].key });
    expect([urgentFlags(mixed), mixed.urgentOrder]).toEqual([[true, false], false]);
    const inverted = run(mixed, { type: 'orderUrgentToggled' });
    expect([urgentFlags(inverted), inverted.urgentOrder]).toEqual([[false, true], false]);
    // The status texts must follow the inverted flags: the first piece is back to the ordinary
    // status, the second has the urgent one.
    expect(inverted.pieces.map((piece) => piece.item.orderStatus)).toEqual(['নতুন অর্ডার', 'আরজেন্ট']);
  });

  it('every piece urgent ticks the order; adding a piece keeps it; with no pieces the box gives true', () => {
    const all = run(withTwoPieces(), { type: 'orderUrgentToggled' });
    expect(all.urgentOrder).toBe(true);
    // Adding does not recompute the order's flag, so the tick stays although the new piece was
    // never toggled.
    expect(run(all, { type: 'pieceAdded' }).urgentOrder).toBe(true);
    const fresh = start();
    const none = run(fresh, { type: 'pieceRemoved', key: fresh.pieces[0].key });
    expect(none.pieces).toHaveLength(0);
    // With an empty list there is no piece that is not urgent, so the check holds and gives true.
    expect(run(none, { type: 'orderUrgentToggled' }).urgentOrder).toBe(true);
  });
});

describe('pieces', () => {
  it('removing the first of two keeps the survivor with its own staff lists, choices and search', () => {
    const state = withTwoPieces();
    const [first, second] = state.pieces;
    // Marks the second piece's editor before the first is removed, so state tied to position
    // instead of key would show up.
    const searched = run(state, {
      type: 'pieceEdited',
      key: second.key,
      edit: (piece) => ({ ...piece, editor: { ...piece.editor, search: 'pa', collapsed: true } }),
    });
    const after = run(searched, { type: 'pieceRemoved', key: first.key });
    expect(after.pieces).toHaveLength(1);
    expect(after.pieces[0].key).toBe(second.key);
    // No action picked a master: choosing Pant selected `m2`, and its missing price became 0.
    expect(after.pieces[0].editor).toMatchObject({
      search: 'pa',
      collapsed: true,
      masterId: 'm2',
      masters: [{ id: 'm2', name: 'Karim', price: 0 }],
    });
  });
});

describe('the form after a successful save', () => {
  it('renews pieces, urgent flag, institution and dates and keeps customer and amounts', () => {
    const periods = datePeriods({
      trialPeriod: '3',
      deliveryPeriod: '7',
      deleveryPeriod: '4',
      worksDeleveryPeriod: '1',
    });
    // Toggling two ordinary pieces ticks the order, so the false expected after the reset proves a
    // change.
    const filled = run(
      withTwoPieces(),
      { type: 'text', field: 'customerName', value: 'Jamal' },
      { type: 'text', field: 'industry', value: 'Acme' },
      { type: 'number', field: 'advance', value: 500 },
      { type: 'number', field: 'discountValue', value: 10 },
      { type: 'orderUrgentToggled' },
    );
    const reset = run(filled, { type: 'savedReset', periods, now: NOW });
    expect(reset).toMatchObject({
      customerName: 'Jamal',
      industry: '',
      advance: 500,
      discountValue: 10,
      urgentOrder: false,
      orderId: '0042',
    });
    expect(reset.pieces).toHaveLength(1);
    expect(reset.pieces[0].item.category).toBe('');
    expect(reset.pieces[0].key).not.toBe(filled.pieces[0].key);
    // The trial period of 3 days counted from 10 March gives 13 March, with the time of day kept.
    expect(reset.dates.trialDate).toEqual(new Date(2026, 2, 13, 10, 0));
  });

  it('an emptied order number keeps the previous one; a new number replaces it', () => {
    expect(run(start(), { type: 'orderIdTyped', value: '' }).orderId).toBe('0042');
    expect(
      run(start(), { type: 'orderIdTyped', value: '77' }, { type: 'orderIdArrived', value: '0043' }).orderId,
    ).toBe('0043');
  });
});

describe('starting values from a source', () => {
  // Each row is a title, a source and the fields expected from it. The order's own name beats the
  // nested customer's, while for the institution the customer's comes first.
  it.each([
    [
      'a stored order',
      {
        customerName: 'A',
        phoneNumber: '+1',
        address: 'X',
        industry: 'Acme',
        customer: { customerName: 'B' },
      },
      { customerName: 'A', phoneNumber: '+1', address: 'X', industry: 'Acme' },
    ],
    [
      'a customer inside',
      {
        urgentOrder: false,
        customer: { customerName: 'B', phoneNumber: '+2', address: 'Y', industry: 'Co' },
      },
      { customerName: 'B', phoneNumber: '+2', address: 'Y', industry: 'Co' },
    ],
    [
      "the customer's institution before the order's",
      { industry: 'Order Co', customer: { industry: 'Customer Co' } },
      { industry: 'Customer Co' },
    ],
    ['an institution that is not text', { industry: 5 as unknown as string }, { industry: '' }],
  ])('%s', (_, source, expected) => {
    const state = initialState({
      source,
      catalogue: CATALOGUE,
      settings: undefined,
      orderId: '',
      paymentMethod: '',
      now: NOW,
    });
    expect(state).toMatchObject({ ...expected, orderId: '0001', advance: 0 });
  });
});
