/*
 * Checks reordering at three levels: the pure list move, the queue that sends order saves one
 * after another, and the rendered grid with simulated drags and answered requests. The queue tests
 * hold each send open and settle it by hand, so they control what arrives while a save is running.
 * The grid tests set their answers before rendering, then compare the store, local storage, the
 * requests sent and the cards shown. They also cover roles, an unreachable back end and the empty
 * list.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { baseApi } from '../../api/baseApi';
import { TAG } from '../../api/tags';
import type { ServiceItem } from '../../api/types';
import { MEASUREMENTS_KEY } from '../../store';
import { moveItem, OrderSaveQueue } from './itemOrder';
import { ServiceItemGrid } from './ServiceItemGrid';
import { answerCatalogue, callsTo, item, renderCatalogue, reply, setUpCatalogueHarness } from './testing';

setUpCatalogueHarness();

const REORDER = '/measurement/my-measurements-update';
const ABCD = ['A', 'B', 'C', 'D'].map((name) => item(name));
const names = (list: readonly ServiceItem[]) => list.map((entry) => entry.name);
/**
 * Each card's name is a level 3 heading, so this reads the order as the user sees it.
 */
const shownNames = () => screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);
const ok = (data: unknown) => ({ success: true, message: 'ok', data });

async function renderGrid(
  items: ServiceItem[] = ABCD,
  role: Parameters<typeof renderCatalogue>[1] = 'manager',
) {
  // The answers must be in place before the render, because the grid starts its query when it
  // mounts.
  answerCatalogue({ items });
  const rendered = renderCatalogue(<ServiceItemGrid />, role);
  // Waiting for the first name ensures the load has reached the cards; an empty list has no name
  // to wait for.
  if (items.length) await screen.findByText(items[0].name);
  return rendered;
}

