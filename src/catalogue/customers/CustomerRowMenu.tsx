/*
 * Shows a small menu beside the three-dot button that was pressed. The parent owns the open state
 * and supplies both the customer and the anchor element, and the position is worked out from the
 * anchor's rectangle and the viewport size. Either entry closes the menu; Edit also hands the
 * customer's id to the parent.
 */
import { Pencil, PhoneCall } from 'lucide-react';
import type { Customer } from '../../api/types';
import { useTranslator } from '../../i18n';
import { PopupLayer, useAnchoredPlacement } from '../../ui/PopupLayer';
import { placeMenu, type RowMenuPlacement } from '../../ui/placeMenu';

export interface CustomerRowMenuProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  customer: Customer;
  openCustomerEditModal: (id: string) => void;
  anchorEl: HTMLElement | null;
}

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
  // Null until a position is known. The menu is rendered with `visibility: hidden` until then, so
  // it does not flash in the wrong spot. A placement with `bottom` set means that it opens
  // upwards.
  const placement = useAnchoredPlacement<RowMenuPlacement | null>(
    isOpen,
    () => anchorEl,
    (rect, viewport) => placeMenu(rect, viewport.width, viewport.height),
    null,
    anchorEl,
  );
  // Has to stay below the hooks, which React needs in the same order on every render.
  if (!isOpen) return null;
  const close = () => setIsOpen(false);

  return (
    <PopupLayer
      part="CustomerRowMenu"
      label={customer.customerName || 'Customer'}
      onClose={close}
      upwards={placement?.bottom !== undefined}
      style={{ ...placement, width: 136, visibility: placement ? undefined : 'hidden' }}
      className="rounded-lg border border-borderColor p-1.5 shadow-lg"
    >
      <button
        type="button"
        role="menuitem"
        className={itemClass}
        onClick={() => {
          // Clears the parent's menu state before editing starts; otherwise the menu would come
          // back once the loader for the record is gone.
          close();
          openCustomerEditModal(customer._id);
        }}
      >
        <Pencil className="size-4" aria-hidden="true" />
        {t('Edit')}
      </button>
      {customer.phoneNumber ? (
        <a role="menuitem" href={`tel:${customer.phoneNumber}`} className={itemClass} onClick={close}>
          <PhoneCall className="size-4" aria-hidden="true" />
          {t('Call Now')}
        </a>
      ) : null}
    </PopupLayer>
  );
}
