/*
 * Drives the admin orders list and the orders-by-status page in a browser and checks them from two
 * sides: what is drawn, and which queries the backend logged. Before each test the backend is
 * reset and the clock fixed; the test then signs in with a role, opens an address and works the
 * page. Stored settings and scripted replies are put in place before the step that reads them.
 * Checks that something is absent come after a wait for something visible, since a page that has
 * drawn nothing yet would pass them too.
 */
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { readWorkbook } from '../src/orders/views/orders-page/sheetReader';
import { ORDER_STATUS } from '../src/values/orderStatus';
import { expectAccessible } from './accessibility';
import { API, bearer, loggedCalls, resetBackend, scriptReply } from './backend';
import { expect, test } from './pages';
import { startSignedIn } from './session';

// 10 March 2026, 10:00 in Dhaka.
const NOW = new Date('2026-03-10T04:00:00.000Z');
/**
 * The request log is filtered by this path, and the by-status test also reads it directly to learn
 * what the list should hold.
 */
const LIST_PATH = '/industry-order/my-individual-orders';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Fixes what `Date` answers but leaves timers running, so delays and polling still work. It is
  // set before any navigation, and the exported file's name depends on it.
  await page.clock.setFixedTime(NOW);
});

const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Search name, phone or order ID' });
/**
 * An exact name matters because the third tab is "Archived" on a wide screen and "Archive" on a
 * phone; a loose match on the shorter name would accept both.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Matches texts such as "20 Orders of 34". The tests wait for it as the sign that a list has been
 * drawn.
 */
const footer = (page: Page) => page.getByText(/\d+ Orders of \d+/);
const pageSize = (scope: Page | Locator) => scope.getByRole('button', { name: /^\d+ orders$/ });
const filterButton = (scope: Page | Locator) => scope.getByRole('button', { name: 'Filter', exact: true });

/**
 * Creates an order through the API. `fields` is spread last, so a given key replaces its default
 * whole: passing `item` drops the default item instead of adding to it.
 */
async function takeOrder(request: APIRequestContext, token: string, fields: Record<string, unknown>) {
  const reply = await request.post(`${API}/industry-order/create-industry-order`, {
    headers: bearer(token),
    data: {
      orderDate: '2026-03-09T04:00:00.000Z',
      deliveryDate: '2026-03-20T04:00:00.000Z',
      phoneNumber: '+8801700000077',
      totalPiece: 500,
      unpaidPiece: 500,
      item: [{ quantity: 1, price: 500, orderStatus: ORDER_STATUS.NEW_ORDER.text }],
      company: false,
      ...fields,
    },
  });
  // The reply's body is the failure message, so a refused order shows the backend's reason and not
  // just "false".
  expect(reply.ok(), await reply.text()).toBe(true);
}