describe('moveItem', () => {
  it('moves the item into the other place and numbers the list from 1', () => {
    const once = moveItem(ABCD, 0, 2);
    expect(names(once)).toEqual(['B', 'C', 'A', 'D']);
    expect(once.map((entry) => entry.serialNumber)).toEqual([1, 2, 3, 4]);
    // A stands at index 2 after the first move, so going from 2 to 3 puts it last.
    expect(names(moveItem(once, 2, 3))).toEqual(['B', 'C', 'D', 'A']);
    // The source list must stay untouched, since the grid passes in a list derived from the store.
    expect(ABCD.map((entry) => entry.serialNumber)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('OrderSaveQueue', () => {
  // Each call to `send` records its names and stays pending until the test calls `settle`, with
  // true to resolve and false to reject.
  function pendingSends() {
    const sent: { names: string[]; settle: (ok: boolean) => void }[] = [];
    const send = vi.fn(
      (list: ServiceItem[]) =>
        new Promise<void>((resolve, reject) =>
          sent.push({ names: names(list), settle: (ok) => (ok ? resolve() : reject(new Error('refused'))) }),
        ),
    );
    return { sent, send };
  }
  // A timer runs after the pending promise callbacks, so by then the queue has handled the settled
  // save and started the next one.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends one save at a time and then only the latest list waiting', async () => {
    const { sent, send } = pendingSends();
    const busy = vi.fn();
    const queue = new OrderSaveQueue(send, busy);
    queue.save(moveItem(ABCD, 0, 1));
    queue.save(moveItem(ABCD, 0, 2));
    queue.save(moveItem(ABCD, 0, 3));
    queue.save(moveItem(ABCD, 3, 0));
    // The first list went out at once. The other three wait, each replacing the one before, so
    // only the last, D A B C, follows.
    expect(sent.map((entry) => entry.names)).toEqual([['B', 'A', 'C', 'D']]);

    sent[0].settle(true);
    await flush();
    expect(sent.map((entry) => entry.names)).toEqual([
      ['B', 'A', 'C', 'D'],
      ['D', 'A', 'B', 'C'],
    ]);
    // No false appears between the two saves: a gap there would let the grid apply a load while a
    // newer order is still unsent.
    expect(busy.mock.calls).toEqual([[true]]);
    sent[1].settle(true);
    await flush();
    expect(busy.mock.calls).toEqual([[true], [false]]);
    expect(queue.busy).toBe(false);
  });

  it('goes on after a failed save, and logs the failure', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sent, send } = pendingSends();
    const queue = new OrderSaveQueue(send);
    queue.save(ABCD);
    queue.save(moveItem(ABCD, 0, 3));
    // The rejection must not end the loop, or the list already waiting would never be sent.
    sent[0].settle(false);
    await flush();
    expect(sent).toHaveLength(2);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('the grid', () => {
  it('moves cards under the drag, saves each move in turn and leaves its own place alone', async () => {
    // The delay keeps the first save running while the second move is made, so the second has to
    // wait in the queue.
    reply('put', REORDER, ok(null), { delayMs: 30 });
    const { drag, store } = await renderGrid();
    drag.start(0);
    // The card is over its own place: payload and target index are both 0, so nothing moves and
    // nothing is sent.
    drag.over(0);
    expect(callsTo('PUT', REORDER)).toHaveLength(0);

    // The first hover moves A from 0 to 2. The repeat finds the payload already at 2 and must
    // change nothing.
    drag.over(2);
    drag.over(2);
    const order = () => names(store.getState().measurements.data);
    expect(order()).toEqual(['B', 'C', 'A', 'D']);
    drag.over(3);
    expect(order()).toEqual(['B', 'C', 'D', 'A']);
    // The stored copy follows each move at once, before the drop and before the server has
    // answered.
    expect(
      JSON.parse(localStorage.getItem(MEASUREMENTS_KEY)!).map((entry: ServiceItem) => entry.name),
    ).toEqual(['B', 'C', 'D', 'A']);
    drag.drop();

    // Two real moves give two requests; the hovers that moved nothing add none.
    await waitFor(() => expect(callsTo('PUT', REORDER)).toHaveLength(2));
    const [first, second] = callsTo('PUT', REORDER).map((call) => call.body as ServiceItem[]);
    expect(names(first)).toEqual(['B', 'C', 'A', 'D']);
    expect(first.map((entry) => entry.serialNumber)).toEqual([1, 2, 3, 4]);
    expect(names(second)).toEqual(['B', 'C', 'D', 'A']);
    expect(store.getState().measurements.data.map((entry) => entry.serialNumber)).toEqual([1, 2, 3, 4]);
  });

  it('holds back a load that finishes during a drag until the drop', async () => {
    const { drag, store } = await renderGrid();
    drag.start(0);
    // The answer changes after the first load, so Z can only appear through the reload triggered
    // below.
    reply('get', '/measurement/my-measurements', ok([item('Z'), ...ABCD]));
    act(() => {
      store.dispatch(baseApi.util.invalidateTags([TAG.createMeasurement]));
    });
    await waitFor(() => expect(callsTo('GET', '/measurement/my-measurements')).toHaveLength(2));
    // The request count shows that the reload was sent, not that it was answered; the pause gives
    // the answer time to arrive and be held back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownNames()).toEqual(['A', 'B', 'C', 'D']);

    // The end of the drag runs the grid's effect again, which now applies the waiting load.
    drag.drop();
    await waitFor(() => expect(shownNames()).toEqual(['Z', 'A', 'B', 'C', 'D']));
  });

  it('shows the list last stored when the back end cannot be reached, and the card texts', async () => {
    // One usable item without a price and one entry without an id: the first must show with price
    // 0, the second must be left out.
    localStorage.setItem(
      MEASUREMENTS_KEY,
      JSON.stringify([item('Kurta', { price: undefined, measurements: ['Length'] }), { name: 'no id' }]),
    );
    answerCatalogue();
    reply('get', '/measurement/my-measurements', { success: false, message: 'down' }, { status: 500 });
    renderCatalogue(<ServiceItemGrid />);
    const card = (await screen.findByText('Kurta')).closest(
      '[data-testid="service-item-card"]',
    ) as HTMLElement;
    expect(within(card).getByText('৳ 0')).toBeInTheDocument();
    expect(within(card).getByText('Length')).toBeInTheDocument();
    expect(screen.getAllByTestId('service-item-card')).toHaveLength(1);
  });

  it('shows "No measurements available" for an empty list', async () => {
    answerCatalogue({ items: [] });
    renderCatalogue(<ServiceItemGrid />);
    expect(await screen.findByText('No measurements available')).toBeInTheDocument();
  });

  it('summarises the first three measurement names', async () => {
    await renderGrid([item('Suit', { measurements: ['Length', 'Chest', 'Waist', 'Hip'] })]);
    expect(screen.getByText('Length, Chest, Waist')).toBeInTheDocument();
  });

  // These roles fail the `canDrag` check, so starting a drag has no effect and no preview appears.
  it.each(['master', 'operator'] as const)(
    'gives a %s a static grid without menu or corner icon',
    async (role) => {
      const { drag, view } = await renderGrid(ABCD, role);
      expect(screen.queryByRole('button', { name: 'Click Here' })).not.toBeInTheDocument();
      expect(view.container.querySelector('.lucide-grip-vertical')).toBeNull();
      drag.start(0);
      expect(screen.queryByTestId('service-item-drag-preview')).not.toBeInTheDocument();
    },
  );

  it('draws the tilted copy of the dragged card under the pointer', async () => {
    const { drag } = await renderGrid();
    drag.start(1);
    const preview = await screen.findByTestId('service-item-drag-preview');
    expect(preview).toHaveTextContent('B');
    expect(preview.style.transform).toBe('rotate(10deg) scale(1.05)');
    // B moves from 1 to 2 and C slides to 1. C is still the hovered target, so the placeholder is
    // looked for at index 1.
    drag.over(2);
    expect(within(screen.getAllByTestId('service-item-card')[1]).getByText('Drop here')).toBeInTheDocument();
    drag.drop();
    expect(screen.queryByTestId('service-item-drag-preview')).not.toBeInTheDocument();
  });
});
