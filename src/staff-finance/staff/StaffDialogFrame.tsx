/*
 * Frames a staff form as a modal Radix dialog: a header with title, subtitle and close button,
 * then the caller's content. It keeps no open state; closing ends in `onClose`, and the parent
 * must then unmount the frame. Two button class strings are exported beside it.
 */
import type { ReactNode } from 'react';
import { Dialog } from 'radix-ui';
import { X } from 'lucide-react';
import { useLanguageFont } from '../../i18n';
import { cn } from '../../ui/components';
import { backdropTransition, layerTransition } from '../../ui/layers';

export interface StaffDialogFrameProps {
  /** The close button, Escape and a press beside the panel. */
  onClose: () => void;
  /**
   * Also the dialog's accessible name, through `Dialog.Title`.
   */
  title: string;
  /** Beside the title. */
  subtitle?: string;
  /**
   * Placed in a flex column capped at the viewport height with overflow hidden, so long content
   * has to bring its own scrolling area.
   */
  children: ReactNode;
}

/** The panel of the staff forms over a darkened page; shown while mounted. */
export function StaffDialogFrame({ onClose, title, subtitle, children }: StaffDialogFrameProps) {
  // Set on the panel itself because the portal renders it under the document body, outside any
  // page element that carries the font class.
  const font = useLanguageFont();
  // `open` is fixed to true, so Radix can only ask to close: `onOpenChange(false)` becomes
  // `onClose()`, and true is ignored. The explicit undefined `aria-describedby` tells Radix that
  // the panel has no description.
  return (
    <Dialog.Root open onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className={cn('fixed inset-0 z-[900] bg-black/50', backdropTransition)} />
        <Dialog.Content
          aria-describedby={undefined}
          className={cn(
            font,
            'fixed top-1/2 left-1/2 z-[901] flex max-h-[calc(100dvh-1.5rem)] w-[860px] max-w-[calc(100vw-1rem)] -translate-x-1/2 -translate-y-1/2 flex-col overflow-hidden rounded-xl bg-white text-textColor shadow-xl focus:outline-none',
            layerTransition,
          )}
        >
          <div className="flex items-center justify-between gap-3 border-b border-borderColor px-4 py-3 md:px-6 md:py-4">
            <div className="flex flex-wrap items-baseline gap-x-3">
              <Dialog.Title className="text-lg font-semibold text-secondaryColor md:text-2xl">
                {title}
              </Dialog.Title>
              {subtitle ? <span className="text-sm text-textSecondary md:text-base">{subtitle}</span> : null}
            </div>
            <Dialog.Close
              aria-label="Close"
              className="rounded-full p-1.5 text-textMuted hover:bg-hoverColor hover:text-textColor"
            >
              <X className="size-6" aria-hidden="true" />
            </Dialog.Close>
          </div>
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

export const primaryButtonClass =
  'inline-flex min-h-11 items-center justify-center gap-2 rounded-md bg-primaryColor px-5 py-2.5 font-semibold text-white hover:bg-primaryHover disabled:cursor-not-allowed disabled:bg-primaryDisabled';

export const secondaryButtonClass =
  'inline-flex min-h-11 items-center justify-center gap-2 rounded-md border-2 border-primaryColor bg-white px-5 py-2.5 font-semibold text-primaryColor hover:bg-secondaryHover';
