import { useMemo, useRef, useState } from 'react';
import { useGetCompanyOrderQuery } from '../../../../api/orders';
import type { Order } from '../../../../api/types';
import { usePrint } from '../../../../platform/print';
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
  const [selection, setSelection] = useState<ReadonlySet<number>>(new Set());
  const { currentData } = useGetCompanyOrderQuery(chosenId ?? '', { skip: !chosenId });
  const order = isOrder(currentData?.data) ? currentData.data : undefined;
  const shop = useShopRecord();
  const copyRef = useRef<HTMLDivElement>(null);
  const print = usePrint(copyRef);

  const printedOrder = useMemo(() => {
    if (!order || selection.size === 0 || selection.size === order.item.length) return order;
    return { ...order, item: order.item.filter((_, index) => selection.has(index)) };
  }, [order, selection]);

  return {
    open: (chosen: Order) => {
      setChosenId(chosen._id);
      setSelection(new Set());
      setIsOpen(true);
    },
    copyRef,
    printedOrder,
    dialog: {
      isOpen,
      onClose: () => setIsOpen(false),
      order,
      selection,
      onToggle: (index: number) =>
        setSelection((current) => {
          const next = new Set(current);
          if (!next.delete(index)) next.add(index);
          return next;
        }),
      ready: order !== undefined && shop.settled,
      onPrint: print,
    },
  };
}
