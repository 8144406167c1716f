import { expect, test } from '@playwright/test';
import { mintSession, persistedAuth } from './session';

test.describe('stored state', () => {
  test('a reload keeps the signed-in user', async ({ page, request }) => {
    const session = await mintSession(request, 'manager');
    await page.goto('/login');
    await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
    await page.evaluate((stored) => localStorage.setItem('persist:auth', stored), persistedAuth(session));

    await page.goto('/admin/customers');
    await expect(page.locator('[data-page="CustomersPage"]')).toBeVisible();
    await page.reload();
    await expect(page.locator('[data-page="CustomersPage"]')).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/customers$/);

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('persist:auth') ?? '{}'));
    expect(JSON.parse(stored.token)).toBe(session.token);
    expect(JSON.parse(stored.user)).toMatchObject({ role: 'manager', id: session.user.id });
  });

  test('a Bengali screen draws with the bundled Bengali font', async ({ page, request }) => {
    const session = await mintSession(request, 'admin');
    await page.addInitScript((stored) => {
      localStorage.setItem('persist:auth', stored);
      localStorage.setItem('language', 'bn');
    }, persistedAuth(session));
    await page.goto(
      '/admin/all-orders/%E0%A6%B8%E0%A6%95%E0%A6%B2%20%E0%A6%85%E0%A6%B0%E0%A7%8D%E0%A6%A1%E0%A6%BE%E0%A6%B0/null',
    );
    const name = page.locator('[data-param="orderName"]');
    await expect(name).toHaveText('সকল অর্ডার');
    await expect(page.locator('#root > div')).toHaveClass('font-Noto-Sans-Bengali');

    const drawn = await name.evaluate(async (element) => {
      await document.fonts.ready;
      const family = getComputedStyle(element).fontFamily;
      // Inline spans inside the element: its own font, then two named families, at the same size.
      const widthIn = (fontFamily?: string) => {
        const span = document.createElement('span');
        span.textContent = element.textContent;
        if (fontFamily) span.style.fontFamily = fontFamily;
        element.appendChild(span);
        const width = span.getBoundingClientRect().width;
        span.remove();
        return width;
      };
      return {
        family,
        loaded: document.fonts.check(`16px "Noto Sans Bengali Variable"`, element.textContent ?? ''),
        own: widthIn(),
        bundled: widthIn('"Noto Sans Bengali Variable"'),
        fallback: widthIn('"No Such Font", monospace'),
      };
    });
    expect(drawn.family.startsWith('"Noto Sans Bengali Variable"')).toBe(true);
    expect(drawn.loaded).toBe(true);
    expect(Math.abs(drawn.own - drawn.bundled)).toBeLessThan(1);
    expect(Math.abs(drawn.own - drawn.fallback)).toBeGreaterThan(1);
  });
});
