/*
 * Opens the public order-tracking page with a phone number and order ID taken from the seed, and
 * checks what is shown, which requests go out and what becomes of the address. seedOrder reads a
 * suitable order through an admin token, while the page itself is not signed in by these tests.
 * trackingCalls collects the look-up requests, so a test can tell a repeated search from a silent
 * one. The back end is reset before each test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { resetBackend } from './backend';
import { expect, test } from './pages';
import { backendUrl } from './ports';
import { mintSession } from './session';

interface SeedOrder {
  orderId: string;
  isDelete?: boolean;
  orderStatus: string;
  customer: { phoneNumber: string; customerName: string };
  item: unknown[];
}

/** A seed order of the first shop with several pieces, as the order text message would name it. */
async function seedOrder(request: APIRequestContext): Promise<SeedOrder> {
  const { token } = await mintSession(request, 'admin');
  const reply = await request.get(`${backendUrl}/api/v1/industry-order/all-orders-for-export`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.ok()).toBe(true);
  const orders = ((await reply.json()) as { data: { result: SeedOrder[] } }).data.result;
  // More than one piece is needed because a test opens the second tab; deleted orders are passed
  // over.
  const order = orders.find((candidate) => !candidate.isDelete && candidate.item.length > 1);
  if (!order) throw new Error('The seed has no order with several pieces');
  return order;
}

/**
 * Has to be called before the page is opened, or the first look-up is missed. The returned array
 * is live: it keeps growing as requests go out, so tests read its length again at later points.
 */
const trackingCalls = (page: Page) => {
  const calls: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/industry-order/track-order')) calls.push(new URL(request.url()));
  });
  return calls;
};

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the address of the order text message shows the order, its pieces and their steps at once', async ({
  page,
  request,
}) => {
  const order = await seedOrder(request);
  const calls = trackingCalls(page);
  // The text message writes the phone number with its raw "+".
  await page.goto(`/order-tracking?p=${order.customer.phoneNumber}&o=${order.orderId}`);
  const result = page.getByTestId('tracking-result');
  await expect(result).toContainText(`#${order.orderId}`);
  await expect(result).toContainText(order.customer.customerName);
  await expect(page.getByLabel('Enter Phone Number')).toHaveValue(order.customer.phoneNumber);
  await expect(page.getByLabel('Enter Order ID')).toHaveValue(order.orderId);
  await expect(page.getByRole('heading', { name: 'Track your order' })).toHaveCount(0);
  expect(calls).toHaveLength(1);
  // Reading a query turns a raw "+" into a space and "%2B" into "+". The values match only if the
  // page kept the plus from the address and encoded it in its own request.
  expect(calls[0].searchParams.get('phoneNumber')).toBe(order.customer.phoneNumber);

  const tabs = result.getByRole('tab');
  // One tab for each piece of the order, with the first one selected on opening.
  await expect(tabs).toHaveCount(order.item.length);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const panel = result.getByRole('tabpanel');
  // Hidden panels don't match by role, so the four steps counted are those of the selected piece.
  await expect(panel.locator('[data-step]')).toHaveCount(4);
  await expect(panel.locator('[data-step="Order Created"]')).toHaveAttribute('data-reached', 'true');
  await expect(panel.locator('[data-step="Order Created"]')).toContainText(
    /\d{2} \w{3} \d{4}, \d{2}:\d{2} (AM|PM)/,
  );
  await expectAccessible(page, { name: 'tracking result' });
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
});

test('a wrong phone number shows the back end message; a second press asks again', async ({
  page,
  request,
}) => {
  const order = await seedOrder(request);
  const calls = trackingCalls(page);
  await page.goto('/order-tracking');
  await expect(page.getByRole('heading', { name: 'Track your order' })).toBeVisible();
  // Opened without values, the look-up goes out at once and the refusal shows under the button.
  await expect(page.getByRole('alert')).toBeVisible();
  // The look-up made on opening is call one; the counts further down build on it.
  expect(calls).toHaveLength(1);
  await expectAccessible(page, { name: 'tracking page' });

  await page.getByLabel('Enter Order ID').fill(order.orderId);
  await page.getByLabel('Enter Phone Number').fill('+8801700000999');
  await page.getByRole('button', { name: 'Track the order' }).click();
  await expect(page.getByRole('alert')).toHaveText('Order not found');
  await expect(page.getByTestId('tracking-result')).toHaveCount(0);
  // The same values are sent a second time on purpose. Opening, first press and second press make
  // three calls, so an answer reused from a cache would leave the count at two.
  await page.getByRole('button', { name: 'Track the order' }).click();
  await expect.poll(() => calls.length).toBe(3);
  await expect(page.getByRole('alert')).toHaveText('Order not found');

  // Field check: a ten-character phone is refused without a request.
  await page.getByLabel('Enter Phone Number').fill('0170000099');
  await page.getByRole('button', { name: 'Track the order' }).click();
  await expect(page.getByText('ফোন নম্বর প্রদান করুন')).toBeVisible();
  await expectAccessible(page, { name: 'tracking field messages' });
  // Read after the field message is visible, so the press has been handled and still added no
  // call.
  expect(calls).toHaveLength(3);
});

test('a search replaces the address without a history entry, and a "+" phone survives a reload', async ({
  page,
  request,
}) => {
  const order = await seedOrder(request);
  // Gives the history an entry to go back to at the end of the test.
  await page.goto('/login');
  await page.goto('/order-tracking');
  // Taken once the tracking page is open. Replacing the address leaves this length alone, while
  // pushing a new one would raise it by one.
  const before = await page.evaluate(() => history.length);
  await page.getByLabel('Enter Order ID').fill(order.orderId);
  await page.getByLabel('Enter Phone Number').fill(order.customer.phoneNumber);
  await page.getByRole('button', { name: 'Track the order' }).click();
  await expect(page.getByTestId('tracking-result')).toContainText(`#${order.orderId}`);
  // Encoding writes a leading "+" as "%2B", so "+880" becomes "%2B880". Left raw, it would read as
  // a space when the address is parsed after the reload.
  const phone = encodeURIComponent(order.customer.phoneNumber);
  await expect(page).toHaveURL(`/order-tracking?p=${phone}&o=${encodeURIComponent(order.orderId)}`);
  expect(await page.evaluate(() => history.length)).toBe(before);

  await page.reload();
  await expect(page.getByLabel('Enter Phone Number')).toHaveValue(order.customer.phoneNumber);
  await expect(page.getByTestId('tracking-result')).toContainText(order.customer.customerName);
  // One step back reaches the sign-in page only if neither the search nor the reload added an
  // entry.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
});
