/*
 * Small building blocks shared by the order forms: the institution or address row, a row of the
 * dates box and the button that adds a piece. They keep no order data of their own; values come in
 * as props and changes go out through callbacks.
 */
import { useId, type ReactNode } from 'react';
import { Plus } from 'lucide-react';
import { useTranslator } from '../../i18n';
import { Input } from '../../ui/components';
import { DateField, type DateFieldProps } from './DateField';
import { InstitutionSelect } from './InstitutionSelect';

/** The label of a row of the customer block. */
export const rowLabelClass = 'text-sm font-medium text-textColor md:w-36 md:shrink-0';

export interface CustomerPlaceRowProps {
  /**
   * Picks which of the two fields is drawn. The other value is still passed in but not shown, and
   * switching does not clear it.
   */
  company: boolean;
  industry: string;
  address: string;
  onIndustry: (name: string) => void;
  onAddress: (text: string) => void;
}

/** A company order's institution (required), or an individual customer's address. */
export function CustomerPlaceRow({
  company,
  industry,
  address,
  onIndustry,
  onAddress,
}: CustomerPlaceRowProps) {
  const { t } = useTranslator();
  // A generated id ties label and input together without clashing when several forms are on one
  // page.
  const addressId = useId();
  return company ? (
    <div className="md:flex md:items-start md:gap-3">
      <span className={rowLabelClass}>
        {t('Institution')} <span className="text-primaryColor">*</span>
      </span>
      <InstitutionSelect industry={industry} setIndustry={onIndustry} className="w-full" />
    </div>
  ) : (
    <div className="md:flex md:items-start md:gap-3">
      <label htmlFor={addressId} className={rowLabelClass}>
        {t('address')}
      </label>
      <Input id={addressId} value={address} onChange={(event) => onAddress(event.target.value)} />
    </div>
  );
}

/** One row of the dates box: the label, or a tick box in its place, and the date. */
export function DateRow({ lead, ...field }: DateFieldProps & { lead?: ReactNode }) {
  // `lead` takes the place of the visible label only. `label` still reaches `DateField` with the
  // rest of the props, so a caller that passes a tick box must give the label too.
  return (
    <div className="flex items-center justify-between gap-2">
      {lead ?? <span className="text-sm font-medium">{field.label}</span>}
      <DateField {...field} />
    </div>
  );
}

/** "Add category" under the pieces. */
export function AddPieceButton({ onAdd }: { onAdd: () => void }) {
  // The button below is typed "button" so that adding a piece does not submit the order.
  const { t } = useTranslator();
  return (
    <button
      type="button"
      onClick={onAdd}
      className="flex w-full cursor-pointer items-center justify-center gap-2 rounded-md border-2 border-dashed border-primaryColor/50 py-2.5 text-sm font-medium text-primaryColor hover:bg-secondaryHover"
    >
      <Plus className="h-4 w-4" aria-hidden="true" />
      {t('Add category')}
    </button>
  );
}
