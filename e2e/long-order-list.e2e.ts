/*
 * Drives the admin order list in a browser with 300 orders loaded and checks that it draws just a
 * few rows at a time without losing anything the user is working on. Before each test the back end
 * is reset; the test then tops the shop up over the API and loads three pages of 100 before it
 * scrolls, opens menus or tabs. Rows are addressed in two ways: `aria-rowindex` counts the header
 * as 1, so the first order is 2 and the last is 301, while `data-index` starts at 0 for the first
 * order.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { ORDER_STATUS } from '../src/values/orderStatus';
import { expectAccessible } from './accessibility';
import { API, bearer, loggedCalls, readData, resetBackend } from './backend';
import { startSignedIn } from './session';

const LONG_LIST = 300;
const LIST_PATH = '/industry-order/my-individual-orders';
const STATUS_PATH = '/industry-order/change-order-status';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Derives the order number and phone from `n`, so parallel calls with different `n` never collide:
 * 25 gives order 7025 and phone +8801700000025.
 */
async function takeOrder(request: APIRequestContext, token: string, n: number) {
  const reply = await request.post(`${API}/industry-order/create-industry-order`, {
    headers: bearer(token),
    data: {
      orderId: String(7000 + n),
      orderDate: '2026-03-09T04:00:00.000Z',
      deliveryDate: '2026-03-20T04:00:00.000Z',
      customerName: `Long list ${n}`,
      phoneNumber: `+88017${String(n).padStart(8, '0')}`,
      totalPiece: 500,
      unpaidPiece: 500,
      item: [{ quantity: 1, price: 500, orderStatus: ORDER_STATUS.NEW_ORDER.text }],
      company: false,
    },
  });
  // The reply body is passed as the failure message, so a refused order shows the server's reason
  // and not just `false`.
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Adds orders until the shop's Individual list holds `count`. */
async function fillShop(request: APIRequestContext, token: string, count: number) {
  // One row is enough here, because only `meta.total` is used.
  const { meta } = await readData<{ meta: { total: number } }>(
    request,
    token,
    `${LIST_PATH}?page=1&limit=1&isDelete=false&company=false`,
  );
  // Zero or negative when the shop already holds enough, and then the loop adds nothing.
  const missing = count - meta.total;
  // Sends at most 25 orders at once and waits for them before the next batch. With 290 missing,
  // the twelfth batch starts at 275 and holds the last 15.
  for (let start = 0; start < missing; start += 25) {
    const batch = Array.from({ length: Math.min(25, missing - start) }, (_, i) => start + i);
    await Promise.all(batch.map((n) => takeOrder(request, token, n)));
  }
}

const footer = (page: Page) => page.getByText(/\d+ Orders of \d+/);

/** Opens the list of every order of a shop of 300, 100 a page, with all three pages loaded. */
async function openLongList(page: Page, request: APIRequestContext) {
  const { token } = await startSignedIn(page, request, 'admin');
  await fillShop(request, token, LONG_LIST);
  // Init scripts run before the page's own scripts, so the page size is in place when the list
  // first reads it. Set after `goto`, it would come too late for the first load.
  await page.addInitScript(() => localStorage.setItem('orders_per_page', '100'));
  await page.goto('/admin/orders-list');
  await expect(footer(page)).toHaveText(`100 Orders of ${LONG_LIST}`);
  await page.getByRole('button', { name: 'Load More' }).click();
  // Waiting for the new total before clicking again keeps the two loads apart, so the second click
  // asks for the third page.
  await expect(footer(page)).toHaveText(`200 Orders of ${LONG_LIST}`);
  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(footer(page)).toHaveText(`${LONG_LIST} Orders of ${LONG_LIST}`);
  await expect(page.getByText('All orders loaded')).toBeVisible();
}

/** Where focus is: the index of its drawn row (`data-index`), or -1 outside the list. */
const focusedRow = (page: Page) =>
  page.evaluate(() => {
    const row = document.activeElement?.closest('[data-part="OrderList"] [data-index]');
    return row ? Number(row.getAttribute('data-index')) : -1;
  });

/** Whether the focused element lies within the window and, in the table, within its box. */
const focusInView = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement?.getBoundingClientRect();
    const box = document.querySelector('[data-part="OrderTableBox"]')?.getBoundingClientRect();
    if (!focused) return false;
    // The visible band is the overlap of the window and the table's box. A box from 200 to 950 in
    // a window 900 high gives 200 to 900; where there is no box, as with cards, the window alone
    // counts.
    const top = Math.max(0, box?.top ?? 0);
    const bottom = Math.min(window.innerHeight, box?.bottom ?? window.innerHeight);
    return focused.top >= top && focused.bottom <= bottom;
  });

