/*
 * Supplies the shared building blocks of the add and edit forms: a modal frame on Radix Dialog, a
 * label, a text field and the submit button's classes. The caller owns the open flag and the form;
 * the frame only reports that the user wants to close, and the text field finds its value by name
 * in the surrounding form.
 */
import type { ReactNode } from 'react';
import { Dialog } from 'radix-ui';
import { X } from 'lucide-react';
import { cn } from '../../ui/components';
import { FormInput } from '../../ui/form';
import { backdropTransition, layerTransition } from '../../ui/layers';

export interface CustomerDialogFrameProps {
  /**
   * Controlled by the caller: the panel stays until this turns false, so an `onClose` that does
   * not change it leaves the dialog open.
   */
  open: boolean;
  /** Called on the close button, Escape and a press beside the panel. */
  onClose: () => void;
  /**
   * Also names the dialog for screen readers, through `Dialog.Title`.
   */
  title: string;
  children: ReactNode;
}

/** The modal panel of the customer forms, over a darkened page. */
export function CustomerDialogFrame({ open, onClose, title, children }: CustomerDialogFrameProps) {
  // Radix reports opening and closing alike, and only closing is passed on. The portal renders
  // outside the page's own markup, with the panel one z-index step above the overlay. The explicit
  // undefined `aria-describedby` tells Radix that the missing description is intended.
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className={cn('fixed inset-0 z-[900] bg-black/50', backdropTransition)} />
        <Dialog.Content
          aria-describedby={undefined}
          className={cn(
            'fixed top-1/2 left-1/2 z-[901] max-h-[calc(100vh-2rem)] w-[520px] max-w-[calc(100vw-1.5rem)] -translate-x-1/2 -translate-y-1/2 overflow-y-auto rounded-xl bg-white p-5 shadow-xl focus:outline-none md:p-7',
            layerTransition,
          )}
        >
          <div className="mb-5 flex items-center justify-between gap-4">
            <Dialog.Title className="text-xl font-semibold text-secondaryColor md:text-2xl">
              {title}
            </Dialog.Title>
            <Dialog.Close
              aria-label="Close"
              className="rounded-full p-1 text-textMuted hover:bg-hoverColor hover:text-textColor"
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

/** A field's label with the "*" of a required field. */
export function FieldLabel({
  htmlFor,
  text,
  required,
}: {
  /**
   * Must equal the input's `id`, or a click on the label will not focus the field.
   */
  htmlFor: string;
  text: string;
  /**
   * Draws the star only; whether an empty value is refused is up to the form's schema.
   */
  required?: boolean;
}) {
  return (
    <label htmlFor={htmlFor} className="mb-1.5 block text-base font-medium text-switchColor">
      {text}
      {required ? <span className="text-errorColor"> *</span> : null}
    </label>
  );
}

const fieldClass =
  'w-full rounded-md border-2 border-borderColor bg-white px-4 py-2.5 text-textColor outline-none placeholder:text-textMuted focus:border-primaryColor';

export interface TextFieldProps {
  id: string;
  /**
   * The key in the form values, such as `customerName`; it has to match the schema's field.
   */
  name: string;
  label: string;
  required?: boolean;
  placeholder?: string;
  /**
   * The value remains among the submitted ones, whereas React Hook Form gives undefined for a
   * field it has disabled.
   */
  readOnly?: boolean;
}

/** A labelled text field of the enclosing form, with its message under it. */
export function TextField({ id, name, label, required, placeholder, readOnly }: TextFieldProps) {
  return (
    <div>
      <FieldLabel htmlFor={id} text={label} required={required} />
      <FormInput
        id={id}
        name={name}
        placeholder={placeholder}
        readOnly={readOnly}
        className={cn(fieldClass, readOnly && 'bg-hoverColor text-textSecondary')}
      />
    </div>
  );
}

/**
 * The `disabled:` classes take effect only on a button that carries the `disabled` attribute.
 */
export const customerSubmitClass =
  'mt-6 w-full rounded-md bg-primaryColor px-4 py-3 font-semibold text-white hover:bg-primaryHover disabled:cursor-not-allowed disabled:bg-primaryDisabled';
