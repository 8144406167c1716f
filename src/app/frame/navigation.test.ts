/*
 * Pins down the two rules the menus share: which tiles a role sees, and which slot a path lights.
 */
import { describe, expect, it } from 'vitest';
import { highlightedSlot, tilesForRole } from './navigation';

/**
 * In menu order, since the test compares whole lists; moving a tile means changing this list too.
 */
const EVERY_TILE = [
  'Items/Categories',
  'Income',
  'Staff Management',
  'Bulk SMS',
  'Wallet',
  'Settings',
  'Support',
  'My Profile',
];
/**
 * What remains for a role that no tile lists, and for no role at all. 'Admin' lands here because
 * the role check is case-sensitive.
 */
const EVERY_USER = ['Income', 'Support', 'My Profile'];

describe('sections of the menus by role', () => {
  it.each([
    ['admin', EVERY_TILE],
    ['manager', EVERY_TILE.filter((title) => title !== 'Staff Management')],
    ['master', EVERY_USER],
    ['operator', EVERY_USER],
    ['Admin', EVERY_USER],
    [undefined, EVERY_USER],
  ])('%s sees its tiles in order', (role, titles) => {
    const tiles = tilesForRole(role);
    expect(tiles.map((tile) => tile.title)).toEqual(titles);
    for (const tile of tiles) expect(tile.path).toMatch(/^\/admin\//);
  });
});

describe('bottom-bar slot of a path', () => {
  // Sections match by substring: "order-details" contains "order-detail" and so gives 'order',
  // while "indivisual-new-order" contains no listed word and gives null.
  it.each([
    ['/', 'home'],
    ['/admin', 'home'],
    ['/admin/dashboard', 'home'],
    ['/admin/orders-list', 'order'],
    ['/admin/order-details/x', 'order'],
    ['/admin/order-detail/x', 'order'],
    ['/admin/all-orders/a/null', 'order'],
    ['/admin/order-history/c1/Rahim', 'order'],
    ['/admin/order-list-view/ACME%20Ltd', 'order'],
    ['/admin/indivisual-new-order', null],
    ['/admin/company-new-order', null],
    ['/admin/company-new-order/c1', null],
    ['/admin/customers', 'customers'],
    ['/admin/measurement-settings', 'more'],
    ['/admin/my-wallet/main', 'more'],
    ['/admin/help-and-support-1', 'more'],
    // A name further along the path does not count.
    ['/admin/order-history/c1/customers', 'order'],
    ['/admin/order-list-view/settings', 'order'],
  ])('%s → %s', (pathname, slot) => {
    expect(highlightedSlot(pathname)).toBe(slot);
  });
});
