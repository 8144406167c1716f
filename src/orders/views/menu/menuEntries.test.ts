/*
 * Pins down the pure rules behind the order menu: which entries appear and in what order, which
 * roles count as privileged, which paths are an order's details page, and where the id and phone
 * are taken from. The tables call the helpers directly, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../../../api/types';
import { effectiveOrderId, isDetailsPageOf, isMenuPrivileged, menuEntries, orderPhone } from './menuEntries';

const PHONE = '+8801712345601';

describe('menuEntries', () => {
  // toEqual compares the order as well, so moving an entry fails here. "Delete" has to stay last,
  // after "Activity Log" where that is shown.
  it.each([
    ['master', false, false, PHONE, ['View', 'Call Now']],
    ['master on the details page', false, true, PHONE, ['Call Now', 'Activity Log']],
    ['master without a phone', false, false, '', ['View']],
    [
      'privileged',
      false,
      false,
      PHONE,
      ['View', 'Call Now', 'Print Customer Copy', 'Duplicate', 'Edit', 'Delete'],
    ],
    [
      'privileged on the details page',
      false,
      true,
      PHONE,
      ['Call Now', 'Print Customer Copy', 'Duplicate', 'Edit', 'Activity Log', 'Delete'],
    ],
    [
      'privileged without a phone',
      false,
      false,
      '',
      ['View', 'Print Customer Copy', 'Duplicate', 'Edit', 'Delete'],
    ],
  ] as const)('%s', (role, _trash, onDetailsPage, phone, entries) => {
    // Read from the row's label, so a label must begin with "privileged" for its row to get the
    // fuller menu.
    const privileged = role.startsWith('privileged');
    expect(menuEntries({ privileged, inTrash: false, onDetailsPage, phone })).toEqual(entries);
  });

  // In the trash, printing, duplicating, editing and deleting give way to "Restore" and "move to
  // trash"; a user without privilege sees neither group.
  it.each([
    [true, PHONE, ['View', 'Call Now', 'Restore', 'move to trash']],
    [false, PHONE, ['View', 'Call Now']],
    [true, '', ['View', 'Restore', 'move to trash']],
  ] as const)('in the trash, privileged %s, phone %j', (privileged, phone, entries) => {
    expect(menuEntries({ privileged, inTrash: true, onDetailsPage: false, phone })).toEqual(entries);
  });

  it.each([
    ['admin', true],
    ['manager', true],
    ['Admin', true],
    ['SUPER-ADMIN', true],
    ['master', false],
    ['operator', false],
    ['', false],
    [undefined, false],
  ])('role %j is privileged: %s', (role, privileged) => {
    expect(isMenuPrivileged(role)).toBe(privileged);
  });
});

describe('isDetailsPageOf', () => {
  // "o12" contains "o1" right after the prefix, but the next character is "2" and not a slash or
  // the end, so it is another order. An empty id matches nothing, even on the bare prefix.
  it.each([
    ['/admin/order-details/o1', 'o1', true],
    ['/admin/order-detail/o1', 'o1', true],
    ['/admin/order-details/o12', 'o1', false],
    ['/admin/order-details/o2', 'o1', false],
    ['/admin/order-history/+880/rahim', 'o1', false],
    ['/admin/order-details/', '', false],
  ])('%s for %j: %s', (path, id, expected) => {
    expect(isDetailsPageOf(path, id)).toBe(expected);
  });
});

describe('what the menu reads of an order', () => {
  // The cast allows orders with just the fields a row needs, including the aliases `id` and
  // `phone`.
  const order = (fields: Record<string, unknown>) => fields as unknown as Order;
  // An empty string counts as no id: the third row passes '' and still falls through to the
  // order's `id`.
  it.each([
    ['the id given', 'x1', order({ _id: 'o1' }), 'x1'],
    ['the order’s _id', undefined, order({ _id: 'o1', id: 'o2' }), 'o1'],
    ['the order’s id', '', order({ id: 'o2' }), 'o2'],
    ['nothing', undefined, undefined, ''],
  ])('effective id from %s', (_, id, value, expected) => {
    expect(effectiveOrderId(id, value)).toBe(expected);
  });

  it.each([
    ['the customer’s', order({ customer: { phoneNumber: '+1' }, phoneNumber: '+2', phone: '+3' }), '+1'],
    ['the order’s phoneNumber', order({ customer: null, phoneNumber: '+2', phone: '+3' }), '+2'],
    ['the order’s phone', order({ phone: '+3' }), '+3'],
    ['none', order({}), ''],
  ])('phone from %s', (_, value, expected) => {
    expect(orderPhone(value)).toBe(expected);
  });
});
