/*
 * Checks what "Save & Print" on the new-order form prints, and on which paper. A print sink
 * installed before the page loads collects the HTML to be printed, and the tests read that HTML or
 * turn it into a PDF to count and measure its pages. The paper size is a shop setting, so tests
 * that need A6 store it before they open the form. Backend and clock are set to the same state
 * before each test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { loggedCalls, resetBackend } from './backend';
import { expect, test } from './pages';
import { backendUrl } from './ports';
import { captureToPdf, installPrintSink, paperOf, printCaptures, waitForPrintCaptures } from './print';
import { mintSession, startSignedIn } from './session';

const NOW = new Date('2026-03-10T04:00:00.000Z');
const CREATE_PATH = '/industry-order/create-industry-order';

test.use({ viewport: { width: 1280, height: 900 } });

/** The name field (the name suggestions list carries the same name). */
const customerName = (page: Page) => page.getByRole('textbox', { name: /^Customer Name/ });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // setFixedTime freezes what Date returns but lets timers run, so waits and delays in the page
  // still finish.
  await page.clock.setFixedTime(NOW);
  await installPrintSink(page);
});

/** Changes the shop's paper through the settings endpoint, as the owner. */
async function setPaper(request: APIRequestContext, pdfSize: 'A5' | 'A6') {
  // Uses an owner session of its own, so the test can sign its browser in as a manager.
  const owner = await mintSession(request, 'admin');
  const headers = { Authorization: `Bearer ${owner.token}` };
  const current = await request.get(`${backendUrl}/api/v1/settings/my-settings`, { headers });
  const { data } = (await current.json()) as { data: Record<string, unknown> };
  // The current settings are sent back along with the change. pdfSize follows the spread and
  // therefore wins, and the theme colour gets a fallback only if none is stored.
  const saved = await request.post(`${backendUrl}/api/v1/settings/add-settings`, {
    headers,
    data: { ...data, pdfSize, admin: owner.user.id, themeColor: data.themeColor ?? '#F00C89' },
  });
  // The response text serves as the failure message, so a refused save shows the backend's reason.
  expect(saved.ok(), await saved.text()).toBe(true);
}

/**
 * Fills in a customer, two categories and an advance, but does not save. Returns the order number
 * the form proposed, for comparison with the printed copy.
 */
async function fillTwoPieceOrder(page: Page) {
  await page.goto('/admin/indivisual-new-order');
  await customerName(page).fill('Print Customer');
  for (const [index, name] of ['Shirt', 'Pant'].entries()) {
    // The form opens with one category card, so only the second piece needs another.
    if (index > 0) await page.getByRole('button', { name: 'Add category' }).click();
    const card = page.getByRole('region', { name: `Category ${index + 1}` });
    await card.getByRole('textbox', { name: 'Category' }).click();
    // Anchored at the start, so a category whose name merely ends in "Shirt" is not picked.
    await page.getByRole('button', { name: new RegExp(`^${name} - `) }).click();
  }
  // The advance lowers the amount due on the copy: 1260 - 300 = 960.
  await page.getByRole('spinbutton', { name: 'Advance' }).fill('300');
  return page.getByRole('textbox', { name: 'Order Number:' }).inputValue();
}

test('"Save & Print" sends one order and prints its customer copy on one A5 page', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'manager');
  const number = await fillTwoPieceOrder(page);
  await expectAccessible(page, { name: 'new-order form with "Save & Print"' });
  await page.getByRole('button', { name: 'Save & Print' }).click();

  const [capture] = await waitForPrintCaptures(page);
  expect(capture.title).toBeNull();
  await expect(page.getByRole('heading', { name: 'Order created successfully' })).toBeVisible();
  // Saving and printing share one button, and together they must create the order only once.
  expect(await loggedCalls(request, { method: 'POST', path: CREATE_PATH })).toHaveLength(1);
  // Shirt 650 + Pant 550, VAT 5 %: 1260, less an advance of 300.
  for (const text of [
    `Order Number: <strong>${number}</strong>`,
    'Shirt',
    'Pant',
    '৳1200',
    '৳60',
    '৳1260',
    '(Cash) ৳300',
    '৳960',
  ])
    expect(capture.html).toContain(text);

  const { pages } = await captureToPdf(page, capture);
  expect(pages.count).toBe(1);
  // No paper was chosen in this test, so A5 is what the reset shop starts with.
  expect(paperOf(pages.sizes[0])).toBe('A5');
});

test('with the paper set to A6 the copy prints on one A6 page', async ({ page, request }) => {
  // Stored before sign-in, so the page already finds A6 when it first loads.
  await setPaper(request, 'A6');
  await startSignedIn(page, request, 'manager');
  await fillTwoPieceOrder(page);
  await page.getByRole('button', { name: 'Save & Print' }).click();
  const [capture] = await waitForPrintCaptures(page);
  const { pages } = await captureToPdf(page, capture);
  // The same two-piece order must fit on half the area of A5 without running over to a second
  // page.
  expect(pages.count).toBe(1);
  expect(paperOf(pages.sizes[0])).toBe('A6');
});

test('"A6" chosen on the settings page makes the copy print on one A6 page', async ({ page, request }) => {
  await startSignedIn(page, request, 'admin');
  await page.goto('/admin/settings');
  await page.getByRole('tab', { name: 'Shop Settings' }).click();
  await page.getByLabel('PDF Size').selectOption('A6');
  await page.getByRole('tabpanel').getByRole('button', { name: 'Save' }).click();
  // Waits for the answer to the save. The next step loads another page, which could otherwise cut
  // the request off.
  await expect(page.getByRole('dialog')).toBeVisible();

  await fillTwoPieceOrder(page);
  await page.getByRole('button', { name: 'Save & Print' }).click();
  const [capture] = await waitForPrintCaptures(page);
  const { pages } = await captureToPdf(page, capture);
  expect(pages.count).toBe(1);
  expect(paperOf(pages.sizes[0])).toBe('A6');
});

test('a create that gets no answer still prints the copy and keeps the form', async ({ page, request }) => {
  await startSignedIn(page, request, 'manager');
  await fillTwoPieceOrder(page);
  // Only the create call is cut off, as a network failure without any response. Other requests
  // still reach the backend.
  await page.route(`**/api/v1${CREATE_PATH}`, (route) => route.abort());
  await page.getByRole('button', { name: 'Save & Print' }).click();
  await expect(page.getByRole('heading', { name: 'Select a category' })).toBeVisible();
  await expectAccessible(page, { name: 'failure alert after "Save & Print"' });
  // Read without waiting: the alert is already on screen, and by then exactly one copy must have
  // been printed.
  expect(await printCaptures(page)).toHaveLength(1);
  expect((await printCaptures(page))[0].html).toContain('Name: Print Customer');
  await page.getByRole('dialog').getByRole('button').click();
  await expect(customerName(page)).toHaveValue('Print Customer');
  // Both category cards must survive the failure, so the order can be sent again without retyping.
  await expect(page.getByRole('region', { name: /^Category \d+$/ })).toHaveCount(2);
});
