/*
 * Shows the shop's settings as tabs and saves the general ones with a single request. One form
 * holds the text fields of the date, VAT and shop tabs, while the two tick boxes are kept in
 * component state beside it. A settled read fills both; on saving, the whole form is validated and
 * the boxes are merged into its values. The SMS, wallet and currency tabs render components that
 * are given nothing from this form. The open tab and sub-tab are kept in local storage, and only
 * an admin can edit or save here.
 */
import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { zodResolver } from '@hookform/resolvers/zod';
import { Clock, Coins, MessageSquare, Percent, Save, Wallet } from 'lucide-react';
import { Tabs } from 'radix-ui';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import {
  awaitStrict,
  getErrorMessage,
  useCreateSettingMutation,
  useGetSettingForSettingPageQuery,
} from '../../api';
import { useTranslator } from '../../i18n';
import { readLocal, writeLocal } from '../../platform/storage';
import { CurrencySettingsForm, WalletPanel } from '../../staff-finance';
import { selectCurrentUser, useAppSelector } from '../../store';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { Checkbox, cn, InlineLoader, PageLoader } from '../../ui/components';
import { FormInput } from '../../ui/form';
import { PageHead } from '../../ui/PageHead';
import { settingsSaveBody } from '../../values';
import { OrderCreatedSmsForm, ReadyForDeliverySmsForm } from './AutoSmsForm';
import {
  DEFAULT_SETTINGS_VALUES,
  fillSettings,
  UNREADABLE_NUMBER,
  useGeneralSettingsSchema,
  vatBoxFor,
  type SettingsFormValues,
} from './settingsForm';

/**
 * The keys under which the open tab and sub-tab are remembered between visits.
 */
export const ACTIVE_TAB_KEY = 'generalSettingsActiveTab';
export const SMS_SUB_TAB_KEY = 'generalSettingsSmsSubTab';

/**
 * The key of an entry is what gets stored and what a Panel's value must match. The first entry is
 * the fallback, so the order matters, and after a key is renamed a browser holding the old one
 * opens on Date Settings.
 */
const TABS = [
  { key: 'dateSettings', label: 'Date Settings', Icon: Clock },
  { key: 'bulkSms', label: 'Bulk SMS', Icon: MessageSquare },
  { key: 'walletBalance', label: 'Wallet Balance', Icon: Wallet },
  { key: 'currencySettings', label: 'Currency Settings', Icon: Coins },
  { key: 'vatvat', label: 'VAT', Icon: Percent },
  { key: 'shopSettings', label: 'Shop Settings', Icon: Clock },
] as const;
/**
 * The page tests for createOrder and shows the delivery form otherwise, so a third entry would
 * need its own branch there. Only the chosen form is mounted.
 */
const SUB_TABS = [
  { key: 'createOrder', label: 'Auto SMS For Create Order' },
  { key: 'readyToDelivery', label: 'Ready to Delivery Auto SMS' },
] as const;

/**
 * The names serve as both the saved value and the visible text, so they are not translated.
 */
const DAYS = ['Friday', 'Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'];

/** A stored choice when it names one of `keys`, else the first. */
function storedChoice(key: string, keys: readonly { key: string }[]): string {
  // With nothing stored, no key matches and the first one is taken. The cast below holds because
  // the text has just been found equal to a key.
  const stored = readLocal(key);
  return keys.some((entry) => entry.key === stored) ? (stored as string) : keys[0].key;
}

const fieldClass =
  'w-full rounded-lg border border-borderColor bg-white px-3 py-2 text-sm outline-none focus:border-primaryColor disabled:bg-gray-100 disabled:text-textSecondary';

