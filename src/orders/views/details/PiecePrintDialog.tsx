import {
  PrintPiecesDialog,
  type PrintDialogLayout,
  type PrintPiecesDialogProps,
} from '../list/print/PrintPiecesDialog';

const DETAILS_LAYOUT: PrintDialogLayout = {
  part: 'PiecePrintDialog',
  panelClassName: 'flex h-[414px] max-h-[414px] w-[calc(100%-2rem)] flex-col gap-4 md:w-[450px] lg:w-[500px]',
  columns: (count) =>
    count === 1
      ? 'grid-cols-1'
      : count === 2
        ? 'grid-cols-1 md:grid-cols-2'
        : 'grid-cols-1 md:grid-cols-2 lg:grid-cols-3',
  imageClassName: 'h-24',
  unnamed: '',
};

export type PiecePrintDialogProps = Omit<PrintPiecesDialogProps, 'layout'>;

/** The worker copies of chosen pieces of the order on the details page, in a panel of fixed height. */
export function PiecePrintDialog(props: PiecePrintDialogProps) {
  return <PrintPiecesDialog {...props} layout={DETAILS_LAYOUT} />;
}
