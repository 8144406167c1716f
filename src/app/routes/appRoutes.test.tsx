import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AuthUser } from '../../api/types';
import { config } from '../../config';
import { createAppStore, setCredentials } from '../../store';
import { appRoutes } from './appRoutes';

// Bare pages in place of the features' own, which need the back end and the store to draw.
vi.mock('../../accounts', async (importOriginal) => {
  const { accountPages } = await importOriginal<typeof import('../../accounts')>();
  return { accountPages: (await import('./fakePages')).fakePageLoaders(accountPages) };
});
vi.mock('../../catalogue', async (importOriginal) => {
  const { cataloguePages } = await importOriginal<typeof import('../../catalogue')>();
  return { cataloguePages: (await import('./fakePages')).fakePageLoaders(cataloguePages) };
});
vi.mock('../../orders/entry', async (importOriginal) => {
  const { orderEntryPages } = await importOriginal<typeof import('../../orders/entry')>();
  return { orderEntryPages: (await import('./fakePages')).fakePageLoaders(orderEntryPages) };
});
vi.mock('../../orders/views', async (importOriginal) => {
  const { orderViewPages } = await importOriginal<typeof import('../../orders/views')>();
  const fakes = await import('./fakePages');
  return {
    orderViewPages: fakes.fakePageLoaders(orderViewPages),
    loadOrderDetails: async () => fakes.FakeOrderDetails,
  };
});
vi.mock('../../staff-finance', async (importOriginal) => {
  const { staffFinancePages } = await importOriginal<typeof import('../../staff-finance')>();
  return { staffFinancePages: (await import('./fakePages')).fakePageLoaders(staffFinancePages) };
});
vi.mock('../../settings-sms-support', async (importOriginal) => {
  const { settingsSmsSupportPages } = await importOriginal<typeof import('../../settings-sms-support')>();
  return { settingsSmsSupportPages: (await import('./fakePages')).fakePageLoaders(settingsSmsSupportPages) };
});
vi.mock('../../showcase', async (importOriginal) => {
  const { showcasePages } = await importOriginal<typeof import('../../showcase')>();
  return { showcasePages: (await import('./fakePages')).fakePageLoaders(showcasePages) };
});

