/*
 * Measures real boxes in the browser to show that dialogs, the new-order form and the revenue
 * chart fit their viewport. `expectInViewport` tests one element on all four sides, while
 * `outOfViewport` searches a whole subtree for anything that sticks out sideways. Both measure
 * without retrying, so the tests first wait for the content to be drawn. The backend is reset
 * before each test because the tests sign in and read orders from it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { readData, resetBackend } from './backend';
import { newShopSession, startSignedIn, startWithSession } from './session';

interface ListedOrder {
  _id: string;
  item: unknown[];
}

/** Elements inside the scope that stick out of the viewport sideways, by tag, class and width. */
function outOfViewport(scope: Locator) {
  // The scope itself is tested along with its descendants. `clientWidth` leaves out a vertical
  // scrollbar, so content beneath one counts as outside.
  return scope.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    return [root, ...root.querySelectorAll('*')]
      .filter((element) => {
        // Elements hidden by `visibility` or zero opacity are skipped, as nobody sees them stick
        // out.
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const box = element.getBoundingClientRect();
        // One pixel of slack on each side: at 390 px a right edge of 391 passes and 391.5 is
        // listed.
        return box.width > 0 && box.height > 0 && (box.left < -1 || box.right > width + 1);
      })
      .map((element) => `${element.tagName.toLowerCase()}.${element.getAttribute('class') ?? ''}`);
  });
}

/**
 * Allows no slack. A button at y 790 that is 44 high ends at 834 and fits a height of 844. An
 * element without a box throws, so it cannot pass unmeasured.
 */
