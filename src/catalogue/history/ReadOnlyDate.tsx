/*
 * Shows a stored date through `shownDate`, so that a missing or unreadable one leaves the field
 * empty instead of showing the formatter's own words for it.
 */
import { useId } from 'react';
import { shownDate } from '../dates';

/** A date in a read-only field, "dd-MM-yyyy", empty without a date. */
export function ReadOnlyDate({ label, value }: { label: string; value: string | undefined | null }) {
  // Ties the label to its input by an id that stays unique when several dates stand on one page.
  const id = useId();
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-sm font-medium text-switchColor">
        {label}
      </label>
      <input
        id={id}
        type="text"
        readOnly
        value={shownDate(value, 'dd-MM-yyyy', '')}
        className="w-full rounded-md border border-borderColor bg-hoverColor px-3 py-2 text-sm text-textColor"
      />
    </div>
  );
}
