/*
 * Draws a number input and the small switch that can lie over its right end. Neither keeps state:
 * the parent passes the value or mode in, hears of a change through a callback, and must pass the
 * new value back for it to show.
 */
import type { ReactNode } from 'react';
import { cn } from '../../ui/components';
import { fieldText, type DiscountMode } from './money';
import { numberFromText } from './pieces';

/** A money field of the order forms: the currency sign inside, "00" when empty, room for a switch. */
export function AmountInput({
  label,
  value,
  symbol,
  onValue,
  children,
}: {
  label: string;
  value: number;
  /**
   * Left undefined, both the sign and its wider left padding go; an empty string still reserves
   * the room.
   */
  symbol?: string;
  onValue: (value: number) => void;
  /**
   * Rendered inside the relative wrapper, so an absolutely placed child lines up with the box.
   */
  children?: ReactNode;
}) {
  return (
    <div className="relative flex w-full items-center">
      {symbol !== undefined && (
        <span className="pointer-events-none absolute left-3 text-sm text-textMuted">{symbol}</span>
      )}
      <input
        type="number"
        aria-label={label}
        placeholder="00"
        value={fieldText(value)}
        onChange={(event) => onValue(numberFromText(event.target.value))}
        className={cn(
          'w-full rounded-md border-2 border-borderColor bg-white py-2 pr-3 text-sm outline-none focus:border-primaryColor',
          symbol !== undefined ? 'pl-8' : 'pl-3',
          children ? 'pr-20' : undefined,
        )}
      />
      {children}
    </div>
  );
}

/** The amount-or-percent switch that sits inside an `AmountInput`. */
export function ModeSwitch({
  label,
  mode,
  symbol,
  onToggle,
}: {
  label: string;
  mode: DiscountMode;
  symbol: string;
  /**
   * Carries no new mode, so the parent works out the opposite one itself.
   */
  onToggle: () => void;
}) {
  // Checked stands for percent, unchecked for an amount in the currency.
  const percent = mode === 'percent';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={percent}
      aria-label={`${label} %`}
      onClick={onToggle}
      className="absolute right-1 flex cursor-pointer overflow-hidden rounded-md border border-borderColor text-xs"
    >
      <span className={cn('px-2 py-1', !percent ? 'bg-primaryColor text-white' : 'text-textMuted')}>
        {symbol}
      </span>
      <span className={cn('px-2 py-1', percent ? 'bg-primaryColor text-white' : 'text-textMuted')}>%</span>
    </button>
  );
}
