/**
 * Order views: dashboard, order lists, tracking.
 * Each page loads on first use, in a chunk of its own.
 */
export const orderViewPages = {
  DashboardPage: () => import('./DashboardPage').then((module) => module.DashboardPage),
  OrdersPage: () => import('./OrdersPage').then((module) => module.OrdersPage),
  OrdersByStatusPage: () => import('./OrdersByStatusPage').then((module) => module.OrdersByStatusPage),
  CompanyFolderOrdersPage: () =>
    import('./CompanyFolderOrdersPage').then((module) => module.CompanyFolderOrdersPage),
  OrderTrackingPage: () => import('./OrderTrackingPage').then((module) => module.OrderTrackingPage),
};

/** The order details screen, loaded on first use. */
export const loadOrderDetails = () => import('./OrderDetails').then((module) => module.OrderDetails);

export type { OrderDetailsProps } from './OrderDetails';

/** The customer copy of an order (A5 or A6), for the screens that print it. */
export { CustomerInvoice, type CustomerInvoiceProps } from './customer-copy/CustomerInvoice';
export type { CopyOrder } from './customer-copy/customerCopy';

/** The pop-up menu of one order, and the activity log it opens. */
export { OrderActionMenu } from './menu/OrderActionMenu';
export type { OrderActionMenuProps, CustomerCopyComponent } from './menu/OrderActionMenu';
export { OrderActivityLogDialog } from './menu/OrderActivityLogDialog';
export type { OrderActivityLogDialogProps } from './menu/OrderActivityLogDialog';
