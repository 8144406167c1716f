/*
 * Draws the "Filter" button and a side drawer that narrows the orders by date, status and
 * category. There is no apply step: a tick or a picked day is dispatched at once, the page
 * counters go back to 1, and the drawer reads from the store what to show as chosen. Local state
 * covers only what is open: the drawer, one day calendar and one panel. Two document listeners
 * close the panel and the drawer on presses outside them. Category names come from two reads, and
 * nothing is drawn until both have finished their first load.
 */
import { format } from 'date-fns';
import { CalendarDays, ChevronDown, Menu, X } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { DayPicker } from 'react-day-picker';
import { useGetMeasurementBlockedDataQuery, useGetMeasurementsQuery } from '../../../../api/catalogue';
import { useTranslator } from '../../../../i18n';
import {
  clearCategories,
  clearDateRange,
  dayTextToDate,
  resetDateFilters,
  resetFilters,
  selectFilter,
  selectFromDate,
  selectSelectedCategories,
  selectToDate,
  setAll,
  setFromDate,
  setPage,
  setPageThree,
  setPageTwo,
  setToDate,
  toggleActiveOrder,
  toggleCategory,
  toggleDateOver,
  toggleDelivered,
  toggleDeliveryLeftTwoDays,
  toggleForDelivery,
  toggleNewOrder,
  toggleUrgent,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type FilterState,
} from '../../../../store';
import { asText } from '../../../../ui/asText';
import { cn } from '../../../../ui/components';
import { notify } from '../../../../ui/toast';
import { settingsImage } from '../../../../values';
import { TickBox } from '../ListDialog';
import { CalendarPopover, DateField, isInsideCalendarPopover } from './CalendarPopover';
import { OrderDateRangePicker } from './OrderDateRangePicker';
import { DAY_PICKER_LABELS } from '../../../../ui/dayPickerLabels';

/**
 * These two flags have no row in the drawer; leaving them out of the type makes a row that names
 * one fail to compile.
 */
type StatusFlag = Exclude<keyof FilterState, 'cutting' | 'swing'>;

/** The status rows in their order, with the action each dispatches. */
export const STATUS_ROWS: readonly {
  label: string;
  /**
   * The field the tick is read from. Its name need not match the action's: readyForTrial is paired
   * with toggleActiveOrder.
   */
  flag: StatusFlag;
  /**
   * Gets the current "all" flag, which only the All row uses, to send its opposite. The other rows
   * ignore it and send a plain toggle.
   */
  action: (all: boolean) => { type: string };
}[] = [
  { label: 'All', flag: 'all', action: (all) => setAll(!all) },
  { label: 'New Order', flag: 'newOrder', action: () => toggleNewOrder() },
  { label: 'Ready for trial', flag: 'readyForTrial', action: () => toggleActiveOrder() },
  { label: 'Ready for Delivery', flag: 'forDelivery', action: () => toggleForDelivery() },
  { label: 'Delivered', flag: 'delivered', action: () => toggleDelivered() },
  { label: 'Expired', flag: 'dateOver', action: () => toggleDateOver() },
  { label: 'Left 2 days', flag: 'deliveryLeftTwoDays', action: () => toggleDeliveryLeftTwoDays() },
  { label: 'Urgent', flag: 'urgent', action: () => toggleUrgent() },
];

/**
 * Called after a filter change, because the new list may have fewer pages than the one being
 * viewed. The range picker does its own reset, which includes a fourth counter.
 */
function resetPages(dispatch: AppDispatch) {
  dispatch(setPage(1));
  dispatch(setPageTwo(1));
  dispatch(setPageThree(1));
}

const PICKED_DAY_LOOK = { backgroundColor: '#f00c89', color: '#ffffff' };

/**
 * A missing reply, or one whose data is not an array, gives no names. Order and duplicates are
 * kept, so each item becomes one row.
 */
const namesOf = (reply: { data?: unknown } | undefined): string[] =>
  Array.isArray(reply?.data) ? reply.data.map((item) => asText((item as { name?: unknown })?.name)) : [];

/**
 * Closes the open panel on a press outside both panels. A press on the other panel's button is left
 * to that button, which switches panels on its click: closing at the press would move the button away
 * before the click lands.
 */
function useOutsidePress(open: boolean, refs: readonly RefObject<HTMLElement | null>[], close: () => void) {
  useEffect(() => {
    // No listener is attached while both panels are closed.
    if (!open) return;
    const press = (event: MouseEvent) => {
      const target = event.target;
      // Presses inside either panel are ignored, so several rows can be ticked one after the
      // other.
      if (target instanceof Node && refs.some((ref) => ref.current?.contains(target))) return;
      close();
    };
    document.addEventListener('mousedown', press);
    return () => document.removeEventListener('mousedown', press);
  }, [open, refs, close]);
}

