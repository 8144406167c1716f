/*
 * Asks for a company name in a modal and stores it for the current user. The owner controls
 * whether the dialog is open, while the typed name and the validation message live here. Saving
 * checks for a blank name, closes the dialog and only then sends the request, so its result
 * reaches the user through alerts and the optional callback, not in the dialog.
 */
import { useState, type KeyboardEvent } from 'react';
import { Save, X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import { awaitStrict, useCreateCreateIndustryMutation } from '../../../api';
import { useTranslator } from '../../../i18n';
import { selectCurrentUser, useAppSelector } from '../../../store';
import { showErrorAlert, showSuccessAlert } from '../../../ui/alert';

export interface CreateCompanyDialogProps {
  /**
   * The dialog never opens or closes by itself: Escape, the overlay, the close button and a save
   * all go through setIsOpen.
   */
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  /** Called with the stored name after a create the server took. */
  onCreated?: (institutionName: string) => void;
}

/** Enter in the name field never submits a surrounding form: only the button saves. */
const keepEnter = (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key === 'Enter') event.preventDefault();
};

/**
 * Creates a company name (institution). The typed name and the message stay while the dialog's owner
 * is on screen, so reopening shows them again.
 */
export function CreateCompanyDialog({ isOpen, setIsOpen, onCreated }: CreateCompanyDialogProps) {
  const { t } = useTranslator();
  const userId = useAppSelector(selectCurrentUser)?.id ?? '';
  const [createIndustry, creating] = useCreateCreateIndustryMutation();
  // Kept outside the dialog content, which Radix unmounts on closing, so the text survives.
  const [newName, setNewName] = useState('');
  const [dialogError, setDialogError] = useState('');

  const save = async () => {
    // Trimming serves only this check. A name of spaces alone is refused, whereas " North " is
    // sent with its spaces.
    if (newName.trim() === '') {
      // Stored already translated, so a message on screen keeps its language until the next save
      // attempt.
      setDialogError(t('Enter customer name'));
      return;
    }
    setDialogError('');
    // Closed before the request starts, so a failure does not bring the dialog back; the typed
    // name is still there on reopening.
    setIsOpen(false);
    try {
      const reply = await awaitStrict(createIndustry({ institutionName: newName, admin: userId }));
      // A reply that arrives without success true ends here with no alert and no callback.
      if (reply.success !== true) return;
      // Passes the name from the reply, not the typed one, and an empty string when the reply
      // carries none. An exception thrown by the callback would land in the catch below and show
      // the failure alert.
      onCreated?.(reply.data?.institutionName ?? '');
      void showSuccessAlert({ title: reply.message, timer: 500, position: 'top-end' });
    } catch {
      void showErrorAlert({ title: 'Something went wrong', timer: 1000, showConfirmButton: false });
    }
  };

  return (
    <Dialog.Root open={isOpen} onOpenChange={setIsOpen}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-black/40" />
        <Dialog.Content
          aria-describedby={undefined}
          className="fixed top-1/2 left-1/2 z-50 w-[min(92vw,420px)] -translate-x-1/2 -translate-y-1/2 rounded-lg bg-white p-5 shadow-xl md:w-[450px]"
        >
          <Dialog.Title className="mb-4 text-lg font-semibold">{t('Create Company Name')}</Dialog.Title>
          <Dialog.Close
            aria-label="Close"
            className="absolute top-3 right-3 cursor-pointer rounded p-1 text-textMuted hover:bg-hoverColor"
          >
            <X className="h-4 w-4" aria-hidden="true" />
          </Dialog.Close>
          <label className="block text-sm font-medium">
            {t('Industry name')} <span className="text-primaryColor">*</span>
            <input
              value={newName}
              onChange={(event) => setNewName(event.target.value)}
              onKeyDown={keepEnter}
              className="mt-1 w-full rounded-md border-2 border-borderColor px-3 py-2 text-sm outline-none focus:border-primaryColor"
            />
          </label>
          {dialogError && <p className="mt-1 text-sm text-primaryColor">{dialogError}</p>}
          <button
            type="button"
            onClick={() => void save()}
            className="mt-4 flex w-full cursor-pointer items-center justify-center gap-2 rounded-md bg-primaryColor px-4 py-2 text-sm font-medium text-white hover:bg-primaryHover"
          >
            <Save className="h-4 w-4" aria-hidden="true" />
            {creating.isLoading ? t('Saving...') : t('Save')}
          </button>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