const server = setupServer(
  http.get(`${config.apiBaseUrl}/industry-order/single-order/:id`, ({ params }) =>
    HttpResponse.json({ success: true, message: 'ok', data: { _id: params.id, orderId: '0012', item: [] } }),
  ),
  http.all(`${config.apiBaseUrl}/*`, () => HttpResponse.json({ success: true, message: 'ok', data: [] })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

type Visitor = 'signed out' | 'no role' | string;

function open(path: string | string[], visitor: Visitor) {
  const store = createAppStore();
  if (visitor !== 'signed out') {
    const user: AuthUser = visitor === 'no role' ? { id: 'u1' } : { id: 'u1', role: visitor };
    store.dispatch(setCredentials({ user, token: 'token-1' }));
  }
  const entries = Array.isArray(path) ? path : [path];
  const router = createMemoryRouter(appRoutes, { initialEntries: entries, initialIndex: entries.length - 1 });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return router;
}

async function pageShown(name: string): Promise<HTMLElement> {
  return waitFor(() => {
    const page = document.querySelector<HTMLElement>(`[data-page="${name}"]`);
    if (!page) throw new Error(`${name} is not shown; the screen holds: ${document.body.textContent}`);
    return page;
  });
}

function paramsOf(page: HTMLElement): Record<string, string> {
  return Object.fromEntries(
    [...page.querySelectorAll<HTMLElement>('[data-param]')].map((item) => [
      item.dataset.param,
      item.textContent,
    ]),
  );
}

describe('route table', () => {
  it.each([
    // address, visitor, screen, address it ends on, route parameters
    ['/admin/dashboard', 'operator', 'DashboardPage', '/admin/dashboard', {}],
    ['/admin/orders-list?tab=company', 'master', 'OrdersPage', '/admin/orders-list', {}],
    ['/admin/customers', 'operator', 'CustomersPage', '/admin/customers', {}],
    ['/admin/measurement-settings', 'admin', 'MeasurementSettingsPage', '/admin/measurement-settings', {}],
    ['/admin/income', 'master', 'IncomeDashboardPage', '/admin/income', {}],
    ['/admin/settings', 'manager', 'SettingsPage', '/admin/settings', {}],
    ['/admin/help-and-support', 'operator', 'HelpAndSupportPage', '/admin/help-and-support', {}],
    ['/admin/bulk-sms', 'admin', 'SmsPage', '/admin/bulk-sms', {}],
    ['/admin/message-page', 'operator', 'SmsPage', '/admin/message-page', {}],
    ['/admin/send-sms-by-customers', 'master', 'SendSmsPage', '/admin/send-sms-by-customers', {}],
    ['/admin/help-and-support-1', 'operator', 'SupportTicketPage', '/admin/help-and-support-1', {}],
    ['/admin/my-profile', 'operator', 'MyProfilePage', '/admin/my-profile', {}],
    [
      '/admin/all-orders/%E0%A6%A8%E0%A6%A4%E0%A7%81%E0%A6%A8%20%E0%A6%85%E0%A6%B0%E0%A7%8D%E0%A6%A1%E0%A6%BE%E0%A6%B0/today',
      'master',
      'OrdersByStatusPage',
      '/admin/all-orders/%E0%A6%A8%E0%A6%A4%E0%A7%81%E0%A6%A8%20%E0%A6%85%E0%A6%B0%E0%A7%8D%E0%A6%A1%E0%A6%BE%E0%A6%B0/today',
      { orderName: 'নতুন অর্ডার', today: 'today' },
    ],
    [
      '/admin/all-orders/সকল%20অর্ডার',
      'operator',
      'OrdersByStatusPage',
      '/admin/all-orders/%E0%A6%B8%E0%A6%95%E0%A6%B2%20%E0%A6%85%E0%A6%B0%E0%A7%8D%E0%A6%A1%E0%A6%BE%E0%A6%B0/null',
      { orderName: 'সকল অর্ডার', today: 'null' },
    ],
    [
      '/admin/order-history/+8801711000001/rahim-uddin',
      'master',
      'CustomerOrderHistoryPage',
      '/admin/order-history/+8801711000001/rahim-uddin',
      { id: '+8801711000001', customerName: 'rahim-uddin' },
    ],
    [
      '/admin/order-list-view/ACME-Ltd',
      'operator',
      'CompanyFolderOrdersPage',
      '/admin/order-list-view/ACME-Ltd',
      { folderName: 'ACME-Ltd' },
    ],
    // Role-guarded pages: the listed roles pass, every other role lands on the dashboard.
    ['/admin/staff-management', 'admin', 'StaffManagementPage', '/admin/staff-management', {}],
    ['/admin/staff-management', 'manager', 'DashboardPage', '/admin/dashboard', {}],
    ['/admin/staff-management', 'Admin', 'DashboardPage', '/admin/dashboard', {}],
    ['/admin/staff-management', 'no role', 'DashboardPage', '/admin/dashboard', {}],
    ['/admin/staff-details/s1', 'admin', 'StaffDetailsPage', '/admin/staff-details/s1', { id: 's1' }],
    [
      '/admin/staff-details/s1/me',
      'admin',
      'StaffDetailsPage',
      '/admin/staff-details/s1/me',
      { id: 's1', me: 'me' },
    ],
    ['/admin/staff-details/s1/me', 'manager', 'DashboardPage', '/admin/dashboard', {}],
    ['/admin/my-wallet/main', 'manager', 'WalletDetailsPage', '/admin/my-wallet/main', { name: 'main' }],
    [
      '/admin/my-wallet/bKash%2FNagad',
      'admin',
      'WalletDetailsPage',
      '/admin/my-wallet/bKash%2FNagad',
      { name: 'bKash/Nagad' },
    ],
    ['/admin/my-wallet/main', 'master', 'DashboardPage', '/admin/dashboard', {}],
    [
      '/admin/edit-industry-order/o1',
      'manager',
      'EditCompanyOrderPage',
      '/admin/edit-industry-order/o1',
      { id: 'o1' },
    ],
    ['/admin/edit-industry-order/o1', 'operator', 'DashboardPage', '/admin/dashboard', {}],
    ['/admin/company-new-order', 'admin', 'CompanyNewOrderPage', '/admin/company-new-order', {}],
    ['/admin/company-new-order', 'master', 'DashboardPage', '/admin/dashboard', {}],
    ['/admin/indivisual-new-order', 'manager', 'IndividualNewOrderPage', '/admin/indivisual-new-order', {}],
    ['/admin/indivisual-new-order', 'operator', 'DashboardPage', '/admin/dashboard', {}],
    [
      '/admin/company-new-order/c1',
      'admin',
      'CompanyNewOrderForCustomerPage',
      '/admin/company-new-order/c1',
      { id: 'c1' },
    ],
    ['/admin/company-new-order/c1', 'operator', 'DashboardPage', '/admin/dashboard', {}],
    // Every page that creates an order takes the stricter guard of the order-entry pages.
    [
      '/admin/individual-order/c1',
      'manager',
      'IndividualNewOrderPage',
      '/admin/individual-order/c1',
      { id: 'c1' },
    ],
    ['/admin/individual-order/c1', 'master', 'DashboardPage', '/admin/dashboard', {}],
    ['/admin/individual-new-order/c1', 'operator', 'DashboardPage', '/admin/dashboard', {}],
    ['/admin/duplicate-order/o1', 'admin', 'DuplicateOrderPage', '/admin/duplicate-order/o1', { id: 'o1' }],
    ['/admin/duplicate-order/o1', 'master', 'DashboardPage', '/admin/dashboard', {}],
    [
      '/admin/duplicate-industry-order/o1',
      'manager',
      'DuplicateOrderPage',
      '/admin/duplicate-industry-order/o1',
      { id: 'o1' },
    ],
    ['/admin/duplicate-industry-order/o1', 'operator', 'DashboardPage', '/admin/dashboard', {}],
    // Signed out: every admin address goes to the sign-in page, guarded or not.
    ['/admin/staff-management', 'signed out', 'LoginPage', '/login', {}],
    ['/admin/dashboard', 'signed out', 'LoginPage', '/login', {}],
    ['/admin/order-details/o1', 'signed out', 'LoginPage', '/login', {}],
    ['/', 'signed out', 'LoginPage', '/login', {}],
    // Public pages, signed in or not.
    ['/login', 'signed out', 'LoginPage', '/login', {}],
    ['/sign-up', 'signed out', 'SignUpPage', '/sign-up', {}],
    ['/forgot-password', 'signed out', 'ForgotPasswordPage', '/forgot-password', {}],
    ['/change-email-address', 'admin', 'ChangeEmailPage', '/change-email-address', {}],
    ['/verify-code', 'signed out', 'VerifyCodePage', '/verify-code', {}],
    ['/new-password', 'signed out', 'SetNewPasswordPage', '/new-password', {}],
    ['/success', 'signed out', 'PasswordChangedPage', '/success', {}],
    ['/verify-account', 'signed out', 'VerifyAccountNoticePage', '/verify-account', {}],
    ['/activate/tok-1', 'signed out', 'ActivateAccountPage', '/activate/tok-1', { token: 'tok-1' }],
    ['/change-mail/tok-2', 'admin', 'ConfirmEmailChangePage', '/change-mail/tok-2', { token: 'tok-2' }],
    ['/payment-confirmation?trxID=T1', 'admin', 'PaymentConfirmationPage', '/payment-confirmation', {}],
    ['/payment-failed', 'signed out', 'PaymentFailedPage', '/payment-failed', {}],
    ['/payment-cancel', 'signed out', 'PaymentCancelPage', '/payment-cancel', {}],
    ['/payment-error?message=x', 'signed out', 'PaymentErrorPage', '/payment-error', {}],
    ['/order-tracking?p=01711000001&o=12', 'signed out', 'OrderTrackingPage', '/order-tracking', {}],
    ['/typography', 'signed out', 'DesignSystemShowcase', '/typography', {}],
  ] as const)('%s as %s shows %s at %s', async (path, visitor, name, finalPath, params) => {
    const router = open(path, visitor);
    const page = await pageShown(name);
    expect(router.state.location.pathname).toBe(finalPath);
    expect(paramsOf(page)).toEqual(params);
  });

  it('replaces "/" with the dashboard, so going back skips it', async () => {
    const router = open(['/elsewhere', '/'], 'admin');
    await pageShown('DashboardPage');
    expect(router.state.location.pathname).toBe('/admin/dashboard');
    expect(router.state.historyAction).toBe('REPLACE');
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/elsewhere');
  });

  it('shows the admin frame around the pages under "/admin"', async () => {
    open('/admin/customers', 'operator');
    await pageShown('CustomersPage');
    expect(document.querySelector('[data-part="AdminLayout"] [data-page="CustomersPage"]')).not.toBeNull();
    expect(document.querySelector('[data-part="TopBar"]')).not.toBeNull();
    expect(document.querySelector('[data-part="MobileNavigation"]')).not.toBeNull();
  });

  it.each([
    ['/admin/xyz', 'admin'],
    ['/admin/dashboard/extra', 'admin'],
    ['/elsewhere', 'signed out'],
  ])('shows the not-found page for %s on its own, without the admin frame', async (path, visitor) => {
    const router = open(path, visitor);
    expect(await screen.findByText('Oops! Something went wrong')).toBeInTheDocument();
    expect(screen.getByAltText('404 not found')).toBeInTheDocument();
    expect(screen.getByAltText('Sewmatica')).toBeInTheDocument();
    expect(document.querySelector('[data-part="AdminLayout"]')).toBeNull();
    expect(screen.getByRole('link', { name: 'Go Back to Home' })).toHaveAttribute('href', '/admin/dashboard');
    expect(router.state.location.pathname).toBe(path);
  });
});

describe('order details', () => {
  it.each(['/admin/order-details/o1', '/admin/order-detail/o1'])(
    '%s reads that order and shows it',
    async (path) => {
      open(path, 'operator');
      const details = await pageShown('OrderDetails');
      await waitFor(() => expect(details.querySelector('[data-order-id="o1"]')).not.toBeNull());
    },
  );

  it('shows no order when the read fails', async () => {
    server.use(
      http.get(`${config.apiBaseUrl}/industry-order/single-order/:id`, () =>
        HttpResponse.json({ success: false, message: 'Order not found' }, { status: 404 }),
      ),
    );
    open('/admin/order-details/missing', 'admin');
    const details = await pageShown('OrderDetails');
    expect(details).toHaveTextContent('no found');
  });

  it('never shows the previous order while another one loads', async () => {
    let releaseSecond: () => void = () => {};
    const secondArrived = new Promise<void>((resolve) => (releaseSecond = resolve));
    server.use(
      http.get(`${config.apiBaseUrl}/industry-order/single-order/o2`, async () => {
        await secondArrived;
        await delay(0);
        return HttpResponse.json({
          success: true,
          message: 'ok',
          data: { _id: 'o2', orderId: '0013', item: [] },
        });
      }),
    );
    const router = open('/admin/order-details/o1', 'admin');
    await waitFor(() => expect(document.querySelector('[data-order-id="o1"]')).not.toBeNull());

    await act(() => router.navigate('/admin/order-details/o2'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/admin/order-details/o2'));
    expect(document.querySelector('[data-order-id="o1"]')).toBeNull();

    releaseSecond();
    await waitFor(() => expect(document.querySelector('[data-order-id="o2"]')).not.toBeNull());
  });
});
