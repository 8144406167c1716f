/*
 * Supplies the inputs both staff forms are put together from, bound to the enclosing
 * react-hook-form context instead of taking values as props. The components act on one another
 * only through the shared form values: `payMode` locks the salary and brings up the price inputs,
 * and `position` decides through an effect whether pay mode and skills may stay. Whatever calls
 * `useFormContext` here has to sit below a form provider whose values have the `StaffFormValues`
 * shape. Dates remain three texts and prices remain text, and turning them into numbers or date
 * strings is left to the body builders.
 */
import { useEffect, useId, useMemo, type ReactNode } from 'react';
import { useController, useFormContext, useWatch } from 'react-hook-form';
import { ChevronDown, Eye, EyeOff, Lock } from 'lucide-react';
import type { ServiceItem } from '../../api/types';
import { useTranslator } from '../../i18n';
import { Checkbox, cn } from '../../ui/components';
import { FormInput, FormPhoneInput } from '../../ui/form';
import { asText } from '../../ui/asText';
import { UserRole } from '../../values';
import { MONTHS, makesItems, type DateField, type StaffFormValues } from './staffBodies';

/** How long the alerts of the staff writes stay. */
export const ALERT_MS = 2000;

/** The positions both forms offer, in this order. */
export const STAFF_POSITIONS: readonly UserRole[] = [
  UserRole.ADMIN,
  UserRole.MANAGER,
  UserRole.MASTER,
  UserRole.OPERATOR,
];

/**
 * The `disabled:` variants matter to the salary input, which is disabled while the member is paid
 * per item.
 */
export const fieldClass =
  'w-full rounded-md border-2 border-borderColor bg-white px-3 py-2.5 text-textColor outline-none placeholder:text-textMuted focus:border-primaryColor disabled:bg-hoverColor disabled:text-textSecondary';

/**
 * The asterisk is drawing only: `required` here neither sets an attribute on the input nor checks
 * anything.
 */
export function FieldLabel({
  htmlFor,
  text,
  required,
}: {
  htmlFor?: string;
  text: string;
  required?: boolean;
}) {
  return (
    <label htmlFor={htmlFor} className="mb-1.5 block text-sm font-medium text-switchColor md:text-base">
      {text}
      {required ? <span className="text-errorColor"> *</span> : null}
    </label>
  );
}

export interface TextFieldProps {
  /**
   * A path into the form values, such as `userId.name`. Being a plain string, it is not checked
   * against `StaffFormValues` by the compiler.
   */
  name: string;
  label: string;
  /**
   * Reaches only the label, so an empty field is not stopped by the browser's own check.
   */
  required?: boolean;
  type?: string;
  placeholder?: string;
  autoComplete?: string;
  className?: string;
}

/** A labelled text field of the enclosing form, its message under it. */
export function TextField({
  name,
  label,
  required,
  type,
  placeholder,
  autoComplete,
  className,
}: TextFieldProps) {
  // A generated id ties label and input together and stays unique when several fields are on the
  // page.
  const id = useId();
  return (
    <div className={className}>
      <FieldLabel htmlFor={id} text={label} required={required} />
      <FormInput
        id={id}
        name={name}
        type={type}
        placeholder={placeholder}
        autoComplete={autoComplete}
        className={fieldClass}
      />
    </div>
  );
}

export interface PasswordFieldProps {
  label: string;
  required?: boolean;
  /**
   * The caller holds this flag, so the field keeps no state and `onToggle` has to flip it.
   */
  shown: boolean;
  onToggle: () => void;
}

/** Another person's new password: never filled in by the browser, shown in clear only on request. */
export function PasswordField({ label, required, shown, onToggle }: PasswordFieldProps) {
  const { t } = useTranslator();
  const id = useId();
  // The eye button needs `type="button"`, since a button inside a form submits it by default. The
  // extra right padding keeps typed text from running under it.
  return (
    <div>
      <FieldLabel htmlFor={id} text={label} required={required} />
      <div className="relative">
        <FormInput
          id={id}
          name="userId.password"
          type={shown ? 'text' : 'password'}
          autoComplete="new-password"
          className={cn(fieldClass, 'pr-11')}
        />
        <button
          type="button"
          onClick={onToggle}
          aria-label={t(shown ? 'Hide password' : 'Show password')}
          aria-pressed={shown}
          className="absolute top-1.5 right-1.5 flex size-9 items-center justify-center rounded-md text-textMuted hover:bg-hoverColor hover:text-textColor"
        >
          {shown ? (
            <EyeOff className="size-5" aria-hidden="true" />
          ) : (
            <Eye className="size-5" aria-hidden="true" />
          )}
        </button>
      </div>
    </div>
  );
}

