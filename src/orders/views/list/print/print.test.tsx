/*
 * Drives the list's print dialog and the worker copy through rendered screens, with the API
 * answered by a mock server. The list tests set `shop.orders`, render the list, open the dialog
 * from a row and, where a print is expected, read the HTML that reaches a sink on `window`.
 * Replies are held back or delayed at chosen moments to show what the dialog allows while data is
 * pending. The second group checks toWorkerPiece on raw pieces and then the text of a rendered
 * copy. The shop and the server are shared, so hooks undo what a test changed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { useRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Order } from '../../../../api/types';
import { config } from '../../../../config';
import { OrderList } from '../OrderList';
import { createTestShop, renderSignedIn, testOrder, testPiece } from '../testShop';
import { WorkerCopy } from './WorkerCopy';
import { toWorkerPiece } from './workerPiece';

/**
 * One shop and one server serve all the tests below, so state left in them carries over unless a
 * hook clears it.
 */
const { shop, server, callsTo } = createTestShop();
// With 'error', a request that no handler matches is reported as an error instead of going out to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added with `server.use` and removes the sink, so a later print cannot
// land in an earlier test's array.
afterEach(() => {
  server.resetHandlers();
  delete window.__printCaptureSink;
});
afterAll(() => server.close());

// Clears the recorded calls and the custom order reply. `shop.orders` is not reset here, which is
// why each list test assigns it before rendering.
beforeEach(() => {
  shop.calls = [];
  shop.companyOrder = undefined;
});

