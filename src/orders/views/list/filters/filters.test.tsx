/*
 * Checks the filter drawer, the order search and the page-size select through what a user can
 * press and read, with a mock server answering the requests. Most checks turn on the log of
 * dispatched action types: a test empties it after its set-up, acts, and compares the whole list,
 * so an extra, missing or reordered dispatch fails. Further checks read the resulting store state
 * or the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../../config';
import { notify } from '../../../../ui/toast';
import { createTestShop, renderSignedIn } from '../testShop';
import { OrderFilterDrawer } from './OrderFilterDrawer';
import { OrderSearchInput } from './OrderSearchInput';
import { OrdersPerPageSelect } from './OrdersPerPageSelect';

// Vitest hoists this above the imports, so the drawer receives these spies and no real notice is
// drawn.
vi.mock('../../../../ui/toast', () => ({ notify: { success: vi.fn(), error: vi.fn(), info: vi.fn() } }));

const API = config.apiBaseUrl;
const { server } = createTestShop();
/**
 * The position in the id keeps ids distinct when a name occurs twice in one list.
 */
const items = (names: string[]) => ({
  success: true,
  message: 'ok',
  data: names.map((name, i) => ({ _id: `${name}${i}`, name })),
});

// A request without a handler ends in an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The spy is shared by the whole file, so calls from an earlier test would still be counted.
  vi.mocked(notify.success).mockClear();
  // Added before each test because resetHandlers drops them after each one. Shirt is in both
  // replies, which gives the two equal rows the category test relies on.
  server.use(
    http.get(`${API}/measurement/my-measurements`, () => HttpResponse.json(items(['Shirt', 'Pant']))),
    http.get(`${API}/measurement/my-measurement-blocked`, () => HttpResponse.json(items(['Coat', 'Shirt']))),
  );
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The types resetPages dispatches, in its order. Since toEqual compares order as well, a change
 * there has to be repeated here.
 */
const RESET_PAGES = ['page/setPage', 'pageTwo/setPageTwo', 'pageThree/setPageThree'];

/**
 * The button is drawn only after both reads have loaded, hence the waiting findByRole.
 */
async function openDrawer() {
  await userEvent.click(await screen.findByRole('button', { name: 'Filter' }));
  return screen.getByRole('dialog', { name: 'Filter' });
}

/** A calendar's day button by the day number it shows. */
const dayButton = (day: number) => new RegExp(`, ${day} \\w+ \\d{4}`);