/** The "Filter" button and its side drawer; every choice goes straight into the store. */
export function OrderFilterDrawer() {
  const active = useGetMeasurementsQuery('ss');
  const blocked = useGetMeasurementBlockedDataQuery();
  // isLoading covers the first load and not a later refetch, so refreshed data does not unmount an
  // open drawer.
  if (active.isLoading || blocked.isLoading) return null;
  // Active names come before blocked ones. A name found in both gives two rows that tick together,
  // because the choice is stored by name.
  return <FilterDrawer categories={[...namesOf(active.data), ...namesOf(blocked.data)]} />;
}

function FilterDrawer({ categories }: { categories: string[] }) {
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const flags = useAppSelector(selectFilter);
  const chosen = useAppSelector(selectSelectedCategories);
  const fromDate = useAppSelector(selectFromDate);
  const toDate = useAppSelector(selectToDate);
  const [open, setOpen] = useState(false);
  // The drawer's fields are drawn from its first opening on, not with every list page that has the button.
  const [opened, setOpened] = useState(false);
  // One value serves both day fields, so at most one of their calendars is open. The range picker
  // keeps its own flag.
  const [calendar, setCalendar] = useState<'order' | 'delivery' | null>(null);
  // Opening one panel closes the other, since a single value holds both.
  const [panel, setPanel] = useState<'status' | 'category' | null>(null);
  const drawerRef = useRef<HTMLDivElement>(null);
  const statusRef = useRef<HTMLDivElement>(null);
  const categoryRef = useRef<HTMLDivElement>(null);

  // Does nothing on mount; the returned cleanup runs when the drawer leaves the page. Status and
  // category choices are dropped then, while the chosen dates stay in the store.
  useEffect(
    () => () => {
      dispatch(setAll(false));
      dispatch(clearCategories());
    },
    [dispatch],
  );

  // Kept stable, like closePanel below, because both are effect dependencies in useOutsidePress:
  // new ones on each render would detach and attach the document listener every time.
  const panelRefs = useMemo(() => [statusRef, categoryRef], []);
  const closePanel = useCallback(() => setPanel(null), []);
  useOutsidePress(panel !== null, panelRefs, closePanel);

  useEffect(() => {
    if (!open) return;
    const press = (event: PointerEvent) => {
      const target = event.target;
      if (!(target instanceof Node) || drawerRef.current?.contains(target)) return;
      // Calendars are portalled out of the drawer's element, so the contains check above misses
      // them. Without this line, picking a day would close the drawer.
      if (isInsideCalendarPopover(target)) return;
      setOpen(false);
    };
    document.addEventListener('pointerdown', press);
    return () => document.removeEventListener('pointerdown', press);
  }, [open]);

  // Statuses, categories, single days and the range are each emptied by their own action. The page
  // counters are not touched, and the drawer stays open.
  const clearAll = () => {
    dispatch(resetFilters());
    dispatch(clearCategories());
    dispatch(resetDateFilters());
    dispatch(clearDateRange());
    notify.success('Clear All Filters', { duration: 1000 });
  };

  // A plain function returning elements, not a component: a component defined inside this render
  // would be a new type each time, and React would remount the calendar. "which" names the
  // calendar to open, "set" the store field the day goes to.
  const dayField = (
    which: 'order' | 'delivery',
    day: string | null,
    placeholder: string,
    set: typeof setFromDate | typeof setToDate,
  ) => {
    // Without a date the field shows its placeholder, has no clear control, and the calendar opens
    // on its default month.
    const date = dayTextToDate(day) ?? undefined;
    return (
      <CalendarPopover
        open={calendar === which}
        onOpenChange={(next) => setCalendar(next ? which : null)}
        label={placeholder}
        field={
          <DateField
            icon={<CalendarDays aria-hidden="true" className="size-4 shrink-0 text-textMuted" />}
            text={date ? format(date, 'dd-MM-yyyy') : ''}
            placeholder={placeholder}
            onOpen={() => setCalendar(which)}
            onClear={date ? () => dispatch(set(null)) : undefined}
          />
        }
      >
        <DayPicker
          labels={DAY_PICKER_LABELS}
          mode="single"
          showOutsideDays
          selected={date}
          defaultMonth={date}
          onSelect={(picked) => {
            // Pressing the selected day again makes DayPicker report undefined, which is stored as
            // null and so removes the filter.
            dispatch(set(picked ?? null));
            resetPages(dispatch);
            // One press completes a single day, so the calendar closes at once, unlike the range
            // picker's.
            setCalendar(null);
          }}
          modifiersStyles={{ selected: PICKED_DAY_LOOK }}
        />
      </CalendarPopover>
    );
  };

  return (
    <>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => {
          // Not set back to false anywhere, so after the first opening the fields stay mounted and
          // closing only slides the drawer out of view.
          setOpened(true);
          setOpen(true);
        }}
        className="inline-flex shrink-0 cursor-pointer items-center gap-2 rounded-full border-2 border-borderColor bg-white px-4 py-2 text-sm text-textColor hover:bg-hoverColor"
      >
        <img src={settingsImage} alt="" aria-hidden="true" className="hidden size-4 md:block" />
        <span>{t('Filter')}</span>
        <Menu aria-hidden="true" className="size-4" />
      </button>
      {open && <div aria-hidden="true" className="fixed inset-0 z-40" onClick={() => setOpen(false)} />}
      <div
        ref={drawerRef}
        role="dialog"
        aria-label={t('Filter')}
        inert={!open}
        data-part="OrderFilterDrawer"
        className={cn(
          'fixed top-20 right-0 z-50 flex h-[calc(100vh-80px)] w-full flex-col gap-4 overflow-y-auto border-l border-borderColor bg-white p-5 shadow-xl transition-transform duration-500 md:w-[420px]',
          open ? 'translate-x-0' : 'invisible translate-x-full',
        )}
      >
        {opened && (
          <>
            <div className="flex items-center justify-between border-b border-borderColor pb-3">
              <h2 className="text-lg font-semibold text-textColor">{t('Filter')}</h2>
              <button
                type="button"
                aria-label="Close"
                onClick={() => setOpen(false)}
                className="cursor-pointer rounded-full p-1.5 text-textSecondary hover:bg-hoverColor"
              >
                <X aria-hidden="true" className="size-5" />
              </button>
            </div>
            <OrderDateRangePicker />
            {dayField('order', fromDate, t('Search By order date'), setFromDate)}
            {dayField('delivery', toDate, t('Search By delivery date'), setToDate)}
            <FilterPanel
              ref={statusRef}
              open={panel === 'status'}
              onToggle={() => setPanel(panel === 'status' ? null : 'status')}
              title={t('Search By Order Status')}
              hint={t('Select Status')}
            >
              {STATUS_ROWS.map((row) => (
                <TickRow
                  key={row.flag}
                  label={t(row.label)}
                  ticked={flags[row.flag]}
                  onToggle={() => {
                    // The flag comes from the render on screen, so the All row sends the opposite
                    // of what the user sees: ticked sends setAll(false).
                    dispatch(row.action(flags.all));
                    resetPages(dispatch);
                  }}
                />
              ))}
            </FilterPanel>
            <FilterPanel
              ref={categoryRef}
              open={panel === 'category'}
              onToggle={() => setPanel(panel === 'category' ? null : 'category')}
              title={t('Search By Category')}
              hint={t('Select Category')}
            >
              {categories.map((name, index) => (
                <TickRow
                  key={`${index}-${name}`}
                  label={name}
                  ticked={chosen.includes(name)}
                  highlightLabel
                  onToggle={() => {
                    // Sent by name, not by position. The index appears only in the row's key,
                    // where it keeps two rows of the same name apart.
                    dispatch(toggleCategory(name));
                    resetPages(dispatch);
                  }}
                />
              ))}
            </FilterPanel>
            <button
              type="button"
              onClick={clearAll}
              className="mx-auto cursor-pointer rounded-lg bg-primaryPressed px-6 py-2 font-medium text-white"
            >
              {t('Clear Filter')}
            </button>
          </>
        )}
      </div>
    </>
  );
}

