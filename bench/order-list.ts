/**
 * The order list's budget: 500 shown orders drawn no slower than a plain table of the same orders drawn
 * by the same browser in the same run, as a table at desktop width and as cards at phone width with the
 * CPU slowed 4x. The list's reply is scripted on the development back end; the time runs from the end of
 * that reply to the painted frame that shows it: the list counts every order and draws its first ones (the
 * list draws only the orders in view).
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startSignedIn } from '../e2e/session';

/** The argument of `npm run bench` that runs this measure. */
export const ORDER_LIST_BENCH = 'orders';
const ORDERS = 500;
const LIST_PATH = '/api/v1/industry-order/my-individual-orders';
const STATUSES = ['নতুন অর্ডার', 'কাটিং', 'সুইং', 'ডেলিভারির জন্য প্রস্তুত', 'ডেলিভারি সম্পন্ন'];

function benchOrders() {
  const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString();
  return Array.from({ length: ORDERS }, (_, index) => ({
    _id: `bench${index}`,
    orderId: String(index + 1).padStart(4, '0'),
    customer: {
      _id: `c${index}`,
      customerName: `Customer ${index + 1}`,
      phoneNumber: `+88017${String(index).padStart(8, '0')}`,
    },
    orderDate: day(-(index % 30)),
    deliveryDate: day((index % 15) - 5),
    workerDeliveryDate: day((index % 15) - 6),
    orderStatus: STATUSES[index % STATUSES.length],
    unpaidPiece: 500,
    item: Array.from({ length: 1 + (index % 3) }, (_, piece) => ({
      _id: `bench${index}-${piece}`,
      category: { _id: `item${piece}`, name: ['Shirt', 'Pant', 'Blouse'][piece], image: '', price: 500 },
      category2: '',
      quantity: 1 + piece,
      orderStatus: STATUSES[(index + piece) % STATUSES.length],
      orderBGColor: '#4CBF41',
    })),
  }));
}

/** Where a measure runs: the window width and how many times the CPU is slowed. */
interface Setting {
  name: string;
  width: number;
  cpuSlowdown: number;
  /** What marks one drawn order in the app. */
  selector: string;
}

const SETTINGS: readonly Setting[] = [
  { name: 'table at 1280 px', width: 1280, cpuSlowdown: 1, selector: '[data-part="OrderRow"]' },
  { name: 'cards at 390 px, CPU slowed 4x', width: 390, cpuSlowdown: 4, selector: '[data-part="OrderCard"]' },
];
/** Each measure is taken this many times; the median counts. */
const RUNS = 5;

async function slowDown(context: BrowserContext, tab: Page, rate: number) {
  if (rate === 1) return;
  const session = await context.newCDPSession(tab);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Milliseconds from the end of the list reply to the painted frame that shows it. */
async function appTime(browser: Browser, appUrl: string, backendUrl: string, setting: Setting) {
  const context = await browser.newContext({
    viewport: { width: setting.width, height: 900 },
    timezoneId: 'Asia/Dhaka',
  });
  try {
    await context.request.post(`${backendUrl}/__dev/script`, {
      data: { method: 'GET', path: LIST_PATH, body: bodyOf(benchOrders()) },
    });
    const tab = await context.newPage();
    await startSignedIn(tab, context.request, 'admin', backendUrl);
    await tab.addInitScript(
      ([wanted, count]) => {
        localStorage.setItem('orders_per_page', String(count));
        const counted = `${count} `;
        const observer = new MutationObserver(() => {
          const footer = document.querySelector('[data-part="OrderList"] > footer > p');
          if (!footer?.textContent?.startsWith(counted) || !document.querySelector(wanted)) return;
          observer.disconnect();
          // The task after the next frame's callbacks runs once that frame is painted.
          requestAnimationFrame(() =>
            setTimeout(() => {
              (window as unknown as { paintedAt: number }).paintedAt = performance.now();
            }),
          );
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      [setting.selector, ORDERS] as const,
    );
    await slowDown(context, tab, setting.cpuSlowdown);
    await tab.goto(`${appUrl}/admin/orders-list`);
    await tab.waitForFunction(() => 'paintedAt' in window, undefined, { timeout: 120_000 });
    return await tab.evaluate((path) => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(path))
        .at(-1) as PerformanceResourceTiming;
      return (window as unknown as { paintedAt: number }).paintedAt - reply.responseEnd;
    }, LIST_PATH);
  } finally {
    await context.close();
  }
}

/** The seven cells of the plain table: number, name, phone, order date, delivery date, status, due. */
function plainRows(): string[][] {
  const date = (iso: string) => new Date(iso).toLocaleDateString('en-GB', { timeZone: 'Asia/Dhaka' });
  return benchOrders().map((order) => [
    order.orderId,
    order.customer.customerName,
    order.customer.phoneNumber,
    date(order.orderDate),
    date(order.deliveryDate),
    order.orderStatus,
    String(order.unpaidPiece),
  ]);
}

/**
 * The floor: the same orders as a plain table inserted at once into an empty page of the app's origin
 * and stylesheets, in milliseconds from the start of building it to its painted frame.
 */
async function floorTime(browser: Browser, appUrl: string, setting: Setting, stylesheets: string[]) {
  const context = await browser.newContext({
    viewport: { width: setting.width, height: 900 },
    timezoneId: 'Asia/Dhaka',
  });
  try {
    const tab = await context.newPage();
    const emptyPage = `${appUrl}/__bench-floor`;
    await tab.route(emptyPage, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="en"><head><meta charset="utf-8">${stylesheets
          .map((href) => `<link rel="stylesheet" href="${href}">`)
          .join('')}</head><body></body></html>`,
      }),
    );
    await tab.goto(emptyPage, { waitUntil: 'load' });
    await slowDown(context, tab, setting.cpuSlowdown);
    return await tab.evaluate(
      (rows) =>
        new Promise<number>((resolve) => {
          const started = performance.now();
          const table = document.createElement('table');
          const body = table.createTBody();
          for (const cells of rows) {
            const row = body.insertRow();
            for (const text of cells) row.insertCell().textContent = text;
          }
          document.body.append(table);
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
        }),
      plainRows(),
    );
  } finally {
    await context.close();
  }
}

/** The stylesheets the app's HTML links. */
async function appStylesheets(appUrl: string): Promise<string[]> {
  const html = await (await fetch(`${appUrl}/`)).text();
  return [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]*href="([^"]+)"/g)].map((match) => match[1]);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const bodyOf = (orders: unknown[]) => ({
  success: true,
  message: 'Orders retrieved successfully',
  data: { result: orders, meta: { total: orders.length, totalPage: 1 } },
});

/** Prints each draw time against its floor; false when one is slower than its floor. */
export async function measureOrderList(appUrl: string, backendUrl: string): Promise<boolean> {
  const stylesheets = await appStylesheets(appUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let within = true;
  try {
    for (const setting of SETTINGS) {
      const ours: number[] = [];
      const floor: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        ours.push(await appTime(browser, appUrl, backendUrl, setting));
        floor.push(await floorTime(browser, appUrl, setting, stylesheets));
      }
      const ratio = median(ours) / median(floor);
      console.log(
        `order list of ${ORDERS} as ${setting.name}: drawn in ${median(ours).toFixed(0)} ms, ` +
          `plain table ${median(floor).toFixed(0)} ms, ours / floor ${ratio.toFixed(2)} (at most 1)`,
      );
      if (ratio > 1) within = false;
    }
  } finally {
    await browser.close();
  }
  if (!within)
    console.error(`Too slow: the order list of ${ORDERS} orders draws slower than a plain table of them.`);
  return within;
}
