/*
 * Lets the user pick a range of order dates in a two-month calendar and keeps it in the store. The
 * stored day texts are turned into dates for field and calendar, and each pick is dispatched
 * straight back, together with a reset of the page counters. Only the open flag is local state.
 */
import { format } from 'date-fns';
import { CalendarRange } from 'lucide-react';
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { useTranslator } from '../../../../i18n';
import {
  clearDateRange,
  dayTextToDate,
  selectDateRange,
  setDateRange,
  setPage,
  setPageFour,
  setPageThree,
  setPageTwo,
  useAppDispatch,
  useAppSelector,
} from '../../../../store';
import { CalendarPopover, DateField } from './CalendarPopover';
import { DAY_PICKER_LABELS } from '../../../../ui/dayPickerLabels';

const RANGE_END_LOOK = { backgroundColor: '#f00c89', color: '#ffffff' };

/** The order-date range of the store; the calendar stays open until both ends are set. */
export function OrderDateRangePicker() {
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const { startDate, endDate } = useAppSelector(selectDateRange);
  const [open, setOpen] = useState(false);
  // The calendar and the checks below work with undefined for an unset end, so null is converted.
  const from = dayTextToDate(startDate) ?? undefined;
  const to = dayTextToDate(endDate) ?? undefined;
  // Half a range counts as unset for the field: it shows the placeholder and offers no clear
  // control.
  const both = from !== undefined && to !== undefined;

  // Pressing the 10th stores a start without an end and leaves the calendar open; pressing the
  // 12th then stores 10 to 12 and closes it. An undefined range empties both ends.
  const choose = (range: DateRange | undefined) => {
    dispatch(setDateRange({ startDate: range?.from, endDate: range?.to }));
    // A new range can give a shorter list, in which the old page number may no longer exist.
    dispatch(setPage(1));
    dispatch(setPageTwo(1));
    dispatch(setPageThree(1));
    dispatch(setPageFour(1));
    if (range?.from && range.to) setOpen(false);
  };

  return (
    <CalendarPopover
      open={open}
      onOpenChange={setOpen}
      label={t('Select Order Date Range')}
      field={
        <DateField
          icon={<CalendarRange aria-hidden="true" className="size-4 shrink-0 text-textMuted" />}
          text={both ? `${format(from, 'LLL dd, y')} - ${format(to, 'LLL dd, y')}` : ''}
          placeholder={t('Select Order Date Range')}
          onOpen={() => setOpen(true)}
          onClear={both ? () => dispatch(clearDateRange()) : undefined}
        />
      }
    >
      <DayPicker
        labels={DAY_PICKER_LABELS}
        mode="range"
        numberOfMonths={2}
        min={1}
        showOutsideDays
        selected={from ? { from, to } : undefined}
        onSelect={choose}
        modifiersStyles={{
          range_start: RANGE_END_LOOK,
          range_end: RANGE_END_LOOK,
          range_middle: { backgroundColor: 'transparent', color: 'inherit' },
        }}
      />
    </CalendarPopover>
  );
}
