/**
 * Builds the app, opens one page in headless Chromium and reports the gzip size of every JavaScript file
 * it loads, and any file the HTML it was served does not name (a script outside the first wave). Exits
 * non-zero when a first page (the sign-in page, the dashboard) is over its budget, loads a script outside
 * its wave that it does not load later on purpose, or carries lists of lazily loaded chunks. It makes no
 * interaction with the page, and runs none of the work the page leaves for an idle browser (the
 * `requestIdleCallback` tasks: notices, alerts, the pages most often opened next), which is no part of
 * its wave.
 * Pages under "/admin" start signed in as the shop owner. Only loopback addresses are used.
 * Usage: npm run bench [page] [--no-build]   (default "/login")
 *
 * `npm run bench order-form` instead times typing in a new-order form of 1 piece and of 30 pieces with
 * the CPU slowed 4x, signed in as the manager, and exits non-zero when the median keystroke with 30
 * pieces takes more than 1.25 × the one with 1 piece (keystrokes of five rounds of each, pooled).
 * `npm run bench orders` times drawing 500 orders in the order list against a plain table of them
 * (bench/order-list.ts).
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startSignedIn } from '../e2e/session';
import { DASHBOARD_BUDGET_KB, SIGN_IN_PAGE_BUDGET_KB } from './budget';
import { groupedMedian } from './groupedMedian';
import { ORDER_LIST_BENCH, measureOrderList } from './order-list';
import { scriptsInPreloadLists } from './preloadLists';

const page = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? '/login';
// `npm run bench /login --no-build` keeps the flag for itself and hands it over as an empty
// npm_config_build; after `--` it arrives as an argument.
const skipBuild = process.argv.includes('--no-build') || process.env.npm_config_build === '';
const SIGN_IN_PAGE = '/login';
const DASHBOARD = '/admin/dashboard';
/** Gzip kilobytes each first page may load. */
const BUDGETS_KB: Record<string, number> = {
  [SIGN_IN_PAGE]: SIGN_IN_PAGE_BUDGET_KB,
  [DASHBOARD]: DASHBOARD_BUDGET_KB,
};
/**
 * Pages whose HTML names every script they load, with the chunks they load later on purpose: the
 * dashboard draws its cards before the chart library has come.
 */
const ONE_WAVE_PAGES: Record<string, string[]> = { [SIGN_IN_PAGE]: [], [DASHBOARD]: ['RevenueChart'] };

/** A port from the environment, else one the system has free on loopback. */
function freePort(fromEnv: string | undefined): Promise<number> {
  if (fromEnv) return Promise.resolve(Number(fromEnv));
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/** A server in a process group of its own, so that stopping it also stops what it started. */
function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined)
    return Promise.resolve();
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return Promise.resolve();
  }
  return exited;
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

const ORDER_FORM = 'order-form';
const KEYSTROKES = '123456789012345678901234';
/** A keystroke in a form of this many pieces may take at most `KEYSTROKE_RATIO_BUDGET` × one in a form of one piece. */
const MANY_PIECES = 30;
const KEYSTROKE_RATIO_BUDGET = 1.25;
const CPU_SLOWDOWN = 4;
const FORM_ROUNDS = 5;

/**
 * Fills a new-order form with service-item pieces and returns each keystroke's time in the last one,
 * sorted, typed with the CPU slowed.
 */