async function expectInViewport(page: Page, locator: Locator) {
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('Nothing drawn to measure');
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('at 390 px', () => {
  // `hasTouch` is required for the `tap` calls in this group.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('the piece-print dialog keeps its buttons in view while the tiles scroll', async ({
    page,
    request,
  }) => {
    const session = await startSignedIn(page, request, 'admin');
    const query = new URLSearchParams({ page: '1', limit: '100', isDelete: 'false', company: 'false' });
    const { result } = await readData<{ result: ListedOrder[] }>(
      request,
      session.token,
      `/industry-order/my-individual-orders?${query}`,
    );
    // Picks the order with the most items, sorting a copy, so that the dialog has as many tiles as
    // the data allows.
    const order = [...result].sort((a, b) => b.item.length - a.item.length)[0];
    expect(order.item.length).toBeGreaterThanOrEqual(3);
    await page.goto(`/admin/order-details/${encodeURIComponent(order._id)}`);
    await page.getByRole('button', { name: 'Print', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Print Your Order' });
    // Waiting for one checkbox per item makes sure that the tiles are drawn before anything is
    // measured.
    await expect(dialog.getByRole('checkbox')).toHaveCount(order.item.length);
    await expectInViewport(page, dialog.getByRole('button', { name: 'Print', exact: true }));
    await expectInViewport(page, dialog.getByRole('button', { name: 'Print All' }));
    const tiles = dialog.locator('[data-part="PieceTiles"]');
    // Proves that the tiles overflow their box; if they all fitted, buttons that stay in view
    // would show nothing.
    expect(await tiles.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    const last = dialog.getByRole('checkbox').last();
    await last.scrollIntoViewIfNeeded();
    await last.tap();
    await expect(last).toHaveAttribute('aria-checked', 'true');
    // Measured again after scrolling to the last tile, which is when the buttons would have moved
    // away if they scrolled along.
    await expectInViewport(page, dialog.getByRole('button', { name: 'Print', exact: true }));
    expect(await outOfViewport(dialog)).toEqual([]);
    await expectAccessible(page, { name: 'piece print dialog at 390 px' });
  });

  test('set-up step 2 stacks each staff row and opens its category list inside the viewport', async ({
    page,
    request,
  }) => {
    await startWithSession(page, await newShopSession(request, { email: 'phone-owner@shop-five.test' }));
    await page.goto('/admin/dashboard');
    const stepOne = page.getByRole('dialog', { name: 'Select Your Categories' });
    // The category chosen in step 1 is the one looked for in step 2's list.
    await stepOne.locator('[data-template="Shirt"]').click();
    await stepOne.getByRole('button', { name: 'Next Step' }).click();
    const stepTwo = page.getByRole('dialog', { name: 'Add Staff Members' });
    await expect(stepTwo).toBeVisible();
    await stepTwo.getByRole('combobox', { name: 'Designation 01' }).selectOption('master');
    const dropdown = stepTwo.getByRole('button', { name: 'Select Category' });
    await dropdown.tap();
    const search = stepTwo.getByRole('searchbox', { name: 'Search Category' });
    await expectInViewport(page, search);
    await expectInViewport(page, stepTwo.getByRole('button', { name: 'Shirt' }));
    expect(await outOfViewport(stepTwo)).toEqual([]);
    await expectAccessible(page, { name: 'set-up step 2 at 390 px' });
  });

  test("the new-order form's number and choice texts fit", async ({ page, request }) => {
    await startSignedIn(page, request, 'admin');
    await page.goto('/admin/indivisual-new-order');
    const number = page.getByRole('textbox', { name: 'Order Number:' });
    await expect(number).toBeVisible();
    const label = page.locator('label').filter({ has: number });
    // One line: the label is no taller than its input's line.
    const [labelBox, numberBox] = [await label.boundingBox(), await number.boundingBox()];
    // Four pixels of slack: beside a 40 px input a label of 44 passes, while one that wraps to 60
    // fails.
    expect(labelBox!.height).toBeLessThanOrEqual(numberBox!.height + 4);
    await expectInViewport(page, number);
    // Every choice box shows its whole text, or names it in full as its tooltip.
    const shown = page.locator('form button[aria-haspopup="dialog"] > span[title]');
    // `all()` does not wait and may answer nothing, and the loop would then pass without checking
    // a single text.
    expect(await shown.count()).toBeGreaterThan(0);
    for (const text of await shown.all()) {
      // Content larger than its box by more than a pixel, in width or height, counts as cut off;
      // the `title` must then carry the full text.
      const cut = await text.evaluate(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
      );
      if (cut) expect(await text.getAttribute('title')).toBe(await text.textContent());
    }
    expect(await outOfViewport(page.locator('form'))).toEqual([]);
    await expectAccessible(page, { name: 'new-order form at 390 px' });
  });
});

test.describe('the revenue chart', () => {
  // Registers one test per width; the width in the title keeps the two names distinct.
  for (const width of [390, 1280]) {
    test(`at ${width} px keeps every year label in view, apart, and each value label level with its grid line`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await startSignedIn(page, request, 'admin');
      await page.goto('/admin/dashboard');
      const chart = page.getByTestId('revenue-chart');
      const years = chart.locator('.recharts-cartesian-axis-tick-value');
      // `evaluateAll` takes whatever is there at that moment, so the ten labels are awaited first.
      await expect(years).toHaveCount(10);
      const boxes = await years.evaluateAll((ticks) =>
        ticks.map((tick) => {
          const box = tick.getBoundingClientRect();
          return { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
        }),
      );
      const frame = await chart.boundingBox();
      for (const box of boxes) {
        expect(box.left).toBeGreaterThanOrEqual(frame!.x);
        expect(box.right).toBeLessThanOrEqual(frame!.x + frame!.width);
      }
      // Neighbouring labels do not overlap: level ones side by side; slanted ones (at 45°, each ending at
      // its point) with their baselines a line height apart.
      const slanted = boxes.some((box) => box.bottom - box.top > 20);
      for (let index = 1; index < boxes.length; index += 1) {
        // At 45° the distance between two baselines is the horizontal step times √½: labels 30 px
        // apart give about 21.2 and pass, 18 px apart give about 12.7 and fail.
        if (slanted) expect((boxes[index].right - boxes[index - 1].right) * Math.SQRT1_2).toBeGreaterThan(13);
        else expect(boxes[index].left).toBeGreaterThanOrEqual(boxes[index - 1].right);
      }
      const lines = await chart
        .locator('.recharts-cartesian-grid-horizontal line')
        .evaluateAll((all) => all.map((line) => line.getBoundingClientRect().top));
      const labels = await chart
        .getByTestId('revenue-labels')
        .locator('li')
        .evaluateAll((all) =>
          all.map((item) => {
            // A range measures the text itself, since the list item's box may be larger; its
            // vertical middle is what should meet the grid line.
            const range = document.createRange();
            range.selectNodeContents(item);
            const box = range.getBoundingClientRect();
            return box.top + box.height / 2;
          }),
        );
      expect(lines).toHaveLength(5);
      // Sorted from top to bottom to pair with the labels, which are taken in document order. A
      // missing label makes the difference NaN, which fails the comparison.
      lines
        .sort((a, b) => a - b)
        .forEach((line, index) => expect(Math.abs(line - labels[index])).toBeLessThan(2));
      expect(await outOfViewport(page.locator('main'))).toEqual([]);
      await expectAccessible(page, { name: `dashboard at ${width} px` });
    });
  }
});
