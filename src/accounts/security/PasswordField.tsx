/*
 * Draws one labelled password entry whose text is owned by the caller: `value` comes in and each
 * edit goes out through `onChange`. The only state kept here is whether the text is readable, so
 * flipping it never touches what was typed.
 */
import { useId, useState } from 'react';
import { Eye, EyeOff } from 'lucide-react';
import { useTranslator } from '../../i18n';

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  autoComplete: 'current-password' | 'new-password';
  /** Shown under the field in the error colour. */
  error?: string;
}

/** A password entry with an eye button that shows or hides what was typed. */
export function PasswordField({ label, value, onChange, autoComplete, error }: PasswordFieldProps) {
  const { t } = useTranslator();
  // Generated per instance, so several of these fields on one page keep their labels tied to their
  // own inputs.
  const id = useId();
  const [visible, setVisible] = useState(false);
  // The eye is a `type="button"`, because a plain button inside a surrounding form would submit
  // it. An empty `error` counts as none: no message and no `aria-invalid`.
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-medium text-switchColor md:text-base">
        {label}
      </label>
      <div className="relative">
        <input
          id={id}
          type={visible ? 'text' : 'password'}
          value={value}
          autoComplete={autoComplete}
          onChange={(event) => onChange(event.target.value)}
          aria-invalid={error ? true : undefined}
          className="w-full rounded-md border border-borderColor bg-white py-2.5 pr-11 pl-4 text-textColor outline-none focus:border-primaryColor"
        />
        <button
          type="button"
          onClick={() => setVisible((shown) => !shown)}
          aria-label={t('Toggle password visibility')}
          aria-pressed={visible}
          className="absolute inset-y-0 right-0 flex w-10 cursor-pointer items-center justify-center text-textMuted"
        >
          {visible ? <EyeOff className="h-5 w-5" /> : <Eye className="h-5 w-5" />}
        </button>
      </div>
      {error ? <p className="text-sm text-errorColor">{error}</p> : null}
    </div>
  );
}
