/*
 * Drives the order action menu as a user would: open it, pick an entry, answer the confirmation,
 * then check the requests sent, the alert and the reload. Most tests go through `Caller`, which
 * removes the menu from the tree as soon as it closes, so whatever follows the click has to work
 * without the menu being mounted. Time is faked throughout, because alerts and printing depend on
 * timers that the tests step past by hand.
 */
import { useState } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Order } from '../../../api/types';
import type { PrintCapture } from '../../../platform/print';
import { MASTER, OWNER, answer, renderScreen, serveScreenTests, sent, sentTo } from '../../../ui/testing';
import { OrderActionMenu, type CustomerCopyComponent, type OrderActionMenuProps } from './OrderActionMenu';

serveScreenTests();
beforeEach(() => {
  // The fake clock also moves along with real time, so the polling in `findByRole` and `waitFor`
  // goes on while tests can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Holds just the fields the tests look at: the phone number ends up in the call link and the order
 * number in the print title.
 */
const ORDER = {
  _id: 'o1',
  orderId: '0042',
  customer: { _id: 'c1', customerName: 'Rahim', phoneNumber: '+8801712345601' },
  item: [],
} as unknown as Order;

/** Mounts the menu only while it is open, as the order list does. */
function Caller(props: Partial<OrderActionMenuProps>) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open menu
      </button>
      {open ? <OrderActionMenu isOpen setIsOpen={setOpen} id="o1" order={ORDER} {...props} /> : null}
    </>
  );
}

function setUp(props: Partial<OrderActionMenuProps> = {}, user = OWNER, at = '/admin/orders-list') {
  const refetch = vi.fn(async () => undefined);
  // The props come after the default `refetch`, so a test can pass its own; the spy returned below
  // is then not the one the menu calls.
  renderScreen(<Caller refetch={refetch} {...props} />, { route: at, at, user });
  // Lets user-event's own pauses between actions run on the fake clock.
  const events = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { refetch, events };
}

async function choose(events: ReturnType<typeof userEvent.setup>, entry: string) {
  await events.click(screen.getByRole('button', { name: 'open menu' }));
  await events.click(screen.getByRole('menuitem', { name: entry }));
  // The menu has to be gone before the next step, so `Caller` has unmounted it by the time the
  // confirmation is answered.
  expect(screen.queryByRole('menu')).toBeNull();
}

async function confirm(events: ReturnType<typeof userEvent.setup>, button: string) {
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('Are you sure?')).toBeInTheDocument();
  await events.click(within(dialog).getByRole('button', { name: button }));
}

/** The success alert stays about 2000 ms. */
async function expectTwoSecondAlert(title: string) {
  const alert = await screen.findByRole('dialog');
  expect(within(alert).getByText(title)).toBeInTheDocument();
  // A success alert has no button and leaves only by its timer, unlike the error alert, which is
  // closed with OK.
  expect(within(alert).queryByRole('button')).toBeNull();
  // 1850 ms is short of the 2000 and the further 300 make 2150, past it. The margins allow for the
  // little time the clock gains by itself between the steps.
  await act(() => vi.advanceTimersByTimeAsync(1850));
  expect(screen.getByText(title)).toBeInTheDocument();
  await act(() => vi.advanceTimersByTimeAsync(300));
  await waitFor(() => expect(screen.queryByText(title)).toBeNull());
}

describe('confirmed actions, with a caller that unmounts the menu as it closes', () => {
  // Delete and Restore share one path and differ in `isDelete`. In the Restore row the reply's
  // message and the expected title differ, which shows that this alert uses a text of its own.
  it.each([
    [
      'Delete',
      'Yes, delete it!',
      '/industry-order/delete-industry-order',
      { id: 'o1', isDelete: true },
      'Order moved to the archive',
      'Order moved to the archive',
      false,
    ],
    [
      'Restore',
      'Yes, Restore it!',
      '/industry-order/delete-industry-order',
      { id: 'o1', isDelete: false },
      'Order restored',
      'This order has been restored successfully',
      true,
    ],
    [
      'move to trash',
      'Yes, delete it!',
      '/industry-order/move-to-trash',
      { id: 'o1' },
      'Order deleted permanently',
      'Order deleted permanently',
      true,
    ],
  ])(
    '%s sends its body, shows the 2000 ms alert and awaits refetch',
    async (entry, yes, path, body, message, title, inTrash) => {
      // Turns true only after the 10 ms wait inside `refetch`, so it shows that the reload ran to
      // its end and not merely that it began.
      let refetched = false;
      const refetch = vi.fn(async () => {
        await new Promise((resolve) => setTimeout(resolve, 10));
        refetched = true;
      });
      answer('delete', path, { success: true, message, data: null });
      const { events } = setUp({ isDeleteOrder: inTrash, refetch });
      await choose(events, entry);
      await confirm(events, yes);
      await expectTwoSecondAlert(title);
      // Comparing the whole list also checks that the request went out exactly once.
      expect(sentTo('DELETE', path).map((request) => request.body)).toEqual([body]);
      expect(refetch).toHaveBeenCalledTimes(1);
      expect(refetched).toBe(true);
    },
  );

  it('does nothing after a cancel', async () => {
    const { events, refetch } = setUp();
    await choose(events, 'Delete');
    await confirm(events, 'Cancel');
    // Waits for the dialog to go, so that the checks below run after the cancel has been handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The customer copy reads the shop's settings; no write goes out.
    expect(sent.filter((request) => request.method !== 'GET')).toEqual([]);
    expect(refetch).not.toHaveBeenCalled();
  });

  it('shows nothing and reloads nothing when the reply is not a success', async () => {
    // A reply that arrives but says `success: false` stays silent, whereas the rejected requests
    // in the next test raise an alert.
    answer('delete', '/industry-order/delete-industry-order', {
      success: false,
      message: 'Not now',
      data: null,
    });
    const { events, refetch } = setUp();
    await choose(events, 'Delete');
    await confirm(events, 'Yes, delete it!');
    await waitFor(() => expect(sentTo('DELETE', '/industry-order/delete-industry-order')).toHaveLength(1));
    // Nothing is expected to appear, so there is nothing to wait for; the 100 ms give a wrong
    // alert or reload time to show.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(refetch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the server’s message',
      { success: false, message: 'Only an archived order can be deleted for good' },
      'Only an archived order can be deleted for good',
    ],
    ['no message', {}, 'Something went wrong'],
  ])('a rejection with %s shows an error alert that waits for its confirm', async (_, body, title) => {
    answer('delete', '/industry-order/move-to-trash', body, { status: 400 });
    const { events, refetch } = setUp({ isDeleteOrder: true });
    await choose(events, 'move to trash');
    await confirm(events, 'Yes, delete it!');
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText(title)).toBeInTheDocument();
    // Five times the life of a success alert: the error is still there, so no such timer closes
    // it.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText(title)).toBeInTheDocument();
    await events.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(refetch).not.toHaveBeenCalled();
  });
});

