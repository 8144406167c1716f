/*
 * Opens the app's addresses directly, as a bookmark would, and checks which screen's chunk loads
 * and which address the browser ends on. A table drives the owner's walk through the screens; the
 * other tests cover roles that are turned away, visitors without a session and an unknown address.
 * The chunks fixture tells the screens apart by the code that was loaded, so most checks do not
 * depend on a screen's wording.
 */
import { expect, test } from './pages';
import { expectAccessible } from './accessibility';
import { startSignedIn, type SeedRole } from './session';

// Address, screen, the address it ends on (when it differs).
const ADMIN_ADDRESSES: [string, string, string?][] = [
  ['/', 'DashboardPage', '/admin/dashboard'],
  ['/admin/dashboard', 'DashboardPage'],
  ['/admin/orders-list?tab=company', 'OrdersPage'],
  ['/admin/customers', 'CustomersPage'],
  ['/admin/measurement-settings', 'MeasurementSettingsPage'],
  ['/admin/income', 'IncomeDashboardPage'],
  ['/admin/settings', 'SettingsPage'],
  ['/admin/help-and-support', 'HelpAndSupportPage'],
  ['/admin/bulk-sms', 'SmsPage'],
  [
    '/admin/all-orders/%E0%A6%B8%E0%A6%95%E0%A6%B2%20%E0%A6%85%E0%A6%B0%E0%A7%8D%E0%A6%A1%E0%A6%BE%E0%A6%B0/today',
    'OrdersByStatusPage',
  ],
  [
    '/admin/all-orders/%E0%A6%B8%E0%A6%95%E0%A6%B2%20%E0%A6%85%E0%A6%B0%E0%A7%8D%E0%A6%A1%E0%A6%BE%E0%A6%B0',
    'OrdersByStatusPage',
    '/admin/all-orders/%E0%A6%B8%E0%A6%95%E0%A6%B2%20%E0%A6%85%E0%A6%B0%E0%A7%8D%E0%A6%A1%E0%A6%BE%E0%A6%B0/null',
  ],
  ['/admin/duplicate-order/o1', 'DuplicateOrderPage'],
  ['/admin/edit-industry-order/o1', 'EditCompanyOrderPage'],
  ['/admin/my-wallet/main', 'WalletDetailsPage'],
  ['/admin/duplicate-industry-order/o1', 'DuplicateOrderPage'],
  ['/admin/order-details/o1', 'OrderDetails'],
  ['/admin/order-detail/o1', 'OrderDetails'],
  ['/admin/order-history/+8801711000001/rahim', 'CustomerOrderHistoryPage'],
  ['/admin/order-list-view/ACME-Ltd', 'CompanyFolderOrdersPage'],
  ['/admin/my-profile', 'MyProfilePage'],
  ['/admin/staff-management', 'StaffManagementPage'],
  ['/admin/staff-details/s1', 'StaffDetailsPage'],
  ['/admin/staff-details/s1/me', 'StaffDetailsPage'],
  ['/admin/company-new-order', 'CompanyNewOrderPage'],
  ['/admin/indivisual-new-order', 'IndividualNewOrderPage'],
  ['/admin/individual-order/c1', 'IndividualNewOrderPage'],
  ['/admin/individual-new-order/c1', 'IndividualNewOrderPage'],
  ['/admin/company-new-order/c1', 'CompanyNewOrderForCustomerPage'],
  ['/admin/message-page', 'SmsPage'],
  ['/admin/send-sms-by-customers', 'SendSmsPage'],
  ['/admin/help-and-support-1', 'SupportTicketPage'],
  ['/typography', 'DesignSystemShowcase'],
  ['/login', 'LoginPage'],
  ['/sign-up', 'SignUpPage'],
  ['/forgot-password', 'ForgotPasswordPage'],
  ['/change-email-address', 'ChangeEmailPage'],
  ['/verify-code', 'VerifyCodePage'],
  ['/new-password', 'SetNewPasswordPage'],
  ['/success', 'PasswordChangedPage'],
  ['/verify-account', 'VerifyAccountNoticePage'],
  ['/activate/tok-1', 'ActivateAccountPage'],
  ['/change-mail/tok-2', 'ConfirmEmailChangePage'],
  ['/payment-confirmation?trxID=T1', 'PaymentConfirmationPage'],
  ['/payment-failed', 'PaymentFailedPage'],
  ['/payment-cancel', 'PaymentCancelPage'],
  ['/payment-error?message=%3Cb%3Ex%3C%2Fb%3E', 'PaymentErrorPage'],
  ['/order-tracking?p=01711000001&o=12', 'OrderTrackingPage'],
];

