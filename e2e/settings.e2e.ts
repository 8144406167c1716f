/*
 * Checks the settings page from the owner's, a manager's and a brand-new shop's side, and that a
 * saved value reaches the order form. Each test starts from a reset back end and a page clock
 * fixed at one moment, so stored values and proposed dates are known in advance. Saves are made
 * through the page and then confirmed by a reload, by another screen or by the request the back
 * end received.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { callsTo, resetBackend } from './backend';
import { appUrl } from './ports';
import { newShopSession, startSignedIn, startWithSession } from './session';

// 10 March 2026, 10:00 in Dhaka.
const NOW = new Date('2026-03-10T04:00:00.000Z');
/**
 * The tab labels as shown on screen, used to visit each tab for its accessibility check.
 */
const TABS = ['Date Settings', 'Bulk SMS', 'Wallet Balance', 'Currency Settings', 'VAT', 'Shop Settings'];

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Fixes what the page's Date reports while its timers keep running. It is set before any
  // navigation, so the app sees this date from its first script on.
  await page.clock.setFixedTime(NOW);
});

/**
 * Waits for a tab to appear, so callers can use the page straight away.
 */
async function openSettings(page: Page) {
  await page.goto(`${appUrl}/admin/settings`);
  await expect(page.getByRole('tab', { name: 'Date Settings' })).toBeVisible();
}

/**
 * Playwright matches names by substring unless told otherwise, so exact keeps a field with a
 * longer name from matching as well.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test.describe('settings', () => {
  test('the owner saves a delivery duration that the new-order form then proposes', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await openSettings(page);
    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab }).click();
      await expectAccessible(page, { name: `settings: ${tab}` });
    }
    // The loop ended on the last tab, so the test has to return to the date fields.
    await page.getByRole('tab', { name: 'Date Settings' }).click();
    await expect(field(page, 'Delivery Duration')).toHaveValue('4');
    // The new value differs from the seeded 4, so the dates proposed below cannot come from the
    // old setting.
    await field(page, 'Delivery Duration').fill('6');
    await page.getByRole('tabpanel').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, { name: 'settings saved alert' });

    await page.goto(`${appUrl}/admin/indivisual-new-order`);
    // Both dates are counted from the fixed 10 March, so they hold only with that clock. The
    // worker's date falls one day before the customer's.
    await expect(page.getByRole('button', { name: 'Delivery Date: 19-03-2026' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Worker Delivery Date: 18-03-2026' })).toBeVisible();
  });

  test('the order-created SMS stays off after a reload, and the page reopens on its last tab', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await openSettings(page);
    await page.getByRole('tab', { name: 'Bulk SMS' }).click();
    const toggle = page.getByRole('switch', { name: 'Auto SMS:' });
    await expect(toggle).toBeChecked();
    await toggle.click();
    await page.getByRole('tabpanel').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.reload();
    // Nothing is clicked after the reload: the tab has to come back by itself, and the switch can
    // be read only because it did.
    await expect(page.getByRole('tab', { name: 'Bulk SMS' })).toHaveAttribute('aria-selected', 'true');
    await expect(toggle).not.toBeChecked();
    // Switching back on and reloading again shows that both states are stored, not just the change
    // to off.
    await toggle.click();
    await page.getByRole('tabpanel').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.reload();
    await expect(toggle).toBeChecked();
  });

  test('a manager reads the stored values without a way to change them', async ({ page, request }) => {
    await startSignedIn(page, request, 'manager');
    await openSettings(page);
    await expect(field(page, 'Delivery Duration')).toHaveValue('4');
    await expect(field(page, 'Delivery Duration')).toBeDisabled();
    // Disabled fields alone would still leave a button to press, so the Save button must be
    // missing altogether.
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Bulk SMS' }).click();
    await expect(page.getByRole('switch', { name: 'Auto SMS:' })).toBeDisabled();
    await expectAccessible(page, { name: 'settings read-only' });
  });

  test('a new shop sees the defaults, and its first save sends them', async ({ page, request }) => {
    // A newly signed-up shop is used because the seeded shop already has stored settings, which
    // would hide the defaults.
    await startWithSession(page, await newShopSession(request, { email: 'settings-new@shop.test' }));
    await openSettings(page);
    await expect(page.getByRole('checkbox', { name: 'Trial Duration' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await page.getByRole('tab', { name: 'Shop Settings' }).click();
    await expect(page.getByLabel('Weekly Holiday')).toHaveValue('Friday');
    await expect(page.getByLabel('PDF Size')).toHaveValue('A5');
    await page.getByRole('tabpanel').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Takes the first matching request the back end recorded. With none recorded, save is
    // undefined and the next line throws.
    const [save] = await callsTo(request, 'POST', '/settings/add-settings');
    // Only the listed fields are compared. The day count travels as text ("60") while the trial
    // switch is a real boolean.
    expect(save.body).toMatchObject({ trialPeriodAble: false, deliveryPeriod: '', undeliveredDays: '60' });
  });
});
