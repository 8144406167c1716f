import type { ReactNode } from 'react';

/** A child of a menu entry; a child's own children are not read. */
export interface MenuChildRoute {
  path?: string;
  element?: ReactNode;
  children?: unknown;
}

/** One entry of a menu route list: a page, a group of pages, or both. */
export interface MenuRoute {
  path?: string;
  element?: ReactNode;
  children?: MenuChildRoute[];
}

export interface FlatRoute {
  path?: string;
  element?: ReactNode;
}

/**
 * Plain routes from menu entries, carrying only `path` and `element`: each entry that has both, then its
 * children as they are. One level of children only.
 */
export function flattenRoutes(entries: readonly MenuRoute[]): FlatRoute[] {
  const routes: FlatRoute[] = [];
  for (const entry of entries) {
    if (entry.path && entry.element) routes.push({ path: entry.path, element: entry.element });
    for (const child of entry.children ?? []) routes.push({ path: child.path, element: child.element });
  }
  return routes;
}