export function PhoneField({ name, label, required }: { name: string; label: string; required?: boolean }) {
  const id = useId();
  return (
    <div>
      <FieldLabel htmlFor={id} text={label} required={required} />
      <FormPhoneInput id={id} name={name} placeholder="01XXXXXXXXX" />
    </div>
  );
}

/**
 * Two digits, as `dateParts` writes them: a day held as "05" would match no option if the list had
 * "5". The list has 31 days whatever the month, so "31" with "Feb" can be chosen and is left to
 * `readDateParts` to call impossible.
 */
const DAYS = Array.from({ length: 31 }, (_, index) => String(index + 1).padStart(2, '0'));

/** The current year and the hundred before it, newest first. */
function yearChoices(now: Date): string[] {
  // For 2024 the 101 entries run from "2024" down to "1924".
  const current = now.getFullYear();
  return Array.from({ length: 101 }, (_, index) => String(current - index));
}

/**
 * `appearance-none` takes away the browser's arrow, so `DateSelect` draws a chevron in the space
 * `pr-7` leaves.
 */
const selectClass =
  'w-full cursor-pointer appearance-none rounded-md border-2 border-borderColor bg-white py-2.5 pr-7 pl-3 text-textColor outline-none focus:border-primaryColor';

/**
 * One controlled select whose first option has an empty value. That option is both the placeholder
 * and the way to unset a part, and with `required` it is what the browser refuses.
 */
