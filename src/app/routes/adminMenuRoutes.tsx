import { cataloguePages } from '../../catalogue';
import { orderViewPages } from '../../orders/views';
import { settingsSmsSupportPages } from '../../settings-sms-support';
import { staffFinancePages } from '../../staff-finance';
import type { MenuRoute } from './flattenRoutes';
import { lazyElement } from './lazyPage';

/** The pages the menus link to, under "/admin". No role guard here: the menus decide who sees each entry. */
export const adminMenuRoutes: MenuRoute[] = [
  { path: 'dashboard', element: lazyElement(orderViewPages.DashboardPage) },
  { path: 'orders-list', element: lazyElement(orderViewPages.OrdersPage) },
  { path: 'customers', element: lazyElement(cataloguePages.CustomersPage) },
  { path: 'measurement-settings', element: lazyElement(cataloguePages.MeasurementSettingsPage) },
  { path: 'income', element: lazyElement(staffFinancePages.IncomeDashboardPage) },
  { path: 'settings', element: lazyElement(settingsSmsSupportPages.SettingsPage) },
  { path: 'help-and-support', element: lazyElement(settingsSmsSupportPages.HelpAndSupportPage) },
  { path: 'bulk-sms', element: lazyElement(settingsSmsSupportPages.SmsPage) },
];
