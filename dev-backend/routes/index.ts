import type { RouteModule } from '../context';
import { activityRoutes } from './activity';
import { institutionRoutes } from './institutions';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orders';
import { accountRoutes } from './accounts';
import { catalogueRoutes } from './catalogue';
import { customerRoutes } from './customers';
import { probeRoutes } from './probe';
import { revenueRoutes } from './revenue';
import { settingsRoutes } from './settings';
import { smsRoutes } from './sms';
import { staffRoutes } from './staff';
import { supportRoutes } from './support';
import { trackingRoutes } from './tracking';
import { transactionRoutes } from './transactions';
import { walletRoutes } from './wallets';

/** Every resource's routes, registered under /api/v1 in this order. */
export const routeModules: readonly RouteModule[] = [
  probeRoutes,
  // Orders, revenue, institutions and folders, tracking, the activity log, wallets, notifications.
  orderRoutes,
  revenueRoutes,
  institutionRoutes,
  trackingRoutes,
  activityRoutes,
  walletRoutes,
  notificationRoutes,
  // Accounts (its hook keeps every device's latest activity), customers, service items, staff,
  // settings, SMS, help desk and transactions.
  accountRoutes,
  customerRoutes,
  catalogueRoutes,
  staffRoutes,
  settingsRoutes,
  smsRoutes,
  supportRoutes,
  transactionRoutes,
];
