import type { Page } from '@playwright/test';
import type { IncomeSummary, WalletList } from '../src/api/types';
import { expectAccessible } from './accessibility';
import { loggedCalls, readData, resetBackend } from './backend';
import { expect, test } from './pages';
import { startSignedIn } from './session';

test.use({ viewport: { width: 1280, height: 900 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const page$ = (page: Page) => page.locator('[data-page="IncomeDashboardPage"]');
const card = (page: Page, part: string) => page$(page).locator(`[data-part="${part}"]`);
const periodBox = (page: Page) => page.getByTestId('period-box');

test.describe('the owner on the income page', () => {
  test('shows the seed books', async ({ page, request }) => {
    const session = await startSignedIn(page, request, 'admin');
    await page.goto('/admin/income');
    await expect(page.getByRole('heading', { name: 'Income Statement' })).toBeVisible();
    // A first visit without a day asks for both without a query string.
    for (const path of ['/transaction-history/income-dashboard', '/wallet/my-wallets']) {
      expect(await loggedCalls(request, { method: 'GET', path })).toEqual([
        expect.objectContaining({ query: {} }),
      ]);
    }
    const books = await readData<IncomeSummary>(
      request,
      session.token,
      '/transaction-history/income-dashboard',
    );
    const { wallets } = await readData<WalletList>(request, session.token, '/wallet/my-wallets');

    await expect(periodBox(page)).toHaveText('All Time');
    await expect(card(page, 'advance-collection')).toContainText(`৳ ${books.advanceIncome}`);
    await expect(card(page, 'delivery-collection')).toContainText(`৳ ${books.deliveryPrice}`);
    await expect(card(page, 'cash-in-drawer')).toContainText(`(${wallets[0].name})`);
    await expect(card(page, 'cash-in-drawer')).toContainText(`৳${wallets[0].balance}`);
    await expect(page$(page).locator('[data-part="IncomeWalletCard"]')).toHaveCount(wallets.length);
    await expect(card(page, 'store-expenses')).toContainText(`৳${books.storeExpenses}`);
    await expect(card(page, 'net-result')).toContainText(
      `${Number(books.netProfit) < 0 ? 'Net Loss' : 'Net Profit'}৳${Math.abs(Number(books.netProfit)).toFixed(2)}`,
    );
    await expect(page.locator('[data-part="TransactionHistory"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Future Income' })).toHaveCount(0);
    await expectAccessible(page, { name: 'income page' });
    await page.screenshot({ path: 'test-results/income-owner.png', fullPage: true });
  });
});
