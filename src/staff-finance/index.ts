/**
 * Staff and finance.
 * Each page loads on first use, in a chunk of its own.
 */
export const staffFinancePages = {
  IncomeDashboardPage: () => import('./IncomeDashboardPage').then((module) => module.IncomeDashboardPage),
  StaffManagementPage: () => import('./StaffManagementPage').then((module) => module.StaffManagementPage),
  StaffDetailsPage: () => import('./StaffDetailsPage').then((module) => module.StaffDetailsPage),
  WalletDetailsPage: () => import('./WalletDetailsPage').then((module) => module.WalletDetailsPage),
};
