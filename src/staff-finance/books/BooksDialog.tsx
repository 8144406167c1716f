import { X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import type { ReactNode } from 'react';
import { useLanguageFont } from '../../i18n';
import { cn } from '../../ui/components';

export interface BooksDialogProps {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  /** Names the dialog's element for tests and styles. */
  part: string;
  className?: string;
  /** The close button's accessible name. */
  closeLabel?: string;
  /** Classes of the backdrop, over its own (50 % black). */
  overlayClassName?: string;
  children: ReactNode;
}

/** A dialog of the books: closed by its ×, Escape and a press beside it. Its content unmounts while closed. */
export function BooksDialog({
  isOpen,
  onClose,
  title,
  part,
  className,
  closeLabel = 'Close modal',
  overlayClassName,
  children,
}: BooksDialogProps) {
  // Portalled outside the root, so it names its font itself.
  const font = useLanguageFont();
  return (
    <Dialog.Root open={isOpen} onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className={cn('fixed inset-0 z-50 bg-black/50', overlayClassName)} />
        <Dialog.Content
          aria-describedby={undefined}
          data-part={part}
          className={cn(
            'fixed inset-0 z-50 m-auto h-fit max-h-[90vh] w-[min(92vw,450px)] overflow-y-auto rounded-xl bg-white p-5 text-textColor shadow-xl outline-none',
            font,
            className,
          )}
        >
          <div className="mb-4 flex items-start justify-between gap-3">
            <Dialog.Title className="text-lg font-semibold break-words">{title}</Dialog.Title>
            <Dialog.Close
              aria-label={closeLabel}
              className="shrink-0 cursor-pointer rounded-full p-1.5 text-textSecondary hover:bg-hoverColor"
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

/** Classes of the text, number and list fields of these dialogs. */
export const fieldClass =
  'mt-1 w-full rounded-md border border-[#d1d5db] bg-white px-3 py-2 text-sm text-textColor outline-none focus:border-primaryColor disabled:bg-hoverColor read-only:bg-hoverColor';

/** Classes of a dialog's main button. */
export const submitClass =
  'mt-2 flex w-full cursor-pointer items-center justify-center gap-2 rounded-md bg-primaryColor px-4 py-2.5 text-sm font-medium text-white hover:bg-primaryHover disabled:cursor-not-allowed disabled:bg-primaryDisabled';

/** A field's message under it. */
export function FieldError({ id, message }: { id: string; message: string | undefined }) {
  if (!message) return null;
  return (
    <p id={id} className="mt-1 text-sm text-danger">
      {message}
    </p>
  );
}

/** The failures of the last request, one bullet each. */
export function FailureBox({ messages }: { messages: readonly string[] }) {
  if (messages.length === 0) return null;
  return (
    <div
      role="alert"
      className="mb-4 rounded-md border border-[#fecaca] bg-[#fef2f2] px-4 py-3 text-sm text-danger"
    >
      <ul className="list-disc space-y-1 pl-5">
        {messages.map((message, index) => (
          <li key={index}>{message}</li>
        ))}
      </ul>
    </div>
  );
}

export interface CheckedFieldProps {
  /** Names the field's message. */
  id: string;
  label: ReactNode;
  message: string | undefined;
  /** The field itself; it gets the invalid mark and the message's id. */
  children: (described: { 'aria-invalid'?: true; 'aria-describedby'?: string }) => ReactNode;
}

/** A labelled field with its message under it. */
export function CheckedField({ id, label, message, children }: CheckedFieldProps) {
  const errorId = `${id}-error`;
  return (
    <div>
      <label className="block text-sm font-medium">
        {label}
        {children(message ? { 'aria-invalid': true, 'aria-describedby': errorId } : {})}
      </label>
      <FieldError id={errorId} message={message} />
    </div>
  );
}
