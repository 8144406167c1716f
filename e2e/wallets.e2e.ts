/*
 * Walks through the wallet settings as the owner: adding, choosing the default, editing, deleting,
 * withdrawing and changing the currency, with a manager's read-only view at the end. Cards are
 * found by wallet name through walletCard, and their menus are opened with openCardMenu. Steps
 * within a test build on each other, since a wallet made or emptied early is used later. The back
 * end is reset before each test, which brings back the seed wallets that the tests name.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { loggedCalls, readData, resetBackend } from './backend';
import { expect, test } from './pages';
import { startSignedIn } from './session';

test.use({ viewport: { width: 1280, height: 900 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

interface ListedWallet {
  _id: string;
  name: string;
  balance: number;
  withdrawAmount: number;
  default: boolean;
}

/** A wallet's card, by the whole name its link carries as tooltip (the link reads it capitalised). */
const walletCard = (page: Page, name: string) =>
  page.locator('[data-part="WalletCard"]', { has: page.locator(`a[title="${name}"]`) });

/**
 * Waits for the menu because callers then look up its items across the whole page. The exact match
 * keeps a wallet whose name contains another's from being opened instead.
 */
async function openCardMenu(page: Page, name: string) {
  await page.getByRole('button', { name: `Click Here: ${name}`, exact: true }).click();
  await expect(page.getByRole('menu')).toBeVisible();
}

/**
 * Puts commas between thousands, as the page does: 12500 becomes "12,500".
 */
const grouped = (value: number) => value.toLocaleString('en-US');

test('the owner adds a wallet, makes it the default, edits and deletes wallets', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'admin');
  await page.goto('/admin/settings');
  await expect(walletCard(page, 'Cash')).toContainText('Default');
  await expectAccessible(page, { name: 'wallet panel' });

  await page.getByRole('button', { name: 'Add Wallet' }).click();
  const add = page.getByRole('dialog', { name: 'Add Wallet' });
  await add.getByLabel('Wallet Name').fill('Nagad');
  // Label matching accepts parts of a label by default, so without exact this would also find
  // "Card Color picker".
  await add.getByLabel('Card Color', { exact: true }).fill('#c8f7dc');
  // The picker has to follow what was typed into the text field.
  await expect(add.getByLabel('Card Color picker')).toHaveValue('#c8f7dc');
  await expectAccessible(page, { name: 'add wallet dialog' });
  await add.getByRole('button', { name: 'Create Wallet' }).click();
  await expect(add).toBeHidden();
  // The browser reports colours in decimal: c8 is 200, f7 is 247 and dc is 220.
  await expect(walletCard(page, 'Nagad')).toHaveCSS('background-color', 'rgb(200, 247, 220)');

  await openCardMenu(page, 'Nagad');
  await expectAccessible(page, { name: 'wallet card menu' });
  await page.getByRole('menuitem', { name: 'Set Default' }).click();
  await expect(walletCard(page, 'Nagad')).toContainText('Default');
  // Only one wallet may be the default, so Cash has to lose the mark when Nagad gets it.
  await expect(walletCard(page, 'Cash')).not.toContainText('Default');

  await openCardMenu(page, 'Nagad');
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  // A locator is looked up anew at each use, so this one serves again for the Bank wallet below;
  // the same goes for confirm and refusal.
  const edit = page.getByRole('dialog', { name: 'Edit Wallet' });
  await edit.getByLabel('Balance').fill('750.5');
  await expectAccessible(page, { name: 'edit wallet dialog' });
  await edit.getByRole('button', { name: 'Save Changes' }).click();
  await expect(edit).toBeHidden();
  // Matches part of the text, so both "৳750.5" and "৳750.50" pass.
  await expect(walletCard(page, 'Nagad')).toContainText('৳750.5');

  // A wallet holding money is refused; emptied, it goes.
  await openCardMenu(page, 'Bank');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const confirm = page.getByRole('dialog', { name: 'Are you sure to delete?' });
  await expectAccessible(page, { name: 'delete wallet confirm dialog' });
  await confirm.getByRole('button', { name: 'Yes, delete it!' }).click();
  const refusal = page.getByRole('dialog', { name: 'Error' });
  await expect(refusal).toContainText('Move the money out of this wallet before deleting it');
  await refusal.getByRole('button', { name: 'OK' }).click();

  await openCardMenu(page, 'Bank');
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await edit.getByLabel('Balance').fill('0');
  await edit.getByRole('button', { name: 'Save Changes' }).click();
  // Waits until the card shows the emptied balance, so that the second attempt to delete starts
  // from the saved value.
  await expect(walletCard(page, 'Bank')).toContainText('৳0.00');
  await openCardMenu(page, 'Bank');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await confirm.getByRole('button', { name: 'Yes, delete it!' }).click();
  await expect(page.getByRole('dialog', { name: 'Deleted!' })).toBeVisible();
  await expectAccessible(page, { name: 'wallet deleted alert' });
  await expect(walletCard(page, 'Bank')).toHaveCount(0);

  // Nagad is the default and also holds 750.5, so either rule could refuse it. The message
  // expected below shows that the default rule is the one reported.
  await openCardMenu(page, 'Nagad');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await confirm.getByRole('button', { name: 'Yes, delete it!' }).click();
  await expect(refusal).toContainText('The default wallet cannot be deleted');
  await expectAccessible(page, { name: 'default wallet refusal' });
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(walletCard(page, 'Nagad')).toBeVisible();
});