describe('entries', () => {
  it('shows a master only View and Call Now, with the call link', async () => {
    const { events } = setUp({}, MASTER);
    await events.click(screen.getByRole('button', { name: 'open menu' }));
    const items = screen.getAllByRole('menuitem');
    // Comparing the full list fixes the order as well and fails if any further entry is shown to a
    // master.
    expect(items.map((item) => item.textContent)).toEqual(['View', 'Call Now']);
    expect(items[1]).toHaveAttribute('href', 'tel:+8801712345601');
  });

  it.each([
    ['View', '/admin/order-details/o1'],
    ['Duplicate', '/admin/duplicate-industry-order/o1'],
    ['Edit', '/admin/edit-industry-order/o1'],
  ])('%s closes the menu and opens %s', async (entry, path) => {
    const { events } = setUp();
    await choose(events, entry);
    expect(screen.getByTestId('landed')).toHaveTextContent(path);
  });

  it('keeps an entry’s click from reaching the caller', async () => {
    const onRowClick = vi.fn();
    // The menu is rendered open with a setter that does nothing, so it stays after the first click
    // and the menu itself can be clicked too. The `*` route also matches the path that Duplicate
    // opens, which keeps the outer div and its handler in place.
    renderScreen(
      <div onClick={onRowClick}>
        <OrderActionMenu isOpen setIsOpen={() => undefined} id="o1" order={ORDER} />
      </div>,
      { route: '*', at: '/admin/orders-list', user: OWNER },
    );
    const events = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await events.click(screen.getByRole('menuitem', { name: 'Duplicate' }));
    await events.click(screen.getByRole('menu'));
    expect(onRowClick).not.toHaveBeenCalled();
  });
});

describe('printing the customer copy', () => {
  // A minimal copy: `printRef` sits on the element to be printed, and the order number in its text
  // can be found again in the captured HTML.
  const Copy: CustomerCopyComponent = ({ pdfData, printRef }) => (
    <div ref={printRef}>
      <p>Copy of order {pdfData.orderId}</p>
    </div>
  );

  afterEach(() => {
    // The sink is a global on `window`, so it is removed after each test to keep later ones from
    // writing into an old list.
    delete window.__printCaptureSink;
  });

  // The rows walk down the fallbacks for the title: order number, then id, then the word "Order".
  // An empty string counts as missing, and the last row empties both the order's `_id` and the
  // `id` prop.
  it.each([
    ['the order number', ORDER, 'o1', 'Customer_Copy_0042'],
    ['the id without an order number', { ...ORDER, orderId: '' }, 'o1', 'Customer_Copy_o1'],
    ['"Order" without either', { ...ORDER, _id: '', orderId: '' }, '', 'Customer_Copy_Order'],
  ])('prints the copy under a title with %s, then closes', async (_, order, id, title) => {
    const captures: PrintCapture[] = [];
    window.__printCaptureSink = (capture) => captures.push(capture);
    const { events } = setUp({ order: order as Order, id, customerCopy: Copy });
    await choose(events, 'Print Customer Copy');
    await act(() => vi.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(captures).toHaveLength(1));
    expect(captures[0].title).toBe(title);
    // With an empty order number the expected text ends after "order ", so those rows check only
    // that the copy was rendered.
    expect(captures[0].html).toContain(`Copy of order ${(order as Order).orderId}`);
  });

  it('does nothing and stays open without an order', async () => {
    const captures: PrintCapture[] = [];
    window.__printCaptureSink = (capture) => captures.push(capture);
    // An explicit undefined still overrides the `ORDER` that `Caller` sets, because the props are
    // spread after it.
    const { events } = setUp({ order: undefined, customerCopy: Copy });
    await events.click(screen.getByRole('button', { name: 'open menu' }));
    // Clicked directly and not through `choose`, which would fail here because it expects the menu
    // to be gone.
    await events.click(screen.getByRole('menuitem', { name: 'Print Customer Copy' }));
    // The same 600 ms as in the printing test, so an empty list does not just mean that the check
    // came too early.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    expect(captures).toEqual([]);
  });
});
