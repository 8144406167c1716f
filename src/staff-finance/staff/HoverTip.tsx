import type { ReactElement } from 'react';
import { Tooltip } from 'radix-ui';
import { useLanguageFont } from '../../i18n';
import { cn } from '../../ui/components';

export interface HoverTipProps {
  /** The tip's text, shown beside `children` on hover and focus. */
  text: string;
  side: 'top' | 'bottom';
  /** One element that takes a ref (a button or a link). */
  children: ReactElement;
}

/** A short tip beside a control, in the page's language font. */
export function HoverTip({ text, side, children }: HoverTipProps) {
  const font = useLanguageFont();
  return (
    <Tooltip.Provider delayDuration={200}>
      <Tooltip.Root>
        <Tooltip.Trigger asChild>{children}</Tooltip.Trigger>
        <Tooltip.Portal>
          <Tooltip.Content
            side={side}
            sideOffset={4}
            className={cn('z-50 rounded-md bg-tooltipColor px-2 py-1 text-xs text-white', font)}
          >
            {text}
          </Tooltip.Content>
        </Tooltip.Portal>
      </Tooltip.Root>
    </Tooltip.Provider>
  );
}
