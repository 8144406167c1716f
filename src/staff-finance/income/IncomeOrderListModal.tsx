import type { Order } from '../../api';
import { cn } from '../../ui/components';
import { quickBackdropTransition, quickDialogTransition } from '../../ui/layers';
import { UnpaidOrdersTable } from '../billing/UnpaidOrdersTable';
import { BooksDialog } from '../books/BooksDialog';

export interface IncomeOrderListModalProps {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  /** The card's list; missing gives an empty table. */
  orders: readonly Order[] | undefined;
}

/** The orders behind one figure of the books, over a 40 % backdrop; ×, Escape and a press beside it close it. */
export function IncomeOrderListModal({ isOpen, onClose, title, orders }: IncomeOrderListModalProps) {
  return (
    <BooksDialog
      isOpen={isOpen}
      onClose={onClose}
      title={title}
      part="IncomeOrderListModal"
      className={cn('max-h-[85vh] w-[min(94vw,960px)]', quickDialogTransition)}
      overlayClassName={cn('bg-black/40', quickBackdropTransition)}
    >
      <UnpaidOrdersTable orders={orders ?? []} />
    </BooksDialog>
  );
}
