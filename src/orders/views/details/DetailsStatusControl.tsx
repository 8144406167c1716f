/*
 * Shows one status as a coloured dot with text, either in a plain box or as the trigger of a
 * popover menu. The stored status goes through `statusLookOf` once, and both forms share the
 * resulting face and accessible name. The component keeps only whether the menu is open: a choice
 * is handed to `onChoose`, and the face changes only when a new `status` comes in.
 */
import { useState } from 'react';
import { ChevronDown } from 'lucide-react';
import { Popover } from 'radix-ui';
import { useTranslator } from '../../../i18n';
import { cn } from '../../../ui/components';
import { useOrderStatusOptions, type OrderStatusOption } from '../../../values';
import { statusLookOf } from './detailsRules';

export interface DetailsStatusControlProps {
  /** The stored status text shown. */
  status: unknown;
  /** Names the control, e.g. "Order Status". */
  label: string;
  /** Owners and managers get the menu; everyone else the same look in a grey box. */
  canChange: boolean;
  /**
   * Runs each time the trigger opens the menu, before any choice is made; closing does not call
   * it.
   */
  onOpen?: () => void;
  /**
   * Receives the whole option, not just its text. It also fires for the status already shown,
   * since no option is left out or disabled.
   */
  onChoose: (option: OrderStatusOption) => void;
  className?: string;
}

/**
 * The dot is hidden from assistive technology because the text beside it already says the status;
 * long text is cut off while the dot keeps its size.
 */
function StatusFace({ color, text }: { color: string; text: string }) {
  return (
    <span className="inline-flex min-w-0 items-center gap-2">
      <span aria-hidden="true" className="size-2.5 shrink-0 rounded-full" style={{ background: color }} />
      <span className="truncate">{text}</span>
    </span>
  );
}

/** A status dot and label; for owners and managers a button opening the nine statuses. */
export function DetailsStatusControl({
  status,
  label,
  canChange,
  onOpen,
  onChoose,
  className,
}: DetailsStatusControlProps) {
  const { t } = useTranslator();
  const options = useOrderStatusOptions();
  const [open, setOpen] = useState(false);
  const look = statusLookOf(status);
  // Only a known status has a label that is a translation key; any other label is shown as
  // `statusLookOf` returns it.
  const text = look.known ? t(look.label) : look.label;
  // The name holds the status it shows, so it can be said as seen.
  const name = `${label}: ${text}`;
  const face = <StatusFace color={look.color} text={text} />;
  const box = 'inline-flex items-center gap-2 rounded-md border px-3 py-1.5 text-sm';
  // This return must stay below the hooks above, which have to run in the same order whether or
  // not the status can be changed.
  if (!canChange)
    return (
      <span
        aria-label={name}
        className={cn(box, 'border-borderColor bg-hoverColor text-textColor', className)}
      >
        {face}
      </span>
    );
  return (
    <Popover.Root
      open={open}
      onOpenChange={(next) => {
        // The caller is told before the menu's state changes, and only for an opening, as `next`
        // is false when Escape or a click outside closes it.
        if (next) onOpen?.();
        setOpen(next);
      }}
    >
      <Popover.Trigger
        type="button"
        aria-label={name}
        className={cn(
          box,
          'cursor-pointer border-borderColor bg-white text-textColor hover:bg-hoverColor',
          className,
        )}
      >
        {face}
        <ChevronDown aria-hidden="true" className="size-4 shrink-0" />
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          align="end"
          sideOffset={6}
          collisionPadding={8}
          data-part="DetailsStatusMenu"
          className="z-50 w-60 rounded-lg border border-borderColor bg-white p-2 text-sm shadow-lg outline-none"
        >
          <ul className="flex flex-col" aria-label={label}>
            {options.map((option) => (
              <li key={option.text}>
                <button
                  type="button"
                  onClick={() => {
                    // The options are plain buttons, which do not close a Radix popover by
                    // themselves. Setting the state directly also bypasses `onOpenChange`, so
                    // `onOpen` is not involved here.
                    setOpen(false);
                    onChoose(option);
                  }}
                  className="flex w-full cursor-pointer items-center gap-2 rounded-md px-2 py-1.5 text-left text-textColor hover:bg-hoverColor"
                >
                  <span
                    aria-hidden="true"
                    className="size-2.5 shrink-0 rounded-full"
                    style={{ background: option.color }}
                  />
                  {option.value}
                </button>
              </li>
            ))}
          </ul>
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
