/*
 * Exercises the component showcase at `/typography` in a browser: its filter, scrolling, code
 * copying, modals, in-page links, accessibility and phone layout. Every test enters through
 * `openShowcase`, which attaches its listeners, navigates and waits for the page root to show. The
 * two arrays it returns keep filling while a test runs, so the first test asserts on them only
 * after its last interaction. The locator helpers find parts of the page by their visible Bengali
 * text, so a change of wording on the page has to be matched here.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './pages';

// The first test reads the clipboard back with `navigator.clipboard.readText()`, which the browser
// can refuse or hold behind a prompt unless the permission is granted beforehand.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const HEADING_TITLE = 'হেডিং কম্পোনেন্ট (Heading Component)';

/** Opens the showcase signed out and gathers what it must not do: console errors and API calls. */
async function openShowcase(page: Page) {
  // Both arrays are handed to the caller by reference and the listeners go on pushing into them
  // after the return. An assertion made too early would cover only what had happened up to then.
  const errors: string[] = [];
  const apiCalls: string[] = [];
  // The listeners must be in place before `goto`, or messages and requests from the first load
  // would go unrecorded.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // An uncaught exception reaches Playwright as `pageerror`, not as a console message, so it needs
  // its own listener to land in the same list.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    // Only the path is tested, so `/api/` inside a query string does not count. The full address
    // is kept so that a failed assertion shows which call was made.
    if (new URL(request.url()).pathname.includes('/api/')) apiCalls.push(request.url());
  });
  await page.goto('/typography');
  await expect(page.locator('[data-page="DesignSystemShowcase"]')).toBeVisible();
  return { errors, apiCalls };
}

/**
 * Picks a direct child section by the level 2 heading inside it. The match is exact, so a title
 * that merely contains this one is not taken.
 */
const section = (page: Page, title: string) =>
  page
    .locator('#all-components-section > section')
    .filter({ has: page.getByRole('heading', { level: 2, name: title, exact: true }) });
const filterEntry = (page: Page, text: string) =>
  page.getByTestId('section-filter').getByText(text, { exact: true });
/**
 * Scroll offsets can be fractional, so they are rounded before being compared with a whole number
 * such as 150.
 */
const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));

test('a visit sends nothing, stores nothing, scrolls and copies the heading as it was set', async ({
  page,
  chunks,
}) => {
  const { errors, apiCalls } = await openShowcase(page);
  await chunks.expectPage('DesignSystemShowcase');
  // The entries are sorted because the order of localStorage keys is not guaranteed. Two snapshots
  // with the same content therefore give the same string.
  const storage = () => page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
  const storedAtStart = await storage();

  await filterEntry(page, 'বাটন ভ্যারিয়েন্ট').click();
  // A count of 0 demands that the filter takes the section out of the document, not just out of
  // sight.
  await expect(page.locator('#live-demo-section')).toHaveCount(0);
  await expect(
    page.getByRole('heading', { level: 2, name: 'বাটন কম্পোনেন্ট (Button Component)' }),
  ).toBeVisible();
  await page.evaluate(() => window.scrollTo(0, 150));
  await expect.poll(() => scrollY(page)).toBe(150);
  await page.getByRole('button', { name: 'সিউম্যাটিকা অর্ডার ডেমো দেখুন' }).click();
  // A poll would pass at once, because the offset is already 150. The fixed pause gives an
  // unwanted smooth scroll time to show itself before the single read that follows.
  await page.waitForTimeout(400);
  expect(await scrollY(page)).toBe(150);

  await filterEntry(page, 'সকল কম্পোনেন্ট').click();
  await page.getByRole('button', { name: 'কম্পোনেন্ট গ্যালারি' }).click();
  // Polled because the scroll may take several frames. The limit of 2 leaves room for a fraction
  // of a pixel at the top edge.
  await expect
    .poll(() =>
      page.evaluate(() => document.getElementById('all-components-section')!.getBoundingClientRect().top),
    )
    .toBeLessThan(2);
  // A section scrolled far past the top would also have a top below 2, so it must be in the
  // viewport as well.
  await expect(page.locator('#all-components-section')).toBeInViewport();
  await expect(filterEntry(page, 'সকল কম্পোনেন্ট')).toHaveAttribute('aria-current', 'true');

  const heading = section(page, HEADING_TITLE);
  await heading.getByRole('button', { name: 'h6', exact: true }).click();
  await heading.getByRole('button', { name: 'danger', exact: true }).click();
  await expect(page.getByTestId('heading-preview').locator('h6')).toHaveText('সিউম্যাটিকা স্মার্ট ড্যাশবোর্ড');
  await heading.getByRole('button', { name: 'কোড কপি করুন' }).click();
  await expect(heading.getByRole('button', { name: 'কপি হয়েছে!' })).toBeVisible();
  await expect(page.getByText('Copied: heading')).toBeVisible();
  // The copied text has to reflect both choices made above, `h6` and `danger`, with the content
  // indented by two spaces.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '<Heading as="h6" color="danger">\n  সিউম্যাটিকা স্মার্ট ড্যাশবোর্ড\n</Heading>',
  );
  // Nothing is pressed here: the button must return to its first label by itself within four
  // seconds.
  await expect(heading.getByRole('button', { name: 'কোড কপি করুন' })).toBeVisible({ timeout: 4000 });

  // These checks stand last so that they cover the load and every interaction above.
  expect(apiCalls).toEqual([]);
  expect(await storage()).toBe(storedAtStart);
  expect(errors).toEqual([]);
});

