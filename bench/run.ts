/**
 * Builds the app, opens one page in headless Chromium and reports the gzip size of every
 * JavaScript file it loads. Exits non-zero when the sign-in page is over its budget.
 * Usage: npm run bench [page]   (default "/login")
 *        npm run bench order-form   (keystroke time in a new-order form with 30 pieces)
 *        npm run bench orders   (the order list's draw time)
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { measureOrderList } from './order-list';

const SIGN_IN_BUDGET_KB = 160;
const ORDER_FORM_PIECES = 30;
const KEYSTROKE_BUDGET_MS = 50;
const page = process.argv[2] ?? '/login';
const backendPort = 4021;
const previewPort = 4184;

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
}

async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const reply = await fetch(url, { method: 'HEAD' });
      if (reply.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/**
 * Signs in as the seed manager, fills a new-order form with 30 service-item pieces and types into the
 * last piece's first measurement. Each keystroke's time is the longest Event Timing entry of its
 * interaction (input delay, handlers and the next paint).
 */
async function measureOrderForm(context: BrowserContext): Promise<number> {
  const origin = `http://127.0.0.1:${previewPort}`;
  const minted = await fetch(`http://127.0.0.1:${backendPort}/__dev/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'manager@shop-one.test' }),
  });
  const { data } = (await minted.json()) as { data: { accessToken: string; user: unknown } };
  const stored = JSON.stringify({
    user: JSON.stringify(data.user),
    token: JSON.stringify(data.accessToken),
    folderData: 'null',
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await context.addInitScript((value) => window.localStorage.setItem('persist:auth', value), stored);
  const tab = await context.newPage();
  await tab.goto(`${origin}/admin/indivisual-new-order`);
  await tab.getByRole('textbox', { name: 'Order Number:' }).waitFor();
  for (let index = 0; index < ORDER_FORM_PIECES; index += 1) {
    if (index > 0) await tab.getByRole('button', { name: 'Add category' }).click();
    const card = tab.getByRole('region', { name: `Category ${index + 1}` });
    await card.getByRole('textbox', { name: 'Category' }).click();
    await tab.getByRole('button', { name: /^Shirt - / }).click();
  }
  await tab.evaluate(() => {
    const durations: number[] = [];
    (window as unknown as { __keystrokes: number[] }).__keystrokes = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[])
        if (entry.interactionId)
          durations[entry.interactionId] = Math.max(durations[entry.interactionId] ?? 0, entry.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
  const field = tab
    .getByRole('region', { name: `Category ${ORDER_FORM_PIECES}` })
    .getByLabel('Length', { exact: true });
  await field.click();
  for (const key of '123456789012345678901234') await field.press(key);
  await tab.waitForTimeout(500);
  const times = (
    await tab.evaluate(() => (window as unknown as { __keystrokes: number[] }).__keystrokes)
  ).filter((time): time is number => typeof time === 'number');
  // Interactions quicker than 16 ms leave no entry; they count as 16 ms.
  const all = [...times, ...Array(Math.max(0, 24 - times.length)).fill(16)].sort((a, b) => a - b);
  const median = all[Math.floor(all.length / 2)];
  console.log(
    `order form with ${ORDER_FORM_PIECES} pieces: keystroke median ${median} ms, slowest ${all[all.length - 1]} ms (budget ${KEYSTROKE_BUDGET_MS} ms)`,
  );
  if (median > KEYSTROKE_BUDGET_MS) {
    console.error(
      `Over budget: typing in the order form takes more than ${KEYSTROKE_BUDGET_MS} ms per keystroke.`,
    );
    return 1;
  }
  return 0;
}

async function main(): Promise<number> {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (build.status !== 0) return build.status ?? 1;
  }
  const backend = start('node_modules/.bin/tsx', ['dev-backend/main.ts'], {
    PORT: String(backendPort),
    DEV_CONTROL: '1',
  });
  const preview = start(
    'node_modules/.bin/vite',
    ['preview', '--bypass-lock', '--port', String(previewPort)],
    {
      DEV_BACKEND_PORT: String(backendPort),
    },
  );
  try {
    await waitFor(`http://127.0.0.1:${backendPort}/api/v1`);
    await waitFor(`http://127.0.0.1:${previewPort}/`);
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    if (page === 'orders') {
      const within = await measureOrderList(
        browser,
        `http://127.0.0.1:${previewPort}`,
        `http://127.0.0.1:${backendPort}`,
      );
      await browser.close();
      return within ? 0 : 1;
    }
    const context = await browser.newContext({ timezoneId: 'Asia/Dhaka' });
    if (page === 'order-form') {
      const code = await measureOrderForm(context);
      await browser.close();
      return code;
    }
    const tab = await context.newPage();
    const chunks = new Map<string, number>();
    const pending: Promise<void>[] = [];
    tab.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      pending.push(
        response
          .body()
          .then((body) => {
            chunks.set(new URL(response.url()).pathname, gzipSync(body, { level: 9 }).length);
          })
          .catch(() => undefined),
      );
    });
    const started = Date.now();
    await tab.goto(`http://127.0.0.1:${previewPort}${page}`, { waitUntil: 'networkidle' });
    const readyMs = Date.now() - started;
    await Promise.all(pending);
    await browser.close();

    const total = [...chunks.values()].reduce((sum, size) => sum + size, 0);
    console.log(`page ${page}: ready (network idle) in ${readyMs} ms`);
    for (const [name, size] of [...chunks].sort((a, b) => b[1] - a[1])) {
      console.log(`  ${(size / 1024).toFixed(1).padStart(8)} KB gzip  ${name}`);
    }
    console.log(`  ${(total / 1024).toFixed(1).padStart(8)} KB gzip  total JavaScript`);
    if (page === '/login' && total > SIGN_IN_BUDGET_KB * 1024) {
      console.error(`Over budget: the sign-in page loads more than ${SIGN_IN_BUDGET_KB} KB of JavaScript.`);
      return 1;
    }
    return 0;
  } finally {
    backend.kill();
    preview.kill();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