/**
 * Text of the not-found screen. The owner's walk requires it to be absent, the unknown-address
 * test requires it to be present.
 */
const NOT_FOUND = 'Oops! Something went wrong';
/**
 * Drops the query, because the result is compared with a URL's pathname, which has none:
 * "/admin/orders-list?tab=company" becomes "/admin/orders-list".
 */
const pathOf = (address: string) => address.split('?')[0];

test.describe('every address, opened directly', () => {
  test('the shop owner reaches each screen, with no console error', async ({ page, chunks, request }) => {
    // One test walks the whole table, with a full page load per row, so it sets its own limit of
    // 90 seconds.
    test.setTimeout(90_000);
    const errors: string[] = [];
    // Both listeners are attached before the first page load, so errors raised during start-up are
    // collected too.
    page.on('console', (message) => {
      // The back end's own refusals (an order id it does not hold) are not the page's errors.
      if (message.type() === 'error' && !message.location().url.includes('/api/'))
        errors.push(message.text());
    });
    // Uncaught exceptions arrive through this event and not as console messages, so they need a
    // listener of their own.
    page.on('pageerror', (error) => errors.push(error.message));
    await startSignedIn(page, request, 'admin');
    for (const [address, screen, ends] of ADMIN_ADDRESSES) {
      // Neighbouring rows can share a screen: "/" and "/admin/dashboard" both expect
      // DashboardPage. Without clearing, the chunk seen for one row could satisfy the check for
      // the next.
      chunks.clear();
      await page.goto(address);
      await chunks.expectPage(screen);
      // A redirect may follow the page's chunk.
      await expect.poll(() => new URL(page.url()).pathname, address).toBe(ends ?? pathOf(address));
      // Checked once the address has settled. The address is passed as the message, so a failure
      // names the row it came from.
      await expect(page.getByText(NOT_FOUND), address).toHaveCount(0);
    }
    // Compared after the loop, so a failure lists the errors gathered over the whole walk and not
    // just the first.
    expect(errors).toEqual([]);
  });

  // Each pair becomes a test of its own, so one role's failure does not hide the others. The cast
  // is needed because TypeScript would otherwise infer plain string arrays, whose first item does
  // not fit SeedRole.
  for (const [role, address] of [
    ['manager', '/admin/staff-management'],
    ['master', '/admin/my-wallet/main'],
    ['operator', '/admin/duplicate-industry-order/o1'],
    ['master', '/admin/individual-order/c1'],
  ] as [SeedRole, string][]) {
    test(`a ${role} on ${address} lands on the dashboard`, async ({ page, chunks, request }) => {
      await startSignedIn(page, request, role);
      await page.goto(address);
      await chunks.expectPage('DashboardPage');
      await expect(page).toHaveURL(/\/admin\/dashboard$/);
      // The guarded address was replaced: going back does not bring it again.
      await page.goBack();
      // Had the redirect added a history entry instead of replacing one, going back would land on
      // the guarded address.
      expect(new URL(page.url()).pathname).not.toBe(address);
    });
  }

  // No session is stored in this test, so the app starts signed out. "/" is included because it
  // leads to the dashboard for someone signed in, and must not do so here.
  test('a signed-out visitor on an admin address lands on the sign-in page', async ({ page, chunks }) => {
    for (const address of ['/admin/dashboard', '/admin/staff-management', '/admin/order-details/o1', '/']) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/login$/);
      await chunks.expectPage('LoginPage');
    }
  });

  test('an unknown address under "/admin" shows the not-found page without the frame; its button leads home', async ({
    page,
    chunks,
    request,
  }) => {
    // Signed in on purpose: a signed-out visitor would be sent to the sign-in page from an admin
    // address.
    await startSignedIn(page, request, 'operator');
    await page.goto('/admin/no-such-page');
    await expect(page.getByText(NOT_FOUND)).toBeVisible();
    await expect(page.getByAltText('404 not found')).toBeVisible();
    await expectAccessible(page, { name: 'not-found page' });
    // The admin frame is not even loaded.
    expect(chunks.has('AdminRoot')).toBe(false);
    await page.getByRole('link', { name: 'Go Back to Home' }).click();
    await expect(page).toHaveURL(/\/admin\/dashboard$/);
    await chunks.expectPage('DashboardPage');
    // The counterpart of the earlier check: the frame's chunk arrives with the dashboard, which
    // shows that the name "AdminRoot" is one the fixture can recognise.
    expect(chunks.has('AdminRoot')).toBe(true);
  });
});
