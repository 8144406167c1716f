import { useState, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { Popover } from 'radix-ui';
import { cn } from '../../ui/components';

export interface Choice {
  id: string;
  label: string;
}

export interface ChoiceListProps {
  /** Names the box; its accessible name adds the text it shows. */
  label: string;
  /** What the closed box shows; the placeholder look while empty. */
  shown: string;
  placeholder: string;
  choices: readonly Choice[];
  chosenId?: string | null;
  emptyText?: string;
  onChoose: (choice: Choice) => void;
  /** Extra controls at the right of the closed box (a clear icon). */
  adornment?: ReactNode;
  className?: string;
  shownClassName?: string;
}

/** A read-only box whose click opens a list of choices by name. */
export function ChoiceList({
  label,
  shown,
  placeholder,
  choices,
  chosenId,
  emptyText,
  onChoose,
  adornment,
  className,
  shownClassName,
}: ChoiceListProps) {
  const [open, setOpen] = useState(false);
  const text = shown || placeholder;
  // The name holds the text the box shows, so it can be said as seen.
  const name = text && text !== label ? `${label}: ${text}` : label;
  return (
    <Popover.Root open={open} onOpenChange={setOpen}>
      <div className={cn('relative flex w-full items-center', className)}>
        <Popover.Trigger
          type="button"
          aria-label={name}
          className="flex w-full cursor-pointer items-center justify-between gap-2 rounded-md border-2 border-borderColor bg-white px-3 py-2 text-left text-sm outline-none focus:border-primaryColor"
        >
          <span className={cn('truncate', shown ? 'text-textColor' : 'text-textMuted', shownClassName)}>
            {text}
          </span>
          <ChevronDown className="h-4 w-4 shrink-0 text-textMuted" aria-hidden="true" />
        </Popover.Trigger>
        {adornment}
      </div>
      <Popover.Portal>
        <Popover.Content
          align="start"
          sideOffset={4}
          className="z-50 max-h-60 min-w-[12rem] overflow-y-auto rounded-md border border-borderColor bg-white py-1 shadow-lg"
        >
          <ul aria-label={label}>
            {choices.length === 0 && emptyText ? (
              <li className="px-3 py-2 text-sm text-textMuted">{emptyText}</li>
            ) : (
              choices.map((choice) => (
                <li key={choice.id}>
                  <button
                    type="button"
                    onClick={() => {
                      onChoose(choice);
                      setOpen(false);
                    }}
                    className={cn(
                      'w-full cursor-pointer px-3 py-2 text-left text-sm hover:bg-secondaryHover',
                      choice.id === chosenId && 'bg-secondaryHover font-medium text-primaryColor',
                    )}
                  >
                    {choice.label}
                  </button>
                </li>
              ))
            )}
          </ul>
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
