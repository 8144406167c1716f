/*
 * Drives the paging reducer through sequences of actions and then reads the result with
 * `shownOrders`, `hasMore` and `displayedOrders`. The usual path is a received first page, then a
 * `loadMore` that raises the page number, then the reply for that page. The cases also cover
 * replies that must leave the state alone: those of another query, malformed ones and a refresh
 * that is partly unreadable. Generated orders numbered from `o1` make gaps, repeats and order easy
 * to compare.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../../../api/types';
import {
  displayedOrders,
  hasMore,
  initialOrderPages,
  orderPagesReducer,
  shownOrders,
  type OrderPagesAction,
  type OrderPagesState,
} from './orderPages';

const order = (n: number, status = 'নতুন অর্ডার') =>
  ({ _id: `o${n}`, orderId: String(n), orderStatus: status, item: [] }) as unknown as Order;
/**
 * Both ends are included: `range(41, 57)` makes 17 orders.
 */
const range = (from: number, to: number, status?: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => order(from + i, status));
/**
 * Without a `total` the `meta` object is left out entirely, which is how the test of a reply
 * without meta gets its input.
 */
const reply = (orders: Order[], total?: number, totalPage?: number) => ({
  success: true,
  message: 'ok',
  data: { result: orders, ...(total === undefined ? {} : { meta: { total, totalPage } }) },
});

/**
 * Folds the actions from left to right. If the reducer ignores them all, the very same state
 * object comes out, which the `toBe` checks rely on.
 */
const run = (state: OrderPagesState, ...actions: OrderPagesAction[]) =>
  actions.reduce(orderPagesReducer, state);
const more = { type: 'loadMore', limit: 20, fetching: false } as const;
/**
 * The key defaults to the one the states start with, so a reply counts as current unless a test
 * passes another.
 */
const received = (page: number, body: unknown, key = 'q'): OrderPagesAction => ({
  type: 'received',
  key,
  page,
  reply: body,
});

