/*
 * Draws a checkbox from a `div` with the ARIA role, since its look is built from spans and an
 * icon. It holds no state: a click, Space or Enter runs `toggle`, which reports the opposite of
 * `checked`, and the box changes once the caller passes the new value back.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { Check } from 'lucide-react';
import { cn } from './cn';

export interface CheckboxProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  label?: ReactNode;
  disabled?: boolean;
  className?: string;
}

export function Checkbox({ checked = false, onChange, label, disabled = false, className }: CheckboxProps) {
  const toggle = () => {
    // `aria-disabled` does not block events on a `div`, so the disabled state has to be enforced
    // here for both mouse and keyboard.
    if (disabled || !onChange) return;
    onChange(!checked);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Keeps Space from scrolling the page. Other keys have returned by now, so Tab still moves the
    // focus.
    event.preventDefault();
    toggle();
  };

  return (
    <div
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      onClick={toggle}
      onKeyDown={handleKeyDown}
      className={cn(
        'group inline-flex items-center gap-3 rounded-md outline-none focus-visible:ring-2 focus-visible:ring-primaryColor/30',
        disabled ? 'cursor-not-allowed opacity-50' : 'cursor-pointer',
        className,
      )}
    >
      <span
        className={cn(
          'flex h-5 w-5 shrink-0 items-center justify-center rounded-md border-2 transition-colors',
          checked ? 'border-primaryColor bg-primaryColor' : 'border-borderColor bg-white',
          !checked && !disabled && 'group-hover:border-primaryColor/50',
        )}
      >
        {checked && <Check className="h-3.5 w-3.5 text-white" strokeWidth={3} aria-hidden="true" />}
      </span>
      {label != null && <span className="text-sm text-textColor select-none">{label}</span>}
    </div>
  );
}
Checkbox.displayName = 'Checkbox';
