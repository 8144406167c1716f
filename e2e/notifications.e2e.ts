/*
 * Follows notifications from the back end to the bell, its badge, the panel and the details
 * dialog. The tests clear unread entries over the API before opening the page where they need a
 * known count, then raise a new one by taking an order. Time is driven by a fake clock so that a
 * poll need not be waited for, and sound is measured by counting `play()` calls. Both have to be
 * set up before the page loads.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { ORDER_STATUS } from '../src/values/orderStatus';
import { expectAccessible } from './accessibility';
import { backendUrl } from './ports';
import { startSignedIn } from './session';

const API = `${backendUrl}/api/v1`;
/**
 * How far the fake clock is moved to let one poll happen; the page's polling interval must not be
 * longer than this.
 */
const POLL_MS = 30_000;

interface NotificationView {
  _id: string;
  message: string;
  status: string;
}

const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

async function notificationsOf(request: APIRequestContext, token: string): Promise<NotificationView[]> {
  const reply = await request.get(`${API}/notification/my-notifications`, { headers: auth(token) });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: NotificationView[] }).data;
}

/** Starts from no unread notification, so the first rise is the one the test makes. */
async function markAllRead(
  request: APIRequestContext,
  token: string,
  keep: (n: NotificationView) => boolean = () => false,
) {
  // Goes through the entries one by one and leaves those already read, or picked by `keep`,
  // untouched. By default `keep` picks none, so nothing stays unread.
  for (const notification of await notificationsOf(request, token)) {
    if (notification.status !== 'unread' || keep(notification)) continue;
    const reply = await request.patch(`${API}/notification/update-status/${notification._id}`, {
      headers: auth(token),
      data: { status: 'read' },
    });
    expect(reply.ok()).toBe(true);
  }
}

/** Takes an order on the back end, which tells every user of the shop about it. */
async function takeOrder(request: APIRequestContext, token: string, orderId: string): Promise<string> {
  const reply = await request.post(`${API}/industry-order/create-industry-order`, {
    headers: auth(token),
    data: {
      orderId,
      orderDate: new Date().toISOString(),
      customerName: `Customer ${orderId}`,
      phoneNumber: '+8801700000099',
      totalPiece: 500,
      unpaidPiece: 500,
      item: [{ quantity: 1, price: 500, orderStatus: ORDER_STATUS.NEW_ORDER.text }],
      company: false,
    },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  // Returns the database `_id`, not the order number passed in; the order's page address is built
  // from it.
  return ((await reply.json()) as { data: { _id: string } }).data._id;
}

/** Counts calls of `play()` on media elements; headless Chromium may refuse to play at all. */
async function countSoundPlays(page: Page) {
  // Runs again on each full page load, which sets the count back to 0, so a test must not reload
  // between a sound and its check.
  await page.addInitScript(() => {
    const counted = window as unknown as { __plays: number };
    counted.__plays = 0;
    HTMLMediaElement.prototype.play = function play() {
      counted.__plays += 1;
      return Promise.resolve();
    };
  });
}

const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays: number }).__plays);
/**
 * Matches the name with or without a count: "Notifications", "Notifications, 1 unread" and
 * "Notifications, 9+ unread" all fit.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notifications(, \d+\+? unread)?$/ });
const badge = (page: Page) => page.getByTestId('notification-badge');
/**
 * The opening bracket sets the panel apart from the "Your Notifications Details" dialog.
 */