function DateSelect({
  label,
  placeholder,
  choices,
  value,
  required,
  invalid,
  onChange,
}: {
  label: string;
  placeholder: string;
  choices: readonly string[];
  value: string;
  required?: boolean;
  invalid: boolean;
  onChange: (value: string) => void;
}) {
  // The visible label belongs to the whole group, so each select gets a name of its own, such as
  // "Birth Date DD". The chevron ignores the pointer so that a click on it reaches the select
  // beneath.
  return (
    <div className="relative min-w-0 flex-1">
      <select
        aria-label={`${label} ${placeholder}`}
        value={value}
        required={required}
        aria-invalid={invalid || undefined}
        onChange={(event) => onChange(event.target.value)}
        className={cn(selectClass, invalid && 'border-errorColor')}
      >
        <option value="">{placeholder}</option>
        {choices.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
      <ChevronDown
        className="pointer-events-none absolute top-1/2 right-2 size-4 -translate-y-1/2 text-textMuted"
        aria-hidden="true"
      />
    </div>
  );
}

export interface DateSelectsProps {
  /**
   * Limited to the two form values that hold a `DateParts`.
   */
  name: DateField;
  label: string;
  /** Shows the asterisk. */
  marked?: boolean;
  /** The browser's own check keeps the form from going while a select is on its placeholder. */
  required?: boolean;
}

/** Day, month and year of one date; a day its month lacks gets a message under them. */
export function DateSelects({ name, label, marked, required }: DateSelectsProps) {
  const { control } = useFormContext<StaffFormValues>();
  // The whole date is registered as one field, so there is one error for the three selects. All of
  // them turn red together, because it is the combination that is wrong and not a single part.
  const { field, fieldState } = useController({ control, name });
  // Worked out once per mount, which spares building 101 texts on each change of a select.
  const years = useMemo(() => yearChoices(new Date()), []);
  const labelId = useId();
  const message = fieldState.error?.message;
  const parts = field.value;
  // Passes on a copy with one part replaced: with day "31" set, `set('month')('Feb')` gives day
  // "31", month "Feb" and the year as it was. The copy is needed because an empty date may be the
  // shared `EMPTY_DATE` object, and changing that in place would alter other empty dates too.
  const set = (key: keyof typeof parts) => (value: string) => field.onChange({ ...parts, [key]: value });
  return (
    <div role="group" aria-labelledby={labelId}>
      <span id={labelId} className="mb-1.5 block text-sm font-medium text-switchColor md:text-base">
        {label}
        {marked ? <span className="text-errorColor"> *</span> : null}
      </span>
      <div className="flex gap-2">
        <DateSelect
          label={label}
          placeholder="DD"
          choices={DAYS}
          value={parts.day}
          required={required}
          invalid={!!message}
          onChange={set('day')}
        />
        <DateSelect
          label={label}
          placeholder="MM"
          choices={MONTHS}
          value={parts.month}
          required={required}
          invalid={!!message}
          onChange={set('month')}
        />
        <DateSelect
          label={label}
          placeholder="YYYY"
          choices={years}
          value={parts.year}
          required={required}
          invalid={!!message}
          onChange={set('year')}
        />
      </div>
      {message ? <p className="mt-1 text-sm text-errorColor md:text-lg">{message}</p> : null}
    </div>
  );
}

/** "Salary base" or "Item wage"; the chosen one filled with the primary colour. */
export function PayModeButtons({ className }: { className?: string }) {
  const { t } = useTranslator();
  const { control, setValue } = useFormContext<StaffFormValues>();
  const payMode = useWatch({ control, name: 'payMode' });
  // `as const` keeps the values as the literals 'salary' and 'item', which `setValue` needs for
  // `payMode`.
  const choices = [
    { value: 'salary', label: 'Salary base' },
    { value: 'item', label: 'Item wage' },
  ] as const;
  // A press writes `payMode` and nothing else. Salary text, ticks and prices stay in the form, so
  // switching to the other mode and back loses nothing.
  return (
    <div className={cn('grid grid-cols-2 gap-3', className)}>
      {choices.map((choice) => (
        <button
          key={choice.value}
          type="button"
          aria-pressed={payMode === choice.value}
          onClick={() => setValue('payMode', choice.value)}
          className={cn(
            'rounded-md border-2 px-3 py-2.5 font-medium',
            payMode === choice.value
              ? 'border-primaryColor bg-primaryColor text-white'
              : 'border-borderColor bg-white text-textColor hover:border-primaryColor',
          )}
        >
          {t(choice.label)}
        </button>
      ))}
    </div>
  );
}

/** The monthly salary; locked while the member is paid per piece. */
export function SalaryField() {
  const { t } = useTranslator();
  const id = useId();
  const { control } = useFormContext<StaffFormValues>();
  const payMode = useWatch({ control, name: 'payMode' });
  // Bound by value, not by element: a disabled element would read as no value.
  const { field } = useController({ control, name: 'salary' });
  // Locking leaves the typed salary in the form and on screen. While the member is paid per item,
  // the body builders send 0 in its place.
  const locked = payMode === 'item';
  return (
    <div>
      <FieldLabel htmlFor={id} text={t('Salary')} />
      <div className="relative">
        <input
          id={id}
          type="number"
          step="any"
          disabled={locked}
          name={field.name}
          value={field.value}
          onChange={field.onChange}
          onBlur={field.onBlur}
          className={cn(fieldClass, locked && 'pr-10')}
        />
        {locked ? (
          // A drawn padlock: the bundled fonts have no emoji.
          <span
            title={t('Not editable')}
            className="absolute top-1/2 right-3 -translate-y-1/2 cursor-help text-textSecondary"
            role="img"
            aria-label={t('Not editable')}
          >
            <Lock className="size-4" aria-hidden="true" />
          </span>
        ) : null}
      </div>
    </div>
  );
}

export interface SkillsBoxProps {
  /**
   * Undefined shows the loading line; an empty array shows an empty list.
   */
  items: readonly ServiceItem[] | undefined;
  /** The edit form keeps an unticked item's price text; the wizard empties it. */
  keepPriceOnUntick?: boolean;
  className?: string;
}

/**
 * Prefers `_id` and falls back to `id`. An empty result marks an item that cannot be keyed, which
 * `serviceItemsOf` drops.
 */
const itemKey = (item: ServiceItem) => asText(item._id) || asText((item as { id?: unknown }).id);

/** One row per service item: a tick box and, per piece, the item's price. */
export function SkillsBox({ items, keepPriceOnUntick = false, className }: SkillsBoxProps) {
  const { t } = useTranslator();
  const { control, setValue, getValues } = useFormContext<StaffFormValues>();
  const [ticked, prices, payMode] = useWatch({ control, name: ['categories', 'prices', 'payMode'] });
  const priced = payMode === 'item';

  // Reads the current list with `getValues` and not from the last render, so two changes in a row
  // build on each other. The `includes` check keeps an id from entering twice: typing "150" calls
  // this three times with `on` true, yet the id is added once, at the end.
  const setTicked = (id: string, on: boolean) => {
    const current = getValues('categories');
    if (on && !current.includes(id)) setValue('categories', [...current, id]);
    if (!on)
      setValue(
        'categories',
        current.filter((candidate) => candidate !== id),
      );
  };
  // Where the price is kept, ticking the item again brings its old text back. A kept price does no
  // harm in the body, as prices are looked up for ticked ids only.
  const tick = (id: string, on: boolean) => {
    setTicked(id, on);
    if (!on && !keepPriceOnUntick) setValue('prices', { ...getValues('prices'), [id]: '' });
  };
  // Typing a price ticks its item and emptying it unticks it. For `m1`, typing "5" leaves
  // `prices.m1` as "5" with `m1` ticked; deleting it leaves an empty text and no tick.
  const typePrice = (id: string, text: string) => {
    setValue('prices', { ...getValues('prices'), [id]: text });
    setTicked(id, text !== '');
  };

  return (
    <fieldset className={cn('rounded-md border-2 border-borderColor p-3', className)}>
      <legend className="px-1 text-sm font-medium text-switchColor md:text-base">
        {t('Category-wise skills')}
      </legend>
      {items === undefined ? (
        <p className="py-2 text-sm text-textMuted">{t('Loading...')}</p>
      ) : (
        <ul className="flex max-h-64 flex-col gap-1 overflow-y-auto">
          {items.map((item) => {
            // The same id keys the row, the tick and the price. An item with no price entry yet
            // falls back to an empty text, which keeps its input controlled.
            const id = itemKey(item);
            const name = asText(item.name);
            return (
              <li key={id} className="flex min-h-11 items-center justify-between gap-3 rounded-md px-1 py-1">
                <Checkbox checked={ticked.includes(id)} onChange={(on) => tick(id, on)} label={name} />
                {priced ? (
                  <input
                    type="number"
                    min={0}
                    step="any"
                    placeholder={t('Price')}
                    aria-label={`${t('Price')} ${name}`}
                    value={prices[id] ?? ''}
                    onChange={(event) => typePrice(id, event.target.value)}
                    className="w-28 rounded-md border-2 border-borderColor px-2 py-1.5 text-textColor outline-none focus:border-primaryColor invalid:border-errorColor"
                  />
                ) : null}
              </li>
            );
          })}
        </ul>
      )}
    </fieldset>
  );
}

/** The service items of the skills box from a `getMeasurements` reply; undefined while it loads. */
export function serviceItemsOf(
  reply: { data?: unknown } | undefined,
  loading: boolean,
): ServiceItem[] | undefined {
  // Loading counts only while there is no reply at all, so a list already fetched stays visible
  // during a refetch.
  if (loading && !reply) return undefined;
  const data = reply?.data;
  // A finished request without a usable array gives an empty list, so the box does not stay on its
  // loading line.
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item): item is ServiceItem => !!item && typeof item === 'object' && itemKey(item as ServiceItem) !== '',
  );
}

