/*
 * Checks the flattening rules on made-up entries, then pins the paths that the real menu list
 * yields.
 */
import { describe, expect, it } from 'vitest';
import { adminMenuRoutes } from './adminMenuRoutes';
import { flattenRoutes, type MenuRoute } from './flattenRoutes';

describe('flattenRoutes', () => {
  it('gives each entry with a path and an element, then its children as they are, one level deep', () => {
    // Strings stand in for elements, since flattening only tests them for truthiness and copies
    // them. The cast lets `extra` past the type check, so the test can show that it is not copied.
    const entries: MenuRoute[] = [
      {
        path: 'orders',
        element: 'orders page',
        children: [
          { path: 'open', element: 'open orders', children: [{ path: 'deeper', element: 'dropped' }] },
          { element: 'child without a path' },
        ],
      },
      { path: 'group-without-element', children: [{ path: 'member', element: 'member page' }] },
      { element: 'entry without a path' },
      { path: 'last', element: 'last page', extra: true } as MenuRoute,
    ];

    // Four entries give five routes: "orders" with its two children, the group's member without
    // the group, and "last". The child without a path stays, because only top-level entries are
    // filtered.
    expect(flattenRoutes(entries)).toEqual([
      { path: 'orders', element: 'orders page' },
      { path: 'open', element: 'open orders' },
      { path: undefined, element: 'child without a path' },
      { path: 'member', element: 'member page' },
      { path: 'last', element: 'last page' },
    ]);
  });

  it('mounts every menu path the navigation links to, in the menu order', () => {
    // Order counts here, so adding, renaming or moving a menu entry needs the same change in this
    // list.
    expect(flattenRoutes(adminMenuRoutes).map((route) => route.path)).toEqual([
      'dashboard',
      'orders-list',
      'customers',
      'measurement-settings',
      'income',
      'settings',
      'help-and-support',
      'bulk-sms',
    ]);
  });
});
