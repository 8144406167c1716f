/*
 * Checks at phone size that pages survive replies whose entries have the wrong shape, such as
 * nulls, bare strings, numbers as names and `$numberDecimal` objects. Each test signs in,
 * registers `alterReply` for one read and only then opens the page, since a route added later
 * would miss the request. The readable entries must still be shown and the error page must not
 * appear.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { resetBackend } from './backend';
import { expect, test } from './pages';
import { startSignedIn } from './session';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

type Envelope = { success: boolean; message: string; data: unknown };

/** Answers one read with the back end's own reply, changed by `change` on the way. */
async function alterReply(page: Page, path: string, change: (data: unknown) => unknown): Promise<void> {
  await page.route(
    (url) => url.pathname === `/api/v1${path}`,
    async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as Envelope;
      // Status and headers stay as the back end sent them, and of the envelope only `data` is
      // replaced.
      await route.fulfill({ response, json: { ...reply, data: change(reply.data) } });
    },
  );
}

const errorPage = (page: Page) => page.getByRole('heading', { name: 'This page could not be shown' });

test('the new-order form offers the readable service items of a reply with a null entry and a decimal price', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'manager');
  // Filled by the route handler while the page loads, so it is read only after the form has
  // appeared.
  let firstName = '';
  await alterReply(page, '/measurement/my-measurements', (data) => {
    const items = data as { name: string; price: number }[];
    firstName = items[0].name;
    // The null comes first, so the first item offered must be the real one behind it, at 1234.5.
    return [null, { ...items[0], price: { $numberDecimal: '1234.5' } }, ...items.slice(1), 'Shirt'];
  });
  await page.goto('/admin/indivisual-new-order');
  await expect(page.getByRole('textbox', { name: 'Order Number:' })).toBeVisible();

  const piece = page.getByRole('region', { name: 'Category 1' });
  await piece.getByRole('textbox', { name: 'Category' }).click();
  const offered = page.getByRole('list', { name: 'Category' }).getByRole('button');
  await expect(offered.first()).toHaveText(`${firstName} - ৳1234.5`);
  // Labels read as name, dash, price; one starting with the dash would be an entry without a name.
  await expect(offered.filter({ hasText: /^ - / })).toHaveCount(0);
  await expectAccessible(page, { name: 'category list of a malformed reply' });

  await offered.first().click();
  await expect(piece.getByRole('textbox', { name: 'Category' })).toHaveValue(firstName);
  await expect(piece.getByRole('spinbutton', { name: 'Price' })).toHaveValue('1234.5');
  await expect(errorPage(page)).toHaveCount(0);
  await expectAccessible(page, { name: 'new order of a malformed reply' });
});

test("the dashboard's top list shows the counts of a reply with a null entry", async ({ page, request }) => {
  await startSignedIn(page, request, 'admin');
  // Ignores the real data. Of the three entries the null is dropped, which leaves two rows, and
  // the numeric name 1234 is shown as text.
  await alterReply(page, '/measurement/category-order-counts', () => [
    null,
    { name: 'Shirt', image: '', count: { $numberDecimal: '7' } },
    { name: 1234, image: '', count: '3' },
  ]);
  await page.goto('/admin/dashboard');

  const rows = page.getByTestId('top-categories').locator('li');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveText(/^Shirt\s*7$/);
  await expect(rows.nth(1)).toHaveText(/^1234\s*3$/);
  await expect(errorPage(page)).toHaveCount(0);
  await expectAccessible(page, { name: 'dashboard of a malformed reply' });
});
