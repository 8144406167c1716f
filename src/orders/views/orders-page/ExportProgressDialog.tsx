/*
 * Shows how far an export has come, in a modal dialog with a bar, a status line and a cancel
 * button. It holds no state: the caller passes in the open flag and the progress, and hears back
 * only through `onCancel`.
 */
import { Dialog } from 'radix-ui';
import { useTranslator } from '../../../i18n';

export interface ExportProgressDialogProps {
  open: boolean;
  /**
   * A percentage from 0 to 100, used as given for the bar's width, the ARIA value and the printed
   * figure, with no rounding or clamping. Anything below 100 reads "Preparing file...", and 100
   * switches to "Download complete!".
   */
  progress: number;
  /**
   * Runs on the button press alone; the dialog stays until the caller sets `open` to false, also
   * once progress reaches 100.
   */
  onCancel: () => void;
}

/**
 * Stops Radix from dismissing the dialog on Escape or on a press outside it.
 */
const keepOpen = (event: Event) => event.preventDefault();

/** The export's progress; only "Cancel Download" closes it. */
export function ExportProgressDialog({ open, progress, onCancel }: ExportProgressDialogProps) {
  const { t } = useTranslator();
  return (
    <Dialog.Root open={open}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-black/40" />
        <Dialog.Content
          onInteractOutside={keepOpen}
          onEscapeKeyDown={keepOpen}
          aria-describedby="export-progress-status"
          className="fixed top-1/2 left-1/2 z-50 w-[min(92vw,420px)] -translate-x-1/2 -translate-y-1/2 rounded-xl bg-white p-6 shadow-xl"
        >
          <div className="flex items-center gap-2">
            <span className="h-2.5 w-2.5 animate-pulse rounded-full bg-primaryColor" aria-hidden="true" />
            <Dialog.Title className="text-lg font-semibold text-textColor">
              {t('Exporting Orders...')}
            </Dialog.Title>
          </div>
          <div
            role="progressbar"
            aria-label={t('Exporting Orders...')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress}
            className="mt-4 h-2.5 w-full overflow-hidden rounded-full bg-hoverColor"
          >
            <div
              className="h-full rounded-full bg-primaryColor transition-[width]"
              style={{ width: `${progress}%` }}
            />
          </div>
          <div id="export-progress-status" className="mt-2 flex justify-between text-sm text-textSecondary">
            <span>{progress < 100 ? t('Preparing file...') : t('Download complete!')}</span>
            <span>{progress}%</span>
          </div>
          <button
            type="button"
            onClick={onCancel}
            className="mt-5 w-full cursor-pointer rounded-md border border-borderColor px-4 py-2 text-sm font-medium text-textColor hover:bg-hoverColor"
          >
            {t('Cancel Download')}
          </button>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