async function keystrokeTimes(tab: Page, previewUrl: string, pieces: number): Promise<number[]> {
  await tab.goto(`${previewUrl}/admin/indivisual-new-order`);
  await tab.getByRole('textbox', { name: 'Order Number:' }).waitFor();
  for (let index = 0; index < pieces; index += 1) {
    if (index > 0) await tab.getByRole('button', { name: 'Add category' }).click();
    await tab
      .getByRole('region', { name: `Category ${index + 1}` })
      .getByRole('textbox', { name: 'Category' })
      .click();
    await tab.getByRole('button', { name: /^Shirt - / }).click();
  }
  const field = tab.getByRole('region', { name: `Category ${pieces}` }).getByLabel('Length', { exact: true });
  await field.click();
  // The click's own entry is out of the count: observing starts once it has been painted.
  await tab.waitForTimeout(500);
  // A keystroke's time is the longest Event Timing entry of its interaction: input delay, handlers, next paint.
  await tab.evaluate(() => {
    const longest: number[] = [];
    (window as unknown as { __keystrokes: number[] }).__keystrokes = longest;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[])
        if (entry.interactionId)
          longest[entry.interactionId] = Math.max(longest[entry.interactionId] ?? 0, entry.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  const session = await tab.context().newCDPSession(tab);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Pressed on the focused field: finding the field again each time would cost the bigger page more.
  for (const key of KEYSTROKES) await tab.keyboard.press(key);
  await tab.waitForTimeout(1000);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const timed = (
    await tab.evaluate(() => (window as unknown as { __keystrokes: number[] }).__keystrokes)
  ).filter((time): time is number => typeof time === 'number');
  // Interactions under 16 ms leave no entry; they count as 16 ms.
  return [...timed, ...Array<number>(Math.max(0, KEYSTROKES.length - timed.length)).fill(16)].sort(
    (a, b) => a - b,
  );
}

/** Event Timing gives durations rounded to the nearest 8 ms. */
const EVENT_TIMING_GRAIN_MS = 8;

async function measureOrderForm(previewUrl: string, backendUrl: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // Rounds alternate the two forms, so a slower spell of the machine weighs on both alike.
    const pooled = new Map<number, number[]>([
      [1, []],
      [MANY_PIECES, []],
    ]);
    for (let round = 0; round < FORM_ROUNDS; round += 1) {
      for (const [pieces, times] of pooled) {
        const context = await browser.newContext({ timezoneId: 'Asia/Dhaka' });
        const tab = await context.newPage();
        await startSignedIn(tab, context.request, 'manager', backendUrl);
        times.push(...(await keystrokeTimes(tab, previewUrl, pieces)));
        await context.close();
      }
    }
    const medians: number[] = [];
    for (const [pieces, times] of pooled) {
      times.sort((a, b) => a - b);
      const median = Math.round(groupedMedian(times, EVENT_TIMING_GRAIN_MS) * 10) / 10;
      medians.push(median);
      console.log(
        `order form with ${pieces} piece(s), CPU slowed ${CPU_SLOWDOWN}x, ${times.length} keystrokes in ${FORM_ROUNDS} rounds: median ${median} ms, slowest ${times[times.length - 1]} ms`,
      );
    }
    const ratio = medians[1] / medians[0];
    console.log(`${MANY_PIECES} pieces / 1 piece: ${ratio.toFixed(2)} (at most ${KEYSTROKE_RATIO_BUDGET})`);
    if (ratio <= KEYSTROKE_RATIO_BUDGET) return 0;
    console.error(
      `Too slow: a keystroke in a form of ${MANY_PIECES} pieces takes more than ${KEYSTROKE_RATIO_BUDGET} × one in a form of 1 piece.`,
    );
    return 1;
  } finally {
    await browser.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;

interface Measure {
  readyMs: number;
  /** Gzip bytes by path. */
  scripts: Map<string, number>;
  /** Script paths with the lists of dependencies they carry for lazily loaded chunks. */
  preloadLists: Map<string, string[]>;
  /** Script paths named in the HTML documents served. */
  named: Set<string>;
}

async function measure(previewUrl: string, backendUrl: string): Promise<Measure> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ timezoneId: 'Asia/Dhaka' });
    const tab = await context.newPage();
    if (page.startsWith('/admin')) await startSignedIn(tab, context.request, 'admin', backendUrl);
    await tab.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    const scripts = new Map<string, number>();
    const preloadLists = new Map<string, string[]>();
    const named = new Set<string>();
    const pending: Promise<void>[] = [];
    tab.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'document') {
        pending.push(
          response.text().then(
            (html) => html.match(/\/assets\/[\w.-]+\.js/g)?.forEach((path) => named.add(path)),
            () => undefined,
          ),
        );
      } else if (type === 'script') {
        pending.push(
          response.body().then(
            (body) => {
              const path = new URL(response.url()).pathname;
              scripts.set(path, gzipSync(body, { level: 9 }).length);
              const listed = scriptsInPreloadLists(body.toString('utf8'));
              if (listed.length > 0) preloadLists.set(path, listed);
            },
            () => undefined,
          ),
        );
      }
    });
    const started = Date.now();
    await tab.goto(`${previewUrl}${page}`, { waitUntil: 'networkidle' });
    const readyMs = Date.now() - started;
    await Promise.all(pending);
    return { readyMs, scripts, preloadLists, named };
  } finally {
    await browser.close();
  }
}

