/*
 * Checks that the bare host page starts without errors, draws Bengali text in its bundled font and
 * reaches the back end.
 */
import { expect, test } from '@playwright/test';

test('the host page loads with its title, root, bundled Bengali font and a reachable back end', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Both listeners are attached before the page opens, so errors during start-up are caught; the
  // list is judged at the very end.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page).toHaveTitle('Tailor shop management software');
  await expect(page.locator('#root')).toHaveCount(1);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('viewport-fit=cover');

  // Draw one Bengali word in the bundled font and in a font that does not exist: with no system
  // Bengali font, only the bundled one gives the glyphs their own widths.
  const widths = await page.evaluate(async () => {
    const word = 'অর্ডার';
    // The font has to be loaded before measuring, or the width would be that of a substitute.
    await document.fonts.load('16px "Noto Sans Bengali Variable"', word);
    const measure = (className: string, family?: string) => {
      const span = document.createElement('span');
      span.textContent = word;
      span.className = className;
      if (family) span.style.fontFamily = family;
      span.style.fontSize = '32px';
      span.style.position = 'absolute';
      document.body.appendChild(span);
      const width = span.getBoundingClientRect().width;
      span.remove();
      return width;
    };
    return {
      bundled: measure('font-Noto-Sans-Bengali'),
      poppinsStack: measure('font-Poppins'),
      fallback: measure('', '"No Such Font", monospace'),
      loaded: document.fonts.check('16px "Noto Sans Bengali Variable"', word),
    };
  });
  expect(widths.loaded).toBe(true);
  expect(Math.abs(widths.bundled - widths.fallback)).toBeGreaterThan(1);
  // Poppins must fall through to the bundled font for this word, giving the same width within 1
  // px.
  expect(Math.abs(widths.poppinsStack - widths.bundled)).toBeLessThan(1);

  // Any answer below 500 will do, even a 404: it shows that something replied without a server
  // error.
  const probe = await request.head('/api/v1');
  expect(probe.status()).toBeLessThan(500);

  expect(errors).toEqual([]);
});
