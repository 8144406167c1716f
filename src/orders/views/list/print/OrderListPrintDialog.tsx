import type { Order } from '../../../../api/types';
import { asText } from '../../../../ui/asText';
import { cn } from '../../../../ui/components';
import { ListDialog, TickBox } from '../ListDialog';
import { pieceCategoryName } from '../listRoles';

export interface OrderListPrintDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** The chosen order once its read has arrived. */
  order: Order | undefined;
  selection: ReadonlySet<number>;
  onToggle: (index: number) => void;
  /** The order and, for a staff user, the owner's header are there to print. */
  ready: boolean;
  onPrint: () => void;
  t: (key: string) => string;
}

/** Which print buttons work: "Print" for one piece or a choice, "Print All" for none or every piece. */
export function printButtons(pieceCount: number, selected: number): { print: boolean; printAll: boolean } {
  return {
    print: pieceCount === 1 || selected > 0,
    printAll: selected === 0 || selected === pieceCount,
  };
}

export function OrderListPrintDialog({
  isOpen,
  onClose,
  order,
  selection,
  onToggle,
  ready,
  onPrint,
  t,
}: OrderListPrintDialogProps) {
  const pieces = order && Array.isArray(order.item) ? order.item : [];
  const buttons = printButtons(pieces.length, selection.size);
  const columns =
    pieces.length === 1 ? 'grid-cols-1' : pieces.length === 2 ? 'grid-cols-2' : 'grid-cols-2 lg:grid-cols-3';
  const printButton = (label: string, enabled: boolean) => (
    <button
      type="button"
      disabled={!enabled || !ready}
      onClick={() => {
        onClose();
        onPrint();
      }}
      className="flex-1 cursor-pointer rounded-lg bg-primaryPressed px-4 py-2.5 font-medium text-white disabled:cursor-not-allowed disabled:opacity-50"
    >
      {t(label)}
    </button>
  );
  return (
    <ListDialog
      isOpen={isOpen}
      onClose={onClose}
      title={t('Print Your Order')}
      part="OrderListPrintDialog"
      backdropClassName="bg-black/50"
      className="flex w-[calc(100%-2rem)] max-w-3xl flex-col gap-4"
    >
      {!order ? (
        <p className="py-8 text-center text-textMuted">লোড হচ্ছে...</p>
      ) : (
        <div className={cn('grid gap-3', columns)}>
          {pieces.map((piece, index) => {
            const name = pieceCategoryName(piece);
            const ticked = selection.has(index);
            return (
              <button
                key={index}
                type="button"
                role="checkbox"
                aria-checked={ticked}
                onClick={() => onToggle(index)}
                className={cn(
                  'relative flex cursor-pointer flex-col items-center gap-2 rounded-lg border-2 p-3',
                  ticked ? 'border-primaryColor' : 'border-borderColor',
                )}
              >
                <TickBox ticked={ticked} className="absolute top-2 right-2" />
                {asText(piece?.image) && (
                  <img src={asText(piece.image)} alt={name} className="h-28 w-full object-contain" />
                )}
                <span className="text-sm text-textColor">{name || 'no category'}</span>
              </button>
            );
          })}
        </div>
      )}
      <div className="flex flex-col gap-2">
        {printButton('Print', buttons.print)}
        {printButton('Print All', buttons.printAll)}
      </div>
    </ListDialog>
  );
}