describe('order pages', () => {
  it('pages 57 orders by 20 to the end', () => {
    let state = run(initialOrderPages('q'), received(1, reply(range(1, 20), 57, 3)));
    expect([shownOrders(state).length, state.total, hasMore(state, 20)]).toEqual([20, 57, true]);
    // `more` has to come before the reply it asks for: a reply is taken only when its page equals
    // the state's current page.
    state = run(
      state,
      more,
      received(2, reply(range(21, 40), 57, 3)),
      more,
      received(3, reply(range(41, 57), 57, 3)),
    );
    // 20 + 20 + 17 makes 57, and page 3 of 3 leaves nothing to load, so the further `more` below
    // does not move the page.
    expect([state.page, shownOrders(state).length, hasMore(state, 20)]).toEqual([3, 57, false]);
    expect(run(state, more).page).toBe(3);
  });

  it('shows an order repeated on a later page once', () => {
    // Order 20 closes page 1 and opens page 2: 40 orders arrive and 39 are shown, with the first
    // occurrence kept.
    const state = run(
      initialOrderPages('q'),
      received(1, reply(range(1, 20), 41, 3)),
      more,
      received(2, reply(range(20, 39), 41, 3)),
    );
    expect(shownOrders(state).map((o) => o._id)).toEqual(range(1, 39).map((o) => o._id));
  });

  it('takes a reply without meta as one page of nothing in total', () => {
    // A full page of 20 equals the limit, yet there is no more to load, because the missing page
    // count becomes 1 and page 1 is already the last.
    const state = run(initialOrderPages('q'), received(1, reply(range(1, 20))));
    expect([state.total, state.totalPage, hasMore(state, 20)]).toEqual([0, 1, false]);
  });

  it('does not load more while a read runs', () => {
    const state = run(initialOrderPages('q'), received(1, reply(range(1, 20), 57, 3)));
    expect(orderPagesReducer(state, { ...more, fetching: true }).page).toBe(1);
  });

  it('starts again from page 1 for new arguments and never merges a reply of the old ones', () => {
    // The closing `more` leaves the state waiting for page 3, so the reset happens with a request
    // outstanding.
    let state = run(
      initialOrderPages('q'),
      received(1, reply(range(1, 20), 57, 3)),
      more,
      received(2, reply(range(21, 40), 57, 3)),
      more,
    );
    state = run(state, { type: 'reset', key: 'q2' });
    // The late page 3 would be refused by its page number alone. The old page 1 matches the new
    // state's page, so only its key keeps it out.
    expect([state.page, shownOrders(state)]).toEqual([1, []]);
    // The hook still holds the old query's third page, then the old first page.
    state = run(
      state,
      received(3, reply(range(41, 57), 57, 3), 'q'),
      received(1, reply(range(1, 20), 57, 3), 'q'),
    );
    expect(shownOrders(state)).toEqual([]);
    state = run(state, received(1, reply(range(100, 104), 5, 1), 'q2'));
    expect(shownOrders(state).map((o) => o.orderId)).toEqual(['100', '101', '102', '103', '104']);
  });

  it('keeps the previous first page on screen while the new one loads', () => {
    const previous = reply(range(1, 3), 3, 1);
    const state = run(initialOrderPages('q'), received(1, previous), { type: 'reset', key: 'q2' });
    // The reset emptied the pages, so the orders come from the reply passed as second argument;
    // the state itself still holds none.
    expect(displayedOrders(state, previous).map((o) => o._id)).toEqual(['o1', 'o2', 'o3']);
  });

  it('ignores a malformed reply', () => {
    const state = run(
      initialOrderPages('q'),
      received(1, reply(range(1, 2), 2, 1)),
      received(1, { success: true, data: 'oops' }),
    );
    expect(shownOrders(state)).toHaveLength(2);
  });

  describe('refreshed with three pages loaded', () => {
    // A function, so that each test builds its own state with three full pages and `page` at 3.
    const loaded = () =>
      run(
        initialOrderPages('q'),
        received(1, reply(range(1, 20), 60, 3)),
        more,
        received(2, reply(range(21, 40), 60, 3)),
        more,
        received(3, reply(range(41, 60), 60, 3)),
      );

    it('shows the new status of an order of page 1', () => {
      const first = range(1, 20);
      // Index 4 holds `o5`, as the range starts at 1.
      first[4] = order(5, 'কাটিং');
      const state = run(loaded(), {
        type: 'refreshed',
        key: 'q',
        replies: [reply(first, 60, 3), reply(range(21, 40), 60, 3), reply(range(41, 60), 60, 3)],
      });
      expect(shownOrders(state).find((o) => o._id === 'o5')?.orderStatus).toBe('কাটিং');
      expect(shownOrders(state)).toHaveLength(60);
    });

    it('drops an order that no longer matches the filter', () => {
      // Under a status filter, o5 moved away: every later order comes one page earlier.
      const all = range(1, 60).filter((o) => o._id !== 'o5');
      // The 59 remaining orders split into 20, 20 and 19. Replacing all three pages together
      // matters: keeping an old page 1 would leave `o5` on screen.
      const state = run(loaded(), {
        type: 'refreshed',
        key: 'q',
        replies: [
          reply(all.slice(0, 20), 59, 3),
          reply(all.slice(20, 40), 59, 3),
          reply(all.slice(40), 59, 3),
        ],
      });
      expect(shownOrders(state).map((o) => o._id)).toEqual(all.map((o) => o._id));
      expect(hasMore(state, 20)).toBe(false);
    });

    it('keeps the list when a page could not be read or the arguments changed meanwhile', () => {
      const state = loaded();
      // One unreadable page discards the whole refresh, including the readable empty page before
      // it, which would otherwise have cleared the list.
      expect(run(state, { type: 'refreshed', key: 'q', replies: [reply([], 0, 1), undefined] })).toBe(state);
      expect(run(state, { type: 'refreshed', key: 'other', replies: [reply([], 0, 1)] })).toBe(state);
    });
  });
});
