/**
 * Builds the app, opens one page in headless Chromium and reports the gzip size of every
 * JavaScript file it loads. Exits non-zero when the sign-in page is over its budget.
 * Usage: npm run bench [page]   (default "/login"); npm run bench orders  (the order list's draw time)
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { measureOrderList } from './order-list';

const SIGN_IN_BUDGET_KB = 160;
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
