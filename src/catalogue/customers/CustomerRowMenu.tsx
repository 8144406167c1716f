import { useLayoutEffect, useState, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { Pencil, Phone } from 'lucide-react';
import type { Customer } from '../../api/types';
import { useTranslator } from '../../i18n';
import { cn } from '../../ui/components';
import { layerTransition } from '../../ui/layers';
import { placeMenu, type RowMenuPlacement } from './placeMenu';

export interface CustomerRowMenuProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  customer: Customer;
  openCustomerEditModal: (id: string) => void;
  anchorEl: HTMLElement | null;
}

// Events inside a portal still reach the portal's React parents: the card or row underneath.
const stop = (event: SyntheticEvent) => event.stopPropagation();

const itemClass =
  'flex w-full items-center gap-2 rounded-md px-3 py-2 text-left text-[15px] font-medium text-textColor hover:bg-secondaryHover';

/** The pop-up menu of a customer card or row: Edit, and Call Now for a customer with a phone. */
export function CustomerRowMenu({
  isOpen,
  setIsOpen,
  customer,
  openCustomerEditModal,
  anchorEl,
}: CustomerRowMenuProps) {
  const { t } = useTranslator();
  const [placement, setPlacement] = useState<RowMenuPlacement | null>(null);

  useLayoutEffect(() => {
    if (!isOpen || !anchorEl) return;
    const place = () =>
      setPlacement(placeMenu(anchorEl.getBoundingClientRect(), window.innerWidth, window.innerHeight));
    place();
    window.addEventListener('resize', place);
    // Capture: a scroll of any element inside the page moves the anchor too.
    window.addEventListener('scroll', place, true);
    return () => {
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
    };
  }, [isOpen, anchorEl]);

  if (!isOpen) return null;
  const close = () => setIsOpen(false);
  const upwards = placement?.bottom !== undefined;

  return createPortal(
    <div
      data-part="CustomerRowMenu"
      className="fixed inset-0 z-[800]"
      onMouseDown={(event) => {
        stop(event);
        close();
      }}
      onTouchStart={(event) => {
        stop(event);
        close();
      }}
      onClick={stop}
    >
      <div
        role="menu"
        aria-label={customer.customerName || 'Customer'}
        data-state="open"
        style={{ ...placement, width: 136 }}
        className={cn(
          'fixed rounded-lg border border-borderColor bg-white p-1.5 shadow-lg',
          upwards ? 'origin-bottom-right' : 'origin-top-right',
          layerTransition,
        )}
        onMouseDown={stop}
        onTouchStart={stop}
        onClick={stop}
      >
        <button
          type="button"
          role="menuitem"
          className={itemClass}
          onClick={() => {
            close();
            openCustomerEditModal(customer._id);
          }}
        >
          <Pencil className="size-4" aria-hidden="true" />
          {t('Edit')}
        </button>
        {customer.phoneNumber ? (
          <a role="menuitem" href={`tel:${customer.phoneNumber}`} className={itemClass} onClick={close}>
            <Phone className="size-4" aria-hidden="true" />
            {t('Call Now')}
          </a>
        ) : null}
      </div>
    </div>,
    document.body,
  );
}
