/*
 * Checks how a stored order becomes edit state and how the reducer changes that state. A row has a
 * stable `key`, an `item` with the data to be saved, and an `editor` with screen-only state such
 * as staff choices, search text and the collapsed flag. Loading fills the items, a later
 * `orderReread` brings in the catalogue and fills the staff choices, and piece actions find their
 * row by key. The tests guard that split, so that a re-read or a removal never loses what the user
 * has typed.
 */
import { describe, expect, it } from 'vitest';
import type { Order, ServiceItem, StoredOrderItem } from '../../../api/types';
import { editReducer, loadEditState, type EditAction, type EditState } from './editState';

/**
 * Passed in as the load time, so that dates filled in by default can be compared exactly.
 */
const NOW = new Date('2026-03-10T04:00:00.000Z');

/**
 * `category2` deliberately differs from the name inside `category`, which shows that loading takes
 * the name from the service item and not from the old copy.
 */
const stored = (fields: Partial<StoredOrderItem> = {}): StoredOrderItem =>
  ({
    _id: 'piece-1',
    category: { _id: 'si-shirt', name: 'Shirt', image: '/img/shirt.png', price: 500 },
    category2: 'Old name',
    orderStatus: 'নতুন অর্ডার',
    orderBGColor: '#4CBF41',
    image: '/img/shirt.png',
    measurement: [{ label: 'Chest', text: '40' }],
    lugeSize: [],
    style: [{ isActive: true, text: 'Pocket' }],
    dropDownStyle: [],
    quantity: 2,
    price: 500,
    note: 'slim',
    masterId: 'st-m1',
    workerId: 'st-w1',
    workerName: 'Karim',
    workerPrice: 60,
    masterName: 'Jamal',
    masterPrice: 100,
    orderStatusHistory: [{ status: 'নতুন অর্ডার', dateChanged: '2026-03-01T04:00:00.000Z' }],
    ...fields,
  }) as StoredOrderItem;

const order = (fields: Partial<Order> = {}): Order =>
  ({
    _id: 'ord-21',
    orderId: '0021',
    company: false,
    customer: { _id: 'c1', customerName: 'Salma Akter', phoneNumber: '+8801811111111', address: 'Uttara' },
    orderDate: '2026-03-01T04:00:00.000Z',
    deliveryDate: '2026-03-08T04:00:00.000Z',
    workerDeliveryDate: '2026-03-06T04:00:00.000Z',
    fabric: 150,
    extra: 50,
    discount: 30,
    vat: 96,
    paidPiece: 500,
    paymentMethod: 'Cash',
    item: [stored()],
    ...fields,
  }) as Order;

/**
 * Shirt has one master and one worker matching the ids in `stored`. Pant has no master, and its
 * worker carries `id` instead of `_id`, so both spellings of the id are covered.
 */
const catalogue: ServiceItem[] = [
  {
    _id: 'si-shirt',
    name: 'Shirt',
    price: 500,
    masters: [{ _id: 'st-m1', name: 'Jamal', masterPrice: 100 }],
    workers: [{ _id: 'st-w1', name: 'Karim', workerPrice: 60 }],
  },
  {
    _id: 'si-pant',
    name: 'Pant',
    price: 300,
    image: '/img/pant.png',
    measurements: ['Waist'],
    masters: [],
    workers: [{ id: 'st-w2', name: 'Rafiq', workerPrice: 40 }],
  },
] as ServiceItem[];

/**
 * Applies the actions from left to right, each to the state the previous one returned. Row keys
 * must come from a state in the same chain.
 */
const run = (state: EditState, ...actions: EditAction[]) => actions.reduce(editReducer, state);
const items = (state: EditState) => state.rows.map((row) => row.item);

