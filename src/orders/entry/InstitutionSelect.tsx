/*
 * Shows a closed box that opens a searchable list of institution names, and a dialog that creates
 * a new one. The list is read for the current user; the choice belongs to the parent and goes out
 * through setIndustry, either from a clicked row or from the reply to a create request. Open
 * states, search text and the dialog's input are local. The dialog is rendered beside the list,
 * not inside it, so it stays up when the list closes.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { ChevronDown, Plus, Save, Search, X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import { awaitStrict, useCreateCreateIndustryMutation, useGetMyIndustryNameQuery } from '../../api';
import { useTranslator } from '../../i18n';
import { selectCurrentUser, useAppSelector } from '../../store';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { cn } from '../../ui/components';

export interface InstitutionSelectProps {
  /** The chosen institution's name; empty when none. */
  industry?: string;
  /**
   * Receives the name itself, not an id; the parent must pass it back as industry for the box to
   * show it.
   */
  setIndustry: (name: string) => void;
  /**
   * Applied to the wrapper, the box and the opened list alike, so a margin or padding given here
   * takes effect on all three.
   */
  className?: string;
}

const SHOWN_LENGTH = 25;

/** A chosen name as the closed field shows it: at most 25 characters, then "...". */
export function shortInstitutionName(name: string): string {
  // The dots come on top of the limit, so a shortened name is 28 characters long. This is for
  // display only; the parent and the accessible name keep the full text.
  return name.length > SHOWN_LENGTH ? `${name.slice(0, SHOWN_LENGTH)}...` : name;
}

/** Enter in the selector's own fields never submits the surrounding order form. */
const keepEnter = (event: KeyboardEvent<HTMLInputElement>) => {
  // Submitting is the browser's default action for Enter in a form field; other keys pass
  // untouched.
  if (event.key === 'Enter') event.preventDefault();
};

