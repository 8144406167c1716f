import type { Order } from '../../../api/types';
import { useTranslator } from '../../../i18n';
import { asText } from '../../../ui/asText';
import { cn } from '../../../ui/components';
import { ListDialog, TickBox } from '../list/ListDialog';
import { pieceCategoryName } from '../list/listRoles';
import { printButtons } from '../list/print/OrderListPrintDialog';

export interface PiecePrintDialogProps {
  isOpen: boolean;
  onClose: () => void;
  order: Order | undefined;
  selection: ReadonlySet<number>;
  onToggle: (index: number) => void;
  /** For a staff user, once the owner's header has arrived. */
  ready: boolean;
  onPrint: () => void;
}

const columnsFor = (count: number) =>
  count === 1
    ? 'grid-cols-1'
    : count === 2
      ? 'grid-cols-1 md:grid-cols-2'
      : 'grid-cols-1 md:grid-cols-2 lg:grid-cols-3';

/** The worker copies of chosen pieces of the order on the details page. */
export function PiecePrintDialog({
  isOpen,
  onClose,
  order,
  selection,
  onToggle,
  ready,
  onPrint,
}: PiecePrintDialogProps) {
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
      part="PiecePrintDialog"
      backdropClassName="bg-black/50"
      className="flex h-[414px] max-h-[414px] w-[calc(100%-2rem)] flex-col gap-4 md:w-[450px] lg:w-[500px]"
    >
      <div
        data-part="PieceTiles"
        className={cn(
          'grid min-h-0 flex-1 content-start gap-3 overflow-y-auto p-0.5',
          columnsFor(pieces.length),
        )}
      >
        {pieces.map((piece, index) => {
          const name = pieceCategoryName(piece);
          const ticked = selection.has(index);
          return (
            <button
              key={index}
              type="button"
              role="checkbox"
              aria-checked={ticked}
              aria-label={name || `${t('Category')} ${index + 1}`}
              onClick={() => onToggle(index)}
              className={cn(
                'relative flex cursor-pointer flex-col items-center gap-2 rounded-lg border-2 p-3',
                ticked ? 'border-primaryColor' : 'border-borderColor',
              )}
            >
              <TickBox ticked={ticked} className="absolute top-2 right-2" />
              {asText(piece?.image) && (
                <img src={asText(piece.image)} alt="" className="h-24 w-full object-contain" />
              )}
              <span className="text-sm text-textColor">{name}</span>
            </button>
          );
        })}
      </div>
      <div className="flex shrink-0 flex-col gap-2">
        {printButton('Print', buttons.print)}
        {printButton('Print All', buttons.printAll)}
      </div>
    </ListDialog>
  );
}