test('withdrawals: within the balance it falls, above it nothing is sent', async ({ page, request }) => {
  const session = await startSignedIn(page, request, 'admin');
  // Read before anything is withdrawn; the amounts expected later are worked out from these
  // figures.
  const before = await readData<ListedWallet>(request, session.token, '/wallet/my-wallet/bKash');
  await page.goto('/admin/settings');
  await openCardMenu(page, 'bKash');
  await page.getByRole('menuitem', { name: 'Withdraw' }).click();
  // The menu item leads to the wallet's own page, where the withdrawal dialog is already open.
  await expect(page).toHaveURL(/\/admin\/my-wallet\/bKash$/);
  const dialog = page.getByRole('dialog', { name: 'bKash Withdrawal' });
  await expect(dialog).toContainText(`Available bKash Balance৳ ${grouped(before.balance)}`);
  await expectAccessible(page, { name: 'withdrawal dialog' });
  await dialog.getByLabel('Amount').fill('500');
  await dialog.getByRole('button', { name: 'উত্তোলন করুন' }).click();
  await expect(page.getByRole('dialog', { name: 'সফল' })).toBeVisible();
  await expectAccessible(page, { name: 'withdrawal done alert' });
  const details = page.locator('[data-page="WalletDetailsPage"]');
  // With 12,500 at the start, the page would now show 12,000, and the withdrawn total would be 500
  // higher than before.
  await expect(details).toContainText(`৳ ${grouped(before.balance - 500)}`);
  await expect(details).toContainText(`৳ ${grouped(before.withdrawAmount + 500)}`);
  await expect(details).toContainText(/Withdrawn to date: \d\d-\d\d-\d{4} \d\d:\d\d/);
  await expectAccessible(page, { name: 'wallet details page' });

  await page.getByRole('button', { name: 'Withdraw bKash balance' }).click();
  // The old balance is now exactly 500 more than the wallet holds, so it is over the limit
  // whatever the seed amount is.
  await dialog.getByLabel('Amount').fill(String(before.balance));
  await dialog.getByRole('button', { name: 'উত্তোলন করুন' }).click();
  const refusal = page.getByRole('dialog', { name: 'ত্রুটি' });
  await expect(refusal).toContainText('ব্যালেন্সের চেয়ে বেশি উত্তোলন করা যাবে না');
  await expectAccessible(page, { name: 'withdrawal refusal alert' });
  await refusal.getByRole('button', { name: 'OK' }).click();
  // Opened again after the refusal, the dialog shows the limit notice.
  await page.getByRole('button', { name: 'Withdraw bKash balance' }).click();
  await expect(dialog).toContainText('You cannot withdraw more than your balance.');
  // The single call is the first withdrawal of 500, so the excessive one was stopped in the page.
  expect(await loggedCalls(request, { method: 'POST', path: '/wallet/withdraw' })).toHaveLength(1);
});

test('the currency follows at once on the cards and the details page; a manager sees it read-only', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'admin');
  await page.goto('/admin/settings');
  await expect(walletCard(page, 'Cash')).toContainText('৳');
  // Gone after any reload.
  await page.evaluate(() => Object.assign(window, { sameLoad: true }));
  await expect(page.getByRole('radio', { name: '৳ (Taka)' })).toBeChecked();
  await expectAccessible(page, { name: 'currency form' });
  await page.getByText('$ (Dollar)').click();
  // The sample amount changes as soon as the choice is made, before it is saved.
  await expect(page.getByText('$ 1,000')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog', { name: 'Currency settings updated successfully' })).toBeVisible();
  // The pattern is tied to the start of the card's text, so the new sign has to come first,
  // directly before a digit.
  await expect(walletCard(page, 'bKash')).toContainText(/^\$\d/);

  // The alert has to be gone from the page before the card behind it is clicked.
  await page
    .getByRole('dialog', { name: 'Currency settings updated successfully' })
    .waitFor({ state: 'detached' });
  // The card is found by its title "bKash", while the link inside it is named "BKash".
  await walletCard(page, 'bKash').getByRole('link', { name: 'BKash', exact: true }).click();
  const details = page.locator('[data-page="WalletDetailsPage"]');
  await expect(details).toContainText('Available bKash Balance৳ ');
  await expect(details.getByText(/^\$ [\d,]+$/)).toBeVisible();
  // The mark set on window is still there, so saving and moving to the details page both happened
  // without a reload.
  expect(await page.evaluate(() => 'sameLoad' in window)).toBe(true);

  const manager = await page.context().newPage();
  await startSignedIn(manager, request, 'manager');
  await manager.goto('/admin/settings');
  // The manager opens the settings in a new page and finds the owner's saved choice, so the
  // currency comes from the back end.
  await expect(manager.getByRole('radio', { name: '$ (Dollar)' })).toBeChecked();
  // The row is marked disabled, so the press is forced through.
  await manager.getByText('৳ (Taka)').click({ force: true });
  // The forced press must leave the choice unchanged, and there is no button to save one.
  await expect(manager.getByRole('radio', { name: '$ (Dollar)' })).toBeChecked();
  await expect(manager.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await expectAccessible(manager, { name: 'currency form for a manager' });
});
