/**
 * Settings, SMS, payment return pages and support.
 * Each page loads on first use, in a chunk of its own.
 */
export const settingsSmsSupportPages = {
  // Every entry is a function, so its import starts when it is called. The then step picks the
  // named export, and the caller gets a promise of the component itself, not of the module.
  SettingsPage: () => import('./settings/SettingsPage').then((module) => module.SettingsPage),
  HelpAndSupportPage: () => import('./HelpAndSupportPage').then((module) => module.HelpAndSupportPage),
  SmsPage: () => import('./sms/SmsPage').then((module) => module.SmsPage),
  SendSmsPage: () => import('./sms/SendSmsPage').then((module) => module.SendSmsPage),
  SupportTicketPage: () => import('./SupportTicketPage').then((module) => module.SupportTicketPage),
  // The path is a literal in each import, which lets a bundler see the page and split it off.
  PaymentConfirmationPage: () =>
    import('./payment/PaymentConfirmationPage').then((module) => module.PaymentConfirmationPage),
  PaymentFailedPage: () => import('./payment/PaymentFailedPage').then((module) => module.PaymentFailedPage),
  PaymentCancelPage: () => import('./payment/PaymentCancelPage').then((module) => module.PaymentCancelPage),
  PaymentErrorPage: () => import('./payment/PaymentErrorPage').then((module) => module.PaymentErrorPage),
};
