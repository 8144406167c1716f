/*
 * Edits one folder's name in a modal form. The owner supplies the folder and the open state; an
 * effect copies the folder's name into the form, and the schema checks it on submit. A valid name
 * goes to the server together with the folder's id, and the reply decides between an error alert,
 * which leaves the dialog as it is, and a success alert followed by the owner's callback, which is
 * where closing takes place.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Save, X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import {
  awaitStrict,
  getErrorMessage,
  useEditFolderNameMutation,
  useFolderNameSchema,
  type FolderNameValues,
} from '../../../api';
import type { CompanyFolder } from '../../../api/types';
import { useTranslator } from '../../../i18n';
import { showErrorAlert, showSuccessAlert } from '../../../ui/alert';
import { InlineLoader, cn } from '../../../ui/components';

export interface RenameFolderDialogProps {
  open: boolean;
  /** The folder being renamed, as the current list holds it. */
  target: CompanyFolder | undefined;
  /**
   * Receives false from Escape, the overlay and the close button. A successful rename does not
   * call it; it calls onRenamed.
   */
  onOpenChange: (open: boolean) => void;
  /** After a rename the server took. */
  onRenamed: () => void;
}

/**
 * Used when a refused reply or a thrown error has no message of its own.
 */
const FAILURE_FALLBACK = 'Something went wrong';

/** Renames a company folder; the field starts from the folder's current name. */
export function RenameFolderDialog({ open, target, onOpenChange, onRenamed }: RenameFolderDialogProps) {
  const { t } = useTranslator();
  const schema = useFolderNameSchema();
  const [editFolderName, editing] = useEditFolderNameMutation();
  // The form starts empty because the dialog can be mounted before a folder is chosen; the effect
  // below supplies the name later.
  const { register, handleSubmit, setValue, formState } = useForm<FolderNameValues>({
    resolver: zodResolver(schema),
    defaultValues: { folder: '' },
  });
  // One value drives the error text, the red border and the aria attributes, so they appear and
  // vanish together.
  const message = formState.errors.folder?.message;
  const targetId = target?._id;

  // Filled again whenever the target or the list holding it changes.
  useEffect(() => {
    // Runs on a change of the target's identity, so a new object for the same folder also replaces
    // text being typed. Without a target the field keeps its last content. setValue is called
    // without shouldValidate, so filling the field does not itself ask for validation.
    if (target && typeof target.folder === 'string') setValue('folder', target.folder);
  }, [target, setValue]);

  // The callback runs only with values that passed the schema; otherwise handleSubmit fills
  // formState.errors and nothing is sent.
  const submit = handleSubmit(async ({ folder }) => {
    // The target may be absent, for instance when its folder has left the list, and there is then
    // no id to send.
    if (!targetId) return;
    try {
      const reply = await awaitStrict(editFolderName({ id: targetId, data: { folder } }));
      // Returning before onRenamed keeps the dialog open with the typed name, ready for another
      // try. The catch below has the same effect.
      if (reply.success !== true) {
        void showErrorAlert({ title: reply.message || FAILURE_FALLBACK });
        return;
      }
      void showSuccessAlert({ title: reply.message, timer: 3000 });
      // Called only after success true. The owner is expected to clear the target and close the
      // dialog here.
      onRenamed();
    } catch (error) {
      void showErrorAlert({ title: getErrorMessage(error, FAILURE_FALLBACK) });
    }
  });

  // noValidate leaves checking to the schema instead of the browser. The clear button asks for
  // validation only once the form has been submitted, so emptying the field before that shows no
  // error. The submit button is disabled while a rename is running, which prevents sending it
  // twice.
  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-black/40" />
        <Dialog.Content
          aria-describedby={undefined}
          className="fixed top-1/2 left-1/2 z-50 w-[min(100vw,100%)] -translate-x-1/2 -translate-y-1/2 rounded-lg bg-white p-5 shadow-xl md:w-[450px]"
        >
          <Dialog.Title className="mb-4 text-lg font-semibold text-textColor">
            {t('Company Name Change')}
          </Dialog.Title>
          <Dialog.Close
            aria-label={t('Close')}
            className="absolute top-3 right-3 cursor-pointer rounded p-1 text-textMuted hover:bg-hoverColor"
          >
            <X className="h-4 w-4" aria-hidden="true" />
          </Dialog.Close>
          <form onSubmit={(event) => void submit(event)} noValidate>
            <label htmlFor="folder-name" className="block text-sm font-medium text-textColor">
              {t('Company Name')} <span className="text-primaryColor">*</span>
            </label>
            <div className="relative mt-1">
              <input
                id="folder-name"
                {...register('folder')}
                aria-invalid={message ? true : undefined}
                aria-describedby={message ? 'folder-name-error' : undefined}
                className={cn(
                  'w-full rounded-md border-2 border-borderColor py-2 pr-9 pl-3 text-sm outline-none focus:border-primaryColor',
                  message && 'border-errorColor',
                )}
              />
              <button
                type="button"
                aria-label={t('Clear')}
                onClick={() => setValue('folder', '', { shouldValidate: formState.isSubmitted })}
                className="absolute top-1/2 right-2 -translate-y-1/2 cursor-pointer rounded p-1 text-textMuted hover:bg-hoverColor"
              >
                <X className="h-4 w-4" aria-hidden="true" />
              </button>
            </div>
            {message && (
              <p id="folder-name-error" className="mt-1 text-sm text-errorColor">
                {message}
              </p>
            )}
            <button
              type="submit"
              disabled={editing.isLoading}
              className="mt-4 flex w-full cursor-pointer items-center justify-center gap-2 rounded-md bg-primaryPressed px-4 py-2 text-sm font-medium text-white hover:bg-primaryHover disabled:opacity-70"
            >
              {editing.isLoading ? (
                <InlineLoader className="h-4" />
              ) : (
                <Save className="h-4 w-4" aria-hidden="true" />
              )}
              {editing.isLoading ? t('Saving...') : t('Save')}
            </button>
          </form>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