const panel = (page: Page) => page.getByRole('dialog', { name: /^Notifications \(/ });

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backendUrl}/__dev/reset`)).ok()).toBe(true);
});

test.describe('at desktop width', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a new notification shows within one poll, sounds once and counts down when marked read', async ({
    page,
    request,
  }) => {
    const { token } = await startSignedIn(page, request, 'admin');
    // Must come before the page is opened, or the first poll would show older entries and the
    // badge would not start empty.
    await markAllRead(request, token);
    await countSoundPlays(page);
    // Only timers made after this call are under the test's control, so it has to precede `goto`.
    await page.clock.install();
    await page.goto('/admin/dashboard');
    await expect(bell(page)).toBeVisible();
    // With nothing unread the badge is absent, not drawn with a 0.
    await expect(badge(page)).toHaveCount(0);

    await takeOrder(request, token, '0900');
    // Fires the timers that fall due on the way, so the poll runs without a real half-minute wait.
    await page.clock.runFor(POLL_MS);
    await expect(badge(page)).toHaveText('1');
    await expect(bell(page)).toHaveAccessibleName('Notifications, 1 unread');
    expect(await plays(page)).toBe(1);

    await bell(page).click();
    await expect(panel(page)).toContainText('Notifications (1)');
    await expectAccessible(page, { name: 'notifications panel' });
    const row = panel(page).getByRole('listitem').filter({ hasText: '#0900' });
    await row.hover();
    await row.getByRole('button', { name: 'Mark as read' }).click();
    await expect(badge(page)).toHaveCount(0);
    // The open panel hides the page, the bell with it.
    await expect(
      page
        .locator('[data-part="TopBar"]')
        .getByRole('button', { name: /^Notifications/, includeHidden: true }),
    ).toHaveAttribute('aria-label', 'Notifications');
    await expect(panel(page)).toContainText('Notifications (0)');
    // Marking the entry moves it and does not delete it: it leaves the count but is found under
    // Read.
    await panel(page).getByRole('tab', { name: 'Read', exact: true }).click();
    await expect(panel(page).getByRole('listitem').filter({ hasText: '#0900' })).toHaveCount(1);
    // Still 1, so neither marking the entry nor reading the list again played the sound a second
    // time.
    expect(await plays(page)).toBe(1);
  });

  test('with the sound off nothing plays, and a notification opens the order it names', async ({
    page,
    request,
  }) => {
    const { token } = await startSignedIn(page, request, 'manager');
    await markAllRead(request, token);
    await countSoundPlays(page);
    await page.clock.install();
    await page.goto('/admin/customers');

    await bell(page).click();
    await panel(page).getByRole('button', { name: 'Toggle sound' }).click();
    await expect(panel(page).getByRole('button', { name: 'Toggle sound' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The choice is stored as the text "false", in the browser and not on the server.
    expect(await page.evaluate(() => localStorage.getItem('soundEnabled'))).toBe('false');
    // Closes the panel, which hides the bell from role lookups while it is open.
    await page.keyboard.press('Escape');

    const orderId = await takeOrder(request, token, '0901');
    await page.clock.runFor(POLL_MS);
    await expect(badge(page)).toHaveText('1');
    // Checked after the badge has risen, so the silence is not just a poll that has yet to arrive.
    expect(await plays(page)).toBe(0);

    await bell(page).click();
    await panel(page).getByRole('button', { name: /#0901/ }).click();
    await expect(page).toHaveURL(`/admin/order-details/${orderId}`);
    await expect(panel(page)).toBeHidden();
    // Opening the entry also marks it read, with no separate click.
    await expect(badge(page)).toHaveCount(0);
  });
});

test("a failed mark shows the server's message and keeps the entry", async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await startSignedIn(page, request, 'admin');
  // Answers the update in the browser, so the back end never sees it and the entry stays unread
  // there. The route is set before the page opens.
  await page.route('**/api/v1/notification/update-status/**', (route) =>
    route.fulfill({ status: 404, json: { success: false, message: 'Notification not found' } }),
  );
  await page.goto('/admin/dashboard');
  await bell(page).click();
  // The heading carries the unread count, so comparing it before and after the failed mark shows
  // that the count did not drop.
  const heading = await panel(page).getByRole('heading').textContent();

  const row = panel(page).getByRole('listitem').first();
  await row.hover();
  await row.getByRole('button', { name: 'Mark as read' }).click();
  await expect(page.locator('[data-sonner-toast]', { hasText: 'Notification not found' })).toBeVisible();
  await expect(panel(page).getByRole('heading')).toHaveText(heading ?? '');
});

test('at phone width a notification about no order opens its details', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { token } = await startSignedIn(page, request, 'operator');
  // Leaves the SMS balance entry as the single unread one, which the "1 unread updates" label
  // below relies on.
  await markAllRead(request, token, (notification) => notification.message.includes('SMS balance'));
  await page.goto('/admin/dashboard');

  await page
    .getByRole('navigation', { name: 'Mobile Navigation' })
    .getByRole('button', { name: 'More' })
    .click();
  await page.getByRole('button', { name: /Notifications.*1 unread updates/ }).click();
  await panel(page)
    .getByRole('button', { name: /SMS balance/ })
    .click();

  const details = page.getByRole('dialog', { name: 'Your Notifications Details' });
  await expect(details).toContainText('Your SMS balance is running low: 120 messages left');
  // This entry names no order, so there is nothing to link to, and the address below must still be
  // the dashboard's.
  await expect(details.getByRole('button', { name: 'Order Details' })).toHaveCount(0);
  await expectAccessible(page, { name: 'notification details' });
  await expect(page).toHaveURL(/\/admin\/dashboard$/);
  await details.getByRole('button', { name: 'Close' }).click();
  await expect(details).toBeHidden();
});
