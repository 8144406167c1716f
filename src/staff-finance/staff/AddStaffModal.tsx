/*
 * Builds a new staff member from one form whose fields are spread over three screens. A single
 * form instance lives in the wizard and reaches the step components through form context, so a
 * step can unmount without losing what was typed. Moving forward validates the position on step
 * one and the listed fields on step two; going back validates nothing. Only step three can submit,
 * which checks the whole schema, turns the values into a request body and sends it. A confirmed
 * success closes the dialog, while a thrown error leaves the form in place.
 */
import { useState, type FormEvent } from 'react';
import { FormProvider, useForm, useFormContext, useWatch, type Resolver } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { ArrowLeft, ArrowRight } from 'lucide-react';
import { getFirstErrorMessage } from '../../api/envelope';
import { useGetMeasurementsQuery } from '../../api/catalogue';
import { useCreateStaffMutation } from '../../api/staff';
import { useTranslator } from '../../i18n';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { asText } from '../../ui/asText';
import { cn } from '../../ui/components';
import { USER_ROLE_LABELS } from '../../values';
import { buildCreateStaffBody, emptyStaffForm, makesItems, type StaffFormValues } from './staffBodies';
import { StaffDialogFrame, primaryButtonClass, secondaryButtonClass } from './StaffDialogFrame';
import {
  ALERT_MS,
  DateSelects,
  FormSection,
  PasswordField,
  PayModeButtons,
  PhoneField,
  PositionRule,
  SalaryField,
  STAFF_POSITIONS,
  SkillsBox,
  TextField,
  serviceItemsOf,
} from './staffFormParts';
import { addStaffSchema, useStaffSchema } from './staffSchemas';

export interface AddStaffModalProps {
  isOpen: boolean;
  /**
   * Runs when the frame asks to close and again as the last act of a successful create.
   */
  onClose: () => void;
}

/** The confirm button of the failed-create alert. */
const FAILURE_CONFIRM_COLOR = '#F00C89';

/**
 * The fields that must be valid before step two gives way to step three. Address and guardian
 * number appear on that step too but do not hold it back; they meet the schema at the final
 * submission. The const assertion keeps the literal paths, which the typed trigger call needs in
 * place of plain strings.
 */
const STEP_TWO_FIELDS = [
  'userId.name',
  'userId.email',
  'userId.phonePrimary',
  'userId.password',
  'birth',
  'joining',
] as const;

/** Adds a staff member in three steps: the role, the account and dates, the pay. Closing discards it all. */
export function AddStaffModal({ isOpen, onClose }: AddStaffModalProps) {
  // Mounted only while open, so that every opening starts afresh.
  return isOpen ? <AddStaffWizard onClose={onClose} /> : null;
}

/**
 * Owns everything that must outlive a single step: the form, the step number and whether the
 * password is readable. Unmounting it drops all three, which is how closing discards the entry.
 */
function AddStaffWizard({ onClose }: { onClose: () => void }) {
  const { t } = useTranslator();
  const schema = useStaffSchema(addStaffSchema);
  // Default values are taken when the form is created, so the date passed here is that of the
  // opening. Later renders do not reset what the user has entered.
  const methods = useForm<StaffFormValues>({
    defaultValues: emptyStaffForm(new Date()),
    resolver: zodResolver(schema) as Resolver<StaffFormValues>,
  });
  const [step, setStep] = useState<1 | 2 | 3>(1);
  // Kept here and not in the details step, which unmounts on every move, so the choice survives
  // going to the pay step and back.
  const [passwordShown, setPasswordShown] = useState(false);
  const [createStaff, { isLoading: sending }] = useCreateStaffMutation();

  // Both conditions read the step of the render that created this function, so one press advances
  // at most one screen: from 1, setting 2 does not make the second condition true. A failed check
  // leaves the step alone and puts its messages in the form state.
  const forward = async () => {
    if (step === 1 && (await methods.trigger('position'))) setStep(2);
    if (step === 2 && (await methods.trigger(STEP_TWO_FIELDS))) setStep(3);
  };

  // Gets values that have passed the schema. The date is taken afresh at submission, so a dialog
  // opened at 23:59 and sent at 00:01 builds its body with the new day. Unwrapping turns a failed
  // request into a throw, which the catch below relies on. The alert and the close need a reply
  // whose success is exactly true.
  const create = async (values: StaffFormValues) => {
    const built = buildCreateStaffBody(values, new Date());
    if (!built.ok) return;
    try {
      const reply = await createStaff(built.body).unwrap();
      if (reply?.success !== true) return;
      void showSuccessAlert({
        title: 'Success',
        text: asText(reply.message) || 'Staff added successfully',
        timer: ALERT_MS,
      });
      onClose();
    } catch (error) {
      // Everything typed stays, for another try.
      setPasswordShown(false);
      // Stays up until its button is pressed, since a press outside and Escape are both refused.
      void showErrorAlert({
        title: 'Error',
        text: getFirstErrorMessage(error, t('Failed to add staff')),
        confirmButtonColor: FAILURE_CONFIRM_COLOR,
        allowOutsideClick: false,
        allowEscapeKey: false,
      });
    }
  };

  // Pressing Enter in a field can submit a form that has no submit button in view. On steps one
  // and two the event is therefore only cancelled, which stops the browser from reloading the
  // page. On step three handleSubmit cancels the event itself, then calls create if the schema
  // passes.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    if (step !== 3) {
      event.preventDefault();
      return;
    }
    void methods.handleSubmit(create)(event);
  };

  return (
    <StaffDialogFrame onClose={onClose} title={t('Add User')} subtitle={`${t('Step')}: ${step}/3`}>
      <FormProvider {...methods}>
        <form onSubmit={submit} className="flex min-h-0 flex-1 flex-col">
          <PositionRule clearPrices />
          <div className="min-h-0 flex-1 overflow-y-auto px-4 py-4 md:px-6">
            {step === 1 ? <RoleStep /> : null}
            {step === 2 ? (
              <DetailsStep
                passwordShown={passwordShown}
                onTogglePassword={() => setPasswordShown((v) => !v)}
              />
            ) : null}
            {step === 3 ? <PayStep /> : null}
          </div>
          <div className="flex items-center justify-between gap-3 border-t border-borderColor px-4 py-3 md:px-6">
            {step === 1 ? (
              <span />
            ) : (
              <button
                type="button"
                className={secondaryButtonClass}
                onClick={() => setStep(step === 3 ? 2 : 1)}
              >
                <ArrowLeft className="size-4" aria-hidden="true" />
                {t('Previous')}
              </button>
            )}
            {step === 3 ? (
              <button key="submit" type="submit" disabled={sending} className={primaryButtonClass}>
                {sending ? t('Adding...') : t('Add Now')}
              </button>
            ) : (
              // A key per step: the pressed button never turns into the submit button under the pointer.
              <button
                key={`forward-${step}`}
                type="button"
                className={primaryButtonClass}
                onClick={() => void forward()}
              >
                {step === 1 ? 'নেক্সট' : 'Next'}
                <ArrowRight className="size-4" aria-hidden="true" />
              </button>
            )}
          </div>
        </form>
      </FormProvider>
    </StaffDialogFrame>
  );
}

