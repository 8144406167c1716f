/*
 * Supplies the two parts the date filters are built from: a field showing the chosen day or range,
 * and a pop-over anchored to that field which holds a calendar. Neither keeps state; the caller
 * owns the open flag and the text and answers the callbacks. The pop-over is drawn in a portal,
 * outside the drawer's element, so it carries a marker attribute that lets an outside-press check
 * recognise it.
 */
import { Popover } from 'radix-ui';
import type { ReactNode } from 'react';
import 'react-day-picker/style.css';

/** Marks a calendar pop-over, drawn in a portal: a press inside one does not count as outside the drawer. */
export const CALENDAR_POPOVER_ATTRIBUTE = 'data-calendar-popover';

/**
 * Searches upwards from the target, so a press on a day button deep inside the calendar counts
 * too. Null, or a target that is not an element, gives false.
 */
export function isInsideCalendarPopover(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${CALENDAR_POPOVER_ATTRIBUTE}]`) !== null;
}

interface CalendarPopoverProps {
  open: boolean;
  /**
   * Radix calls this with false on Escape or a press outside; the pop-over closes only when the
   * caller then changes open.
   */
  onOpenChange: (open: boolean) => void;
  /** The field that opens it. */
  field: ReactNode;
  children: ReactNode;
  label: string;
}

export function CalendarPopover({ open, onOpenChange, field, children, label }: CalendarPopoverProps) {
  return (
    <Popover.Root open={open} onOpenChange={onOpenChange}>
      <Popover.Anchor asChild>
        <div className="relative">{field}</div>
      </Popover.Anchor>
      <Popover.Portal>
        <Popover.Content
          {...{ [CALENDAR_POPOVER_ATTRIBUTE]: '' }}
          aria-label={label}
          align="start"
          sideOffset={6}
          collisionPadding={8}
          className="z-[70] rounded-lg border border-borderColor bg-white p-2 shadow-lg outline-none [--rdp-accent-background-color:#fde7f3] [--rdp-accent-color:#b80868] [--rdp-day_button-height:36px] [--rdp-day_button-width:36px] [--rdp-day-height:36px] [--rdp-day-width:36px]"
        >
          {children}
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}

interface DateFieldProps {
  /**
   * Empty text means nothing is chosen, and the placeholder is shown in its place.
   */
  text: string;
  placeholder: string;
  onOpen: () => void;
  /** Shown while a value is set. */
  onClear?: () => void;
  icon: ReactNode;
}

/** A field showing a chosen day or range, opening its calendar, with a clear control while set. */
export function DateField({ text, placeholder, onOpen, onClear, icon }: DateFieldProps) {
  return (
    <div className="flex w-full items-center rounded-lg border-2 border-borderColor bg-white">
      <button
        type="button"
        onClick={onOpen}
        className="flex min-w-0 flex-1 cursor-pointer items-center gap-2 px-3 py-2 text-left text-sm"
      >
        {icon}
        <span className={text ? 'truncate text-textColor' : 'truncate text-textMuted'}>
          {text || placeholder}
        </span>
      </button>
      {onClear && (
        <button
          type="button"
          aria-label="Clear"
          title="Clear"
          onClick={onClear}
          className="mr-2 cursor-pointer rounded-full p-1 text-textMuted hover:text-danger"
        >
          ×
        </button>
      )}
    </div>
  );
}
