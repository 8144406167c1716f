import type { Order } from '../../../api/types';

/**
 * The list's pages: which query they belong to (its arguments without the page), the page reached, and
 * the orders of every page read. What is shown is built from the pages, so a page read again replaces
 * what it held before.
 */
export interface OrderPagesState {
  key: string;
  page: number;
  pages: Order[][];
  total: number;
  totalPage: number;
  /** Orders in the latest reply. */
  lastCount: number;
}

export type OrderPagesAction =
  | { type: 'reset'; key: string }
  | { type: 'received'; key: string; page: number; reply: unknown }
  | { type: 'refreshed'; key: string; replies: readonly unknown[] }
  | { type: 'loadMore'; limit: number; fetching: boolean };

export function initialOrderPages(key: string): OrderPagesState {
  return { key, page: 1, pages: [], total: 0, totalPage: 1, lastCount: 0 };
}

interface ReadPage {
  orders: Order[];
  total: number;
  totalPage: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply's page, or nothing when it holds no list of orders: a malformed reply changes nothing. */
export function readPage(reply: unknown): ReadPage | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  const result = isRecord(data) ? data.result : undefined;
  if (!Array.isArray(result)) return undefined;
  const meta = isRecord(data) && isRecord(data.meta) ? data.meta : {};
  const total = Number(meta.total);
  const totalPage = Number(meta.totalPage);
  return {
    orders: result.filter(isRecord) as unknown as Order[],
    total: Number.isFinite(total) && total > 0 ? total : 0,
    totalPage: Number.isFinite(totalPage) && totalPage > 0 ? totalPage : 1,
  };
}

/** `_id`, else the order number; nothing for an order with neither. */
export function orderKey(order: Partial<Pick<Order, '_id' | 'orderId'>>): string | undefined {
  const id = order._id || order.orderId;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

export function orderPagesReducer(state: OrderPagesState, action: OrderPagesAction): OrderPagesState {
  switch (action.type) {
    case 'reset':
      return action.key === state.key ? state : initialOrderPages(action.key);
    case 'received': {
      // The query hook still hands over the previous query's reply while a new one loads.
      if (action.key !== state.key || action.page !== state.page) return state;
      const read = readPage(action.reply);
      if (!read) return state;
      const pages = action.page === 1 ? [read.orders] : state.pages.slice(0, action.page - 1);
      if (action.page > 1) pages[action.page - 1] = read.orders;
      return { ...state, pages, total: read.total, totalPage: read.totalPage, lastCount: read.orders.length };
    }
    case 'refreshed': {
      if (action.key !== state.key) return state;
      const reads = action.replies.map(readPage);
      if (reads.length === 0 || reads.some((read) => read === undefined)) return state;
      const pages = (reads as ReadPage[]).map((read) => read.orders);
      const last = reads[reads.length - 1] as ReadPage;
      return { ...state, pages, total: last.total, totalPage: last.totalPage, lastCount: last.orders.length };
    }
    case 'loadMore':
      if (action.fetching || !hasMore(state, action.limit)) return state;
      return { ...state, page: state.page + 1 };
  }
}

/** Every page's orders in page order, each order once (a later page may repeat one pushed down by new orders). */
export function shownOrders(state: OrderPagesState): Order[] {
  const seen = new Set<string>();
  const shown: Order[] = [];
  for (const page of state.pages) {
    for (const order of page) {
      const key = orderKey(order);
      if (key !== undefined) {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      shown.push(order);
    }
  }
  return shown;
}

export function hasMore(state: OrderPagesState, limit: number): boolean {
  return (
    state.page < state.totalPage && (shownOrders(state).length < state.total || state.lastCount === limit)
  );
}

/**
 * What the list draws: the shown orders; while a new query's first page loads, the reply the hook still
 * holds (the previous first page stays on screen).
 */
export function displayedOrders(state: OrderPagesState, latestReply: unknown): Order[] {
  const shown = shownOrders(state);
  if (shown.length > 0 || state.page !== 1) return shown;
  return readPage(latestReply)?.orders ?? [];
}
