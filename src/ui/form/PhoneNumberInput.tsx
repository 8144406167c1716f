import { useId, useState, type ChangeEvent, type FocusEventHandler } from 'react';
import { Input, Select, cn, type SelectOption } from '../components';
import {
  COUNTRY_DIAL_CODES,
  composePhoneNumber,
  dialCodeRow,
  localNumberForDialCode,
  normaliseTypedNumber,
  parsePhoneNumber,
} from './phone';

export interface PhoneNumberInputProps {
  /** The full number, for controlled use; absent means the component keeps its own text. */
  value?: string;
  defaultValue?: string;
  /** Called with the full number after every edit and every change of dial code. */
  onChange?: (fullNumber: string) => void;
  onBlur?: FocusEventHandler<HTMLInputElement>;
  onFocus?: FocusEventHandler<HTMLInputElement>;
  name?: string;
  id?: string;
  autoComplete?: string;
  placeholder?: string;
  disabled?: boolean;
  className?: string;
  inputClassName?: string;
  error?: string;
}

const dialCodeOptions: SelectOption[] = COUNTRY_DIAL_CODES.map((row) => ({
  value: row.code,
  label: row.label,
}));

interface PhoneState {
  /** The last full number given or emitted: a value equal to it is not parsed again. */
  remembered: string | undefined;
  dialCode: string;
  localNumber: string;
}

function stateFrom(fullNumber: string | undefined, remembered: string | undefined): PhoneState {
  const parsed = parsePhoneNumber(fullNumber);
  return { remembered, dialCode: dialCodeRow(parsed.countryCode).code, localNumber: parsed.phoneNumber };
}

export function PhoneNumberInput({
  value,
  defaultValue,
  onChange,
  onBlur,
  onFocus,
  name,
  id,
  autoComplete,
  placeholder = '01XXXXXXXXX',
  disabled = false,
  className,
  inputClassName,
  error,
}: PhoneNumberInputProps) {
  const [state, setState] = useState<PhoneState>(() => stateFrom(value ?? defaultValue, value ?? undefined));
  const errorId = useId();

  // A new outside value replaces both parts; one equal to what was just emitted changes nothing,
  // so the field keeps the text as typed.
  let current = state;
  if (value != null && value !== state.remembered) {
    current = stateFrom(value, value);
    setState(current);
  }

  const emit = (dialCode: string, localNumber: string) => {
    const fullNumber = composePhoneNumber(dialCode, localNumber);
    setState({ remembered: fullNumber, dialCode, localNumber });
    onChange?.(fullNumber);
  };

  const handleTyping = (event: ChangeEvent<HTMLInputElement>) => {
    emit(current.dialCode, normaliseTypedNumber(current.dialCode, event.target.value));
  };

  const handleDialCode = (code: string) => {
    // The two +1 rows act as one choice: the first row with the code.
    const dialCode = dialCodeRow(code).code;
    emit(dialCode, localNumberForDialCode(dialCode, current.localNumber));
  };

  const errorBorder = error ? 'border-errorColor' : undefined;

  return (
    <div className={cn('w-full', className)}>
      <div className="flex h-12 w-full">
        <Select
          options={dialCodeOptions}
          value={current.dialCode}
          onChange={handleDialCode}
          searchable
          searchPlaceholder="Search country..."
          disabled={disabled}
          rounded="md"
          renderSelected={(option) => option.value}
          className="h-full w-[100px] shrink-0 sm:w-[110px]"
          buttonClassName={cn('relative h-full rounded-r-none px-3 focus:z-10', errorBorder)}
          dropdownClassName="w-64 max-w-[280px]"
        />
        <Input
          type="tel"
          id={id}
          name={name}
          autoComplete={autoComplete}
          placeholder={placeholder}
          disabled={disabled}
          value={current.localNumber}
          onChange={handleTyping}
          onBlur={onBlur}
          onFocus={onFocus}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          containerClassName="-ml-0.5 h-full min-w-0 flex-1 focus-within:z-10"
          className={cn('relative h-full rounded-l-none', errorBorder, inputClassName)}
        />
      </div>
      {error && (
        <p id={errorId} className="mt-1 text-[13px] text-errorColor md:text-base">
          {error}
        </p>
      )}
    </div>
  );
}
PhoneNumberInput.displayName = 'PhoneNumberInput';
