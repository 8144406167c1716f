import type { Locator, Page } from '@playwright/test';

/**
 * Goes back to the top, then scrolls a screen at a time (`advance` answers whether it moved) until
 * `target` is drawn, and answers it.
 */
async function scrollUntilDrawn(
  target: Locator,
  toTop: () => Promise<unknown>,
  advance: () => Promise<boolean>,
): Promise<Locator> {
  await toTop();
  for (let step = 0; step < 400; step += 1) {
    if ((await target.count()) > 0) return target;
    if (!(await advance())) break;
  }
  return target;
}

/**
 * The order list draws only the rows in view: scrolls its table box (or the page, for cards) a screen at
 * a time from the top until `target` is drawn, and answers it.
 */
export function scrollToDrawn(page: Page, target: Locator): Promise<Locator> {
  return scrollUntilDrawn(
    target,
    () =>
      page.evaluate(async () => {
        const box = document.querySelector('[data-part="OrderTableBox"]');
        if (box) box.scrollTop = 0;
        else window.scrollTo(0, 0);
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      }),
    () =>
      page.evaluate(async () => {
        const box = document.querySelector('[data-part="OrderTableBox"]');
        const before = box ? box.scrollTop : window.scrollY;
        if (box) box.scrollTop += box.clientHeight * 0.8;
        else window.scrollBy(0, window.innerHeight * 0.8);
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return (box ? box.scrollTop : window.scrollY) !== before;
      }),
  );
}

/**
 * A dialog's table draws only the rows in view: scrolls the dialog from top to bottom and answers the text
 * of `cell` (a selector inside a row) in every row, in order.
 */
export async function dialogRowTexts(dialog: Locator, cell: string): Promise<string[]> {
  return dialog.evaluate(async (box, selector) => {
    const texts = new Map<number, string>();
    box.scrollTop = 0;
    for (let step = 0; step < 400; step += 1) {
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      for (const row of box.querySelectorAll('tbody tr[aria-rowindex]'))
        texts.set(Number(row.getAttribute('aria-rowindex')), row.querySelector(selector)?.textContent ?? '');
      const before = box.scrollTop;
      box.scrollTop += box.clientHeight * 0.8;
      if (box.scrollTop === before) break;
    }
    return [...texts].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  }, cell);
}

/** Scrolls a dialog a screen at a time from the top until `target` inside it is drawn, and answers it. */
export function drawnInDialog(dialog: Locator, target: Locator): Promise<Locator> {
  return scrollUntilDrawn(
    target,
    () =>
      dialog.evaluate(async (box) => {
        box.scrollTop = 0;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      }),
    () =>
      dialog.evaluate(async (box) => {
        const before = box.scrollTop;
        box.scrollTop += box.clientHeight * 0.8;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return box.scrollTop !== before;
      }),
  );
}