describe('loading a stored order', () => {
  it('keeps exactly the row fields of a stored piece, in order, without its own id', () => {
    const [row] = items(loadEditState(order(), NOW));
    // Compared as an ordered array, so an extra, missing or moved field fails. `isOpen` and
    // `urgentOrder` are added by loading, while the piece's `_id` is dropped.
    expect(Object.keys(row)).toEqual([
      'category2',
      'isOpen',
      'orderStatus',
      'orderBGColor',
      'urgentOrder',
      'category',
      'image',
      'measurement',
      'lugeSize',
      'style',
      'dropDownStyle',
      'quantity',
      'orderStatusHistory',
      'price',
      'note',
      'masterId',
      'workerId',
      'workerName',
      'workerPrice',
      'masterName',
      'masterPrice',
    ]);
    // The populated `category` object is reduced to its id, and its name moves to `category2`.
    expect(row).toMatchObject({ category2: 'Shirt', category: 'si-shirt', urgentOrder: false, quantity: 2 });
  });

  // A missing list and an empty one differ: without the field the form opens with one blank row,
  // while an empty list stays empty.
  it.each([
    ['no item field', { item: undefined }, 1],
    ['an empty item list', { item: [] }, 0],
  ])('%s gives %d rows', (_case, fields, count) => {
    const state = loadEditState(order(fields as Partial<Order>), NOW);
    expect(state.rows).toHaveLength(count);
    if (count === 1) {
      // The blank row has no status key at all, unlike a piece added later, which gets a status
      // straight away.
      expect(state.rows[0].item).not.toHaveProperty('orderStatus');
      expect(state.rows[0].item).toMatchObject({ category: '', quantity: 1, price: 0 });
    }
  });

  // The urgent flag is derived from the stored status, so a piece in cutting loads as not urgent.
  // A deleted service item clears the category, but the staff names and prices copied onto the
  // piece survive.
  it.each([
    ['quantity 0', stored({ quantity: 0 }), { quantity: 1 }],
    [
      'a piece in cutting',
      stored({ orderStatus: 'কাটিং', orderBGColor: '#9dcd00' }),
      { urgentOrder: false, orderStatus: 'কাটিং' },
    ],
    ['an urgent piece', stored({ orderStatus: 'আরজেন্ট', orderBGColor: '#ead309' }), { urgentOrder: true }],
    [
      'a piece whose service item is gone',
      stored({ category: null }),
      { category: '', workerName: 'Karim', masterPrice: 100 },
    ],
  ])('%s', (_case, piece, expected) => {
    const [row] = items(loadEditState(order({ item: [piece] }), NOW));
    expect(row).toMatchObject(expected);
    // The stored "Old name" must not stand in when the service item is gone.
    if (piece.category === null) expect(row).not.toHaveProperty('category2');
  });

  // With no customer record the address is taken from the order itself, while the name and phone
  // stay blank.
  it.each([
    ['the customer record', {}, { customerName: 'Salma Akter', address: 'Uttara', paymentMethod: 'Cash' }],
    [
      'the order itself when the customer lacks them',
      { customer: null, address: 'Mirpur', industry: 'ACME', paymentMethod: '' },
      {
        customerName: '',
        phoneNumber: '',
        address: 'Mirpur',
        industry: 'ACME',
        paymentMethod: 'Direct Cash',
      },
    ],
  ])('takes the customer from %s', (_case, fields, expected) => {
    expect(loadEditState(order(fields as Partial<Order>), NOW)).toMatchObject(expected);
  });

  it('starts both modes as amounts with the stored discount and VAT, and dates as received', () => {
    // Stored discount and VAT are sums of money, so both modes must start as amounts: read as a
    // percentage, the 30 would take 360 off a sub total of 1200 instead of 30.
    expect(loadEditState(order(), NOW)).toMatchObject({
      discountValue: 30,
      discountMode: 'amount',
      vatValue: 96,
      vatMode: 'amount',
      deliveryDate: '2026-03-08T04:00:00.000Z',
    });
    // With no order at all the form still opens, with one row and the load time as its order date.
    expect(loadEditState(undefined, NOW)).toMatchObject({
      orderDate: NOW.toISOString(),
      rows: [expect.anything()],
    });
  });

  it('a re-read after typing keeps the typed values and rebuilds only the staff choices', () => {
    const typed = run(loadEditState(order(), NOW), { type: 'text', field: 'customerName', value: 'Typed' });
    const reread = run(typed, { type: 'orderReread', order: order(), catalogue });
    expect(reread.customerName).toBe('Typed');
    // `toBe` demands the very same object: the re-read may replace the row's editor but must not
    // rebuild its item, where typed values live.
    expect(reread.rows[0].item).toBe(typed.rows[0].item);
    expect(reread.rows[0].editor).toMatchObject({
      masters: [{ id: 'st-m1', name: 'Jamal', price: 100 }],
      operators: [{ id: 'st-w1', name: 'Karim', price: 60 }],
      masterId: 'st-m1',
      operatorId: 'st-w1',
    });
    // With an empty catalogue there are no staff to offer, so the editor's chosen master becomes
    // null although the stored piece names one.
    const unknown = run(typed, { type: 'orderReread', order: order(), catalogue: [] });
    expect(unknown.rows[0].editor).toMatchObject({ masters: [], operators: [], masterId: null });
  });
});

