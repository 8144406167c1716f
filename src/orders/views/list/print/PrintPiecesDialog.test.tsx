/*
 * Covers printing chosen pieces of an order at two levels. The helpers `printButtons` and
 * `printedOrder` are called directly for the button states and the order that gets printed. The
 * dialog is then rendered in its two variants, for the list and for the details page, through one
 * shared set of tests that differ in part name, fallback label and columns.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Order } from '../../../../api/types';
import { PiecePrintDialog } from '../../details/PiecePrintDialog';
import { testOrder, testPiece } from '../testShop';
import { OrderListPrintDialog } from './OrderListPrintDialog';
import { printButtons, printedOrder } from './PrintPiecesDialog';

describe('the print buttons', () => {
  // A single piece can be printed without being chosen. With several, Print needs a choice, and
  // Print All is on when none or all are chosen: with 3 pieces, choosing 2 turns it off.
  it.each([
    [1, 0, true, true],
    [1, 1, true, true],
    [2, 1, true, false],
    [2, 2, true, true],
    [3, 0, false, true],
    [3, 2, true, false],
  ])('%d pieces, %d chosen: Print %s, Print All %s', (pieces, chosen, print, printAll) => {
    expect(printButtons(pieces, chosen)).toEqual({ print, printAll });
  });
});

describe('the printed order', () => {
  const order = { _id: 'o1', item: ['a', 'b', 'c'] };
  // An empty choice means the whole order. The pieces keep the order's sequence, not that of
  // choosing: 2 then 0 prints a, c.
  it.each([
    [[], ['a', 'b', 'c']],
    [
      [0, 1, 2],
      ['a', 'b', 'c'],
    ],
    [
      [2, 0],
      ['a', 'c'],
    ],
  ])('with %j chosen prints %j', (chosen, printed) => {
    expect(printedOrder(order, new Set(chosen))?.item).toEqual(printed);
  });

  it('is nothing without an order, and the whole order when its pieces are unreadable', () => {
    expect(printedOrder(undefined, new Set([0]))).toBeUndefined();
    const broken = { _id: 'o2', item: 'not a list' };
    // `toBe` asks for the same object back, not a copy.
    expect(printedOrder(broken, new Set())).toBe(broken);
  });
});

// The last two columns are the label of an unnamed second piece and the grid class expected for
// two pieces.
describe.each([
  ['the order list', OrderListPrintDialog, 'OrderListPrintDialog', 'no category', 'grid-cols-2'],
  ['the details page', PiecePrintDialog, 'PiecePrintDialog', 'Category 2', 'grid-cols-1'],
])('the print dialog of %s', (_, Dialog, part, unnamedName, twoPieceColumns) => {
  // `ready` is on in each render and `onToggle` does nothing, so ticks come from `selection` alone
  // and a disabled button has a cause other than `ready`.
  const show = (order: Order | undefined, selection: number[] = []) =>
    render(
      <Dialog
        isOpen
        onClose={() => {}}
        order={order}
        selection={new Set(selection)}
        onToggle={() => {}}
        ready
        onPrint={() => {}}
      />,
    );

  it('names each tile by its category and ticks the chosen ones', () => {
    show(
      testOrder(1, { item: [testPiece('Shirt'), testPiece('', undefined, { category: undefined })] }),
      [0],
    );
    const dialog = screen.getByRole('dialog', { name: 'Print Your Order' });
    expect(dialog).toHaveAttribute('data-part', part);
    expect(screen.getByRole('checkbox', { name: 'Shirt' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: unnamedName })).not.toBeChecked();
    // Looks at the checkbox's direct parent, so wrapping a tile in another element would break
    // this check.
    expect(screen.getByRole('checkbox', { name: 'Shirt' }).parentElement).toHaveClass(twoPieceColumns);
    // One of two pieces is chosen, the partial choice that turns Print All off.
    expect(screen.getByRole('button', { name: 'Print All' })).toBeDisabled();
  });

  it('waits for the order with no tiles and no working button', () => {
    show(undefined);
    expect(screen.getByText('লোড হচ্ছে...')).toBeInTheDocument();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so it can
    // prove absence.
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Print' })).toBeDisabled();
  });
});
