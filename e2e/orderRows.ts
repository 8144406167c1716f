import type { Locator, Page } from '@playwright/test';

/**
 * The order list draws only the rows in view: scrolls its table box (or the page, for cards) a screen at
 * a time from the top until `target` is drawn, and answers it.
 */
export async function scrollToDrawn(page: Page, target: Locator): Promise<Locator> {
  await page.evaluate(() => {
    const box = document.querySelector('[data-part="OrderTableBox"]');
    if (box) box.scrollTop = 0;
    else window.scrollTo(0, 0);
  });
  for (let step = 0; step < 400; step += 1) {
    if ((await target.count()) > 0) return target;
    const moved = await page.evaluate(async () => {
      const box = document.querySelector('[data-part="OrderTableBox"]');
      const before = box ? box.scrollTop : window.scrollY;
      if (box) box.scrollTop += box.clientHeight * 0.8;
      else window.scrollBy(0, window.innerHeight * 0.8);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return (box ? box.scrollTop : window.scrollY) !== before;
    });
    if (!moved) break;
  }
  return target;
}
