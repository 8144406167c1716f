import { Navigate, type RouteObject } from 'react-router';
import { accountPages } from '../../accounts';
import { cataloguePages } from '../../catalogue';
import { orderEntryPages } from '../../orders/entry';
import { orderViewPages } from '../../orders/views';
import { settingsSmsSupportPages } from '../../settings-sms-support';
import { showcasePages } from '../../showcase';
import { staffFinancePages } from '../../staff-finance';
import { UserRole } from '../../values/userRole';
import { adminMenuRoutes } from './adminMenuRoutes';
import { flattenRoutes } from './flattenRoutes';
import { RequireSignIn } from '../admin/RequireSignIn';
import { lazyElement, lazyRoute } from './lazyPage';
import { RouteErrorPage } from './RouteErrorPage';

const ADMIN_ONLY = [UserRole.ADMIN] as const;
const ADMIN_AND_MANAGER = [UserRole.ADMIN, UserRole.MANAGER] as const;

const adminRoot = () => import('../admin/AdminRoot').then((module) => module.AdminRoot);
const notFoundPage = () => import('../NotFoundPage').then((module) => module.NotFoundPage);
const orderDetailsPage = () => import('../OrderDetailsPage').then((module) => module.OrderDetailsPage);
// Fetched when the frame is idle: an order's details and the new-order forms are the usual next pages.
const likelyNextPages = [
  orderDetailsPage,
  orderEntryPages.IndividualNewOrderPage,
  orderEntryPages.CompanyNewOrderPage,
];
const allOrdersWithoutPeriod = () =>
  import('./AllOrdersWithoutPeriod').then((module) => module.AllOrdersWithoutPeriod);

/**
 * Children of "/admin": the menu pages first, then the rest. Every page that creates an order admits only
 * the shop owner and the manager.
 */
const adminChildRoutes: RouteObject[] = [
  ...flattenRoutes(adminMenuRoutes),
  { path: 'all-orders/:orderName/:today', ...lazyRoute(orderViewPages.OrdersByStatusPage) },
  // "View all results" names the list only; the page gets the dashboard's no-period value.
  { path: 'all-orders/:orderName', ...lazyRoute(allOrdersWithoutPeriod) },
  { path: 'duplicate-order/:id', ...lazyRoute(orderEntryPages.DuplicateOrderPage, ADMIN_AND_MANAGER) },
  { path: 'edit-industry-order/:id', ...lazyRoute(orderEntryPages.EditCompanyOrderPage, ADMIN_AND_MANAGER) },
  { path: '/admin/my-wallet/:name', ...lazyRoute(staffFinancePages.WalletDetailsPage, ADMIN_AND_MANAGER) },
  {
    path: 'duplicate-industry-order/:id',
    ...lazyRoute(orderEntryPages.DuplicateOrderPage, ADMIN_AND_MANAGER),
  },
  { path: 'order-details/:id', ...lazyRoute(orderDetailsPage) },
  { path: 'order-detail/:id', ...lazyRoute(orderDetailsPage) },
  { path: 'order-history/:id/:customerName', ...lazyRoute(cataloguePages.CustomerOrderHistoryPage) },
  { path: 'order-list-view/:folderName', ...lazyRoute(orderViewPages.CompanyFolderOrdersPage) },
  { path: 'my-profile', ...lazyRoute(accountPages.MyProfilePage) },
  { path: 'staff-management', ...lazyRoute(staffFinancePages.StaffManagementPage, ADMIN_ONLY) },
  { path: 'staff-details/:id', ...lazyRoute(staffFinancePages.StaffDetailsPage, ADMIN_ONLY) },
  { path: 'staff-details/:id/:me', ...lazyRoute(staffFinancePages.StaffDetailsPage, ADMIN_ONLY) },
  { path: 'company-new-order', ...lazyRoute(orderEntryPages.CompanyNewOrderPage, ADMIN_AND_MANAGER) },
  { path: 'indivisual-new-order', ...lazyRoute(orderEntryPages.IndividualNewOrderPage, ADMIN_AND_MANAGER) },
  { path: 'individual-order/:id', ...lazyRoute(orderEntryPages.IndividualNewOrderPage, ADMIN_AND_MANAGER) },
  {
    path: 'individual-new-order/:id',
    ...lazyRoute(orderEntryPages.IndividualNewOrderPage, ADMIN_AND_MANAGER),
  },
  {
    path: 'company-new-order/:id',
    ...lazyRoute(orderEntryPages.CompanyNewOrderForCustomerPage, ADMIN_AND_MANAGER),
  },
  { path: 'message-page', ...lazyRoute(settingsSmsSupportPages.SmsPage) },
  { path: 'send-sms-by-customers', ...lazyRoute(settingsSmsSupportPages.SendSmsPage) },
  { path: 'help-and-support-1', ...lazyRoute(settingsSmsSupportPages.SupportTicketPage) },
];

/** The addresses of the application, below the root's error page. */
const topLevelRoutes: RouteObject[] = [
  { path: '/', element: <Navigate to="/admin/dashboard" replace /> },
  { path: '*', ...lazyRoute(notFoundPage) },
  // The sign-in check is eager: a signed-out visitor goes to "/login" before the frame's chunk is fetched.
  {
    path: '/admin',
    element: <RequireSignIn>{lazyElement(adminRoot, { likelyNextPages })}</RequireSignIn>,
    // A failing page shows its error in the frame's content area; the frame stays.
    children: [{ errorElement: <RouteErrorPage inFrame />, children: adminChildRoutes }],
  },
  { path: '/typography', ...lazyRoute(showcasePages.DesignSystemShowcase) },
  { path: '/login', ...lazyRoute(accountPages.LoginPage) },
  { path: '/sign-up', ...lazyRoute(accountPages.SignUpPage) },
  { path: '/forgot-password', ...lazyRoute(accountPages.ForgotPasswordPage) },
  { path: '/change-email-address', ...lazyRoute(accountPages.ChangeEmailPage) },
  { path: '/verify-code', ...lazyRoute(accountPages.VerifyCodePage) },
  { path: '/new-password', ...lazyRoute(accountPages.SetNewPasswordPage) },
  { path: '/success', ...lazyRoute(accountPages.PasswordChangedPage) },
  { path: '/verify-account', ...lazyRoute(accountPages.VerifyAccountNoticePage) },
  { path: '/activate/:token', ...lazyRoute(accountPages.ActivateAccountPage) },
  { path: '/change-mail/:token', ...lazyRoute(accountPages.ConfirmEmailChangePage) },
  { path: '/payment-confirmation', ...lazyRoute(settingsSmsSupportPages.PaymentConfirmationPage) },
  { path: '/payment-failed', ...lazyRoute(settingsSmsSupportPages.PaymentFailedPage) },
  { path: '/payment-cancel', ...lazyRoute(settingsSmsSupportPages.PaymentCancelPage) },
  { path: '/payment-error', ...lazyRoute(settingsSmsSupportPages.PaymentErrorPage) },
  { path: '/order-tracking', ...lazyRoute(orderViewPages.OrderTrackingPage) },
];

/**
 * Every address of the application. A page outside the frame that fails, or the frame itself, shows the
 * error page on its own.
 */
export const appRoutes: RouteObject[] = [{ errorElement: <RouteErrorPage />, children: topLevelRoutes }];
