/*
 * Exercises the life of a form piece against a small catalogue: filling it from a chosen service
 * item, bringing its staff up to date, shaping one from a stored order, and reading typed numbers.
 * The catalogue holds two items with the same name, which shows that lookups by name take the
 * first. The piece functions return new values, or the same piece when nothing applies, so the
 * cases chain them without shared state.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceItem, StoredOrderItem } from '../../api/types';
import {
  blankItem,
  blankPiece,
  chooseServiceItem,
  decreasedQuantity,
  increasedQuantity,
  numberFromText,
  quantityFromText,
  reconcilePiece,
  shapeStoredItem,
  type FormPiece,
} from './pieces';

/**
 * The staff entries carry their id as `_id` or as `id`, and both forms must be read. The second
 * master has no wage, which becomes 0.
 */
const SHIRT: ServiceItem = {
  _id: 'shirt-1',
  name: 'Shirt',
  price: 650,
  image: '/shirt.png',
  measurements: ['Length', 'Chest'],
  looseItems: ['Chest loose'],
  subCategories: ['Double stitch'],
  styles: [{ category: 'Collar', subCategories: ['Regular', 'Band'] }],
  masters: [
    { _id: 'm1', name: 'Jamal', masterPrice: 120 },
    { id: 'm2', name: 'Kamal' },
  ],
  workers: [{ id: 'w1', name: 'Rina', workerPrice: 80 }],
};
/**
 * Shares its name with SHIRT but differs in id, price and measurements, so a result shows which of
 * the two entries it was filled from.
 */
const SHIRT_COPY: ServiceItem = { _id: 'shirt-2', name: 'Shirt', price: 999, measurements: ['Other'] };
/**
 * Has no masters, measurements or styles, so choosing it after a shirt shows whether the old
 * values are cleared.
 */
const BLOUSE: ServiceItem = {
  _id: 'blouse',
  name: 'Blouse',
  price: 400,
  workers: [{ _id: 'w2', name: 'Mita', workerPrice: 60 }],
};
const CATALOGUE = [SHIRT, SHIRT_COPY, BLOUSE];

/**
 * The list entry a user would click, mapped the same way as serviceOptions does it, with a missing
 * price as 0.
 */
const option = (item: ServiceItem) => ({ id: item._id, name: item.name, price: item.price ?? 0 });

describe('choosing a service item for a piece', () => {
  it('fills the piece from the item, with the first master and operator', () => {
    const piece = chooseServiceItem(blankPiece(), option(SHIRT), CATALOGUE);
    expect(piece.item).toMatchObject({
      category: 'shirt-1',
      category2: 'Shirt',
      image: '/shirt.png',
      measurement: [
        { label: 'Length', text: '' },
        { label: 'Chest', text: '' },
      ],
      lugeSize: [{ label: 'Chest loose', text: '' }],
      style: [{ isActive: false, text: 'Double stitch' }],
      dropDownStyle: [
        {
          header: 'Collar',
          item: [
            { isActive: false, label: 'Regular' },
            { isActive: false, label: 'Band' },
          ],
        },
      ],
      quantity: 1,
      price: 650,
      isVisible: true,
      masterId: 'm1',
      masterName: 'Jamal',
      masterPrice: 120,
      workerId: 'w1',
      workerPrice: 80,
    });
    // The second master is found by `id`, and its missing wage reads as 0.
    expect(piece.editor.masters.map((staff) => [staff.id, staff.price])).toEqual([
      ['m1', 120],
      ['m2', 0],
    ]);
  });

  it('replaces everything but the urgent flag, and a missing staff list leaves the fields empty', () => {
    const filled = chooseServiceItem(blankPiece(), option(SHIRT), CATALOGUE);
    // Sets a note, a measurement and a search text that must all disappear, beside the urgent flag
    // that must stay.
    const urgent: FormPiece = {
      ...filled,
      item: {
        ...filled.item,
        urgentOrder: true,
        note: 'typed',
        measurement: [{ label: 'Length', text: '30' }],
      },
      editor: { ...filled.editor, search: 'blo' },
    };
    const piece = chooseServiceItem(urgent, option(BLOUSE), CATALOGUE);
    // The refill passes an empty status, and withStatus then sets text and colour from the urgent
    // flag that was carried over. The blouse offers no masters, so the shirt's master is blanked
    // instead of lingering with its wage.
    expect(piece.item).toMatchObject({
      urgentOrder: true,
      orderStatus: 'আরজেন্ট',
      orderBGColor: '#ead309',
      category2: 'Blouse',
      note: '',
      measurement: [],
      dropDownStyle: [],
      masterId: '',
      masterName: '',
      masterPrice: 0,
      workerName: 'Mita',
    });
    // With no master to select, the editor holds null where the item holds an empty text.
    expect(piece.editor).toMatchObject({ masters: [], masterId: null, search: '' });
  });

  it('takes the first of two items with one name, keeping the clicked id', () => {
    const piece = chooseServiceItem(blankPiece(), option(SHIRT_COPY), CATALOGUE);
    // The id comes from the clicked option, but price and measurements come from the first
    // catalogue entry named Shirt: 650, not the 999 of the copy.
    expect(piece.item).toMatchObject({ category: 'shirt-2', price: 650 });
    expect(piece.item.measurement.map((entry) => entry.label)).toEqual(['Length', 'Chest']);
  });
});