describe('printing from the list', () => {
  // Three pieces against one: an order of three needs a choice before "Print" works, an order of
  // one does not.
  const first = testOrder(1, { item: [testPiece('Shirt'), testPiece('Pant'), testPiece('Coat')] });
  const second = testOrder(2, { item: [testPiece('Panjabi')] });

  // Must be called before printing. It returns the array the sink fills, so the caller sees later
  // captures in the same array.
  function captured() {
    const captures: string[] = [];
    window.__printCaptureSink = (capture) => captures.push(capture.html);
    return captures;
  }

  // The list has a "Print" button per row, so the search is narrowed to the row holding the
  // order's link. A string name is matched in full, so "Print" does not find "Print All" either.
  async function openPrint(orderId: string) {
    const row = screen.getByRole('link', { name: `#${orderId}` }).closest('tr') as HTMLElement;
    await userEvent.click(within(row).getByRole('button', { name: 'Print' }));
    return screen.findByRole('dialog', { name: 'Print Your Order' });
  }

  it('prints the chosen pieces, one page each, after the order has arrived', async () => {
    shop.orders = [first, second];
    const captures = captured();
    // A placeholder until the request arrives. The handler below swaps in the real resolver, so a
    // call made before that would release nothing.
    let answer: () => void = () => undefined;
    shop.companyOrder = async (id) => {
      await new Promise<void>((resolve) => (answer = resolve));
      return HttpResponse.json({ success: true, message: 'ok', data: shop.orders.find((o) => o._id === id) });
    };
    renderSignedIn(<OrderList />);
    await screen.findByText('#0001');
    const dialog = await openPrint('0001');
    expect(within(dialog).getByText('লোড হচ্ছে...')).toBeInTheDocument();
    // With no pieces and no choice, printButtons(0, 0) allows "Print All"; the button is disabled
    // because `ready` is still false.
    expect(within(dialog).getByRole('button', { name: 'Print All' })).toBeDisabled();
    answer();
    await userEvent.click(await within(dialog).findByRole('checkbox', { name: 'Pant' }));
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Coat' }));
    // Two of three are chosen, which is neither none nor the full order, so "Print All" is off.
    expect(within(dialog).getByRole('button', { name: 'Print All' })).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Print' }));
    // Printing finishes some time after the click, so the wait is given more than the library's
    // usual second.
    await waitFor(() => expect(captures).toHaveLength(1), { timeout: 3000 });
    const printed = new DOMParser().parseFromString(captures[0], 'text/html');
    const pages = [...printed.querySelectorAll('[data-part="WorkerCopyPage"]')];
    // Two entries rather than three show that the unchosen Shirt got no page, and Pant comes
    // before Coat as in the order.
    expect(pages.map((page) => page.textContent?.includes('ক্যাটাগরি:Pant'))).toEqual([true, false]);
    expect(pages.map((page) => page.querySelectorAll('[data-part="TearOff"]').length)).toEqual([1, 1]);
    // The print button calls `onClose` before `onPrint`, so the dialog is gone by now.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it("never shows the first order's pieces for a second order, and starts with nothing chosen", async () => {
    shop.orders = [first, second];
    shop.companyOrder = async (id) => {
      // Slows the second order down so that its loading state can be observed.
      if (id === 'o2') await delay(200);
      return HttpResponse.json({ success: true, message: 'ok', data: shop.orders.find((o) => o._id === id) });
    };
    renderSignedIn(<OrderList />);
    await screen.findByText('#0001');
    let dialog = await openPrint('0001');
    await userEvent.click(await within(dialog).findByRole('checkbox', { name: 'Shirt' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    dialog = await openPrint('0002');
    // `currentData` is undefined while a new id loads, whereas the query's `data` would still hold
    // the first order here.
    expect(within(dialog).queryByText('Shirt')).not.toBeInTheDocument();
    expect(within(dialog).getByText('লোড হচ্ছে...')).toBeInTheDocument();
    expect(await within(dialog).findByRole('checkbox', { name: 'Panjabi' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Enabled with nothing ticked, because an order of one piece needs no choice.
    expect(within(dialog).getByRole('button', { name: 'Print' })).toBeEnabled();
    expect(callsTo('GET', '/industry-order/single-order/o2')).toHaveLength(1);
  });

  it("waits for the owner's record before a staff user prints", async () => {
    shop.orders = [second];
    let answer: () => void = () => undefined;
    // Placed ahead of the shop's own handlers until the next reset; it holds the owner's record
    // back until `answer` is called.
    server.use(
      http.get(`${config.apiBaseUrl}/user/company/:parentId`, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ success: true, message: 'ok', data: { companyName: 'Owner Shop' } });
      }),
    );
    // The `parentId` makes useShopRecord ask for the owner's record; without one the query is
    // skipped and the record counts as settled.
    renderSignedIn(<OrderList />, { id: 'u2', role: 'manager', parentId: 'u1', companyName: 'Manager' });
    await screen.findByText('#0002');
    const dialog = await openPrint('0002');
    // The piece is already on show, so the disabled button below can only be waiting for the
    // owner's record.
    await within(dialog).findByRole('checkbox', { name: 'Panjabi' });
    expect(within(dialog).getByRole('button', { name: 'Print' })).toBeDisabled();
    answer();
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Print' })).toBeEnabled());
  });
});

describe('the worker copy', () => {
  // Rows give a title, a raw piece and the fields expected of it. In the options row, "Band" wins
  // over "Wing" as the first active one, and the "Cuff" group, with none active, adds no entry.
  it.each([
    [
      'the filled-in name, else the taken name',
      { category: { _id: 'c', name: 'Shirt' }, category2: 'Old' },
      { category: 'Shirt' },
    ],
    ['the taken name for a bare id', { category: 'c1', category2: 'Pant' }, { category: 'Pant' }],
    ['quantity 1 for none or 0', { quantity: 0 }, { quantity: 1 }],
    ['the quantity as given', { quantity: 3 }, { quantity: 3 }],
    [
      '"___" for an empty measurement',
      {
        measurement: [
          { label: 'A', text: '' },
          { label: 'B', text: '40' },
        ],
      },
      { measurements: ['___', '40'] },
    ],
    ['no loose sizes', { lugeSize: [] }, { looseSizes: [] }],
    [
      'the first active option of a group, then the active styles',
      {
        dropDownStyle: [
          {
            header: 'Collar',
            item: [
              { isActive: false, label: 'Round' },
              { isActive: true, label: 'Band' },
              { isActive: true, label: 'Wing' },
            ],
          },
          { header: 'Cuff', item: [{ isActive: false, label: 'French' }] },
        ],
        style: [
          { isActive: true, text: 'Pocket' },
          { isActive: false, text: 'Pleat' },
        ],
      },
      { styles: ['Band', 'Pocket'] },
    ],
    ['urgent only while the piece itself is', { orderStatus: 'কাটিং', urgentOrder: true }, { urgent: false }],
    ['urgent piece', { orderStatus: 'আরজেন্ট' }, { urgent: true }],
  ])('%s', (_, item, expected) => {
    // toMatchObject ignores fields a row does not name, but a named array must agree in length and
    // order.
    expect(toWorkerPiece(item as never)).toMatchObject(expected);
  });

  // `useRef` may only be called while a component renders, hence this small wrapper.
  function Copy({ order }: { order: Partial<Order> }) {
    const ref = useRef<HTMLDivElement>(null);
    return <WorkerCopy singleOrder={order} componentRef={ref} />;
  }

  it('prints the blanks of a piece without names, number or date', () => {
    renderSignedIn(
      <Copy
        order={{ orderId: '', item: [testPiece('Shirt', 'নতুন অর্ডার', { masterName: '', workerName: '' })] }}
      />,
    );
    // The upper part and the tear-off part differ by the space before the colon, which lets the
    // two number lines be told apart.
    expect(screen.getByText('অর্ডার নাম্বার: #0001')).toBeInTheDocument();
    expect(screen.getByText('অর্ডার নাম্বার : #')).toBeInTheDocument();
    // One for the master and one for the worker. The category is filled in, so the tear-off part
    // adds no third.
    expect(screen.getAllByText('___________')).toHaveLength(2);
    // An empty string would match whatever text is there, so the pattern demands that there be
    // none.
    expect(document.querySelector('[data-part="WorkerDeliveryDate"]')).toHaveTextContent(/^$/);
    expect(screen.queryByText('লুজের মাপ:')).not.toBeInTheDocument();
  });

  it.each([
    ['the owner', { id: 'u1', role: 'admin', companyName: 'Nakshi Tailors' }, 'Nakshi Tailors'],
    ['a staff member', { id: 'u3', role: 'master', parentId: 'u1', companyName: 'Staff Name' }, 'Owner Shop'],
  ])('is headed for %s with the shop owner’s record', async (_, user, header) => {
    // Answers with "Owner Shop" in both rows. The owner has no `parentId`, so the request is never
    // made and their own name must head the copy.
    server.use(
      http.get(`${config.apiBaseUrl}/user/company/u1`, () =>
        HttpResponse.json({
          success: true,
          message: 'ok',
          data: { companyName: 'Owner Shop', address: 'road 1' },
        }),
      ),
    );
    renderSignedIn(<Copy order={{ orderId: '0042', item: [testPiece('Shirt')] }} />, user);
    // The name appears twice on a sheet, in the header and on the tear-off line. The wait covers
    // the staff member's own name shown before the reply.
    await waitFor(() => expect(screen.getAllByText(header)).toHaveLength(2));
  });
});

vi.setConfig({ testTimeout: 10_000 });