test.describe('the orders page of an owner', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('opens the tab the address names; an unknown tab shows the bar and nothing else', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/orders-list?tab=company');
    await expect(tab(page, 'Company')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Add Company' })).toBeVisible();
    await expect(searchBox(page)).toHaveCount(0);
    await expectAccessible(page, { name: 'orders page, Company tab' });

    await page.goto('/admin/orders-list?tab=dust');
    await expect(tab(page, 'Archived')).toHaveAttribute('aria-selected', 'true');
    await expect(footer(page)).toBeVisible();
    await expectAccessible(page, { name: 'orders page, Archived tab' });

    await page.goto('/admin/orders-list?tab=elsewhere');
    await expect(page.getByRole('tablist')).toBeVisible();
    for (const name of ['Individual', 'Company', 'Archived'])
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'false');
    // A count of 0 holds at once on a page that is still loading, so the tab bar is awaited first.
    await expect(page.locator('[data-part="OrderList"], [data-part="CompanyFolderList"]')).toHaveCount(0);

    // A new address while the page stays mounted switches the tab; choosing a tab leaves the address.
    await page.evaluate(() => {
      // `pushState` fires no `popstate` by itself, so the event is sent by hand. `page.goto` would
      // load the page anew and could not show that a mounted page follows the address.
      history.pushState(null, '', '/admin/orders-list?tab=dust');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(tab(page, 'Archived')).toHaveAttribute('aria-selected', 'true');
    await expect(footer(page)).toBeVisible();
    await tab(page, 'Individual').click();
    await expect(tab(page, 'Individual')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\?tab=dust$/);
  });

  test('empties the search when the tab changes, and the archive starts at page 1', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/orders-list');
    await expect(footer(page)).toBeVisible();
    await expectAccessible(page, { name: 'orders page, Individual tab' });
    await searchBox(page).fill('a');
    await expect(footer(page)).toBeVisible();
    await page.getByRole('button', { name: 'Load More' }).click();
    // Polled because the click returns before the request is logged. Query values arrive as text,
    // hence '2' and not 2.
    await expect
      .poll(async () => (await loggedCalls(request, { method: 'GET', path: LIST_PATH })).at(-1)?.query)
      .toMatchObject({ page: '2', searchTerm: 'a' });
    await expect(searchBox(page)).toHaveValue('a');

    await tab(page, 'Archived').click();
    await expect(searchBox(page)).toHaveValue('');
    await expect(footer(page)).toBeVisible();
    const last = (await loggedCalls(request, { method: 'GET', path: LIST_PATH })).at(-1);
    // `company` is expected as the literal text "undefined", not as a missing key. `toMatchObject`
    // ignores any further parameters.
    expect(last?.query).toMatchObject({ page: '1', isDelete: 'true', searchTerm: '', company: 'undefined' });
  });

  test('keeps the grid view across a reload', async ({ page, request }) => {
    await startSignedIn(page, request, 'admin');
    // An init script runs again on each load, the reload included. The mark in `sessionStorage`,
    // which outlives a reload in the same tab, limits the seeding to the first load; without it
    // 'tiles' would overwrite the saved 'grid'. The value 'tiles' also shows that an unknown mode
    // opens as the list.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('sewmatica_order_view_mode', 'tiles');
        sessionStorage.setItem('seeded', '1');
      }
    });
    await page.goto('/admin/orders-list');
    await expect(page.getByRole('button', { name: 'List', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.locator('[data-part="OrderRow"]').first()).toBeVisible();

    await page.getByRole('button', { name: 'Grid', exact: true }).click();
    await expect(page.locator('[data-part="OrderCard"]').first()).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Grid', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.locator('[data-part="OrderCard"]').first()).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('sewmatica_order_view_mode'))).toBe('grid');
  });

  test('a grid card keeps its buttons inside it, four and three to a row, in both languages', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    // This needs no first-load guard, unlike the reload test: the view stays on grid throughout.
    await page.addInitScript(() => localStorage.setItem('sewmatica_order_view_mode', 'grid'));
    for (const [width, language] of [
      [1280, 'en'],
      [1024, 'bn'],
    ] as const) {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/admin/orders-list');
      // `localStorage` belongs to an origin, so the page is opened before the language is written;
      // the reload then makes it start in that language.
      await page.evaluate((chosen) => localStorage.setItem('language', chosen), language);
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page.locator('[data-part="OrderCard"]').first()).toBeVisible();
      // Answers one flat list of the names of buttons that stick out of their card, over the first
      // eight cards, so a failure names the buttons. Only the left and right edges are compared.
      const outside = await page.evaluate(() =>
        [...document.querySelectorAll('[data-part="OrderCard"]')].slice(0, 8).flatMap((card) => {
          const box = card.getBoundingClientRect();
          return [...card.querySelectorAll('button')]
            .filter((button) => {
              // Half a pixel of slack absorbs fractional layout: with a card starting at 20, a
              // button at 19.6 passes and one at 19.4 is listed.
              const own = button.getBoundingClientRect();
              return own.left < box.left - 0.5 || own.right > box.right + 0.5;
            })
            .map((button) => button.getAttribute('aria-label') ?? button.textContent);
        }),
      );
      expect(outside, `${width} px, ${language}`).toEqual([]);
      await expectAccessible(page, { name: `orders page, grid view at ${width} px (${language})` });
    }
  });

  test('exports every order into a spreadsheet while the progress dialog runs', async ({ page, request }) => {
    const session = await startSignedIn(page, request, 'admin');
    // Each odd value feeds a check on the sheet below: a name that looks like a formula, a
    // measurement without text, and a second item priced 0.
    await takeOrder(request, session.token, {
      orderId: '7001',
      customerName: '=1+1',
      address: 'Road 9, Gulshan',
      item: [
        {
          quantity: 1,
          price: 450,
          orderStatus: ORDER_STATUS.NEW_ORDER.text,
          measurement: [
            { label: 'Chest', text: '40' },
            { label: 'Waist', text: '' },
          ],
          lugeSize: [{ label: 'Chest', text: '2' }],
        },
        { quantity: 1, price: 0, orderStatus: ORDER_STATUS.NEW_ORDER.text },
      ],
    });
    await page.goto('/admin/orders-list');
    await expect(footer(page)).toBeVisible();

    // Holds the export's reply back for 1.5 seconds so that the progress dialog stays up long
    // enough to be checked. It has to be scripted before the click sends the request.
    await scriptReply(request, {
      method: 'GET',
      path: '/industry-order/all-orders-for-export',
      delayMs: 1500,
    });
    // The wait starts before the click and is awaited later, so a download that begins while the
    // dialog is being checked is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download All' }).click();
    const dialog = page.getByRole('dialog', { name: 'Exporting Orders...' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Preparing file...')).toBeVisible();
    await expectAccessible(page, { name: 'export progress dialog' });

    const file = await download;
    // The name puts the month first: the fixed 10 March 2026 gives 03_10_2026, while the dates in
    // the cells put the day first.
    expect(file.suggestedFilename()).toBe('order-list_03_10_2026.xlsx');
    await expect(dialog).toBeHidden();
    const book = readWorkbook(new Uint8Array(await readFile((await file.path())!)));
    expect(book.sheetNames).toEqual(['Data']);
    const header = Object.values(book.rows[0]).map((cell) => cell.value);
    // Six columns describe the order and the next four the first item. Columns after these are
    // left out of the comparison because they depend on the orders' further items.
    expect(header.slice(0, 10)).toEqual([
      'Order ID',
      'Customer Name',
      'Phone Number',
      'Address',
      'Order Date',
      'Delivery Date',
      'Item 1 Name',
      'Item 1 Price',
      'Item 1 Measurement',
      'Item 1 Loss',
    ]);
    // Finds a column's key by its header text, since rows are keyed by column. A header that does
    // not exist makes the `[0]` throw, so a misspelt name cannot pass as an empty cell.
    const column = (name: string) => Object.entries(book.rows[0]).find(([, cell]) => cell.value === name)![0];
    const row = book.rows.find((candidate) => candidate[column('Order ID')]?.value === '7001')!;
    const cell = (name: string) => row[column(name)];
    // The name must come back as a text cell with its equals sign intact and no formula.
    expect(cell('Customer Name')).toEqual({ type: 's', value: '=1+1', formula: false });
    expect(cell('Address')?.value).toBe('Road 9, Gulshan');
    expect(cell('Order Date')?.value).toBe('09-03-2026');
    expect(cell('Delivery Date')?.value).toBe('20-03-2026');
    // A price is read back with type null, where the name above has type 's'; the reader still
    // answers its value as text.
    expect(cell('Item 1 Price')).toEqual({ type: null, value: '450', formula: false });
    // Chest has the text 40 and Waist has none, so only Chest is written.
    expect(cell('Item 1 Measurement')?.value).toBe('Chest : 40');
    expect(cell('Item 1 Loss')?.value).toBe('Chest : 2');
    // The lookup proves that the "Item 2 Price" header exists; the price of 0 leaves this row
    // without a cell under it.
    expect(cell('Item 2 Price')).toBeUndefined();
    // The header row is taken off. More than 20 rows shows that the export goes beyond the 20
    // orders the list draws on its first page.
    expect(book.rows.length - 1).toBeGreaterThan(20);
  });
});

