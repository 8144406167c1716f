import { EllipsisVertical, type LucideIcon } from 'lucide-react';
import { Tooltip } from 'radix-ui';
import type { ComponentPropsWithRef } from 'react';
import { useLanguageFont, useTranslator } from '../i18n';
import { cn } from './components/cn';

export interface MoreActionsButtonProps extends Omit<
  ComponentPropsWithRef<'button'>,
  'aria-label' | 'children'
> {
  /** The accessible name. The button shows only its icon, so this is all a reader hears. */
  label: string;
  /** The icon; three vertical dots unless a screen draws its menu button otherwise. */
  icon?: LucideIcon;
  /** Where the "Click Here" tooltip stands. */
  tooltipSide?: 'top' | 'bottom';
  tooltipOffset?: number;
}

const buttonClass =
  'flex size-8 shrink-0 cursor-pointer items-center justify-center rounded-full text-textColor hover:bg-hoverColor';

/**
 * The icon button that opens a row's or a card's menu, with its "Click Here" tooltip. Every other
 * prop and the ref reach the button, so it serves as a Radix trigger with `asChild`.
 */
export function MoreActionsButton({
  label,
  icon: Icon = EllipsisVertical,
  tooltipSide = 'bottom',
  tooltipOffset = 4,
  className,
  type = 'button',
  ...buttonProps
}: MoreActionsButtonProps) {
  const { t } = useTranslator();
  const font = useLanguageFont();
  return (
    <Tooltip.Provider delayDuration={200}>
      <Tooltip.Root>
        <Tooltip.Trigger asChild>
          <button {...buttonProps} type={type} aria-label={label} className={cn(buttonClass, className)}>
            <Icon aria-hidden="true" className="size-5" />
          </button>
        </Tooltip.Trigger>
        <Tooltip.Portal>
          <Tooltip.Content
            side={tooltipSide}
            sideOffset={tooltipOffset}
            className={cn('z-50 rounded-md bg-tooltipColor px-2 py-1 text-xs text-white', font)}
          >
            {t('Click Here')}
          </Tooltip.Content>
        </Tooltip.Portal>
      </Tooltip.Root>
    </Tooltip.Provider>
  );
}