/**
 * The real radio inputs are visually hidden but keep keyboard and screen reader behaviour. The
 * visible ring and dot are drawn from the watched value, so the component has to re-render on each
 * choice.
 */
function RoleStep() {
  const { t } = useTranslator();
  const {
    register,
    control,
    formState: { errors },
  } = useFormContext();
  const chosen = useWatch({ control, name: 'position' }) as string;
  // The context is untyped here, so the message is tested to be a string before it is rendered.
  const message = errors.position?.message;
  return (
    <fieldset>
      <legend className="mb-4 text-base font-semibold md:text-lg">{t("Select your employee's role")}</legend>
      <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
        {STAFF_POSITIONS.map((position) => (
          <label
            key={position}
            className={cn(
              'flex min-h-14 cursor-pointer items-center gap-3 rounded-lg border-2 px-4 py-3 font-medium has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-secondaryFocus',
              chosen === position
                ? 'border-primaryColor bg-fillColor'
                : 'border-borderColor hover:border-primaryColor',
            )}
          >
            <input type="radio" value={position} {...register('position')} className="sr-only" />
            <span
              aria-hidden="true"
              className={cn(
                'flex size-5 shrink-0 items-center justify-center rounded-full border-2',
                chosen === position ? 'border-primaryColor' : 'border-borderColor',
              )}
            >
              {chosen === position ? <span className="size-2.5 rounded-full bg-primaryColor" /> : null}
            </span>
            {t(USER_ROLE_LABELS[position])}
          </label>
        ))}
      </div>
      {typeof message === 'string' ? (
        <p className="mt-2 text-sm text-errorColor md:text-lg">{message}</p>
      ) : null}
    </fieldset>
  );
}

function DetailsStep({
  passwordShown,
  onTogglePassword,
}: {
  passwordShown: boolean;
  onTogglePassword: () => void;
}) {
  const { t } = useTranslator();
  return (
    <FormSection>
      <TextField name="userId.name" label={t('Staff Name')} required />
      <TextField name="userId.address" label={t('Address')} />
      <TextField name="userId.email" label={t('Email')} type="email" autoComplete="off" required />
      <PasswordField label={t('Password')} required shown={passwordShown} onToggle={onTogglePassword} />
      <PhoneField name="userId.phonePrimary" label={t('Phone Number')} required />
      <PhoneField name="guardianNumber" label={t('Guardian Number')} />
      <DateSelects name="birth" label={t('Birth Date')} />
      <DateSelects name="joining" label={t('Joining Date')} marked />
    </FormSection>
  );
}

/**
 * Pay mode and skills depend on the position chosen on step one, while the salary field shows for
 * every position. The measurements query runs for every position as well, because a hook cannot be
 * called conditionally.
 */
function PayStep() {
  const { control } = useFormContext<StaffFormValues>();
  const position = useWatch({ control, name: 'position' });
  const { data, isLoading } = useGetMeasurementsQuery('');
  const skilled = makesItems(position);
  return (
    <div className="flex flex-col gap-4">
      {skilled ? <PayModeButtons /> : null}
      <SalaryField />
      {skilled ? <SkillsBox items={serviceItemsOf(data, isLoading)} /> : null}
    </div>
  );
}
