import { format } from 'date-fns';
import type { Labels, Modifiers } from 'react-day-picker';

/**
 * A calendar day's name holds the number the button shows ("Sunday, 29 November 2026"), as the
 * library's own ordinal ("November 29th") does not, so the day can be said as seen.
 */
function labelDayButton(date: Date, modifiers: Modifiers): string {
  const label = format(date, 'EEEE, d MMMM yyyy');
  return `${modifiers.today ? 'Today, ' : ''}${label}${modifiers.selected ? ', selected' : ''}`;
}

/** The `labels` of every day picker. */
export const DAY_PICKER_LABELS: Partial<Labels> = { labelDayButton };