/**
 * Whenever the position is one that makes nothing (or none is chosen), the member goes on a salary and
 * has no skills.
 */
export function PositionRule({ clearPrices = false }: { clearPrices?: boolean }) {
  // A component that draws nothing, so that a form can run the rule below its own provider, where
  // `useFormContext` finds the form.
  usePositionRule(clearPrices);
  return null;
}

/**
 * Runs on mount and whenever the position changes. `buildUpdateStaffBody` takes `payMode` as it
 * finds it, so a manager left on 'item' would be sent with a salary of 0.
 */
function usePositionRule(clearPrices: boolean) {
  const { control, setValue, getValues } = useFormContext<StaffFormValues>();
  const position = useWatch({ control, name: 'position' });
  useEffect(() => {
    if (makesItems(position)) return;
    // Each write is guarded by a check that it would change something; a fresh empty array or
    // object would otherwise count as a new value and render the watchers again.
    if (getValues('payMode') !== 'salary') setValue('payMode', 'salary');
    if (getValues('categories').length > 0) setValue('categories', []);
    // Without `clearPrices` the price texts outlast a change of position: going from master to
    // manager and back loses the ticks but keeps the prices.
    if (clearPrices && Object.keys(getValues('prices')).length > 0) setValue('prices', {});
  }, [position, clearPrices, getValues, setValue]);
}

/**
 * One column on narrow screens, two from the `md` breakpoint up.
 */
export function FormSection({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={cn('grid grid-cols-1 gap-4 md:grid-cols-2', className)}>{children}</div>;
}