describe('the edit rules that differ from the new-order form', () => {
  const cutting = stored({ orderStatus: 'কাটিং', orderBGColor: '#9dcd00' });

  // Unticking does not bring the cutting status back. The piece goes from cutting to urgent and
  // then to new order, so the first tick loses the original status for good.
  it('a piece in cutting keeps its status until its box is ticked, then follows the box', () => {
    const state = loadEditState(order({ item: [cutting] }), NOW);
    const key = state.rows[0].key;
    const ticked = run(state, { type: 'pieceUrgentToggled', key });
    expect(items(ticked)[0]).toMatchObject({ orderStatus: 'আরজেন্ট', orderBGColor: '#ead309' });
    expect(ticked.urgentOrder).toBe(true);
    const unticked = run(ticked, { type: 'pieceUrgentToggled', key });
    expect(items(unticked)[0]).toMatchObject({ orderStatus: 'নতুন অর্ডার', orderBGColor: '#4CBF41' });
  });

  // Each piece is inverted on its own rather than all being set to one value. The third piece was
  // in cutting, and it loses that status as it turns urgent.
  it('the order box flips every piece: urgent, not, not becomes not, urgent, urgent', () => {
    const urgent = stored({ orderStatus: 'আরজেন্ট', orderBGColor: '#ead309' });
    const state = run(loadEditState(order({ item: [urgent, stored(), cutting] }), NOW), {
      type: 'orderUrgentToggled',
    });
    expect(items(state).map((item) => item.urgentOrder)).toEqual([false, true, true]);
    expect(items(state).map((item) => item.orderStatus)).toEqual(['নতুন অর্ডার', 'আরজেন্ট', 'আরজেন্ট']);
    // False although two of the three pieces are now urgent, so the order's flag doesn't simply
    // mean that some piece is urgent.
    expect(state.urgentOrder).toBe(false);
  });

  it('picking a service item for a loaded piece keeps its status, colour, urgent flag and history', () => {
    const state = loadEditState(order({ item: [cutting] }), NOW);
    // Choosing Pant swaps everything tied to the service: name, image, price and a blank field for
    // each of its measurements. Its only worker is selected at once, while the master is cleared
    // because Pant has none. Progress fields such as status and history belong to the piece and
    // stay.
    const [row] = run(state, {
      type: 'serviceChosen',
      key: state.rows[0].key,
      option: { id: 'si-pant', name: 'Pant', price: 300 },
      catalogue,
    }).rows;
    expect(row.item).toMatchObject({
      category: 'si-pant',
      category2: 'Pant',
      image: '/img/pant.png',
      measurement: [{ label: 'Waist', text: '' }],
      price: 300,
      orderStatus: 'কাটিং',
      orderBGColor: '#9dcd00',
      urgentOrder: false,
      orderStatusHistory: cutting.orderStatusHistory,
      masterId: '',
      masterName: '',
      masterPrice: 0,
      workerId: 'st-w2',
    });
    // The null master here pairs with the blank `masterId` on the item: the editor and the item
    // have to change together.
    expect(row.editor).toMatchObject({ operatorId: 'st-w2', masterId: null, collapsed: false, search: '' });
  });

  it('a piece added to an urgent order takes the urgent pair without its box ticked, with one history entry', () => {
    // Starting from an empty list makes the added piece the first row.
    const state = run(loadEditState(order({ item: [] }), NOW), {
      type: 'pieceAdded',
      orderStatus: 'আরজেন্ট',
      now: NOW,
    });
    // The history opens with the new-order status even though the piece itself is urgent.
    expect(items(state)[0]).toMatchObject({
      orderStatus: 'আরজেন্ট',
      orderBGColor: '#ead309',
      newForm: true,
      orderStatusHistory: [{ status: 'নতুন অর্ডার', dateChanged: '2026-03-10T04:00:00.000Z' }],
    });
    // The key is absent rather than false, so code reading it must cope with undefined.
    expect(items(state)[0]).not.toHaveProperty('urgentOrder');
    // Only the urgent status is taken over from the order. Another one, here cutting, gives the
    // added piece the new-order pair.
    const plain = run(loadEditState(order({ item: [] }), NOW), {
      type: 'pieceAdded',
      orderStatus: 'কাটিং',
      now: NOW,
    });
    expect(items(plain)[0]).toMatchObject({ orderStatus: 'নতুন অর্ডার', orderBGColor: '#4CBF41' });
  });

  it('removing the first of three rows leaves the others with their own editor state', () => {
    // The prices 500, 1 and 2 tell the rows apart. The re-read order has 500 for all three, so the
    // later check of 1 and 2 also shows that it leaves the items alone.
    const state = run(
      loadEditState(order({ item: [stored(), stored({ price: 1 }), stored({ price: 2 })] }), NOW),
      { type: 'orderReread', order: order({ item: [stored(), stored(), stored()] }), catalogue },
    );
    const [first, second, third] = state.rows;
    const searched = run(
      state,
      {
        type: 'pieceEdited',
        key: second.key,
        // The edit returns a new piece and a new editor, and spreads the old ones so that the
        // staff choices are kept.
        edit: (piece) => ({ ...piece, editor: { ...piece.editor, search: 'pa' } }),
      },
      {
        type: 'pieceEdited',
        key: third.key,
        edit: (piece) => ({ ...piece, editor: { ...piece.editor, collapsed: true } }),
      },
      { type: 'pieceRemoved', key: first.key },
    );
    // Search text and collapsed flag stay with their keys after the first row goes. If editor
    // state were held by position, "pa" would end up on the third piece.
    expect(
      searched.rows.map((row) => [row.key, row.item.price, row.editor.search, row.editor.collapsed]),
    ).toEqual([
      [second.key, 1, 'pa', false],
      [third.key, 2, '', true],
    ]);
    // The staff choices loaded by the re-read survive both the edit and the removal.
    expect(searched.rows[0].editor.masters).toHaveLength(1);
  });
});