describe('the filter drawer', () => {
  it('draws nothing while a service-item read first loads', async () => {
    // Handlers added later are tried first, so this slow reply replaces the one from beforeEach
    // for this test.
    server.use(
      http.get(`${API}/measurement/my-measurement-blocked`, async () => {
        await delay(200);
        return HttpResponse.json(items([]));
      }),
    );
    renderSignedIn(<OrderFilterDrawer />);
    // After 50 ms the reply delayed by 200 ms is still pending, so the button must be absent; the
    // last line then waits for it to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('button', { name: 'Filter' })).not.toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });

  it('ticks statuses and categories, resetting the page counters each time', async () => {
    const { store, actions } = renderSignedIn(<OrderFilterDrawer />);
    const drawer = await openDrawer();
    // Emptied in place, so the same array goes on recording and only what follows is compared.
    actions.length = 0;
    await userEvent.click(within(drawer).getByRole('button', { name: /Search By Order Status/ }));
    await userEvent.click(within(drawer).getByRole('checkbox', { name: 'All' }));
    expect(actions).toEqual(['filter/setAll', ...RESET_PAGES]);
    expect(
      within(drawer)
        .getAllByRole('checkbox')
        .every((box) => box.getAttribute('aria-checked') === 'true'),
    ).toBe(true);
    await userEvent.click(within(drawer).getByRole('checkbox', { name: 'Urgent' }));
    // Pressing one status while All is on leaves All ticked.
    expect(within(drawer).getByRole('checkbox', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
    // Cutting is a flag of the filter state but has no row in the drawer.
    expect(within(drawer).queryByRole('checkbox', { name: 'Cutting' })).not.toBeInTheDocument();

    await userEvent.click(within(drawer).getByRole('button', { name: /Search By Category/ }));
    // Opening the category panel has closed the status panel.
    expect(within(drawer).queryByRole('checkbox', { name: 'Urgent' })).not.toBeInTheDocument();
    // Active items first, then hidden ones; one name is one choice.
    expect(
      within(drawer)
        .getAllByRole('checkbox')
        .map((box) => box.textContent),
    ).toEqual(['Shirt', 'Pant', 'Coat', 'Shirt']);
    actions.length = 0;
    // Presses the Shirt row that came from the blocked list. One name is stored, and both Shirt
    // rows show as ticked.
    await userEvent.click(within(drawer).getAllByRole('checkbox', { name: 'Shirt' })[1]);
    expect(actions).toEqual(['category/toggleCategory', ...RESET_PAGES]);
    expect(store.getState().categorySlice.selectedCategories).toEqual(['Shirt']);
    expect(
      within(drawer)
        .getAllByRole('checkbox', { name: 'Shirt' })
        .map((box) => box.getAttribute('aria-checked')),
    ).toEqual(['true', 'true']);
  });

  it('clears every filter without touching the counters, with a one-second notice, and stays open', async () => {
    const { actions } = renderSignedIn(<OrderFilterDrawer />);
    const drawer = await openDrawer();
    actions.length = 0;
    await userEvent.click(within(drawer).getByRole('button', { name: 'Clear Filter' }));
    expect(actions).toEqual([
      'filter/resetFilters',
      'category/clearCategories',
      'filterDate/resetDateFilters',
      'dateRange/clearDateRange',
    ]);
    expect(notify.success).toHaveBeenCalledWith('Clear All Filters', { duration: 1000 });
    expect(screen.getByRole('dialog', { name: 'Filter' })).toBeVisible();
  });

  it('picks a delivery day with the counters reset, and clears it without', async () => {
    const { store, actions } = renderSignedIn(<OrderFilterDrawer />);
    const drawer = await openDrawer();
    actions.length = 0;
    await userEvent.click(within(drawer).getByRole('button', { name: 'Search By delivery date' }));
    const calendar = await screen.findByRole('dialog', { name: 'Search By delivery date' });
    await userEvent.click(within(calendar).getAllByRole('button', { name: dayButton(15) })[0]);
    expect(actions).toEqual(['filterDate/setToDate', ...RESET_PAGES]);
    // The store keeps the day as year-month-day text. Only the 15 is fixed here, because the
    // calendar opens on the current month.
    expect(store.getState().filterDate.toDate).toMatch(/^\d{4}-\d{2}-15$/);
    expect(screen.queryByRole('dialog', { name: 'Search By delivery date' })).not.toBeInTheDocument();
    // The day was pressed in a portal outside the drawer, which must not count as an outside
    // press.
    expect(screen.getByRole('dialog', { name: 'Filter' })).toBeVisible();
    actions.length = 0;
    await userEvent.click(within(drawer).getByRole('button', { name: 'Clear' }));
    // Clearing the day sends the one action and leaves the counters alone.
    expect(actions).toEqual(['filterDate/setToDate']);
    expect(store.getState().filterDate.toDate).toBeNull();
  });

  it('keeps the range open until both ends are set, resetting four counters', async () => {
    const { store, actions } = renderSignedIn(<OrderFilterDrawer />);
    const drawer = await openDrawer();
    actions.length = 0;
    await userEvent.click(within(drawer).getByRole('button', { name: 'Select Order Date Range' }));
    const calendar = await screen.findByRole('dialog', { name: 'Select Order Date Range' });
    // Two months are shown, so a day number can have more than one button. Taking the first for
    // both ends puts them in the same month.
    await userEvent.click(within(calendar).getAllByRole('button', { name: dayButton(10) })[0]);
    // The first press stores only a start, yet the counters are already reset, here with a fourth
    // one besides the usual three.
    expect(actions).toEqual(['dateRange/setDateRange', ...RESET_PAGES, 'pageFour/setPageFour']);
    expect(store.getState().dateRangeSlice.endDate).toBeNull();
    // The field still goes by its placeholder, since half a range is not shown as text.
    expect(within(drawer).getByRole('button', { name: 'Select Order Date Range' })).toBeInTheDocument();
    await userEvent.click(within(calendar).getAllByRole('button', { name: dayButton(12) })[0]);
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Select Order Date Range' })).not.toBeInTheDocument(),
    );
    // Matches a text such as "Mar 10, 2026 - Mar 12, 2026".
    expect(within(drawer).getByRole('button', { name: /10, \d{4} - \w+ 12, \d{4}/ })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Filter' })).toBeVisible();
  });

  it('clears the statuses and categories, and nothing else, when it leaves', async () => {
    const { store, unmount } = renderSignedIn(<OrderFilterDrawer />);
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: /Search By Order Status/ }));
    await userEvent.click(within(drawer).getByRole('checkbox', { name: 'All' }));
    await userEvent.click(within(drawer).getByRole('button', { name: /Search By Category/ }));
    await userEvent.click(within(drawer).getByRole('checkbox', { name: 'Pant' }));
    // Dispatched directly, to have a date in the store that must survive the unmount. The void
    // keeps act from receiving the dispatch result.
    act(() => void store.dispatch({ type: 'filterDate/setFromDate', payload: '2026-03-05' }));
    // Triggers the cleanup that drops statuses and categories.
    unmount();
    const state = store.getState();
    expect(state.filter.all).toBe(false);
    expect(state.categorySlice.selectedCategories).toEqual([]);
    expect(state.filterDate.fromDate).toBe('2026-03-05');
  });
});

describe('search and page size', () => {
  it('sends each keystroke with the counters reset; the clear control only empties the text', async () => {
    const { store, actions } = renderSignedIn(<OrderSearchInput />);
    actions.length = 0;
    await userEvent.type(screen.getByRole('searchbox'), 'ab');
    // Two letters give two full rounds, so keystrokes are neither delayed nor merged.
    expect(actions).toEqual([
      'search/setSearchQuery',
      ...RESET_PAGES,
      'search/setSearchQuery',
      ...RESET_PAGES,
    ]);
    expect(store.getState().search.query).toBe('ab');
    actions.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // The control also reports an empty change, which the input skips for lack of a browser event;
    // otherwise a setSearchQuery and three resets would be listed too.
    expect(actions).toEqual(['search/clearSearchQuery']);
  });

  it('stores a chosen size, also the current one, and resets the other counters', async () => {
    const { actions } = renderSignedIn(<OrdersPerPageSelect />);
    actions.length = 0;
    await userEvent.click(screen.getByRole('button', { name: '20 orders' }));
    // With the list open, pressed: true picks out the option marked as current.
    await userEvent.click(screen.getByRole('button', { name: '20 orders', pressed: true }));
    // Choosing the size already in use still sends all three actions.
    expect(actions).toEqual(['page/setLimit', 'pageTwo/setPageTwo', 'pageThree/setPageThree']);
    // The size is kept as text in local storage, from where it can outlast a restart.
    expect(localStorage.getItem('orders_per_page')).toBe('20');
  });
});
