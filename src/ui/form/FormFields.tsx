import { get, useController, useFormContext, useFormState } from 'react-hook-form';
import { cn } from '../components';
import { PhoneNumberInput } from './PhoneNumberInput';

function useFieldError(name: string): string | undefined {
  const { control } = useFormContext();
  const { errors } = useFormState({ control, name });
  const error = get(errors, name) as { message?: unknown } | undefined;
  return typeof error?.message === 'string' && error.message !== '' ? error.message : undefined;
}

function FieldError({ message }: { message: string | undefined }) {
  if (!message) return null;
  return <p className="text-sm font-normal text-errorColor md:text-lg">{message}</p>;
}

export interface FormInputProps {
  name: string;
  className?: string;
  placeholder?: string;
  type?: string;
  defaultValue?: string;
  disabled?: boolean;
  /** Shown and submitted, but not editable (a disabled field would not be submitted). */
  readOnly?: boolean;
  id?: string;
  required?: boolean;
  /** The browser's fill-in hint, e.g. "new-password" for a password the user sets for someone else. */
  autoComplete?: string;
  'aria-label'?: string;
}

/**
 * A plain entry element bound by name to the enclosing form. A `defaultValue` shown while the form
 * holds no value for the field is also what the form submits.
 */
export function FormInput({
  name,
  className,
  placeholder,
  type = 'text',
  defaultValue,
  disabled,
  readOnly,
  id,
  required,
  autoComplete,
  'aria-label': ariaLabel,
}: FormInputProps) {
  const { register } = useFormContext();
  const message = useFieldError(name);
  return (
    <>
      <input
        {...register(name)}
        id={id}
        type={type}
        placeholder={placeholder}
        defaultValue={defaultValue}
        disabled={disabled}
        readOnly={readOnly}
        required={required}
        autoComplete={autoComplete}
        aria-label={ariaLabel}
        aria-invalid={message ? true : undefined}
        className={cn(className, message && 'border-errorColor')}
      />
      <FieldError message={message} />
    </>
  );
}
FormInput.displayName = 'FormInput';

export interface FormPhoneInputProps {
  name: string;
  className?: string;
  placeholder?: string;
  defaultValue?: string;
  disabled?: boolean;
  id?: string;
}

/** The phone-number input bound by name: the form's value is always the full number it emits. */
export function FormPhoneInput({
  name,
  className,
  placeholder = '01XXXXXXXXX',
  defaultValue,
  disabled,
  id,
}: FormPhoneInputProps) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, control, defaultValue });
  const value: unknown = field.value;
  return (
    <PhoneNumberInput
      id={id}
      name={name}
      value={typeof value === 'string' ? value : (defaultValue ?? '')}
      onChange={field.onChange}
      onBlur={field.onBlur}
      placeholder={placeholder}
      disabled={disabled}
      className={className}
      error={fieldState.error?.message}
    />
  );
}
FormPhoneInput.displayName = 'FormPhoneInput';
