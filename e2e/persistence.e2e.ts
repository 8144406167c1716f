/*
 * Checks what the browser keeps or bundles: a signed-in user held in `localStorage`, and the
 * Bengali font. The first test plants a session minted through the API and follows it through a
 * fresh load and a reload. The second opens the shell's own address offline and in Bengali, then
 * compares text widths to learn which font is really drawn.
 */
import { expect, test } from './pages';
import { shellAppUrl } from './ports';
import { mintSession, persistedAuth } from './session';

test.describe('stored state', () => {
  test('a reload keeps the signed-in user', async ({ page, chunks, request }) => {
    const session = await mintSession(request, 'manager');
    await page.goto('/login');
    await chunks.expectPage('LoginPage');
    // The page has read its stored state back (and written it again) once its check question shows.
    await expect(page.getByTestId('captcha-question')).not.toBeEmpty();
    // Written only after the login page has finished its own write; any earlier, that write could
    // replace the planted session.
    await page.evaluate((stored) => localStorage.setItem('persist:auth', stored), persistedAuth(session));

    await page.goto('/admin/customers');
    await chunks.expectPage('CustomersPage');
    await page.reload();
    await chunks.expectPage('CustomersPage');
    await expect(page).toHaveURL(/\/admin\/customers$/);

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('persist:auth') ?? '{}'));
    // The stored object holds each field as JSON text of its own, so the token and the user need a
    // second parse.
    expect(JSON.parse(stored.token)).toBe(session.token);
    expect(JSON.parse(stored.user)).toMatchObject({ role: 'manager', id: session.user.id });
  });

  test('a Bengali screen draws with the bundled Bengali font', async ({ page }) => {
    // Runs before the page's scripts, so the first drawing is already offline and in Bengali.
    await page.addInitScript(() => {
      localStorage.setItem('language', 'bn');
      window.__shellSetup = { online: false };
    });
    await page.goto(`${shellAppUrl}/login`);
    const heading = page.getByRole('heading', { name: 'কোনো ইন্টারনেট সংযোগ নেই' });
    await expect(heading).toBeVisible();
    await expect(page.locator('#root > div')).toHaveClass('font-Noto-Sans-Bengali');

    const drawn = await heading.evaluate(async (element) => {
      // Measuring before the fonts have loaded would give the widths of a substitute font.
      await document.fonts.ready;
      // Inline spans inside the heading: its own font, then two named families, at the same size.
      const widthIn = (fontFamily?: string) => {
        // The span sits inside the heading to inherit its size and weight, and is removed again so
        // that one measurement does not disturb the next.
        const span = document.createElement('span');
        span.textContent = element.textContent;
        if (fontFamily) span.style.fontFamily = fontFamily;
        element.appendChild(span);
        const width = span.getBoundingClientRect().width;
        span.remove();
        return width;
      };
      return {
        family: getComputedStyle(element).fontFamily,
        loaded: document.fonts.check(`16px "Noto Sans Bengali Variable"`, element.textContent ?? ''),
        own: widthIn(),
        bundled: widthIn('"Noto Sans Bengali Variable"'),
        fallback: widthIn('"No Such Font", monospace'),
      };
    });
    expect(drawn.family.startsWith('"Noto Sans Bengali Variable"')).toBe(true);
    expect(drawn.loaded).toBe(true);
    // The heading's own width must match the bundled font and differ from the fallback: 240
    // against 240.3 and 261 passes, while 261 against 240.3 would mean the fallback was drawn.
    expect(Math.abs(drawn.own - drawn.bundled)).toBeLessThan(1);
    expect(Math.abs(drawn.own - drawn.fallback)).toBeGreaterThan(1);
  });
});
