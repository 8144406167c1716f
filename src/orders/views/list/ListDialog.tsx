/*
 * Supplies the common frame for the order list's dialogs, with backdrop, title row and close icon
 * around whatever content the caller passes, plus a decorative tick square for choices. Whether a
 * dialog is open is the caller's state: Radix asks for a close, and the caller answers by changing
 * the prop.
 */
import { Check, X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import type { ReactNode } from 'react';
import { cn } from '../../../ui/components';

interface ListDialogProps {
  isOpen: boolean;
  /**
   * Has to lead to isOpen becoming false; until then the dialog stays on screen.
   */
  onClose: () => void;
  /** Shown as the heading; names the dialog. */
  title: string;
  /**
   * Written to the data-part attribute of the content box, not shown to the user.
   */
  part: string;
  backdropClassName: string;
  /**
   * Added after the frame's own classes; this is where a dialog sets its width.
   */
  className: string;
  children: ReactNode;
}

/** A dialog of the order list: closed by its close icon, a press beside it and Escape. */
export function ListDialog({
  isOpen,
  onClose,
  title,
  part,
  backdropClassName,
  className,
  children,
}: ListDialogProps) {
  // Radix reports opening and closing through one callback, and only closing is passed on. The
  // explicitly undefined aria-describedby tells Radix that the dialog has no description on
  // purpose.
  return (
    <Dialog.Root open={isOpen} onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className={cn('fixed inset-0 z-50', backdropClassName)} />
        <Dialog.Content
          aria-describedby={undefined}
          data-part={part}
          className={cn(
            'fixed inset-0 z-50 m-auto h-fit max-h-[90vh] overflow-y-auto rounded-xl bg-white p-5 shadow-xl outline-none',
            className,
          )}
        >
          <div className="mb-3 flex items-center justify-between">
            <Dialog.Title className="text-lg font-semibold text-textColor">{title}</Dialog.Title>
            <Dialog.Close
              aria-label="Close"
              className="cursor-pointer rounded-full p-1.5 text-textSecondary hover:bg-hoverColor"
            >
              <X aria-hidden="true" className="size-5" />
            </Dialog.Close>
          </div>
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** The square of a ticked or unticked choice. */
export function TickBox({ ticked, className }: { ticked: boolean; className?: string }) {
  // Hidden from assistive technology, so the control around it must expose the ticked state
  // itself.
  return (
    <span
      aria-hidden="true"
      className={cn(
        'flex size-5 shrink-0 items-center justify-center rounded-md border-2',
        ticked ? 'border-primaryColor bg-primaryColor' : 'border-[#d1d5db] bg-white',
        className,
      )}
    >
      {ticked && <Check className="size-3.5 text-white" strokeWidth={3} />}
    </span>
  );
}
