/*
 * Drives the manager's catalogue and the admin's order cards on a 390 px touch screen. The first
 * test sends raw touch events to drag one card onto the next, then follows the new order from the
 * screen to the back end's call log and through a reload. The second measures the buttons of an
 * order card. The back end is reset before each test, so the seed order of cards is the starting
 * point.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { loggedCalls, resetBackend } from './backend';
import { startSignedIn } from './session';

const REORDER = { method: 'PUT', path: '/measurement/my-measurements-update' };

const cards = (page: Page) => page.getByTestId('service-item-card');
/**
 * Reads the names at once without waiting, so callers wait for the card count first or poll.
 */
const cardNames = (page: Page) => cards(page).getByRole('heading', { level: 3 }).allTextContents();

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a finger held on a card drags it to another place, and the new order is saved', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'manager');
  await page.goto('/admin/measurement-settings');
  await expect(cards(page)).toHaveCount(5);
  const before = await cardNames(page);
  await expectAccessible(page, { name: 'catalogue at 390 px by touch' });

  const centre = async (index: number) => {
    const { x, y, width, height } = (await cards(page).nth(index).boundingBox())!;
    return { x: Math.round(x + width / 2), y: Math.round(y + height / 2) };
  };
  // Both cards in view, above the bottom navigation.
  await cards(page)
    .nth(0)
    .evaluate((card) => window.scrollBy(0, card.getBoundingClientRect().top - 80));
  // Boxes are measured against the viewport, so both centres are taken after the scroll; earlier
  // values would point at the wrong place.
  const [from, to] = [await centre(0), await centre(1)];
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // The finger rests on the card before it moves, as a press and hold does.
  await page.waitForTimeout(400);
  // Moves in ten equal parts: from y 200 to y 320 the points are 212, 224 and so on, and the tenth
  // is exactly the target.
  for (let step = 1; step <= 10; step += 1) {
    const point = {
      x: Math.round(from.x + ((to.x - from.x) * step) / 10),
      y: Math.round(from.y + ((to.y - from.y) * step) / 10),
    };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // Checked while the finger is still down, before touchEnd finishes the drag.
  await expect(page.getByTestId('service-item-drag-preview')).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  const after = [before[1], before[0], ...before.slice(2)];
  await expect.poll(() => cardNames(page)).toEqual(after);
  // Exactly one 200 is expected, so a repeated or failed save fails here.
  await expect
    .poll(async () => (await loggedCalls(request, REORDER)).map((call) => call.status))
    .toEqual([200]);
  // After a reload the order can't come from the old page's memory.
  await page.reload();
  await expect(cards(page)).toHaveCount(5);
  expect(await cardNames(page)).toEqual(after);
});

test("an order card's status, print and menu buttons are a finger tall", async ({ page, request }) => {
  await startSignedIn(page, request, 'admin');
  await page.goto('/admin/orders-list');
  const card = page.locator('[data-part="OrderCard"]').first();
  await expect(card).toBeVisible();
  const buttons = card.getByRole('button');
  // The loop below would pass on an empty list, so the count is checked first.
  expect(await buttons.count()).toBeGreaterThanOrEqual(3);
  for (const button of await buttons.all()) {
    const box = await button.boundingBox();
    expect(box!.height, (await button.textContent()) ?? '').toBeGreaterThanOrEqual(44);
  }
  await expectAccessible(page, { name: 'order cards at 390 px' });
});
