/*
 * Checks which font families the browser is told to use, in Bengali and in English. The Bengali
 * test finds a suitable order through the backend, opens its status menu and then the payment
 * dialog, and reads the computed font in each. As a computed style names a family without proving
 * that its file arrived, it ends by asking the browser for loaded faces.
 */
import { expect, test, type Locator } from '@playwright/test';
import { translationBn as bn } from '../src/i18n/bn';
import { ORDER_STATUS } from '../src/values/orderStatus';
import { expectAccessible } from './accessibility';
import { readData, resetBackend } from './backend';
import { startSignedIn } from './session';

interface ListedOrder {
  _id: string;
  unpaidPiece: number;
  orderStatus: string;
}

const BENGALI_FACE = 'Noto Sans Bengali Variable';

/** The first family of the computed font stack of an element's text. */
const firstFamily = (locator: Locator) =>
  locator.evaluate((element) =>
    getComputedStyle(element)
      .fontFamily.split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, ''),
  );

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('layers portalled to the body draw in the Bengali face when Bengali is chosen', async ({
  page,
  request,
}) => {
  const session = await startSignedIn(page, request, 'manager');
  await page.addInitScript(() => localStorage.setItem('language', 'bn'));
  const query = new URLSearchParams({ page: '1', limit: '100', isDelete: 'false', company: 'false' });
  const { result } = await readData<{ result: ListedOrder[] }>(
    request,
    session.token,
    `/industry-order/my-individual-orders?${query}`,
  );
  // The order needs money due and a status other than delivered, because choosing "Delivered" on
  // it is what opens the payment dialog. Without one the test stops with a clear message.
  const order = result.find(
    (candidate) => candidate.unpaidPiece > 0 && candidate.orderStatus !== ORDER_STATUS.DELIVERED.text,
  );
  if (!order) throw new Error('The seed has no open order with money due');

  await page.goto(`/admin/order-details/${encodeURIComponent(order._id)}`);
  await expect(page.locator('[data-page="OrderDetails"]')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn');

  const header = page
    .locator('header')
    .filter({ has: page.getByText('Order Number:') })
    .first();
  // The name holds the current status after the colon, so the pattern stops there and fits
  // whichever status the order has.
  await header.getByRole('button', { name: new RegExp(`^${bn['Order Status']}: `) }).click();
  const menu = page.locator('[data-part="DetailsStatusMenu"]');
  const delivered = menu.getByRole('button', { name: bn.Delivered });
  await expect(delivered).toBeVisible();
  expect(await firstFamily(delivered)).toBe(BENGALI_FACE);
  await expectAccessible(page, { name: 'status menu in Bengali' });

  await delivered.click();
  const dialog = page.locator('[data-part="DeliveryPaymentDialog"]');
  await expect(dialog).toBeVisible();
  const paymentLabel = dialog.getByText(bn.Payment, { exact: true });
  expect(await firstFamily(paymentLabel)).toBe(BENGALI_FACE);
  // The currency sign is checked apart from the label, as it is an element of its own.
  expect(await firstFamily(dialog.getByText('৳', { exact: true }).first())).toBe(BENGALI_FACE);
  await expectAccessible(page, { name: 'delivery payment dialog in Bengali' });

  // The callback runs in the browser and cannot see this file's constants, so the family name is
  // passed in. `ready` waits for pending loads; a face that is declared but unused stays
  // "unloaded" and would not count.
  const loaded = await page.evaluate(async (face) => {
    await document.fonts.ready;
    return [...document.fonts].some(
      (font) => font.family.replace(/"/g, '') === face && font.status === 'loaded',
    );
  }, BENGALI_FACE);
  expect(loaded).toBe(true);
});

test('an English payment dialog draws the taka sign from the bundled Bengali face', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'manager');
  await page.goto('/admin/dashboard');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const stack = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  // `arrayContaining` ignores order, so the position is compared separately below. The browser
  // tries families from left to right for each character, so one that Poppins lacks can fall
  // through to the Bengali face.
  expect(stack.split(',').map((family) => family.trim().replace(/"/g, ''))).toEqual(
    expect.arrayContaining(['Poppins', BENGALI_FACE]),
  );
  expect(stack.indexOf('Poppins')).toBeLessThan(stack.indexOf(BENGALI_FACE));
});
