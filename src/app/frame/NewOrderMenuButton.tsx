/*
 * Draws a button that opens and closes a small list of links to the two order-entry pages. The
 * open flag is local state; the button, a press outside and a click on a link all close the list
 * through one function, which also tells the parent. Opening tells the parent nothing.
 */
import { Building, Plus, UserRound } from 'lucide-react';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Link } from 'react-router';
import { useTranslator } from '../../i18n';

export interface NewOrderMenuButtonProps {
  /** Called whenever the chooser closes. */
  onClose: () => void;
}

const CHOICES = [
  { label: 'Individual', to: '/admin/indivisual-new-order', icon: UserRound },
  { label: 'Company', to: '/admin/company-new-order', icon: Building },
] as const;

/** "New order" with a chooser between an individual and a company order. */
export function NewOrderMenuButton({ onClose }: NewOrderMenuButtonProps) {
  const { t } = useTranslator();
  const [open, setOpen] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const chooserId = useId();

  // Changes identity with `onClose`, so a parent that passes a new function on each render makes
  // the effect below drop and re-add its listener while the chooser is open.
  const close = useCallback(() => {
    setOpen(false);
    onClose();
  }, [onClose]);

  useEffect(() => {
    if (!open) return;
    // A press anywhere else closes the chooser; pointer events cover mouse and touch alike.
    const onPress = (event: PointerEvent) => {
      // The area holds the button as well as the list. If a press on the button counted as
      // outside, pointerdown would close the chooser and the click that follows would open it
      // again.
      if (!area.current?.contains(event.target as Node)) close();
    };
    document.addEventListener('pointerdown', onPress);
    return () => document.removeEventListener('pointerdown', onPress);
  }, [open, close]);

  return (
    <div ref={area} className="relative w-full">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={open ? chooserId : undefined}
        onClick={() => (open ? close() : setOpen(true))}
        className="flex h-11 w-full items-center justify-center gap-2 rounded-xl bg-primaryColor text-sm font-medium text-white shadow-sm hover:bg-primaryHover active:bg-primaryPressed focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-primaryColor"
      >
        <Plus className="size-4" aria-hidden="true" />
        {t('New order')}
      </button>
      {open && (
        <div
          id={chooserId}
          className="absolute inset-x-0 top-full z-40 mt-2 flex flex-col rounded-xl border border-borderColor bg-white p-1.5 shadow-lg"
        >
          {CHOICES.map(({ label, to, icon: Icon }) => (
            <Link
              key={to}
              to={to}
              onClick={close}
              className="flex items-center gap-2 rounded-lg px-3 py-2 text-sm text-textColor hover:bg-secondaryHover hover:text-primaryColor"
            >
              <Icon className="size-4" aria-hidden="true" />
              {t(label)}
            </Link>
          ))}
        </div>
      )}
    </div>
  );
}