/** The shop's general settings, the automatic SMS, wallets and currency, as tabs. */
export function SettingsPage() {
  const { t } = useTranslator();
  const user = useAppSelector(selectCurrentUser);
  // Decides whether fields are enabled, boxes respond and a Save button exists.
  const canChange = user?.role === 'admin';
  const read = useGetSettingForSettingPageQuery('');
  const [createSetting, saving] = useCreateSettingMutation();
  const schema = useGeneralSettingsSchema();
  // The defaults are in place until the first settled read resets the form.
  const form = useForm<SettingsFormValues>({
    resolver: zodResolver(schema),
    defaultValues: DEFAULT_SETTINGS_VALUES,
  });
  // The boxes live outside the form, so the values passed to send get their current state merged
  // in just before the request.
  const [trialBox, setTrialBox] = useState(false);
  const [vatBox, setVatBox] = useState(false);
  // Passed as a function, so storage is read on mount and not on each render.
  const [tab, setTab] = useState(() => storedChoice(ACTIVE_TAB_KEY, TABS));
  const [subTab, setSubTab] = useState(() => storedChoice(SMS_SUB_TAB_KEY, SUB_TABS));
  // A ref changes at once, while the loading flag of the mutation reaches the button only with the
  // next render. It stops a second click that lands in between.
  const savingNow = useRef(false);
  // Subscribes to the value, because the VAT input is controlled by hand instead of being
  // registered, and must render again when the form is reset.
  const vatPercent = useWatch({ control: form.control, name: 'vatPercent' });

  // Runs on mount too, which replaces an unknown stored key with the fallback.
  useEffect(() => writeLocal(ACTIVE_TAB_KEY, tab), [tab]);
  useEffect(() => writeLocal(SMS_SUB_TAB_KEY, subTab), [subTab]);

  // Filled on every settled read, also when a re-read after a save brings the same record.
  const { reset } = form;
  // The time of the last successful read. It moves on even when the record itself is the same
  // object, so it serves as the signal to fill again.
  const filledAt = read.fulfilledTimeStamp;
  const record = read.data?.data;
  // Remembers which read the boxes were last filled from. They are set while rendering, so they
  // are right on the first paint after a read.
  const [boxesFilledAt, setBoxesFilledAt] = useState<number | undefined>(undefined);
  if (filledAt !== undefined && filledAt !== boxesFilledAt) {
    const fill = fillSettings(record);
    // Without this the condition would stay true and the page would render without end.
    setBoxesFilledAt(filledAt);
    setTrialBox(fill.trialPeriodAble);
    setVatBox(fill.vatAble);
  }
  // The form is reset in an effect, since changing it while rendering would update its other
  // subscribers mid-render. A reset replaces edits not yet saved and also clears the submitted
  // state.
  useEffect(() => {
    if (filledAt !== undefined) reset(fillSettings(record).values);
  }, [filledAt, record, reset]);

  // Reached through handleSubmit, so the values have already passed the schema. The lock is taken
  // before the first await and released at the end.
  const send = async (values: SettingsFormValues) => {
    if (savingNow.current) return;
    savingNow.current = true;
    try {
      // The box states come after the spread, so they win over values of the same name in the
      // form.
      const body = settingsSaveBody({ ...values, trialPeriodAble: trialBox, vatAble: vatBox }, user);
      const reply = await awaitStrict(createSetting(body));
      if (reply.success !== true) return;
      void showSuccessAlert({ title: reply.message, timer: 1000 });
    } catch (error) {
      void showErrorAlert({ title: getErrorMessage(error) });
    } finally {
      // In a finally block, so a failed request or a reply without success also frees the next
      // save.
      savingNow.current = false;
    }
  };

  // Only the first load has no data to show. A later re-read keeps the page up, so its panels are
  // not unmounted.
  if (read.isLoading) {
    return (
      <div data-page="SettingsPage">
        <PageLoader />
      </div>
    );
  }

  // One element used in the date, VAT and shop panels; for anyone but an admin it is false, which
  // renders nothing. There is no form element around it, so the click calls handleSubmit itself.
  // That validates the fields of all these tabs: a bad day count on Date Settings stops a save
  // made from Shop Settings.
  const saveButton = canChange && (
    <button
      type="button"
      disabled={saving.isLoading}
      onClick={() => void form.handleSubmit(send)()}
      className="inline-flex min-h-10 min-w-28 cursor-pointer items-center justify-center gap-2 self-start rounded-lg bg-primaryColor px-5 py-2 text-sm font-medium text-white hover:bg-primaryHover disabled:cursor-not-allowed"
    >
      {saving.isLoading ? (
        <InlineLoader />
      ) : (
        <>
          <Save className="h-4 w-4" aria-hidden="true" />
          {t('Save')}
        </>
      )}
    </button>
  );

  // Keeps the VAT text and its box in step.
  const typeVat = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // For an entry such as 5e a number input reports an empty value, the same as for a cleared
    // field. The marker keeps the two apart, so the schema can refuse the first; the input shows
    // the marker as empty.
    const text = input.validity.badInput ? UNREADABLE_NUMBER : input.value;
    // Setting a value does not validate by itself. Asking for it only after a first save attempt
    // keeps errors away while someone is still typing for the first time.
    form.setValue('vatPercent', text, { shouldValidate: form.formState.isSubmitted, shouldDirty: true });
    // Typing decides the box anew each time: 7.5 ticks it and an unreadable entry clears it. A box
    // ticked by hand therefore holds only until the next change to the percentage.
    setVatBox(text !== UNREADABLE_NUMBER && vatBoxFor(text));
  };

  return (
    <div data-page="SettingsPage" className="p-3 md:p-5">
      <PageHead
        title="Setting-Tailor shop management software"
        description="Welcome to the Setting page of My Website"
        keywords="Setting, Tailor shop management software"
      />
      <FormProvider {...form}>
        <Tabs.Root
          value={tab}
          onValueChange={setTab}
          className="rounded-xl border border-borderColor bg-white p-4 md:p-6"
        >
          <Tabs.List className="mb-6 flex gap-4 overflow-x-auto border-b border-borderColor">
            {TABS.map(({ key, label, Icon }) => (
              <Tabs.Trigger
                key={key}
                value={key}
                className="-mb-px inline-flex shrink-0 cursor-pointer items-center gap-2 border-b-[3px] border-transparent pb-2 text-sm font-medium whitespace-nowrap text-textSecondary data-[state=active]:border-primaryColor data-[state=active]:text-primaryColor"
              >
                <Icon className="h-4 w-4" aria-hidden="true" />
                {t(label)}
              </Tabs.Trigger>
            ))}
          </Tabs.List>

          <Panel value="dateSettings" open={tab}>
            <div className="grid gap-4 md:grid-cols-3">
              <div className="flex flex-col gap-1.5">
                <Checkbox
                  checked={trialBox}
                  onChange={canChange ? setTrialBox : undefined}
                  label={<span className="font-medium">{t('Trial Duration')}</span>}
                />
                <DayField name="trialPeriod" label={t('Trial Duration')} disabled={!canChange} hideLabel />
              </div>
              <DayField
                name="worksDeleveryPeriod"
                label={t('Worker Delivery Duration')}
                disabled={!canChange}
              />
              <DayField name="deleveryPeriod" label={t('Delivery Duration')} disabled={!canChange} />
            </div>
            <hr className="my-2 border-borderColor" />
            <div className="grid gap-4 md:grid-cols-3">
              <DayField name="dateOver" label={t('Date Over Duration')} disabled={!canChange} />
              <Field id="settings-orderIdStart" label={t('Order number')}>
                <FormInput
                  id="settings-orderIdStart"
                  name="orderIdStart"
                  maxLength={6}
                  disabled={!canChange}
                  className={fieldClass}
                />
              </Field>
            </div>
            {saveButton}
          </Panel>

          <Panel value="bulkSms" open={tab}>
            <div role="tablist" aria-label={t('Bulk SMS')} className="flex gap-4 border-b border-borderColor">
              {SUB_TABS.map(({ key, label }) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={subTab === key}
                  onClick={() => setSubTab(key)}
                  className={cn(
                    '-mb-px cursor-pointer border-b-2 pb-2 text-sm font-medium',
                    subTab === key
                      ? 'border-primaryColor text-primaryColor'
                      : 'border-transparent text-textSecondary',
                  )}
                >
                  {t(label)}
                </button>
              ))}
            </div>
            {subTab === 'createOrder' ? <OrderCreatedSmsForm /> : <ReadyForDeliverySmsForm />}
          </Panel>

          <Panel value="walletBalance" open={tab}>
            <WalletPanel />
          </Panel>
          <Panel value="currencySettings" open={tab}>
            <CurrencySettingsForm />
          </Panel>

          <Panel value="vatvat" open={tab}>
            <Checkbox
              checked={vatBox}
              onChange={canChange ? setVatBox : undefined}
              label={<span className="text-lg font-semibold">{t('VAT')}</span>}
            />
            <Field id="settings-vatPercent" label={t('VAT Percentage')}>
              <input
                id="settings-vatPercent"
                type="number"
                inputMode="decimal"
                placeholder="00"
                value={vatPercent === UNREADABLE_NUMBER ? '' : vatPercent}
                onChange={typeVat}
                disabled={!canChange}
                aria-invalid={form.formState.errors.vatPercent ? true : undefined}
                className={cn(
                  fieldClass,
                  'md:max-w-sm',
                  form.formState.errors.vatPercent && 'border-errorColor',
                )}
              />
              {form.formState.errors.vatPercent?.message && (
                <p className="text-sm text-errorColor">{form.formState.errors.vatPercent.message}</p>
              )}
            </Field>
            {saveButton}
          </Panel>

          <Panel value="shopSettings" open={tab}>
            <div className="grid gap-4 md:grid-cols-2">
              <Field id="settings-weeklyHoliday" label={t('Weekly Holiday')}>
                <select
                  id="settings-weeklyHoliday"
                  {...form.register('weeklyHoliday')}
                  disabled={!canChange}
                  className={fieldClass}
                >
                  {DAYS.map((day) => (
                    <option key={day} value={day}>
                      {day}
                    </option>
                  ))}
                </select>
              </Field>
              <Field id="settings-pdfSize" label={t('PDF Size')}>
                <select
                  id="settings-pdfSize"
                  {...form.register('pdfSize')}
                  disabled={!canChange}
                  className={fieldClass}
                >
                  <option value="A5">A5 (Default)</option>
                  <option value="A6">A6</option>
                </select>
                <p className="text-xs text-textSecondary">
                  {t('Select the paper size for customer PDF print. Default is A5.')}
                </p>
              </Field>
              <Field id="settings-openingTime" label={t('Shop Opening Time')}>
                <FormInput
                  id="settings-openingTime"
                  name="openingTime"
                  type="time"
                  disabled={!canChange}
                  className={fieldClass}
                />
              </Field>
              <Field id="settings-closingTime" label={t('Shop Closing Time')}>
                <FormInput
                  id="settings-closingTime"
                  name="closingTime"
                  type="time"
                  disabled={!canChange}
                  className={fieldClass}
                />
              </Field>
            </div>
            <Field id="settings-customText" label={t('Custom PDF Text')}>
              <textarea
                id="settings-customText"
                rows={3}
                {...form.register('customText')}
                disabled={!canChange}
                placeholder={t('Enter text to show at bottom of PDF (e.g., Thank you message)')}
                className={fieldClass}
              />
              <p className="text-xs text-textSecondary">
                {t('This text will appear at the bottom of every customer PDF.')}
              </p>
            </Field>
            {saveButton}
          </Panel>
        </Tabs.Root>
      </FormProvider>
    </div>
  );
}

