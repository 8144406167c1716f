/*
 * Walks through the customer list and a customer's order history in a real browser, at desktop and
 * phone width and under several roles. Each test starts from a reset back end, picks a viewport,
 * signs in and then opens the list; the history tests go on from a link in it. The expected
 * numbers come from the seed: 14 customers, shown ten to a page. What the page shows is compared
 * with the logged requests where the wording sent to the back end matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { loggedCalls, resetBackend } from './backend';
import { installPrintSink, waitForPrintCaptures } from './print';
import { startSignedIn } from './session';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The width decides which layout a test works with: `data-layout="wide"` for the table,
 * `data-layout="phone"` for the cards.
 */
const wide = { width: 1280, height: 900 };
const phone = { width: 390, height: 844 };

/** The wide layout's table rows, by customer name. */
const tableNames = (page: Page) =>
  page.locator('[data-layout="wide"] tbody tr td:first-child').allInnerTexts();

/**
 * Works at the wide width, since it presses the button of that layout. The submit button has the
 * same name, which is why both clicks are scoped. It does not judge the outcome, because one
 * caller expects a refusal; the returned dialog lets the caller check that it closed. `check` adds
 * an accessibility scan of the empty form.
 */
async function addCustomer(page: Page, name: string, localNumber: string, check = false) {
  await page.locator('[data-layout="wide"]').getByRole('button', { name: 'Add Customer' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add New Customer' });
  if (check) await expectAccessible(page, { name: 'add customer dialog' });
  await dialog.getByLabel('Customer Name').fill(name);
  await dialog.getByLabel('Phone Number').fill(localNumber);
  await dialog.getByLabel('address').fill('Road 1, Dhaka');
  await dialog.getByRole('button', { name: 'Add Customer' }).click();
  return dialog;
}

test.describe('customers page', () => {
  test('the owner pages, adds, edits and is told of a phone number already taken', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(wide);
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/customers');
    await expect(page).toHaveTitle('Customers-Tailor shop management software');
    const table = page.locator('[data-layout="wide"]');
    // One header row and ten customers. The second page has the remaining four, so 5 rows.
    await expect(table.getByRole('row')).toHaveCount(11);
    await expectAccessible(page, { name: 'customers page, wide' });
    const firstPage = await tableNames(page);

    await table.getByRole('button', { name: '2', exact: true }).click();
    await expect(table.getByRole('row')).toHaveCount(5);
    await expect(table.getByText('4 of 14')).toBeVisible();
    await table.getByRole('button', { name: 'Previous page' }).click();
    // `tableNames` reads once without waiting, so the comparison is polled until the first page is
    // back.
    await expect.poll(() => tableNames(page)).toEqual(firstPage);

    const added = await addCustomer(page, 'Jamal Uddin', '01799999999', true);
    await expect(page.getByRole('dialog').getByText('Customer created successfully')).toBeVisible();
    await expectAccessible(page, { name: 'customer created alert' });
    await expect(added).toBeHidden();
    // A new customer is expected in the first row, which the later steps of this file also count
    // on.
    await expect.poll(async () => (await tableNames(page))[0]).toContain('Jamal Uddin');
    const create = await loggedCalls(request, { method: 'POST', path: '/costumer/create-costumer' });
    // Comparing the whole list proves that a single create was sent. The number typed in local
    // form goes out with +88 in front of it.
    expect(create.map((call) => call.body)).toEqual([
      expect.objectContaining({
        customerName: 'Jamal Uddin',
        phoneNumber: '+8801799999999',
        institutionName: '',
      }),
    ]);

    // Waits until the success alert has gone by itself, so that it cannot cover the row menu.
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 5000 });
    await table.getByRole('button', { name: 'Customer menu: Jamal Uddin' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectAccessible(page, { name: 'customer row menu' });
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Customer' });
    // The edit form shows the number in its full international form, unlike the add form, which
    // was given the local one.
    await expect(edit.getByLabel('Phone Number')).toHaveValue('+8801799999999');
    await expectAccessible(page, { name: 'edit customer dialog' });
    await edit.getByLabel('Customer Name').fill('Jamal Uddin Khan');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog').getByText('Customer updated successfully')).toBeVisible();
    await expect.poll(async () => (await tableNames(page))[0]).toContain('Jamal Uddin Khan');

    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 5000 });
    // A different name with the same number: the number alone must cause the refusal.
    await addCustomer(page, 'Second Jamal', '01799999999');
    const failure = page
      .getByRole('dialog')
      .filter({ hasText: 'A customer with this phone number already exists' });
    await expect(failure).toBeVisible();
    await expectAccessible(page, { name: 'customer refused alert' });
    await failure.getByRole('button', { name: 'OK' }).click();
    // Opening the dialog again must bring back the refused entry, with the number as it was typed,
    // so the user need not start over.
    await table.getByRole('button', { name: 'Add Customer' }).click();
    const reopened = page.getByRole('dialog', { name: 'Add New Customer' });
    await expect(reopened.getByLabel('Customer Name')).toHaveValue('Second Jamal');
    await expect(reopened.getByLabel('Phone Number')).toHaveValue('01799999999');
    await page.keyboard.press('Escape');
    await expect(reopened).toBeHidden();
  });

  test('at phone width the search finds by part of a name and by a local number, then clears', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(phone);
    await startSignedIn(page, request, 'manager');
    await page.goto('/admin/customers');
    // The cards of the phone layout, again ten to a page.
    const cards = page.locator('[data-layout="phone"] li[data-customer]');
    await expect(cards).toHaveCount(10);
    await expect(page.locator('[data-layout="wide"]')).toBeHidden();
    await expectAccessible(page, { name: 'customers page, phone width' });
    const search = page.getByRole('searchbox', { name: 'Search name or phone' });

    // Part of a surname in lower case must match, so the search ignores case and works inside a
    // name.
    await search.fill('hoss');
    await expect(cards).toHaveCount(2);
    await expect(cards.filter({ hasText: 'Imran Hossain' })).toHaveCount(1);
    await expect(page.getByText('2 Customer')).toBeVisible();

    // The stored number begins with +88, so typing the local form has to match the part after it.
    await search.fill('01712345601');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Abdul Karim');
    await expect(cards.first().getByRole('link', { name: '+8801712345601' })).toHaveAttribute(
      'href',
      'tel:+8801712345601',
    );

    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(cards).toHaveCount(10);
    await expect(page.getByText('14 Customer')).toBeVisible();
    // The last read shows that clearing asked the back end again from page 1. Query values are
    // logged as text, hence '1'.
    const reads = await loggedCalls(request, { method: 'GET', path: '/costumer/my-costumers' });
    expect(reads.at(-1)?.query).toMatchObject({ searchTerm: '', page: '1' });
  });
});

