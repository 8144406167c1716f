/*
 * Checks which paths count as an order list, from the plain orders page to company folders with
 * encoded names.
 */
import { describe, expect, it } from 'vitest';
import { isOrderListPage } from './listPages';

/**
 * Builds the path as the address bar holds it: "ACME Ltd" becomes "ACME%20Ltd".
 */
const folder = (name: string) => `/admin/order-list-view/${encodeURIComponent(name)}`;

describe('pages where the top bar shows the list title instead of the search', () => {
  // The false rows guard the edges: a missing folder name and an extra segment must both fail to
  // match.
  it.each([
    ['the orders page', '/admin/orders-list', true],
    ['a folder with a one-word name', folder('Rahman'), true],
    ['a folder named "ACME Ltd"', folder('ACME Ltd'), true],
    ['a folder with a Bengali name', folder('ঢাকা টেইলার্স'), true],
    ['the orders page with a trailing slash', '/admin/orders-list/', true],
    ['the folder list without a folder', '/admin/order-list-view/', false],
    ['the orders-by-status page', `/admin/all-orders/${encodeURIComponent('সকল অর্ডার')}/null`, false],
    ['the dashboard', '/admin/dashboard', false],
    ['a page below the orders page', '/admin/orders-list/extra', false],
  ])('%s', (_case, pathname, expected) => {
    expect(isOrderListPage(pathname)).toBe(expected);
  });
});