test('a master sees the list with search and view switch, without tabs, filter, page size or export', async ({
  page,
  request,
}) => {
  // Set here because this test stands outside the group whose `test.use` fixes the viewport.
  await page.setViewportSize({ width: 1280, height: 900 });
  await startSignedIn(page, request, 'master');
  await page.goto('/admin/orders-list?tab=company');
  await expect(footer(page)).toBeVisible();
  await expect(searchBox(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Grid', exact: true })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Download All' })).toHaveCount(0);
  await expect(filterButton(page)).toHaveCount(0);
  await expect(pageSize(page)).toHaveCount(0);
  const last = (await loggedCalls(request, { method: 'GET', path: LIST_PATH })).at(-1);
  // The address asks for the Company tab, yet the query is the one for individual orders: without
  // tabs, the parameter has no effect for a master.
  expect(last?.query).toMatchObject({ isDelete: 'false', company: 'undefined' });
  await expectAccessible(page, { name: 'orders page of a master' });
});

test.describe('the orders-by-status page', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("lists the orders of the card's status and sends the exact query", async ({ page, request }) => {
    const session = await startSignedIn(page, request, 'admin');
    const status = ORDER_STATUS.URGENT.text;
    // The top bar's own search reads the same endpoint; the page's read carries the period.
    const query = page.waitForRequest(
      (sent) =>
        new URL(sent.url()).pathname.endsWith('/industry-order/all-orders') &&
        sent.url().includes('today=thisMonth'),
    );
    await page.goto(`/admin/all-orders/${encodeURIComponent(status)}/thisMonth`);
    // The whole query string is compared, so the order of the parameters counts too, as do the
    // literal "null" dates and the empty `categories`.
    expect(new URL((await query).url()).search).toBe(
      `?searchTerm=&page=1&fromDate=null&toDate=null&orderStatus=${encodeURIComponent(status)}&categories=&today=thisMonth&isDelete=false`,
    );
    await expect(page.getByRole('heading', { name: status })).toBeVisible();
    await expect(footer(page)).toBeVisible();

    // Asks the backend directly for the same status, which gives the expected total and order
    // numbers independently of the page.
    const listed = await request.get(
      `${API}${LIST_PATH}?searchTerm=&page=1&limit=100&orderStatus=${encodeURIComponent(status)}&isDelete=false`,
      { headers: bearer(session.token) },
    );
    const { data } = (await listed.json()) as {
      data: { result: { orderId: string }[]; meta: { total: number } };
    };
    // Without this, a status with no orders would skip the loop below and prove nothing.
    expect(data.meta.total).toBeGreaterThan(0);
    // The first page holds at most 20: a total of 34 reads "20 Orders of 34", a total of 7 "7
    // Orders of 7".
    await expect(footer(page)).toHaveText(`${Math.min(data.meta.total, 20)} Orders of ${data.meta.total}`);
    // Rows are drawn only when in view, so just the first three are looked for, without scrolling.
    // The exact match keeps #12 from matching #123.
    for (const order of data.result.slice(0, 3))
      await expect(page.getByText(`#${order.orderId}`, { exact: true })).toBeVisible();
    const last = (await loggedCalls(request, { method: 'GET', path: LIST_PATH })).at(-1);
    expect(last?.query).toMatchObject({ orderStatus: status, isDelete: 'false' });
    await expectAccessible(page, { name: 'orders-by-status page' });
  });

  test('keeps the search above "No filter results found", so clearing it brings the list back', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto(`/admin/all-orders/${encodeURIComponent('সকল অর্ডার')}/null`);
    const byStatus = page.locator('[data-page="OrdersByStatusPage"]');
    // Scoped to the page's own element because the top bar has a search as well.
    const search = byStatus.getByRole('searchbox', { name: 'Search name, phone or order ID' });
    await expect(page.getByRole('heading', { name: 'সকল অর্ডার' })).toBeVisible();
    await expect(footer(page)).toBeVisible();

    await search.fill('no such customer anywhere');
    await expect(page.getByText('No filter results found')).toBeVisible();
    await expect(search).toBeVisible();
    await expect(page.getByRole('heading', { name: 'সকল অর্ডার' })).toBeVisible();
    await expectAccessible(page, { name: 'orders-by-status page, nothing found' });

    await byStatus.getByRole('button', { name: 'Clear' }).click();
    await expect(search).toHaveValue('');
    await expect(footer(page)).toBeVisible();
    await expect(page.getByText('No filter results found')).toHaveCount(0);
  });
});