describe('reconciling a piece with the catalogue', () => {
  // Starts from a blank item that has only a name, because reconcilePiece finds the catalogue
  // entry by `category2` and not by id.
  const stored = (change: Partial<FormPiece['item']>): FormPiece => ({
    ...blankPiece(),
    item: { ...blankItem(), category2: 'Shirt', ...change },
  });

  // Master m2 has no catalogue wage, so its 0 falls through to the wage on the piece and 55 stays.
  // The id "gone" matches nobody, so the first master takes over with id, name and wage, and 120
  // replaces 10.
  it.each<[string, Partial<FormPiece['item']>, Partial<FormPiece['item']>]>([
    [
      'keeps a chosen master who is still offered, with the catalogue wage',
      { masterId: 'm2', masterPrice: 55 },
      { masterId: 'm2', masterName: 'Kamal', masterPrice: 55 },
    ],
    [
      'a catalogue wage of 0 keeps the old wage',
      { masterId: 'm2', masterPrice: 0 },
      { masterId: 'm2', masterPrice: 0 },
    ],
    [
      'an unknown master becomes the first',
      { masterId: 'gone', masterName: 'Gone', masterPrice: 10 },
      { masterId: 'm1', masterName: 'Jamal', masterPrice: 120 },
    ],
  ])('%s', (_, change, expected) => {
    expect(reconcilePiece(stored(change), CATALOGUE).item).toMatchObject(expected);
  });

  it('leaves a piece whose item left the catalogue as it was', () => {
    const piece = stored({ category2: 'Coat', masterName: 'Old' });
    // toBe asks for the very same object: without a catalogue entry the piece is returned
    // untouched, which keeps the old master's name.
    expect(reconcilePiece(piece, CATALOGUE)).toBe(piece);
  });
});

describe('a stored piece brought into shape', () => {
  // The stored status differs from both the new and the urgent one, so a shaped piece that still
  // carried it would show up in the urgent row.
  const storedItem = (change: Partial<StoredOrderItem>): StoredOrderItem => ({
    ...blankItem(),
    category: null,
    category2: '',
    measurement: [],
    lugeSize: [],
    style: [],
    dropDownStyle: [],
    price: 0,
    orderStatus: 'কাটিং',
    orderBGColor: '#9dcd00',
    ...change,
  });

  // The price is the first non-zero one of the stored piece, the populated item and the catalogue
  // entry. The populated row therefore gives 700 although the catalogue says 650, and the bare id
  // gives 400. With a null category the stored name still finds the first shirt and its 650, while
  // the id stays empty.
  it.each<[string, Partial<StoredOrderItem>, Partial<FormPiece['item']>]>([
    [
      'a populated service item',
      { category: { _id: 'shirt-1', name: 'Shirt', image: '/p.png', price: 700 } },
      { category: 'shirt-1', category2: 'Shirt', image: '/p.png', price: 700 },
    ],
    [
      'a bare id found in the catalogue',
      { category: 'blouse' },
      { category: 'blouse', category2: 'Blouse', price: 400 },
    ],
    [
      'category null (a deleted item or a blank piece)',
      { category: null, category2: '' },
      { category: '', category2: '', price: 0 },
    ],
    [
      'category null with a stored name',
      { category: null, category2: 'Shirt' },
      { category: '', category2: 'Shirt', price: 650 },
    ],
    ['quantity 0 becomes 1', { category: 'blouse', quantity: 0 }, { quantity: 1 }],
    [
      'empty lists become placeholders or stay empty; the status follows the flag',
      { category: 'blouse', urgentOrder: true },
      {
        measurement: [{ label: '', text: '' }],
        lugeSize: [{ label: '', text: '' }],
        style: [],
        dropDownStyle: [],
        orderStatus: 'আরজেন্ট',
        orderBGColor: '#ead309',
      },
    ],
  ])('%s', (_, change, expected) => {
    // shapeStoredItem builds its result from a fixed list of fields and does not spread the stored
    // piece, so a new field has to be added there before it survives.
    const shaped = shapeStoredItem(storedItem(change), CATALOGUE);
    expect(shaped).toMatchObject(expected);
    expect(shaped).not.toHaveProperty('orderStatusHistory');
  });
});

describe('typed numbers', () => {
  // Parsing stops at the first character that is not a digit, so "2.7" gives 2. ".5" and "abc"
  // hold no leading whole number and give 1, whereas an empty text and a negative number give 0.
  it.each([
    ['', 0],
    ['2', 2],
    ['2.7', 2],
    ['.5', 1],
    ['-3', 0],
    ['abc', 1],
  ])('quantity %j → %s', (text, quantity) => {
    expect(quantityFromText(text)).toBe(quantity);
  });

  // Unlike a quantity, a price keeps its fraction, and a text without a number gives 0 instead of
  // 1.
  it.each([
    ['', 0],
    ['650', 650],
    ['10.5', 10.5],
    ['x', 0],
  ])('price %j → %s', (text, price) => {
    expect(numberFromText(text)).toBe(price);
  });

  it('the buttons never take the quantity below 1', () => {
    // The decrease applies only above 1, so a typed 0 stays 0 and is not raised to 1.
    expect([decreasedQuantity(1), decreasedQuantity(0), decreasedQuantity(3)]).toEqual([1, 0, 2]);
    expect(increasedQuantity(0)).toBe(1);
  });
});
