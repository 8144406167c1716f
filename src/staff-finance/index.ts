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

/** The settings page's wallet and currency tabs. */
export { WalletPanel } from './wallets/WalletPanel';
export { CurrencySettingsForm } from './currency/CurrencySettingsForm';

/** The payment dialogs, the transaction history and the order tables of the income and staff pages. */
export { SalaryPaymentModal, type SalaryPaymentModalProps } from './payments/SalaryPaymentModal';
export { ExpensePaymentModal, type ExpensePaymentModalProps } from './payments/ExpensePaymentModal';
export { TransactionHistory, type TransactionHistoryProps } from './history/TransactionHistory';
export { OrderWageTable, type OrderTableProps } from './billing/OrderWageTable';
export { UnpaidOrdersTable } from './billing/UnpaidOrdersTable';
export { memberWage, type WageSide } from './billing/orderWage';
export { StaffBillingSummary, type StaffBillingSummaryProps } from './billing/StaffBillingSummary';
