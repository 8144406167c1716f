/*
 * Draws the closing row of an order form and leaves the saving to its owner. The owner passes
 * `running` to say which button is waiting, and that button swaps its content for a loader. "Save"
 * either submits the surrounding form or calls `onSave`, depending on whether that handler is
 * given; "Save & Print" goes through its callback and so bypasses the form's submit handler.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { Printer, Save, X } from 'lucide-react';
import { useTranslator } from '../../i18n';
import { cn, InlineLoader } from '../../ui/components';

export type SaveButtonKind = 'save' | 'print';

interface SaveButtonProps {
  label: string;
  icon: ReactNode;
  /**
   * Shows the loader but does not disable the button. Repeated clicks still reach the owner, which
   * has to drop them, as `NewOrderForm` does with its `sending` flag.
   */
  busy: boolean;
  className: string;
  /**
   * Sets the button type explicitly, since a button inside a form submits it by default.
   */
  submit: boolean;
  onClick?: () => void;
}

/** A save button: its icon and label, or the inline loader while its request runs. */
function SaveButton({ label, icon, busy, className, submit, onClick }: SaveButtonProps) {
  // The `aria-label` keeps the button's name readable while the loader stands in for the visible
  // label.
  return (
    <button
      type={submit ? 'submit' : 'button'}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={onClick}
      className={cn(
        'flex w-full min-w-[8rem] cursor-pointer items-center justify-center gap-2 rounded-md px-5 py-2.5 text-sm font-medium md:w-auto',
        className,
      )}
    >
      {busy ? (
        <InlineLoader />
      ) : (
        <>
          {icon}
          {label}
        </>
      )}
    </button>
  );
}

export interface OrderFormButtonsProps {
  /** The button whose request runs, if any. */
  running: SaveButtonKind | null;
  /**
   * Gets no event and triggers no submit, so any check made in the form's submit handler is not
   * applied here.
   */
  onSaveAndPrint: () => void;
  /** Without it, "Save" submits the form. */
  onSave?: () => void;
}

/** The order forms' last row: "Cancel" back to the dashboard, then "Save & Print" and "Save". */
export function OrderFormButtons({ running, onSaveAndPrint, onSave }: OrderFormButtonsProps) {
  const { t } = useTranslator();
  return (
    <div className="flex flex-col gap-3 md:flex-row md:items-center">
      <Link
        to="/admin/dashboard"
        className="flex w-full items-center justify-center gap-2 rounded-md bg-gray-200 px-5 py-2.5 text-sm font-medium text-textColor hover:bg-gray-300 md:w-auto"
      >
        <X className="h-4 w-4" aria-hidden="true" />
        {t('Cancel')}
      </Link>
      <div className="flex flex-col gap-3 md:ml-auto md:flex-row">
        <SaveButton
          submit={false}
          label={t('Save & Print')}
          icon={<Printer className="h-4 w-4" aria-hidden="true" />}
          busy={running === 'print'}
          onClick={onSaveAndPrint}
          className="bg-secondaryHover text-primaryColor hover:bg-secondaryPressed"
        />
        <SaveButton
          submit={onSave === undefined}
          label={t('Save')}
          icon={<Save className="h-4 w-4" aria-hidden="true" />}
          busy={running === 'save'}
          onClick={onSave}
          className="bg-primaryColor text-white hover:bg-primaryHover"
        />
      </div>
    </div>
  );
}
