/*
 * Shows a panel over a dimmed full-screen overlay while the caller's `isOpen` is set. It keeps no
 * open state: a click on the overlay or the cross calls `onClose`, and the panel goes away when
 * the caller passes `isOpen` as false. It renders where it is placed, not through a portal.
 */
import { useId, type MouseEvent, type ReactNode } from 'react';
import { X } from 'lucide-react';
import { lookUp } from '../primitives/joinClassNames';
import { cn } from './cn';

export type ModalSize = 'sm' | 'md' | 'lg' | 'xl';

export const modalSizeClasses: Record<ModalSize, string> = {
  sm: 'max-w-sm',
  md: 'max-w-[450px]',
  lg: 'max-w-2xl',
  xl: 'max-w-4xl',
};

export interface ModalProps {
  isOpen: boolean;
  /**
   * Without it the overlay and the cross do nothing.
   */
  onClose?: () => void;
  title?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  className?: string;
  contentClassName?: string;
  showCloseButton?: boolean;
  size?: ModalSize;
}

/**
 * A plain overlay panel: it closes only through the overlay or its cross. It has no Escape handling
 * and no focus trap, so dialogs that need those use the dialog primitive instead.
 */
export function Modal({
  isOpen,
  onClose,
  title,
  children,
  footer,
  className,
  contentClassName,
  showCloseButton = true,
  size = 'lg',
}: ModalProps) {
  // Called before the early return because React needs the same hooks in the same order on every
  // render.
  const titleId = useId();
  // Closing unmounts the children, so state held inside them is lost.
  if (!isOpen) return null;

  // A text or number title is wrapped in a heading that names the dialog. Any other node is drawn
  // as it is, and `aria-labelledby` is left out because no element would carry the id.
  const textTitle = typeof title === 'string' || typeof title === 'number';
  // Keeps clicks in the panel from bubbling to the overlay, where they would close it. It also
  // means the cross calls `onClose` once, not twice.
  const stopInside = (event: MouseEvent) => event.stopPropagation();

  return (
    <div
      data-slot="modal-overlay"
      onClick={() => onClose?.()}
      className={cn(
        'fixed inset-0 z-50 flex items-center justify-center bg-black/50 p-4 backdrop-blur-sm',
        className,
      )}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={textTitle ? titleId : undefined}
        onClick={stopInside}
        className={cn(
          'relative max-h-[90vh] w-full overflow-auto rounded-2xl border border-borderColor bg-white p-6 text-textColor shadow-2xl sm:p-8',
          lookUp(modalSizeClasses, size),
          contentClassName,
        )}
      >
        {showCloseButton && (
          <button
            type="button"
            aria-label="Close"
            onClick={() => onClose?.()}
            className="absolute top-4 right-4 cursor-pointer text-textMuted transition-colors hover:text-textColor"
          >
            <X className="h-5 w-5" aria-hidden="true" />
          </button>
        )}
        {title != null &&
          title !== false &&
          (textTitle ? (
            <h2 id={titleId} className="mb-4 pr-8 text-xl font-bold sm:text-2xl">
              {title}
            </h2>
          ) : (
            title
          ))}
        {children}
        {footer != null && footer !== false && <div className="mt-6 flex justify-end gap-3">{footer}</div>}
      </div>
    </div>
  );
}
Modal.displayName = 'Modal';
