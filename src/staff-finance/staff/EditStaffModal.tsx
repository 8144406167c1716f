/*
 * Edits an existing staff member in a single form, validated on every change and again on
 * submission. The form starts from the given record, and the same record goes into the update body
 * along with the edited values. The watched position decides whether the skills box is present, so
 * changing the select reshapes the form at once. A successful save shows an alert, closes the
 * dialog and then asks the caller to read its data again.
 */
import { useId, useState } from 'react';
import { FormProvider, useForm, useFormContext, useWatch, type Resolver } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { ChevronDown } from 'lucide-react';
import { getErrorMessage } from '../../api/envelope';
import { useGetMeasurementsQuery } from '../../api/catalogue';
import { useUpdateStaffMutation } from '../../api/staff';
import type { StaffMember } from '../../api/types';
import { useTranslator } from '../../i18n';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { asText } from '../../ui/asText';
import { cn } from '../../ui/components';
import { USER_ROLE_LABELS } from '../../values';
import { buildUpdateStaffBody, editStaffForm, makesItems, type StaffFormValues } from './staffBodies';
import { StaffDialogFrame, primaryButtonClass } from './StaffDialogFrame';
import {
  ALERT_MS,
  DateSelects,
  FieldLabel,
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
import { editStaffSchema, useStaffSchema } from './staffSchemas';

export interface EditStaffModalProps {
  isOpen: boolean;
  /** The close button, Escape, a press beside the panel, and a successful save. */
  onClose: () => void;
  /**
   * Fills the form at opening and is passed to the body builder again at saving.
   */
  staffData: StaffMember;
  /** Called after a successful save. */
  refetch?: () => void;
}

/** Changes a staff member on one page. Filled from `staffData` each time it opens. */
export function EditStaffModal({ isOpen, onClose, staffData, refetch }: EditStaffModalProps) {
  // Mounting only while open is what makes each opening refill the form, since defaults are read
  // once per mount.
  return isOpen ? <EditStaffForm onClose={onClose} staffData={staffData} refetch={refetch} /> : null;
}

/**
 * A new record arriving while the form is open does not overwrite the fields, because the defaults
 * have already been taken. Saving, however, compares or combines nothing here: it hands the
 * current record and the values to the builder.
 */
function EditStaffForm({ onClose, staffData, refetch }: Omit<EditStaffModalProps, 'isOpen'>) {
  const { t } = useTranslator();
  const schema = useStaffSchema(editStaffSchema);
  // Validating on change makes a message appear or clear while the user types, without waiting for
  // a press on the button.
  const methods = useForm<StaffFormValues>({
    defaultValues: editStaffForm(staffData),
    resolver: zodResolver(schema) as Resolver<StaffFormValues>,
    mode: 'onChange',
  });
  const [passwordShown, setPasswordShown] = useState(false);
  const [updateStaff, { isLoading: sending }] = useUpdateStaffMutation();
  // Subscribes this component to the position alone, so the skills box comes and goes with the
  // select while typing in other fields does not trigger this watch.
  const position = useWatch({ control: methods.control, name: 'position' });
  const { data, isLoading } = useGetMeasurementsQuery('ss');

  // Runs only with values that passed the schema. Unwrapping makes a failed request throw, so it
  // lands in the catch, where the dialog stays open with the entries kept. Success must be exactly
  // true in the reply before anything closes.
  const save = async (values: StaffFormValues) => {
    const built = buildUpdateStaffBody(values, staffData);
    if (!built.ok) return;
    try {
      const reply = await updateStaff(built.body).unwrap();
      if (reply?.success !== true) return;
      void showSuccessAlert({
        title: 'Success',
        text: asText(reply.message) || 'Staff updated successfully',
        timer: ALERT_MS,
      });
      // Closing comes first and the re-read second. The callback is held by this closure, so it
      // still runs although closing unmounts the form, and a caller that passed none is simply
      // skipped.
      onClose();
      refetch?.();
    } catch (error) {
      // Has no confirm button, so the timer is what takes it away.
      void showErrorAlert({
        title: 'Error',
        text: getErrorMessage(error, 'Failed to update staff'),
        showConfirmButton: false,
        timer: ALERT_MS,
      });
    }
  };

  // The position rule sits beside the fields and stays mounted for the life of the form. Pay mode
  // buttons show for every position here, and only the skills box is conditional.
  return (
    <StaffDialogFrame onClose={onClose} title={t('Edit Staff')}>
      <FormProvider {...methods}>
        <form
          onSubmit={(event) => void methods.handleSubmit(save)(event)}
          className="flex min-h-0 flex-1 flex-col"
        >
          <PositionRule />
          <div className="min-h-0 flex-1 overflow-y-auto px-4 py-4 md:px-6">
            <FormSection>
              <TextField name="userId.name" label={t('Staff Name')} required />
              <TextField name="userId.address" label={t('Address')} />
              <TextField name="userId.email" label={t('Email')} type="email" autoComplete="off" required />
              <PasswordField
                label={t('Password')}
                shown={passwordShown}
                onToggle={() => setPasswordShown((shown) => !shown)}
              />
              <PhoneField name="userId.phonePrimary" label={t('Phone Number')} required />
              <PhoneField name="guardianNumber" label={t('Guardian Number')} />
              <PositionSelect />
              <SalaryField />
              <PayModeButtons className="md:col-span-2" />
              {makesItems(position) ? (
                <SkillsBox
                  items={serviceItemsOf(data, isLoading)}
                  keepPriceOnUntick
                  className="md:col-span-2"
                />
              ) : null}
              <DateSelects name="birth" label={t('Birth Date')} />
              <DateSelects name="joining" label={t('Joining Date')} marked required />
            </FormSection>
          </div>
          <div className="border-t border-borderColor px-4 py-3 md:px-6">
            <button type="submit" disabled={sending} className={cn(primaryButtonClass, 'w-full')}>
              {sending ? t('Updating...') : t('Update User')}
            </button>
          </div>
        </form>
      </FormProvider>
    </StaffDialogFrame>
  );
}

/**
 * The select is uncontrolled: register ties it to the form, and the watcher in the parent sees
 * each choice. The generated id links label and select and stays unique if several forms are on
 * the page. The empty option can show as the starting state but is disabled, so it cannot be
 * picked again. The chevron ignores the pointer, letting a press on it reach the select
 * underneath.
 */
function PositionSelect() {
  const { t } = useTranslator();
  const id = useId();
  const {
    register,
    formState: { errors },
  } = useFormContext<StaffFormValues>();
  const message = errors.position?.message;
  return (
    <div>
      <FieldLabel htmlFor={id} text={t('Position')} required />
      <div className="relative">
        <select
          id={id}
          {...register('position')}
          aria-invalid={message ? true : undefined}
          className={cn(
            'w-full cursor-pointer appearance-none rounded-md border-2 border-borderColor bg-white py-2.5 pr-8 pl-3 text-textColor outline-none focus:border-primaryColor',
            message && 'border-errorColor',
          )}
        >
          <option value="" disabled>
            {t('Select Position')}
          </option>
          {STAFF_POSITIONS.map((position) => (
            <option key={position} value={position}>
              {t(USER_ROLE_LABELS[position])}
            </option>
          ))}
        </select>
        <ChevronDown
          className="pointer-events-none absolute top-1/2 right-2.5 size-4 -translate-y-1/2 text-textMuted"
          aria-hidden="true"
        />
      </div>
      {message ? <p className="text-sm text-errorColor md:text-lg">{message}</p> : null}
    </div>
  );
}
