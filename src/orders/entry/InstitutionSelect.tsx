import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { ChevronDown, Plus, Search } from 'lucide-react';
import { useGetMyIndustryNameQuery } from '../../api';
import { useTranslator } from '../../i18n';
import { selectCurrentUser, useAppSelector } from '../../store';
import { cn } from '../../ui/components';
import { CreateCompanyDialog } from '../views';

export interface InstitutionSelectProps {
  /** The chosen institution's name; empty when none. */
  industry?: string;
  setIndustry: (name: string) => void;
  className?: string;
}

const SHOWN_LENGTH = 25;

/** A chosen name as the closed field shows it: at most 25 characters, then "...". */
export function shortInstitutionName(name: string): string {
  return name.length > SHOWN_LENGTH ? `${name.slice(0, SHOWN_LENGTH)}...` : name;
}

/** Enter in the selector's own fields never submits the surrounding order form. */
const keepEnter = (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key === 'Enter') event.preventDefault();
};

/** Picks, searches or creates the institution of a company order. */
export function InstitutionSelect({ industry = '', setIndustry, className }: InstitutionSelectProps) {
  const { t } = useTranslator();
  const userId = useAppSelector(selectCurrentUser)?.id ?? '';
  const list = useGetMyIndustryNameQuery(userId);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: MouseEvent) => {
      if (!rootRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', closeOutside);
    return () => document.removeEventListener('mousedown', closeOutside);
  }, [open]);

  if (list.isLoading) return <p className="text-sm text-textMuted">{t('Loading...')}</p>;

  const institutions = list.isError ? [] : (list.data?.data ?? []);
  const matching = institutions.filter((entry) =>
    (entry.institutionName ?? '').toLowerCase().includes(search),
  );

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
                      setSearch('');
                    }}
                    onKeyDown={(event) => {
                      if (event.key !== 'Enter' && event.key !== ' ') return;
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
      <CreateCompanyDialog isOpen={dialogOpen} setIsOpen={setDialogOpen} onCreated={setIndustry} />
    </div>
  );
}
