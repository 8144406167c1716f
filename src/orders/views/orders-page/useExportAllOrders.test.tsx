/*
 * Drives the export hook against a real store, with `fetch` held open until the test answers, the
 * save function replaced by a spy, and interval and timeout timers faked. A typical test starts an
 * export, settles so that the request reaches `fetch`, answers it, awaits the promise from
 * `start`, and then moves the clock. Settling must come before the answer, as the list of held
 * replies is empty until the request is made.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Order } from '../../../api/types';
import { setCredentials } from '../../../store';
import { createAppStore } from '../../../store/createStore';
import { showErrorAlert } from '../../../ui/alert';
import { useExportAllOrders } from './useExportAllOrders';

vi.mock('../../../ui/alert', () => ({ showErrorAlert: vi.fn(() => Promise.resolve({})) }));

/**
 * The test's handle on one held request: `answer` completes it and `aborted` records whether its
 * signal fired.
 */
interface PendingReply {
  answer: (status: number, body: unknown) => void;
  aborted: boolean;
}

/** Each export read waits until the test answers it; an abort rejects it as the browser would. */
function holdReplies() {
  // Returned while still empty and filled as requests arrive, so `replies[0]` is the first
  // export's read and `replies[1]` the second's.
  const pending: PendingReply[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (request: Request) =>
        new Promise<Response>((resolve, reject) => {
          const entry: PendingReply = {
            aborted: false,
            answer: (status, body) =>
              resolve(
                new Response(JSON.stringify(body), {
                  status,
                  headers: { 'Content-Type': 'application/json' },
                }),
              ),
          };
          // A promise settles once, so an answer given after the abort changes nothing and the
          // read stays rejected.
          request.signal.addEventListener('abort', () => {
            entry.aborted = true;
            reject(new DOMException('Aborted', 'AbortError'));
          });
          pending.push(entry);
        }),
    ),
  );
  return pending;
}

const order = {
  _id: 'o1',
  orderId: '0001',
  orderDate: '2026-03-01T04:00:00.000Z',
  item: [],
} as unknown as Order;
const ok = (result: unknown) => ({ success: true, message: 'ok', data: { result } });

function renderExport() {
  // A new store for each render keeps cached replies and sign-in state from leaking between tests.
  const store = createAppStore();
  store.dispatch(setCredentials({ user: { id: 'u1', role: 'admin' }, token: 't' }));
  const save = vi.fn(() => Promise.resolve());
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The fixed clock makes the file name predictable: month index 2 and day 5 give 03_05_2026.
  const view = renderHook(() => useExportAllOrders({ save, now: () => new Date(2026, 2, 5) }), { wrapper });
  return { ...view, save };
}

/** Lets fetch, RTK Query and React settle without moving the clock. */
const settle = () =>
  act(async () => {
    // Each await lets one round of promise callbacks run. Waiting on a timeout would hang here,
    // because the timers are faked and nobody advances them.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  // Just the timer functions are faked, so promises still resolve by themselves and `settle`
  // works.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  vi.mocked(showErrorAlert).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('exporting all orders', () => {
  it('shows 100 for a reply under 16 ms and closes 500 ms later, after saving the file', async () => {
    const replies = holdReplies();
    const { result, save } = renderExport();
    let started: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited, since it cannot finish before the reply is given
    // further down.
    act(() => {
      started = result.current.start();
    });
    expect(result.current).toMatchObject({ open: true, progress: 0 });
    await settle();
    replies[0].answer(200, ok([order]));
    await act(() => started);
    expect(result.current).toMatchObject({ open: true, progress: 100 });
    expect(save).toHaveBeenCalledWith(
      [expect.objectContaining({ 'Order ID': '0001' })],
      'order-list_03_05_2026.xlsx',
    );
    // The two steps pin the boundary: still open at 499 ms, closed at 500 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(result.current.open).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ open: false, progress: 0 });
  });

  it('climbs by 1 per 16 ms up to 90 while the read runs', async () => {
    holdReplies();
    const { result } = renderExport();
    act(() => void result.current.start());
    await settle();
    // Ten ticks of 16 ms give 10. The 200 further ticks would reach 210 without the ceiling, so 90
    // shows that the climb stops there.
    act(() => vi.advanceTimersByTime(16 * 10));
    expect(result.current.progress).toBe(10);
    act(() => vi.advanceTimersByTime(16 * 200));
    expect(result.current.progress).toBe(90);
  });

  it('saves nothing when the reply lands after "Cancel Download", and aborts the read', async () => {
    const replies = holdReplies();
    const { result, save } = renderExport();
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = result.current.start();
    });
    await settle();
    act(() => result.current.cancel());
    expect(result.current).toMatchObject({ open: false, progress: 0 });
    // The read is already rejected by the abort. Awaiting `started` then proves that the hook ends
    // quietly, with neither a file nor an alert.
    replies[0].answer(200, ok([order]));
    await act(() => started);
    expect(replies[0].aborted).toBe(true);
    expect(save).not.toHaveBeenCalled();
    expect(showErrorAlert).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ open: false, progress: 0 });
  });

  it('keeps the dialog at its progress after a failed read, until cancelled', async () => {
    const replies = holdReplies();
    const { result, save } = renderExport();
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = result.current.start();
    });
    await settle();
    // Thirty ticks bring the progress to 30 before the failure. The 5000 ms afterwards would add
    // more ticks or pass the 500 ms closing delay if either timer were still running.
    act(() => vi.advanceTimersByTime(16 * 30));
    replies[0].answer(500, { success: false, message: 'Server down' });
    await act(() => started);
    expect(showErrorAlert).toHaveBeenCalledWith({ title: 'Failed to load export data' });
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current).toMatchObject({ open: true, progress: 30 });
    expect(save).not.toHaveBeenCalled();
    act(() => result.current.cancel());
    expect(result.current).toMatchObject({ open: false, progress: 0 });
  });

  // Both replies arrive with status 200, so the read itself succeeds and the closing timer is set.
  // The failure comes later, while the rows are being built, which is why this dialog closes by
  // itself, unlike after a failed read.
  it.each([
    ['an unreadable order date', ok([{ ...order, orderDate: 'not a date' }])],
    ['a reply without a result', { success: true, message: 'ok', data: {} }],
  ])('alerts and saves no file for %s, closing as scheduled', async (_, body) => {
    const replies = holdReplies();
    const { result, save } = renderExport();
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = result.current.start();
    });
    await settle();
    replies[0].answer(200, body);
    await act(() => started);
    expect(save).not.toHaveBeenCalled();
    expect(showErrorAlert).toHaveBeenCalledWith({ title: 'Failed to load export data' });
    act(() => vi.advanceTimersByTime(500));
    expect(result.current).toMatchObject({ open: false, progress: 0 });
  });

  it('reads afresh for every export', async () => {
    const replies = holdReplies();
    const { result } = renderExport();
    for (let round = 0; round < 2; round += 1) {
      let started: Promise<void> = Promise.resolve();
      act(() => {
        started = result.current.start();
      });
      await settle();
      // In the second round this needs a second entry in `replies`; a result served from the cache
      // would leave none to answer.
      replies[round].answer(200, ok([]));
      await act(() => started);
      act(() => vi.advanceTimersByTime(500));
    }
    expect(replies).toHaveLength(2);
  });
});