test('on a phone the page has its own header: title, bell with its dot, search, tabs and the list controls', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, request, 'manager');
  await page.goto('/admin/orders-list');
  const ordersPage = page.locator('[data-page="OrdersPage"]');
  await expect(ordersPage.getByRole('heading', { name: 'Orders' })).toBeVisible();
  await expect(ordersPage.locator('[data-part="OrderCard"]').first()).toBeVisible();
  await expect(tab(page, 'Archive')).toBeVisible();
  await expect(pageSize(ordersPage)).toBeVisible();
  await expect(filterButton(ordersPage)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download All' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Grid', exact: true })).toHaveCount(0);
  // Accepts "Notifications", "Notifications, 3 unread" and "Notifications, 99+ unread".
  const bell = ordersPage.getByRole('button', { name: /^Notifications(, \d+\+? unread)?$/ });
  await expect(bell.locator('[data-part="unread-dot"]')).toBeVisible();

  await bell.click();
  await expect(page.getByRole('dialog', { name: /^Notifications \(/ })).toBeVisible();
  await page.keyboard.press('Escape');

  await tab(page, 'Company').click();
  await expect(page.getByRole('button', { name: 'Add Company' })).toBeVisible();
  await expect(pageSize(ordersPage)).toHaveCount(0);
  await expect(filterButton(ordersPage)).toHaveCount(0);
  // On a phone the Company tab keeps the search box, while on a wide screen it has none.
  await expect(searchBox(page)).toBeVisible();
  // Checked on the Company tab: the order cards' own status colours belong to the list's checks.
  await expectAccessible(page, { name: 'orders page on a phone, Company tab' });
});
