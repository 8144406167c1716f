/**
 * Customers and the service-item catalogue.
 * Each page loads on first use, in a chunk of its own.
 */
export const cataloguePages = {
  CustomersPage: () => import('./CustomersPage').then((module) => module.CustomersPage),
  CustomerOrderHistoryPage: () =>
    import('./CustomerOrderHistoryPage').then((module) => module.CustomerOrderHistoryPage),
  MeasurementSettingsPage: () =>
    import('./MeasurementSettingsPage').then((module) => module.MeasurementSettingsPage),
};
