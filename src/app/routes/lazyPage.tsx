import { Suspense, lazy, type ComponentType, type ReactElement } from 'react';
import type { RouteObject } from 'react-router';
import { PageLoader } from '../../ui/components/loaders';
import type { UserRole } from '../../values/userRole';
import { RoleGuard } from '../RoleGuard';

/** Loads a page's module on first use and gives its component. */
export type PageLoader<Props = object> = () => Promise<ComponentType<Props>>;

/**
 * The lazy part of a route object: the page's chunk loads when the route is first matched, behind the role
 * guard when roles are given. The fallback shows while a page opened directly is loading.
 */
export function lazyRoute(
  load: PageLoader,
  allowedRoles?: readonly UserRole[],
): Pick<RouteObject, 'lazy' | 'hydrateFallbackElement'> {
  return {
    hydrateFallbackElement: <PageLoader />,
    lazy: async () => {
      const Page = await load();
      if (!allowedRoles) return { Component: Page };
      return {
        element: (
          <RoleGuard allowedRoles={allowedRoles}>
            <Page />
          </RoleGuard>
        ),
      };
    },
  };
}

/**
 * A ready element that loads its page on first render, for route lists that carry only elements (the
 * menu routes).
 */
export function lazyElement<Props extends object>(load: PageLoader<Props>, props?: Props): ReactElement {
  const Page = lazy(async () => ({ default: await load() }));
  return (
    <Suspense fallback={<PageLoader />}>
      <Page {...(props ?? ({} as Props))} />
    </Suspense>
  );
}