/** Picks, searches or creates the institution of a company order. */
export function InstitutionSelect({ industry = '', setIndustry, className }: InstitutionSelectProps) {
  const { t } = useTranslator();
  // Used twice: as the argument of the list query and as the admin of a new institution.
  const userId = useAppSelector(selectCurrentUser)?.id ?? '';
  const list = useGetMyIndustryNameQuery(userId);
  const [createIndustry, creating] = useCreateCreateIndustryMutation();
  const [open, setOpen] = useState(false);
  // Held in lower case by the input's change handler, which the filter below relies on.
  const [search, setSearch] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [newName, setNewName] = useState('');
  const [dialogError, setDialogError] = useState('');
  const rootRef = useRef<HTMLDivElement>(null);

  // Listens on the document only while the list is open; the cleanup removes the listener on
  // closing and on unmount.
  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: MouseEvent) => {
      // The box itself lies inside the root, so pressing it is not an outside press. Otherwise the
      // mousedown would close the list and the click that follows would open it again.
      if (!rootRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', closeOutside);
    return () => document.removeEventListener('mousedown', closeOutside);
  }, [open]);

  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React forbids.
  if (list.isLoading) return <p className="text-sm text-textMuted">{t('Loading...')}</p>;

  // After a failed read the list is empty but the selector still works, so a new name can be
  // created.
  const institutions = list.isError ? [] : (list.data?.data ?? []);
  // Matches anywhere in the name: "public" finds "Dhaka Public School". An empty search is
  // contained in every name and so shows them all.
  const matching = institutions.filter((entry) =>
    (entry.institutionName ?? '').toLowerCase().includes(search),
  );

  // Checks the name, closes both layers, then sends the request. Since the dialog is gone by the
  // time the reply arrives, the outcome is reported by an alert.
  const save = async () => {
    // Trimming serves only this check; the name is sent as typed, outer blanks included.
    if (newName.trim() === '') {
      setDialogError(t('Enter customer name'));
      return;
    }
    setDialogError('');
    setDialogOpen(false);
    setOpen(false);
    try {
      const reply = await awaitStrict(createIndustry({ institutionName: newName, admin: userId }));
      // Only an explicit true counts as created; otherwise the parent's choice stays as it was.
      if (reply.success !== true) return;
      // Takes the name from the reply, not the typed one, since the server may have changed it,
      // for example by trimming.
      setIndustry(reply.data?.institutionName ?? '');
      void showSuccessAlert({ title: reply.message, timer: 500, position: 'top-end' });
    } catch {
      // Shows a fixed text whatever the cause; the parent's choice is left alone.
      void showErrorAlert({ title: 'Something went wrong', timer: 1000, showConfirmButton: false });
    }
  };

  return (
    <div ref={rootRef} className={cn('relative', className)}>
      <button
        type="button"
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-label={`${t('Institution')}: ${industry || t('Select a Institution')}`}
        onClick={() => setOpen((current) => !current)}
        className={cn(
          'flex w-full cursor-pointer items-center justify-between rounded-md border-2 border-borderColor bg-white px-3 py-2 text-left text-sm',
          className,
        )}
      >
        <span className={industry ? 'text-textColor' : 'text-textMuted'}>
          {industry ? shortInstitutionName(industry) : t('Select a Institution')}
        </span>
        <ChevronDown
          className={cn('h-4 w-4 text-textMuted transition-transform', open && 'rotate-180')}
          aria-hidden="true"
        />
      </button>
      {open && (
        <div
          className={cn(
            'absolute top-full left-0 z-30 mt-1 w-full rounded-md border border-borderColor bg-white p-2 shadow-lg',
            className,
          )}
        >
          <div className="relative">
            <Search
              className="pointer-events-none absolute top-1/2 left-2 h-4 w-4 -translate-y-1/2 text-textMuted"
              aria-hidden="true"
            />
            <input
              aria-label="Search Company"
              placeholder="Search Company"
              value={search}
              onChange={(event) => setSearch(event.target.value.toLowerCase())}
              onKeyDown={keepEnter}
              className="w-full rounded-md border-2 border-borderColor py-1.5 pr-2 pl-8 text-sm outline-none focus:border-primaryColor"
            />
          </div>
          <ul role="listbox" aria-label={t('Institution')} className="mt-2 max-h-52 overflow-y-auto">
            {matching.length === 0 ? (
              <li className="px-2 py-1.5 text-sm text-textMuted">{t('No found customer')}</li>
            ) : (
              matching.map((entry, index) => {
                // The parent holds only a name, so the chosen row is found by comparing names,
                // ignoring case.
                const chosen = entry.institutionName.toLowerCase() === industry.toLowerCase();
                return (
                  <li
                    key={entry._id ?? index}
                    role="option"
                    aria-selected={chosen}
                    tabIndex={0}
                    onClick={() => {
                      setIndustry(entry.institutionName);
                      setOpen(false);
                      // Cleared so that the next opening starts with the full list.
                      setSearch('');
                    }}
                    onKeyDown={(event) => {
                      // A list item has no keyboard action of its own, so Enter and Space are made
                      // to do what a click does; Tab and the rest keep their usual effect.
                      if (event.key !== 'Enter' && event.key !== ' ') return;
                      // Without this, Space would scroll the list.
                      event.preventDefault();
                      setIndustry(entry.institutionName);
                      setOpen(false);
                      setSearch('');
                    }}
                    className={cn(
                      'cursor-pointer rounded px-2 py-1.5 text-sm hover:bg-secondaryHover',
                      chosen && 'bg-secondaryHover font-medium text-primaryColor',
                    )}
                  >
                    {entry.institutionName}
                  </li>
                );
              })
            )}
          </ul>
          <hr className="my-2 border-borderColor" />
          <button
            type="button"
            onClick={() => {
              // Closes the list first, so it is not left open behind the dialog.
              setOpen(false);
              setDialogOpen(true);
            }}
            className="flex w-full cursor-pointer items-center gap-2 rounded px-2 py-1.5 text-sm font-medium text-primaryColor hover:bg-secondaryHover"
          >
            <Plus className="h-4 w-4" aria-hidden="true" />
            {t('Add new industry')}
          </button>
        </div>
      )}
      <Dialog.Root open={dialogOpen} onOpenChange={setDialogOpen}>
        <Dialog.Portal>
          <Dialog.Overlay className="fixed inset-0 z-50 bg-black/40" />
          <Dialog.Content
            aria-describedby={undefined}
            className="fixed top-1/2 left-1/2 z-50 w-[min(92vw,420px)] -translate-x-1/2 -translate-y-1/2 rounded-lg bg-white p-5 shadow-xl"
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
    </div>
  );
}