function report({ readyMs, scripts, preloadLists, named }: Measure): number {
  const total = [...scripts.values()].reduce((sum, size) => sum + size, 0);
  const deferred = ONE_WAVE_PAGES[page];
  const outside = [...scripts.keys()].filter((path) => !named.has(path));
  const chunkName = (path: string) => path.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '');
  console.log(`page ${page}: ${scripts.size} JavaScript files, ready (network idle) in ${readyMs} ms`);
  for (const [path, size] of [...scripts].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${kb(size)} gzip  ${path}${named.has(path) ? '' : '   (not named in the HTML)'}`);
  }
  console.log(`  ${kb(total)} gzip  total JavaScript`);
  let failed = false;
  if (scripts.size === 0) {
    // A page that loaded no script measured nothing: never let that pass as within budget.
    console.error(`Measured nothing: ${page} loaded no JavaScript file.`);
    failed = true;
  }
  if (outside.length > 0) {
    console.log(`${outside.length} script(s) outside the first wave: ${outside.join(', ')}`);
    const unplanned = outside.filter((path) => !deferred?.includes(chunkName(path)));
    if (deferred && unplanned.length > 0) {
      console.error(
        `Not in one wave: ${page} loads scripts that its HTML does not name: ${unplanned.join(', ')}`,
      );
      failed = true;
    }
  } else {
    console.log('one wave: every script is named in the HTML served');
  }
  if (deferred && preloadLists.size > 0) {
    // A first page that lists the chunks of later pages grows with every page the application gains.
    for (const [path, listed] of preloadLists)
      console.error(`${path} lists lazy chunks: ${listed.join(', ')}`);
    console.error(`Lists of later pages' chunks travel with ${page}.`);
    failed = true;
  }
  const budgetKb = BUDGETS_KB[page];
  if (budgetKb !== undefined) {
    const budget = budgetKb * 1024;
    console.log(`budget ${budgetKb} KB gzip, ${kb(budget - total).trim()} left`);
    if (total > budget) {
      console.error(`Over budget: ${page} loads more than ${budgetKb} KB of JavaScript.`);
      failed = true;
    }
  }
  return failed ? 1 : 0;
}

async function main(): Promise<number> {
  if (!skipBuild) {
    const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (build.status !== 0) return build.status ?? 1;
  }
  const backendPort = await freePort(process.env.BENCH_BACKEND_PORT);
  const previewPort = await freePort(process.env.BENCH_PREVIEW_PORT);
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const previewUrl = `http://127.0.0.1:${previewPort}`;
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
    await waitFor(`${backendUrl}/api/v1`);
    await waitFor(`${previewUrl}/`);
    if (page === ORDER_FORM) return await measureOrderForm(previewUrl, backendUrl);
    if (page === ORDER_LIST_BENCH) return (await measureOrderList(previewUrl, backendUrl)) ? 0 : 1;
    return report(await measure(previewUrl, backendUrl));
  } finally {
    await Promise.all([stop(backend), stop(preview)]);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