test.describe('a customer’s order history', () => {
  test('shows another order’s pieces, re-orders, prints and deletes', async ({ page, request }) => {
    await page.setViewportSize(wide);
    // Set up before the first navigation, so it is in place when the print item is chosen later
    // on.
    await installPrintSink(page);
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/customers');
    await page.locator('[data-layout="wide"]').getByRole('link', { name: 'Nusrat Jahan' }).first().click();
    // The phone number and the name both travel in the path: the plus sign as %2B, the name in
    // lower case with a hyphen for the space.
    await expect(page).toHaveURL(/\/admin\/order-history\/%2B8801912345608\/nusrat-jahan$/);
    await expect(page.getByText('Customer Information')).toBeVisible();
    const rows = page.locator('[data-page="CustomerOrderHistoryPage"] tbody tr');
    await expect(rows).toHaveCount(5);
    // The page opens with the first order selected, so the panel has content without a click.
    await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
    const panel = page.locator('[data-part="CustomerOrderPanel"]');
    await expect(panel).toBeVisible();
    await expectAccessible(page, { name: 'customer order history' });
    // Read from the second cell of the row and used below to recognise the same order in the
    // heading, the menu button and the print.
    const secondId = (await rows.nth(1).locator('td').nth(1).innerText()).trim();

    await rows.nth(1).click();
    await expect(panel.getByRole('heading', { level: 2 })).toHaveText(`${secondId} - Order Details`);
    await expect(rows.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(panel.locator('[data-part="OrderPiece"]').first()).toContainText('Measurement Name');

    // The button's name includes the order id, so finding it also shows that the panel has
    // followed the selection.
    await panel.getByRole('button', { name: `Order menu: ${secondId}` }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectAccessible(page, { name: 'order action menu' });
    await page.getByRole('menuitem', { name: 'Print Customer Copy' }).click();
    const [capture] = await waitForPrintCaptures(page);
    // The printed copy uses the id without its first character, which is what `slice(1)` removes,
    // in the title as well as in the text.
    expect(capture.title).toBe(`Customer_Copy_${secondId.slice(1)}`);
    expect(capture.html).toMatch(new RegExp(`Order Number: <strong>${secondId.slice(1)}</strong>`));
    await expect(page.getByRole('menu')).toHaveCount(0);

    await panel.getByRole('link', { name: 'Re-order' }).click();
    await expect(page).toHaveURL(/\/admin\/duplicate-industry-order\/[\w-]+$/);
    // Going back loads the history again with its first order selected; the delete below depends
    // on that, as it looks for that order's menu.
    await page.goBack();
    await expect(rows).toHaveCount(5);

    const firstId = (await rows.first().locator('td').nth(1).innerText()).trim();
    // Marks the current end of the log, so the checks after the delete look at newer calls alone.
    const before = (await loggedCalls(request)).length;
    await panel.getByRole('button', { name: `Order menu: ${firstId}` }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page.getByRole('dialog').getByText('Are you sure?')).toBeVisible();
    await expectAccessible(page, { name: 'delete order confirm dialog' });
    await page.getByRole('dialog').getByRole('button', { name: 'Yes, delete it!' }).click();
    const done = page.getByRole('dialog').filter({ hasText: 'Order moved to the archive' });
    await expect(done).toBeVisible();
    // This alert offers no button and has to leave on its own, within 4 seconds.
    await expect(done.getByRole('button')).toHaveCount(0);
    await expect(done).toBeHidden({ timeout: 4000 });
    await expect(rows).toHaveCount(4);
    // The deleted order was the selected one, so the selection must move to the order that is now
    // first.
    await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(firstId, { exact: true })).toHaveCount(0);
    // Logged paths include the /api/v1 prefix, although the filters given to `loggedCalls` leave
    // it out.
    const after = (await loggedCalls(request)).slice(before).map((call) => `${call.method} ${call.path}`);
    expect(after).toContain('DELETE /api/v1/industry-order/delete-industry-order');
    // Cutting the log at the delete proves that the list was read again afterwards; a read from
    // before it would not count.
    const deleted = after.indexOf('DELETE /api/v1/industry-order/delete-industry-order');
    expect(after.slice(deleted)).toContain('GET /api/v1/industry-order/my-industry-orders-phone');
  });

  // Both characters have a meaning in an address: unescaped, "/" would split the path and "#"
  // would cut it off.
  test('a customer with "/" and "#" in the name opens their own history', async ({ page, request }) => {
    await page.setViewportSize(wide);
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/customers');
    await addCustomer(page, 'Rina / Shop #2', '01788888888');
    await expect(page.getByRole('dialog').getByText('Customer created successfully')).toBeVisible();
    // The first row is the customer just added, so this opens the right history.
    await page.locator('[data-layout="wide"]').getByRole('link', { name: 'Order History' }).first().click();
    await expect(page).toHaveURL(/\/admin\/order-history\/%2B8801788888888\/rina-%2F-shop-%232$/);
    const info = page.locator('dl');
    // The information block shows the real name with its capitals and spaces, not the form used in
    // the address.
    await expect(info).toContainText('Rina / Shop #2');
    await expect(info).toContainText('+8801788888888');
    const reads = await loggedCalls(request, {
      method: 'GET',
      path: '/industry-order/my-industry-orders-phone',
    });
    // The escaped parts of the address must be decoded again before the read. `toEqual` also rules
    // out further parameters.
    expect(reads.at(-1)?.query).toEqual({ phoneNumber: '+8801788888888', customerName: 'rina-/-shop-#2' });
  });

  test('a master sees no menu button, no new-order link, no Re-order and only View and Call Now', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(wide);
    await startSignedIn(page, request, 'master');
    await page.goto('/admin/customers');
    const table = page.locator('[data-layout="wide"]');
    // The rows have to be there first; the two checks for absence below would pass on an empty
    // table as well.
    await expect(table.getByRole('row')).toHaveCount(11);
    await expect(table.getByRole('button', { name: /Customer menu/ })).toHaveCount(0);
    await expect(table.getByRole('link', { name: 'Create Order' })).toHaveCount(0);
    await table.getByRole('link', { name: 'Order History' }).first().click();
    const panel = page.locator('[data-part="CustomerOrderPanel"]');
    await expect(panel).toBeVisible();
    await expect(panel.getByRole('link', { name: 'Re-order' })).toHaveCount(0);
    await panel.getByRole('button', { name: /Order menu/ }).click();
    // Given an array, `toHaveText` demands exactly these two items in this order, so an extra
    // action would fail the test.
    await expect(page.getByRole('menuitem')).toHaveText(['View', 'Call Now']);
  });
});
