import type { Order } from '../../../api/types';

export interface ActionMenuSlotProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  anchorEl: HTMLElement | null;
  id: string;
  order: Order;
  refetch: () => Promise<unknown>;
  isDeleteOrder: boolean;
}

/** Where the list's one open action menu stands. */
export function ActionMenuSlot(_props: ActionMenuSlotProps) {
  return null;
}