interface FilterPanelProps {
  /**
   * Covers the whole panel, button included, so useOutsidePress counts a press on the button as
   * inside and leaves it to onToggle.
   */
  ref: RefObject<HTMLDivElement | null>;
  /**
   * Owned by FilterDrawer; the rows are mounted only while it is true.
   */
  open: boolean;
  onToggle: () => void;
  title: string;
  hint: string;
  children: ReactNode;
}

function FilterPanel({ ref, open, onToggle, title, hint, children }: FilterPanelProps) {
  return (
    <div ref={ref} className="rounded-lg border-2 border-borderColor">
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        className="flex w-full cursor-pointer items-center justify-between gap-2 px-3 py-2 text-sm"
      >
        <span className="text-textColor">{title}</span>
        <span className="inline-flex items-center gap-1 text-textMuted">
          {hint}
          <ChevronDown
            aria-hidden="true"
            className={cn('size-4 transition-transform', open && 'rotate-180')}
          />
        </span>
      </button>
      {open && (
        <div className="flex max-h-60 flex-col gap-1 overflow-y-auto border-t border-borderColor p-2">
          {children}
        </div>
      )}
    </div>
  );
}

function TickRow({
  label,
  ticked,
  onToggle,
  highlightLabel = false,
}: {
  label: string;
  /**
   * The only source of the tick: a press just calls onToggle, and the row changes once the store
   * does.
   */
  ticked: boolean;
  onToggle: () => void;
  /**
   * Also colours the label of a ticked row; the category rows use it, the status rows do not.
   */
  highlightLabel?: boolean;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      onClick={onToggle}
      className="flex cursor-pointer items-center gap-3 rounded-md px-2 py-1.5 text-left text-sm hover:bg-hoverColor"
    >
      <TickBox ticked={ticked} />
      <span className={cn(highlightLabel && ticked ? 'text-primaryPressed' : 'text-textColor')}>{label}</span>
    </button>
  );
}
