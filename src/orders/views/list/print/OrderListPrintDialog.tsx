import { PrintPiecesDialog, type PrintDialogLayout, type PrintPiecesDialogProps } from './PrintPiecesDialog';

const LIST_LAYOUT: PrintDialogLayout = {
  part: 'OrderListPrintDialog',
  panelClassName: 'flex w-[calc(100%-2rem)] max-w-3xl flex-col gap-4',
  columns: (count) =>
    count === 1 ? 'grid-cols-1' : count === 2 ? 'grid-cols-2' : 'grid-cols-2 lg:grid-cols-3',
  imageClassName: 'h-28',
  unnamed: 'no category',
};

export type OrderListPrintDialogProps = Omit<PrintPiecesDialogProps, 'layout'>;

/** The order list's print dialog: tiles in two columns from two pieces on, three on large screens. */
export function OrderListPrintDialog(props: OrderListPrintDialogProps) {
  return <PrintPiecesDialog {...props} layout={LIST_LAYOUT} />;
}
