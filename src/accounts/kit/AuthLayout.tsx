import { useState, type ReactNode } from 'react';
import { Eye, EyeOff } from 'lucide-react';
import { cn, InlineLoader } from '../../ui/components';
import { FormInput } from '../../ui/form';
import { AuthLogo } from './AuthLogo';

/** The look of the text fields of the account forms; `FormInput` adds the error border. */
export const authInputClass =
  'h-12 w-full rounded-lg border border-borderColor bg-white px-4 text-base text-textColor outline-none transition-colors placeholder:text-textMuted focus:border-primaryColor focus:ring-2 focus:ring-primaryColor/15';

export interface AuthPageProps {
  /** The page's component name, kept as `data-page` for tests. */
  name: string;
  children: ReactNode;
  /** A wider card for forms of two columns. */
  wide?: boolean;
}

/** An account page: the `auth-bg` background, the logo band and a white card. */
export function AuthPage({ name, children, wide = false }: AuthPageProps) {
  return (
    <main
      data-page={name}
      className="auth-bg flex flex-col items-center px-4 pb-10 font-Poppins text-textColor"
    >
      <AuthLogo />
      <div
        className={cn(
          'w-full rounded-2xl border border-borderColor bg-white p-6 shadow-sm md:p-10',
          wide ? 'max-w-[880px]' : 'max-w-[520px]',
        )}
      >
        {children}
      </div>
    </main>
  );
}

export interface AuthHeadingProps {
  title: ReactNode;
  subtitle?: ReactNode;
}

export function AuthHeading({ title, subtitle }: AuthHeadingProps) {
  return (
    <div className="mb-6 text-center">
      <h1 className="text-2xl font-semibold text-secondaryColor md:text-3xl">{title}</h1>
      {subtitle != null && <p className="mt-2 text-sm text-switchColor md:text-base">{subtitle}</p>}
    </div>
  );
}

export interface AuthFieldProps {
  label: ReactNode;
  children: ReactNode;
  className?: string;
}

/** A label wrapped round its field, which names the field without an id. */
export function AuthField({ label, children, className }: AuthFieldProps) {
  return (
    <label className={cn('flex flex-col gap-2', className)}>
      <span className="text-sm font-medium text-switchColor md:text-base">{label}</span>
      {children}
    </label>
  );
}

export interface FormPasswordInputProps {
  name: string;
  placeholder?: string;
  className?: string;
}

/** A password field of the enclosing form with an eye button that shows it as plain text. */
export function FormPasswordInput({ name, placeholder, className }: FormPasswordInputProps) {
  const [shown, setShown] = useState(false);
  return (
    <div className="relative">
      <FormInput
        name={name}
        type={shown ? 'text' : 'password'}
        placeholder={placeholder}
        className={cn(authInputClass, 'pr-12', className)}
      />
      <button
        type="button"
        aria-label={shown ? 'Hide password' : 'Show password'}
        aria-pressed={shown}
        onClick={() => setShown((value) => !value)}
        className="absolute top-0 right-0 flex h-12 w-12 cursor-pointer items-center justify-center text-textMuted hover:text-primaryColor"
      >
        {shown ? (
          <EyeOff aria-hidden="true" className="size-5" />
        ) : (
          <Eye aria-hidden="true" className="size-5" />
        )}
      </button>
    </div>
  );
}

export interface AuthSubmitButtonProps {
  children: ReactNode;
  /** Shows the loader in place of the label. */
  loading?: boolean;
  disabled?: boolean;
}

export function AuthSubmitButton({ children, loading = false, disabled = false }: AuthSubmitButtonProps) {
  return (
    <button
      type="submit"
      disabled={disabled}
      aria-busy={loading || undefined}
      className="flex h-12 w-full cursor-pointer items-center justify-center rounded-lg bg-primaryColor px-6 text-base font-semibold text-white transition-colors hover:bg-primaryHover disabled:cursor-not-allowed disabled:bg-primaryDisabled"
    >
      {loading ? <InlineLoader /> : children}
    </button>
  );
}
