import { useState } from 'react';
import { CalendarDays } from 'lucide-react';
import { Popover } from 'radix-ui';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { formatDate } from '../../values';
import { dayBeginsBeforeNow } from './dates';
import { DAY_PICKER_LABELS } from '../../ui/dayPickerLabels';

const shownDate = (date: Date | null | undefined) => (date ? formatDate(date) : 'Select a date');

function DateFace({ date }: { date: Date | null | undefined }) {
  return (
    <span className="inline-flex items-center gap-2 text-sm text-textColor">
      <CalendarDays className="h-4 w-4 text-primaryColor" aria-hidden="true" />
      {shownDate(date)}
    </span>
  );
}

export interface DateFieldProps {
  /** Names the field for assistive technology, e.g. "Delivery Date:". */
  label: string;
  date: Date | null | undefined;
  /** A day picked, or undefined when the chosen day was picked again to clear it. */
  onPick?: (day: Date | undefined) => void;
  /** Every day may be picked, past ones too. */
  anyDay?: boolean;
}

/**
 * A date shown as "dd-MM-yyyy" after a calendar icon; with `onPick`, a click opens a one-month calendar
 * in which every day that begins before now is disabled.
 */
export function DateField({ label, date, onPick, anyDay = false }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  if (!onPick) return <DateFace date={date} />;
  const now = new Date();
  return (
    <Popover.Root open={open} onOpenChange={setOpen}>
      <Popover.Trigger
        type="button"
        aria-label={`${label} ${shownDate(date)}`}
        className="cursor-pointer rounded-md px-1 outline-none focus-visible:ring-2 focus-visible:ring-primaryColor/30"
      >
        <DateFace date={date} />
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          align="start"
          sideOffset={6}
          className="z-50 rounded-lg border border-borderColor bg-white p-2 shadow-lg"
          aria-label={label}
        >
          <DayPicker
            labels={DAY_PICKER_LABELS}
            mode="single"
            showOutsideDays
            selected={date ?? undefined}
            defaultMonth={date ?? now}
            disabled={anyDay ? undefined : (day) => dayBeginsBeforeNow(day, now)}
            onSelect={(day) => {
              setOpen(false);
              onPick(day);
            }}
            modifiersStyles={{
              selected: { backgroundColor: '#f00c89', color: '#ffffff', borderRadius: '9999px' },
            }}
          />
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