test.describe('a shop of 300 orders at desktop width', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('draws a screen of rows, and the last order, scrolled to, takes a new status', async ({
    page,
    request,
  }) => {
    await openLongList(page, request);
    const rows = page.locator('[data-part="OrderRow"]');
    // `count()` reads once without retrying, which is fine here because `openLongList` has already
    // waited for the final footer.
    expect(await rows.count()).toBeLessThan(40);
    // One more than the orders, since the header row is counted too: 301.
    await expect(page.locator('table')).toHaveAttribute('aria-rowcount', String(LONG_LIST + 1));

    const box = page.locator('[data-part="OrderTableBox"]');
    // The browser clamps `scrollTop` to its maximum, so the full height always means the very end.
    await box.evaluate((element) => (element.scrollTop = element.scrollHeight));
    const last = page.locator(`[data-part="OrderRow"][aria-rowindex="${LONG_LIST + 1}"]`);
    await expect(last).toBeVisible();
    expect(await rows.count()).toBeLessThan(40);
    // Remembered so that the row can be shown to hold the same order after its status has changed.
    const orderId = ((await last.getByRole('link').first().textContent()) ?? '').replace('#', '');

    const status = last.locator('button[aria-haspopup="dialog"]');
    // Picks a status the order does not have yet, so the change can be seen: a row at Cutting gets
    // Sewing, any other gets Cutting.
    const choice = (await status.textContent()) === 'Cutting' ? 'Sewing' : 'Cutting';
    await status.click();
    const menu = page.locator('[data-part="StatusMenu"]');
    await expectAccessible(page, { name: 'status menu of the last of 300 rows' });
    await menu.getByRole('button', { name: choice, exact: true }).click();
    const alert = page.getByRole('dialog', { name: 'Order status updated successfully' });
    await expect(alert).toBeVisible();
    await expect(alert).toBeHidden();
    // `last` is looked up afresh on each use, so this reads whatever row now stands at index 301,
    // even if the list was redrawn after the update.
    await expect(last.locator('button[aria-haspopup="dialog"]')).toHaveText(choice);
    await expect(last.getByRole('link', { name: `#${orderId}`, exact: true })).toBeVisible();
    // Exactly one write must reach the back end; a repeated request would show up here though the
    // page looked right.
    const writes = await loggedCalls(request, { method: 'PUT', path: STATUS_PATH });
    expect(writes).toHaveLength(1);
    // All three pages must still be loaded after the update, not just the first.
    await expect(footer(page)).toHaveText(`${LONG_LIST} Orders of ${LONG_LIST}`);
  });

  test("an open action menu keeps its row drawn and follows it; the status menu's row stays while it is open", async ({
    page,
    request,
  }) => {
    await openLongList(page, request);
    const box = page.locator('[data-part="OrderTableBox"]');
    // Index 4 is the third order, as the header takes 1.
    const third = page.locator('[data-part="OrderRow"][aria-rowindex="4"]');
    await third.getByRole('button', { name: /^Action #/ }).click();
    const menu = page.locator('[data-part="OrderActionMenu"] [role="menu"]');
    await expect(menu).toBeVisible();
    const before = await menu.boundingBox();
    await box.evaluate((element) => (element.scrollTop = 6000));
    // Row 130 being drawn proves that the list has reacted to the scroll. Without this wait, the
    // next check could pass on the rows drawn before it.
    await expect(page.locator('[data-part="OrderRow"][aria-rowindex="130"]')).toBeAttached();
    await expect(third).toBeAttached();
    // Polls because the menu moves some time after the scroll; a different `y` shows that it
    // followed its row.
    await expect.poll(async () => (await menu.boundingBox())?.y).not.toBe(before?.y);
    await page.locator('[data-part="OrderActionMenu"]').click({ position: { x: 5, y: 5 } });
    await expect(menu).toHaveCount(0);
    // Sets the offset again, so the next check does not depend on where closing the menu left the
    // box. The row is now free to be dropped.
    await box.evaluate((element) => (element.scrollTop = 6000));
    await expect(third).toHaveCount(0);

    await box.evaluate((element) => (element.scrollTop = 0));
    const status = third.locator('button[aria-haspopup="dialog"]');
    await status.click();
    await expect(page.locator('[data-part="StatusMenu"]')).toBeVisible();
    await box.evaluate((element) => (element.scrollTop = 6000));
    await expect(third).toBeAttached();
    await expect(page.locator('[data-part="StatusMenu"]')).toBeVisible();
  });
});

/**
 * `target` is a `data-index`, so 30 is the 31st order and 8 the ninth card; both have to lie
 * beyond the first screen.
 */
const TAB_SETTINGS = [
  { name: 'table rows at 1280 px', width: 1280, height: 900, target: 30 },
  { name: 'cards at 390 px', width: 390, height: 844, target: 8 },
] as const;

for (const setting of TAB_SETTINGS) {
  test(`Tab moves through the ${setting.name} past the first screen, and the focused one stays drawn`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: setting.width, height: setting.height });
    await openLongList(page, request);
    // Clicking Load More scrolls the page down to the button. Back at the top, the first drawn
    // link belongs to row 0, which the check below confirms.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.locator('[data-part="OrderList"] a[data-details-link]').first().focus();
    let row = await focusedRow(page);
    expect(row).toBe(0);
    // A row can hold several tab stops, so the number of presses is open; 400 merely stops the
    // loop if focus gets stuck.
    for (let press = 0; press < 400 && row < setting.target; press += 1) {
      await page.keyboard.press('Tab');
      const next = await focusedRow(page);
      // Focus goes from row to row, never past a row that is not drawn.
      expect(next === row || next === row + 1, `focus went from row ${row} to ${next}`).toBe(true);
      row = next;
    }
    expect(row).toBe(setting.target);
    expect(await focusInView(page)).toBe(true);
    await expectAccessible(page, { name: `${setting.name} with a row focused past the first screen` });

    // The markup serves as a fingerprint, to show later that focus is still on the same element.
    const focused = await page.evaluate(() => document.activeElement?.outerHTML);
    await page.evaluate(() => {
      // At table width the box scrolls and at card width the window does, so both are reset.
      const box = document.querySelector('[data-part="OrderTableBox"]');
      if (box) box.scrollTop = 0;
      window.scrollTo(0, 0);
    });
    // Row 0 being drawn shows that the list has moved back to the top, far from the focused row.
    await expect(page.locator('[data-part="OrderList"] [data-index="0"]')).toBeAttached();
    expect(await focusedRow(page)).toBe(setting.target);
    expect(await page.evaluate(() => document.activeElement?.outerHTML)).toBe(focused);
    // Its neighbours are drawn with it, so Shift+Tab lands on a drawn row.
    await page.keyboard.press('Shift+Tab');
    // The previous tab stop may be in the same row or in the one above, so with target 30 both 29
    // and 30 are right.
    expect([setting.target - 1, setting.target]).toContain(await focusedRow(page));
  });
}
