import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import { useLanguageFont } from '../../../../i18n';
import { cn } from '../../../../ui/components';
import { layerTransition } from '../../../../ui/layers';

export interface SetupPanelProps {
  title: string;
  step: string;
  /** A press beside the panel (and the × where there is one). */
  onClose: () => void;
  closeButton?: boolean;
  /** Height and width of the panel. */
  className: string;
  /** The full-width button that stays in view below the body. */
  footer: ReactNode;
  children: ReactNode;
}

/** A set-up step over a dimmed page: a header and a footer that stay in view while the body scrolls. */
export function SetupPanel({
  title,
  step,
  onClose,
  closeButton = false,
  className,
  footer,
  children,
}: SetupPanelProps) {
  const font = useLanguageFont();
  return (
    <Dialog.Root open onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className={`fixed inset-0 z-50 bg-black/50 ${layerTransition}`} />
        <Dialog.Content
          aria-describedby={undefined}
          className={cn(
            font,
            'fixed inset-0 z-50 m-auto flex w-[calc(100%-2rem)] flex-col overflow-hidden rounded-2xl bg-white text-textColor shadow-xl outline-none',
            layerTransition,
            className,
          )}
        >
          <header className="sticky top-0 flex items-center justify-between gap-3 border-b border-borderColor bg-white px-5 py-4">
            <div>
              <Dialog.Title className="text-lg font-semibold">{title}</Dialog.Title>
              <p className="text-sm text-textMuted">{step}</p>
            </div>
            {closeButton && (
              <Dialog.Close
                aria-label="Close"
                className="cursor-pointer rounded-full p-1.5 hover:bg-hoverColor"
              >
                <X className="size-5" aria-hidden="true" />
              </Dialog.Close>
            )}
          </header>
          {children}
          <footer className="sticky bottom-0 border-t border-borderColor bg-white px-5 py-4">{footer}</footer>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** The full-width button of a step's footer. */
export function SetupFooterButton({
  disabled,
  onClick,
  children,
}: {
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onClick}
      className="w-full cursor-pointer rounded-lg bg-primaryColor py-3 font-medium text-white disabled:cursor-not-allowed disabled:bg-[#6b6b6b]"
    >
      {children}
    </button>
  );
}
