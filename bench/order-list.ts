/**
 * The order list's budget: 500 shown orders drawn within 200 ms, as a table at desktop width and as
 * cards at phone width. The list's reply is scripted on the development back end; the time runs from
 * the end of that reply to the moment every order is in the page.
 */
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startSignedIn } from '../e2e/session';

/** The argument of `npm run bench` that runs this measure. */
export const ORDER_LIST_BENCH = 'orders';
export const ORDER_LIST_BUDGET_MS = 200;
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

async function drawTime(
  browser: Browser,
  appUrl: string,
  backendUrl: string,
  width: number,
  selector: string,
) {
  const context = await browser.newContext({ viewport: { width, height: 900 }, timezoneId: 'Asia/Dhaka' });
  try {
    const result = bodyOf(benchOrders());
    await context.request.post(`${backendUrl}/__dev/script`, {
      data: { method: 'GET', path: LIST_PATH, body: result },
    });
    const tab = await context.newPage();
    await startSignedIn(tab, context.request, 'admin', backendUrl);
    await tab.addInitScript(
      ([wanted, count]) => {
        localStorage.setItem('orders_per_page', String(count));
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(wanted).length < count) return;
          observer.disconnect();
          (window as unknown as { drawnAt: number }).drawnAt = performance.now();
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      [selector, ORDERS] as const,
    );
    await tab.goto(`${appUrl}/admin/orders-list`);
    await tab.waitForFunction(() => 'drawnAt' in window, undefined, { timeout: 30_000 });
    return tab.evaluate((path) => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(path))
        .at(-1) as PerformanceResourceTiming;
      return (window as unknown as { drawnAt: number }).drawnAt - reply.responseEnd;
    }, LIST_PATH);
  } finally {
    await context.close();
  }
}

const bodyOf = (orders: unknown[]) => ({
  success: true,
  message: 'Orders retrieved successfully',
  data: { result: orders, meta: { total: orders.length, totalPage: 1 } },
});

/** Prints both draw times; false when one is over the budget. */
export async function measureOrderList(appUrl: string, backendUrl: string): Promise<boolean> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let within = true;
  try {
    for (const [name, width, selector] of [
      ['table', 1280, '[data-part="OrderRow"]'],
      ['cards', 390, '[data-part="OrderCard"]'],
    ] as const) {
      const ms = await drawTime(browser, appUrl, backendUrl, width, selector);
      console.log(
        `order list of ${ORDERS} as ${name}: drawn in ${ms.toFixed(0)} ms (budget ${ORDER_LIST_BUDGET_MS} ms)`,
      );
      if (ms > ORDER_LIST_BUDGET_MS) within = false;
    }
  } finally {
    await browser.close();
  }
  if (!within)
    console.error(
      `Over budget: the order list takes more than ${ORDER_LIST_BUDGET_MS} ms for ${ORDERS} orders.`,
    );
  return within;
}
