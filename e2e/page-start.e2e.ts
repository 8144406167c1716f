/*
 * Checks that data is asked for while the code that draws it is still loading, and that likely
 * next screens are fetched ahead. The first two tests hold chosen chunks back with `holdScripts`,
 * look at what was requested meanwhile, then release them and wait for the finished screen. The
 * hold must be in place before the navigation that could fetch those chunks. The last test holds
 * nothing and just records file names.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { resetBackend } from './backend';
import { answerCaptcha, startSignedIn } from './session';

/**
 * Holds back every script whose file name starts with one of the names until `release` is called,
 * and records the order in which those scripts and the given API paths were asked for.
 */
async function holdScripts(page: Page, names: readonly string[], apiPaths: readonly string[]) {
  // Chunk names and API paths share this list in order of request; the leading slash of an API
  // path tells them apart.
  const asked: string[] = [];
  let release: () => void = () => {};
  // The promise's executor runs at once, so `release` is already the real resolver when it is
  // returned below.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => names.some((name) => url.pathname.startsWith(`/assets/${name}-`)),
    async (route) => {
      asked.push(new URL(route.request().url()).pathname.split('/').pop()!.split('-')[0]);
      // Held requests share one promise, so a single call to `release` lets them all go on, and
      // later ones pass without waiting.
      await released;
      await route.continue();
    },
  );
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    const api = apiPaths.find((candidate) => path.startsWith(`/api/v1${candidate}`));
    // Stores the given prefix, not the full address: a read of one order is noted as
    // '/industry-order/single-order/' whatever its id. These requests are observed, not delayed.
    if (api) asked.push(api);
  });
  return { asked, release };
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("after sign-in the dashboard's reads go out while its chunks are still on their way", async ({
  page,
}) => {
  // Held from the start: the chunks the page fetches ahead once the form is touched wait as well.
  const held = await holdScripts(
    page,
    ['DashboardPage', 'RevenueChart'],
    ['/industry-order/my-orders', '/industry-order/my-revenue'],
  );
  await page.goto('/login');
  await page.getByPlaceholder('Enter email').fill('owner@shop-one.test');
  await page.getByPlaceholder('Enter password').fill('Tailor#2026');
  await answerCaptcha(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // Sorted because the two reads may go out in either order.
  await expect
    .poll(() => held.asked.filter((entry) => entry.startsWith('/')).sort())
    .toEqual(['/industry-order/my-orders', '/industry-order/my-revenue']);
  expect(held.asked).toContain('DashboardPage');
  held.release();
  await expect(
    page.getByTestId('revenue-chart').locator('.recharts-cartesian-axis-tick-value').first(),
  ).toBeVisible();
  await expectAccessible(page, { name: 'dashboard after sign-in' });
});

test("opening an order shows the loader at once and reads the order while the screen's chunks load", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'admin');
  // Held from the start: the frame's idle fetch of the details screen waits as well.
  const held = await holdScripts(
    page,
    ['OrderDetailsPage', 'OrderDetails'],
    ['/industry-order/single-order/'],
  );
  await page.goto('/admin/orders-list');
  const link = page.locator('table a[data-details-link]').first();
  await expect(link).toBeVisible();
  await link.click();
  // With the chunks still held, the list must already be gone and the loader shown, so the click
  // is answered before the new screen can be drawn.
  await expect(page.locator('[data-part="OrderList"]')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'loader' })).toBeVisible();
  await expect.poll(() => held.asked).toContain('/industry-order/single-order/');
  held.release();
  await expect(page.locator('[data-part="PieceDetailsCard"]').first()).toBeVisible();
  await expectAccessible(page, { name: 'order details opened from the list' });
});

test('once the frame is idle the details and new-order screens are fetched before they are opened', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'admin');
  const fetched = new Set<string>();
  // Attached before the dashboard is opened, so fetches made while it loads are counted.
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    fetched.add(file.split('-')[0]);
  });
  await page.goto('/admin/dashboard');
  await expect(page.getByTestId('revenue-chart')).toBeVisible();
  // Keeps those of the four names that have been requested, so a length of 4 means all of them
  // were, although no link was opened.
  await expect
    .poll(() =>
      ['OrderDetailsPage', 'OrderDetails', 'IndividualNewOrderPage', 'CompanyNewOrderPage'].filter((name) =>
        fetched.has(name),
      ),
    )
    .toHaveLength(4);
});
