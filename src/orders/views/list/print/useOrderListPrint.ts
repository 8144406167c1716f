import { useMemo, useRef, useState } from 'react';
import { useGetCompanyOrderQuery } from '../../../../api/orders';
import type { Order } from '../../../../api/types';
import { usePrint } from '../../../../platform/print';
import { printedOrder, usePieceSelection } from './PrintPiecesDialog';
import { useShopRecord } from './useShopRecord';

const isOrder = (value: unknown): value is Order =>
  typeof value === 'object' && value !== null && Array.isArray((value as { item?: unknown }).item);

/**
 * The list's printing: the chosen order read by its id, only from a reply for that id (`currentData`),
 * so another order's pieces never show; the printed order follows the selection, which is set before
 * any print button is pressed, so the copy on the page is already the one to print.
 */
export function useOrderListPrint() {
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  const { selection, clear, toggle } = usePieceSelection();
  const { currentData } = useGetCompanyOrderQuery(chosenId ?? '', { skip: !chosenId });
  const order = isOrder(currentData?.data) ? currentData.data : undefined;
  const shop = useShopRecord();
  const copyRef = useRef<HTMLDivElement>(null);
  const print = usePrint(copyRef);

  const printed = useMemo(() => printedOrder(order, selection), [order, selection]);

  return {
    open: (chosen: Order) => {
      setChosenId(chosen._id);
      clear();
      setIsOpen(true);
    },
    copyRef,
    printedOrder: printed,
    dialog: {
      isOpen,
      onClose: () => setIsOpen(false),
      order,
      selection,
      onToggle: toggle,
      ready: order !== undefined && shop.settled,
      onPrint: print,
    },
  };
}