/** Every panel stays mounted, so reads start at once and unsaved edits survive a change of tab. */
function Panel({ value, open, children }: { value: string; open: string; children: ReactNode }) {
  // A force-mounted panel is not removed when its tab closes, so it has to be hidden here. The
  // hidden attribute also takes it out of the accessibility tree. The class for the inactive state
  // backs it up, since the flex class on the same element can outrank the browser's own rule for
  // hidden.
  return (
    <Tabs.Content
      value={value}
      forceMount
      hidden={value !== open}
      className="flex flex-col gap-5 focus:outline-none data-[state=inactive]:hidden"
    >
      {children}
    </Tabs.Content>
  );
}

/**
 * The label is tied to its control by id alone, so the child must be given the same id by the
 * caller.
 */
function Field({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-medium">
        {label}
      </label>
      {children}
    </div>
  );
}

interface DayFieldProps {
  /**
   * Names the form field and also forms the id of the input, so a field should appear only once on
   * the page.
   */
  name: keyof SettingsFormValues;
  label: string;
  disabled: boolean;
  /** The label is shown by the box before the field. */
  hideLabel?: boolean;
}

/**
 * A day count with its unit shown inside the input. It must be rendered within the FormProvider,
 * as it hands on a field name but no value. A hidden label is still read out by screen readers;
 * the trial field needs this because its visible label belongs to the tick box.
 */
function DayField({ name, label, disabled, hideLabel = false }: DayFieldProps) {
  const { t } = useTranslator();
  // For example, trialPeriod gives settings-trialPeriod.
  const id = `settings-${name}`;
  // The extra right padding keeps the text clear of the unit, and the unit ignores the pointer so
  // that a click on it lands in the input.
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className={cn('text-sm font-medium', hideLabel && 'sr-only')}>
        {label}
      </label>
      <div className="relative">
        <FormInput id={id} name={name} disabled={disabled} className={cn(fieldClass, 'pr-12')} />
        <span className="pointer-events-none absolute top-2 right-3 text-sm text-textSecondary">
          {t('Day')}
        </span>
      </div>
    </div>
  );
}
