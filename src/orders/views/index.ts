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

/** The dashboard's period box, which the income page shares. */
export { PeriodPicker, type PeriodPickerProps } from './dashboard/PeriodPicker';

/** The dashboard's chunks and first reads, started before it opens (a thunk). */
export { startDashboard } from './dashboard/startDashboard';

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
export { actionVerb, activityTime } from './menu/activityLog';
export { OrderList } from './list/OrderList';
export { STATUS_FILTER_TEXT, type OrderListProps } from './list/listQuery';
export { OrderFilterDrawer } from './list/filters/OrderFilterDrawer';
export { OrderDateRangePicker } from './list/filters/OrderDateRangePicker';
export { OrderSearchInput } from './list/filters/OrderSearchInput';
export { OrdersPerPageSelect, PAGE_SIZE_OPTIONS } from './list/filters/OrdersPerPageSelect';
export { DeliveryPaymentDialog, type DeliveryPaymentDialogProps } from './list/DeliveryPaymentDialog';
export { canDeliver, remainingDue } from './list/deliveryRules';
export {
  buildDeliveryWithPaymentBody,
  buildPaymentBody,
  buildStatusBody,
  buildUnpaidBody,
  needsDeliveryDialog,
  parseAmount,
  rewritePieces,
  type PieceTarget,
  type StatusChoice,
} from './list/statusBodies';
export { defaultPaymentMethod } from './list/defaultWallet';
export { getDueCountdown, getStatusPillColors, resolvePillStatus } from './list/statusLook';
export { WorkerCopy, type WorkerCopyProps } from './list/print/WorkerCopy';
export { toWorkerPiece } from './list/print/workerPiece';
export { useShopRecord } from './list/print/useShopRecord';

/** The dialog that creates a company name (institution): the folder list's "Add Company" and the order form's selector. */
export { CreateCompanyDialog, type CreateCompanyDialogProps } from './folders/CreateCompanyDialog';