test('the four size buttons open panels of their own widths', async ({ page }) => {
  // The window is wider than the largest panel, 896 pixels, so the window width does not force a
  // panel to shrink.
  await page.setViewportSize({ width: 1280, height: 900 });
  await openShowcase(page);
  for (const [size, width] of [
    ['SM', 384],
    ['MD', 450],
    ['LG', 672],
    ['XL', 896],
  ] as const) {
    await page.getByRole('button', { name: `ওপেন সাইজ (${size})` }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(`(Modal: ${size})`);
    // `boundingBox` measures once without retrying for a given width, so the check of the size
    // label comes first and ensures that the right dialog is measured.
    expect((await dialog.boundingBox())?.width).toBe(width);
    await dialog.getByRole('button', { name: 'বন্ধ করুন' }).click();
    // The dialog must be gone before the next round, or the dialog locator could still match the
    // panel of the previous size.
    await expect(dialog).toHaveCount(0);
  }
});

test('the in-page links only change the address fragment; what was typed stays', async ({ page }) => {
  await openShowcase(page);
  const name = page.getByLabel('গ্রাহকের নাম (Customer Name) *');
  await name.fill('রহিম উদ্দিন');
  await page.getByRole('link', { name: 'সিউম্যাটিকা মেজারমেন্ট গাইডলাইন' }).click();
  await expect(page).toHaveURL(/\/typography#pricing-terms$/);
  // A full page load would have emptied the field, so the kept value shows that the link moved
  // within the same document.
  await expect(name).toHaveValue('রহিম উদ্দিন');
  await expect(page.getByRole('link', { name: 'যোগাযোগ করুন' })).toHaveAttribute(
    'href',
    /^mailto:[^@]+@example\.com$/,
  );
});

test('the page, the open modal and an open select list pass the accessibility check', async ({ page }) => {
  await openShowcase(page);
  await expectAccessible(page, { name: 'showcase' });

  const fabric = section(page, 'ফর্ম কন্ট্রোলস কম্পোনেন্টসমূহ').getByRole('button', {
    name: 'প্রিমিয়াম সুতি (Premium Cotton)',
  });
  await fabric.click();
  // Opening the list has to move the focus into its search box.
  await expect(page.getByRole('textbox', { name: 'নাম লিখে দ্রুত খুঁজুন...' })).toBeFocused();
  await expectAccessible(page, { name: 'showcase fabric list' });
  await page.keyboard.press('Tab');

  await page.getByRole('button', { name: 'লাইভ মোডাল ডেমো খুলুন' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, { name: 'showcase preview modal' });
});

test('at phone width the header and the filter wrap, the table scrolls in its box and the modal fits', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openShowcase(page);
  // The document itself must not scroll sideways; only the table's own box may.
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(390);
  // Measures every matched element in the page at one moment. `toJSON` turns each rectangle into a
  // plain object that can be passed back to the test.
  const insideWindow = async (locator: ReturnType<Page['locator']>) => {
    for (const box of await locator.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
    )) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(390);
    }
  };
  await insideWindow(
    page.getByRole('button', {
      name: /^(লাইভ মোডাল ডেমো খুলুন|সিউম্যাটিকা অর্ডার ডেমো দেখুন|কম্পোনেন্ট গ্যালারি)$/,
    }),
  );
  await insideWindow(page.getByTestId('section-filter').getByRole('listitem'));

  const box = page.locator('#live-demo-section').getByTestId('side-scroll');
  const widths = await box.evaluate((element) => ({
    scroll: element.scrollWidth,
    client: element.clientWidth,
  }));
  // Confirms that the table really overflows its box; otherwise the later check of `scrollLeft`
  // would have nothing to scroll.
  expect(widths.scroll).toBeGreaterThan(widths.client);
  const lastInvoice = page.getByRole('button', { name: 'ইনভয়েস দেখুন' }).last();
  await lastInvoice.scrollIntoViewIfNeeded();
  // An offset above 0 shows that the box itself moved to reveal the last button.
  expect(await box.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  await lastInvoice.click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('(Modal: MD)');
  // The box is relative to the viewport, so its edges compare directly with the 390 by 844 window
  // set above.
  const panel = (await dialog.boundingBox())!;
  expect(panel.x).toBeGreaterThanOrEqual(0);
  expect(panel.x + panel.width).toBeLessThanOrEqual(390);
  expect(panel.y).toBeGreaterThanOrEqual(0);
  expect(panel.y + panel.height).toBeLessThanOrEqual(844);
  await dialog.getByRole('button', { name: 'বন্ধ করুন' }).click();
  await expect(dialog).toHaveCount(0);
});
