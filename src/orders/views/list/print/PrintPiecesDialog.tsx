import { useState } from 'react';
import type { Order } from '../../../../api/types';
import { useTranslator } from '../../../../i18n';
import { asText } from '../../../../ui/asText';
import { cn } from '../../../../ui/components';
import { ListDialog, TickBox } from '../ListDialog';
import { pieceCategoryName } from '../listRoles';

/** Which print buttons work: "Print" for one piece or a choice, "Print All" for none or every piece. */
export function printButtons(pieceCount: number, selected: number): { print: boolean; printAll: boolean } {
  return {
    print: pieceCount === 1 || selected > 0,
    printAll: selected === 0 || selected === pieceCount,
  };
}

/** The order the worker copy prints: the whole order for no or every piece chosen, else the chosen ones in order. */
export function printedOrder<T extends { item?: unknown }>(
  order: T | undefined,
  selection: ReadonlySet<number>,
) {
  if (!order) return order;
  const items = Array.isArray(order.item) ? (order.item as unknown[]) : [];
  if (selection.size === 0 || selection.size === items.length) return order;
  return { ...order, item: items.filter((_, index) => selection.has(index)) };
}

/** The chosen pieces by their place in the order, empty until the first click. */
export function usePieceSelection() {
  const [selection, setSelection] = useState<ReadonlySet<number>>(new Set());
  return {
    selection,
    clear: () => setSelection(new Set()),
    toggle: (index: number) =>
      setSelection((current) => {
        const next = new Set(current);
        if (!next.delete(index)) next.add(index);
        return next;
      }),
  };
}

/** How a screen lays the dialog out. */
export interface PrintDialogLayout {
  /** Names the dialog's element (`data-part`). */
  part: string;
  panelClassName: string;
  /** The grid columns for an order of so many pieces. */
  columns: (pieceCount: number) => string;
  imageClassName: string;
  /** The caption of a piece without a category. */
  unnamed: string;
}

export interface PrintPiecesDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** The order once it is there to show. */
  order: Order | undefined;
  selection: ReadonlySet<number>;
  onToggle: (index: number) => void;
  /** The order and, for a staff user, the owner's header are there to print. */
  ready: boolean;
  onPrint: () => void;
  layout: PrintDialogLayout;
}

/** "Print Your Order": a tile per piece to choose, then "Print" for the chosen pieces or "Print All". */
export function PrintPiecesDialog({
  isOpen,
  onClose,
  order,
  selection,
  onToggle,
  ready,
  onPrint,
  layout,
}: PrintPiecesDialogProps) {
  const { t } = useTranslator();
  const pieces = order && Array.isArray(order.item) ? order.item : [];
  const buttons = printButtons(pieces.length, selection.size);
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
      part={layout.part}
      backdropClassName="bg-black/50"
      className={layout.panelClassName}
    >
      {!order ? (
        <p className="py-8 text-center text-textMuted">লোড হচ্ছে...</p>
      ) : (
        <div className={cn('grid gap-3', layout.columns(pieces.length))}>
          {pieces.map((piece, index) => {
            const name = pieceCategoryName(piece);
            const caption = name || layout.unnamed;
            const ticked = selection.has(index);
            return (
              <button
                key={index}
                type="button"
                role="checkbox"
                aria-checked={ticked}
                aria-label={caption || `${t('Category')} ${index + 1}`}
                onClick={() => onToggle(index)}
                className={cn(
                  'relative flex cursor-pointer flex-col items-center gap-2 rounded-lg border-2 p-3',
                  ticked ? 'border-primaryColor' : 'border-borderColor',
                )}
              >
                <TickBox ticked={ticked} className="absolute top-2 right-2" />
                {asText(piece?.image) && (
                  <img
                    src={asText(piece.image)}
                    alt={name}
                    className={cn('w-full object-contain', layout.imageClassName)}
                  />
                )}
                <span className="text-sm text-textColor">{caption}</span>
              </button>
            );
          })}
        </div>
      )}
      <div className="mt-auto flex flex-col gap-2">
        {printButton('Print', buttons.print)}
        {printButton('Print All', buttons.printAll)}
      </div>
    </ListDialog>
  );
}
