/*
 * Checks what an order shows and allows per role, by calling the pure functions of `listRoles`
 * directly, with no rendering. A few small order objects are shared by the tables below, and their
 * two dates and differing piece statuses reveal which field a function read. The role decides
 * which date and status are used, which menu entries and tabs appear, and whether a choice is
 * sent.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../../../api/types';
import {
  cardDueText,
  choiceSends,
  offersStatusMenu,
  pieceTabs,
  rowCategoryText,
  rowDeliveryText,
  rowStatus,
  statusMenuEntries,
} from './listRoles';

/**
 * Hands the key back untranslated, so the expected labels below are the `value` texts of the
 * status entries.
 */
const t = (key: string) => key;
const shirt = { category: { _id: 'c1', name: 'Shirt' }, orderStatus: 'কাটিং' };
const pant = { category: { _id: 'c2', name: 'Pant' }, orderStatus: 'সুইং' };
/**
 * The category is a plain id instead of an object and the status is empty, so this piece yields
 * neither a name nor a status entry.
 */
const bare = { category: 'c3', orderStatus: '' };
const order = (fields: Record<string, unknown>) =>
  ({ _id: 'o1', orderId: '1', item: [], ...fields }) as unknown as Order;

const dated = order({
  deliveryDate: '2026-03-10T06:00:00.000Z',
  workerDeliveryDate: '2026-03-08T06:00:00.000Z',
});
/**
 * Separates "the role's own date is missing" from "no date at all", which the row words
 * differently.
 */
const workerOnly = order({ workerDeliveryDate: '2026-03-08T06:00:00.000Z' });
const undated = order({});

describe('dates by role', () => {
  // The manager case shows the two layouts parting: the card finds no `deliveryDate` and says "No
  // Date Selected", while the row sees that the worker date is set, goes on to format the missing
  // one and gets "No Date".
  it.each([
    ['admin', dated, '10 Mar 2026', '10-03-2026'],
    ['manager', workerOnly, 'No Date Selected', 'No Date'],
    ['master', dated, '08 Mar 2026', '08-03-2026'],
    ['operator', workerOnly, '08 Mar 2026', '08-03-2026'],
    ['admin', undated, 'No Date Selected', 'No Date Selected'],
    ['master', undated, 'No Date Selected', 'No Date Selected'],
  ])('%s: card %s, row %s', (role, subject, card, row) => {
    expect(cardDueText(subject, role)).toBe(card);
    expect(rowDeliveryText(subject, role)).toBe(row);
  });
});

describe('row status and category', () => {
  // The bare piece comes first on purpose: the admin's status is read from it and not from the
  // order, although the order is delivered and the second piece has a status.
  const delivered = order({ orderStatus: 'ডেলিভারি সম্পন্ন', item: [bare, shirt] });
  it.each([
    ['admin', delivered, { color: '#F6F6F6', label: 'Unknown' }], // first piece has no status
    ['master', delivered, { color: '#4cbf41', label: 'Delivered' }],
    ['manager', order({ item: [shirt] }), { color: '#9dcd00', label: 'Cutting' }],
    ['operator', order({ orderStatus: 'Waiting' }), { color: '#F6F6F6', label: 'Unknown' }],
  ])('%s', (role, subject, expected) => {
    expect(rowStatus(subject, role, t)).toEqual(expected);
  });

  it('names the first two pieces, blank for one without a filled-in item', () => {
    // The list is cut to two pieces before they are named, so the blank second one leaves "Shirt,
    // " and Pant does not move up.
    expect(rowCategoryText(order({ item: [shirt, bare, pant] }))).toBe('Shirt, ');
    expect(rowCategoryText(order({ item: [pant, shirt, bare] }))).toBe('Pant, Shirt');
    expect(rowCategoryText(order({ item: null }))).toBe('');
  });
});

describe('status menu by role', () => {
  const two = order({ item: [shirt, pant] });
  const one = order({ item: [bare] });

  it('offers all nine to owners and managers, three to the workshop', () => {
    expect(statusMenuEntries('admin').map((e) => e.value)).toEqual([
      'New Order',
      'Urgent',
      'Cutting',
      'Sewing',
      'Ready for trial',
      'Left 2 days',
      'Ready for Delivery',
      'Delivered',
      'Expired',
    ]);
    // Ids count positions in the role's own menu: Cutting is 2 here but third, so 3, in the full
    // menu.
    expect(statusMenuEntries('operator').map((e) => [e.id, e.value])).toEqual([
      [1, 'New Order'],
      [2, 'Cutting'],
      [3, 'Sewing'],
    ]);
  });

  // The archive flag is tested first and wins for any role; after that, a delivered order closes
  // the menu to masters and operators but not to an admin.
  it.each([
    ['admin', 'ডেলিভারি সম্পন্ন', false, true],
    ['manager', 'কাটিং', true, false],
    ['master', 'কাটিং', false, true],
    ['master', 'ডেলিভারি সম্পন্ন', false, false],
    ['operator', 'ডেলিভারি সম্পন্ন', false, false],
    ['master', 'কাটিং', true, false],
  ])('%s, order %s, archive %s: menu %s', (role, status, archive, offered) => {
    expect(offersStatusMenu(order({ orderStatus: status }), role, archive)).toBe(offered);
  });

  // Labels count from 1 while a tab's `target` is the index from 0, so "Item 1" stands for target
  // 0. A lone piece gets no tabs on a card, and in a row gets its own tab without "All".
  it.each([
    ['admin', two, 'card', ['All', 'Shirt', 'Pant']],
    ['admin', one, 'card', []],
    ['admin', order({ item: [bare, bare] }), 'card', ['All', 'Item 1', 'Item 2']],
    ['master', two, 'card', []],
    ['admin', one, 'row', ['Item 1']],
    ['master', two, 'row', ['All', 'Shirt', 'Pant']],
  ] as const)('%s on a %s: tabs %j', (role, subject, layout, labels) => {
    expect(pieceTabs(subject, role, layout).map((tab) => tab.label)).toEqual(labels);
  });

  // In `two`, piece 0 is already at the status being chosen and piece 1 is not. "All" has no
  // current status to compare with, so an admin's choice there is sent even if a piece has that
  // status.
  it.each([
    ['admin', 0, 'কাটিং', false], // the piece's own status: nothing to send
    ['admin', 'all', 'কাটিং', true],
    ['admin', 1, 'কাটিং', true],
    ['master', 0, 'কাটিং', true], // masters send again
  ] as const)('%s on piece %s choosing %s sends: %s', (role, target, text, sends) => {
    expect(choiceSends(two, role, target, { text })).toBe(sends);
  });
});
