/*
 * Shows a bottom sheet with one link per kind of order. The parent owns the open state; the sheet
 * only reports changes through its callback, whether they come from the dialog itself or from a
 * chosen link.
 */
import { Building, ChevronRight, UserRound, X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import { Link } from 'react-router';
import { useTranslator, useLanguageFont } from '../../i18n';
import { backdropTransition, layerTransition } from '../../ui/layers';

/**
 * The kind and note are passed through the translator, so they act as translation keys as well as
 * English text. The path is both the link target and the React key, so it must differ between
 * entries.
 */
const CHOICES = [
  { kind: 'Individual', note: 'Single customer order', to: '/admin/indivisual-new-order', icon: UserRound },
  { kind: 'Company', note: 'Bulk corporate order', to: '/admin/company-new-order', icon: Building },
] as const;

interface CreateOrderSheetProps {
  /**
   * Fully controlled: if the parent ignores the callback, the sheet stays as it is.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/** The phone navigation's choice between an individual and a company order. */
export function CreateOrderSheet({ open, onOpenChange }: CreateOrderSheetProps) {
  const { t } = useTranslator();
  // The portal moves the sheet out of the frame's DOM tree, where it would not inherit a font
  // class set there, so the class is put on the content directly.
  const font = useLanguageFont();
  // Following a client-side link does not dismiss the dialog, hence the explicit close on each
  // link. The undefined aria-describedby tells Radix that the missing description is intended.
  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal>
        <Dialog.Overlay className={`fixed inset-0 z-50 bg-black/40 lg:hidden ${backdropTransition}`} />
        <Dialog.Content
          aria-describedby={undefined}
          className={`${font} fixed inset-x-0 bottom-24 z-50 mx-auto w-[calc(100%-2rem)] max-w-[360px] origin-bottom rounded-2xl bg-white p-4 shadow-xl outline-none lg:hidden ${layerTransition}`}
        >
          <div className="mb-3 flex items-center justify-between">
            <Dialog.Title className="text-base font-semibold text-textColor">
              {t('Create New Order')}
            </Dialog.Title>
            <Dialog.Close
              aria-label="Close"
              className="rounded-full p-1.5 text-textSecondary hover:bg-hoverColor"
            >
              <X className="size-5" />
            </Dialog.Close>
          </div>
          <div className="flex flex-col gap-2">
            {CHOICES.map(({ kind, note, to, icon: Icon }) => (
              <Link
                key={to}
                to={to}
                onClick={() => onOpenChange(false)}
                className="flex items-center gap-3 rounded-xl border border-borderColor p-3 hover:bg-secondaryHover"
              >
                <span className="flex size-10 items-center justify-center rounded-full bg-secondaryHover text-primaryColor">
                  <Icon className="size-5" aria-hidden="true" />
                </span>
                <span className="flex min-w-0 flex-1 flex-col">
                  <span className="text-sm font-semibold text-textColor">
                    {t(kind)} {t('Order')}
                  </span>
                  <span className="text-xs text-textMuted">{t(note)}</span>
                </span>
                <ChevronRight className="size-4 text-textMuted" aria-hidden="true" />
              </Link>
            ))}
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
