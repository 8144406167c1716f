import { useId, type ReactNode } from 'react';
import { get, useFormContext, useFormState } from 'react-hook-form';
import { cn } from '../../ui/components';
import { FormInput } from '../../ui/form';

const profileInputClass =
  'h-11 w-full rounded-md border border-borderColor bg-white px-4 text-textColor outline-none placeholder:text-textMuted focus:border-primaryColor';

/** The grey look of a field the user cannot change. */
const lockedInputClass = 'cursor-not-allowed bg-hoverColor text-textMuted focus:border-borderColor';

const labelClass = 'text-sm font-medium text-switchColor md:text-base';

export interface ProfileFieldProps {
  label: string;
  /** The entry's id, for fields with more than their entry in them (a lock, a link, a dial-code choice). */
  id?: string;
  children: ReactNode;
}

/** A labelled field: the label names the entry by id when given, else by wrapping it. */
export function ProfileField({ label, id, children }: ProfileFieldProps) {
  if (id === undefined) {
    return (
      <label className="flex flex-col gap-1.5">
        <span className={labelClass}>{label}</span>
        {children}
      </label>
    );
  }
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className={labelClass}>
        {label}
      </label>
      {children}
    </div>
  );
}

/** A field whose entry the profile draws itself, labelled by id. */
export function FieldWithId({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <ProfileField label={label} id={id}>
      {children(id)}
    </ProfileField>
  );
}

export function EditableInput({ name, placeholder }: { name: string; placeholder: string }) {
  return <FormInput name={name} placeholder={placeholder} className={profileInputClass} />;
}

function Lock() {
  return (
    <span
      title="Not editable"
      className="absolute inset-y-0 right-3 flex items-center"
      aria-label="Not editable"
    >
      🔒
    </span>
  );
}

export interface LockedInputProps {
  id?: string;
  /** The form field; without one the value is only shown and never sent. */
  name?: string;
  /** The value shown when no form field is given. */
  value?: string;
  placeholder?: string;
  /** Whether the lock mark shows. */
  lock?: boolean;
  /** Something at the field's right end in place of the lock (the e-mail's "Change" link). */
  end?: ReactNode;
}

/**
 * A field the user cannot change. Read-only rather than disabled: the form library leaves a disabled
 * field's value out of the submitted values, and the profile schema requires some of them.
 */
export function LockedInput({ id, name, value, placeholder, lock = false, end }: LockedInputProps) {
  const { register, control } = useFormContext();
  const { errors } = useFormState({ control, name: name ?? '', disabled: !name });
  const binding = name ? register(name) : { value: value ?? '' };
  // A stored value the schema refuses (a malformed e-mail) must still say why the save stopped.
  const message = name ? (get(errors, name) as { message?: unknown } | undefined)?.message : undefined;
  return (
    <div className="flex flex-col gap-1">
      <div className="relative">
        <input
          {...binding}
          id={id}
          type="text"
          readOnly
          aria-readonly="true"
          aria-disabled="true"
          placeholder={placeholder}
          className={cn(profileInputClass, lockedInputClass, (lock || end !== undefined) && 'pr-20')}
        />
        {end ?? (lock ? <Lock /> : null)}
      </div>
      {typeof message === 'string' && message !== '' ? (
        <p className="text-sm text-errorColor md:text-lg">{message}</p>
      ) : null}
    </div>
  );
}
