/*
 * Lets the user narrow the dashboard to a named period or a single day. The chosen values belong
 * to the parent and come in as props; the state kept here is whether the menu and the calendar are
 * open. A choice is reported through a callback and then closes the popovers. The calendar is a
 * second popover nested in the panel of the first, each with its own open state.
 */
import { useState } from 'react';
import { format } from 'date-fns';
import { CalendarDays, ChevronDown, X } from 'lucide-react';
import { Popover } from 'radix-ui';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useTranslator } from '../../../i18n';
import { dayTextToDate, toDayText, type DayText } from '../../../values';
import { ChoiceList, MenuPanel } from './ChoiceList';
import { DASHBOARD_PERIODS, type DashboardPeriod } from './statusCards';
import { DAY_PICKER_LABELS } from '../../../ui/dayPickerLabels';

const LONG_DAY = 'MMMM do, yyyy';
const CHOSEN_DAY_STYLE = { backgroundColor: '#f00c89', color: '#ffffff', borderRadius: '9999px' };

export interface PeriodPickerProps {
  period: DashboardPeriod | null;
  day: DayText | null;
  /**
   * Only the new period is reported; dropping a day chosen earlier is up to the parent.
   */
  onPeriod: (period: DashboardPeriod) => void;
  /** A picked day, or null when the chosen day is picked again. */
  onDay: (day: DayText | null) => void;
  /**
   * Shared by the clear button of the box and the one beside the day, so it has to reset whichever
   * of the two is set.
   */
  onClear: () => void;
}

/** Longer day text of a stored day, or empty text for none or an unreadable one. */
function longDay(day: DayText | null): string {
  // An absent or unreadable day gives no date, and the check keeps format from being called
  // without one. A readable day prints like "January 5th, 2026".
  const date = dayTextToDate(day);
  return date ? format(date, LONG_DAY) : '';
}

/**
 * Placed next to a popover trigger and not inside it: a button within a button is invalid HTML,
 * and the click would also toggle the popover.
 */
function ClearButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      title="Clear"
      onClick={onClick}
      className="mr-2 cursor-pointer rounded-full p-1 text-textMuted hover:text-textColor"
    >
      <X className="size-4" aria-hidden="true" />
    </button>
  );
}

/** The period box of the dashboard: seven periods, then a one-month calendar for a single day. */
export function PeriodPicker({ period, day, onPeriod, onDay, onClear }: PeriodPickerProps) {
  const { t } = useTranslator();
  const [menuOpen, setMenuOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const dayText = longDay(day);
  // A period takes precedence over a day if both are set. The period goes through t as its key,
  // and "All Time" is the text when neither gives one.
  const boxText = period ? t(period) : dayText || t('All Time');
  // Tests the formatted text, not the day itself, so an unreadable day counts as not chosen and
  // the box shows the arrow, not a clear button.
  const chosen = period !== null || dayText !== '';
  // DayPicker expects undefined for no selection, so null is converted. The same value sets the
  // month it opens on; when undefined, that is the current month.
  const selected = dayTextToDate(day) ?? undefined;

  // ChoiceList does not close anything, so the menu is closed here after the choice is reported.
  const choosePeriod = (key: DashboardPeriod) => {
    onPeriod(key);
    setMenuOpen(false);
  };
  // In single mode DayPicker passes undefined when the selected day is clicked again, which is
  // handed on as null. Both popovers close, so the calendar is not still open the next time the
  // menu is opened.
  const pickDay = (date: Date | undefined) => {
    onDay(date ? toDayText(date) : null);
    setCalendarOpen(false);
    setMenuOpen(false);
  };

  // The calendar's root sits inside the menu panel, so Radix treats it as a child layer and a
  // click in the calendar does not count as outside the menu. Its z-50 places it above the z-40
  // panel.
  return (
    <Popover.Root open={menuOpen} onOpenChange={setMenuOpen}>
      <div className="flex items-center rounded-lg border border-borderColor bg-white text-sm text-textColor">
        <Popover.Trigger
          data-testid="period-box"
          className="flex min-w-40 cursor-pointer items-center gap-2 px-3 py-2 text-left"
        >
          <span className="flex-1 truncate">{boxText}</span>
          {!chosen && <ChevronDown className="size-4 text-textMuted" aria-hidden="true" />}
        </Popover.Trigger>
        {chosen && <ClearButton label="Clear" onClick={onClear} />}
      </div>
      <MenuPanel label="Periods">
        <ChoiceList
          options={DASHBOARD_PERIODS.map((entry) => ({ value: entry.key, label: t(entry.label) }))}
          value={period}
          onChoose={choosePeriod}
        />
        <hr className="my-1 border-borderColor" />
        <Popover.Root open={calendarOpen} onOpenChange={setCalendarOpen}>
          <div className="flex items-center">
            <Popover.Trigger className="flex flex-1 cursor-pointer items-center gap-2 rounded-md px-3 py-2 text-left hover:bg-hoverColor">
              <CalendarDays className="size-4" aria-hidden="true" />
              <span>{dayText || t('Select Your Date')}</span>
            </Popover.Trigger>
            {dayText && <ClearButton label="Clear day" onClick={onClear} />}
          </div>
          <Popover.Portal>
            <Popover.Content
              side="left"
              align="start"
              sideOffset={8}
              collisionPadding={8}
              aria-label="Calendar"
              className="z-50 rounded-lg border border-borderColor bg-white p-2 shadow-lg outline-none"
            >
              <DayPicker
                labels={DAY_PICKER_LABELS}
                mode="single"
                numberOfMonths={1}
                showOutsideDays
                selected={selected}
                defaultMonth={selected}
                onSelect={pickDay}
                modifiersStyles={{ selected: CHOSEN_DAY_STYLE }}
              />
            </Popover.Content>
          </Popover.Portal>
        </Popover.Root>
      </MenuPanel>
    </Popover.Root>
  );
}
