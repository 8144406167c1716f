/*
 * Provides the panel and the entries of a drop-down menu. MenuPanel renders through a portal and
 * has to sit inside a Popover.Root, which owns the open state. ChoiceList holds no state: it
 * reports a click through onChoose, and the caller updates the value and closes the menu.
 */
import type { ReactNode } from 'react';
import { Popover } from 'radix-ui';

/** The drop-down panel of a menu box, below its end. */
export function MenuPanel({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Popover.Portal>
      <Popover.Content
        align="end"
        sideOffset={6}
        aria-label={label}
        className="z-40 w-60 rounded-lg border border-borderColor bg-white p-1 text-sm text-textColor shadow-lg outline-none"
      >
        {children}
      </Popover.Content>
    </Popover.Portal>
  );
}

export interface ChoiceListProps<T extends string> {
  options: readonly { value: T; label: string }[];
  /**
   * Null marks no entry. Clicking the marked entry still calls onChoose; it does not unselect it.
   */
  value: T | null;
  onChoose: (value: T) => void;
}

/** The entries of a drop-down menu, the chosen one marked. */
export function ChoiceList<T extends string>({ options, value, onChoose }: ChoiceListProps<T>) {
  return (
    <ul>
      {options.map((option) => (
        <li key={option.value}>
          <button
            type="button"
            aria-pressed={option.value === value}
            onClick={() => onChoose(option.value)}
            className="w-full cursor-pointer rounded-md px-3 py-2 text-left hover:bg-hoverColor aria-pressed:font-semibold"
          >
            {option.label}
          </button>
        </li>
      ))}
    </ul>
  );
}
