/*
 * Pays one month's salary to a staff member, who is either fixed by the props or chosen from the
 * staff list. The mode decides three things together: which field is shown, whether the schema
 * demands a choice, and where `submit` takes the id and name from. Checked values go through
 * `submit` to `usePayment`, which hands back failures and the sending state. A success empties the
 * form, closes the dialog and reads the staff list again.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useGetAllStaffQuery, type StaffMember } from '../../api';
import { useTranslator } from '../../i18n';
import { asText } from '../../ui/asText';
import { getMonthNames } from '../../values';
import { BooksDialog, CheckedField, FailureBox, fieldClass, submitClass } from '../books/BooksDialog';
import { AMOUNT_INPUT, salaryPaymentSchema, type SalaryPaymentValues } from './paymentSchemas';
import { usePayment } from './usePayment';

export interface SalaryPaymentModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** With `staffName`: the account id of the member to pay, in place of the staff list. */
  staffId?: string;
  /**
   * Needed along with `staffId`; with one of the two missing, the dialog falls back to the staff
   * list.
   */
  staffName?: string;
}

const EMPTY: SalaryPaymentValues = { staffId: '', amount: '', month: '' };
/**
 * Built once when the module loads. The same names are the options' text and the values sent, so
 * the back end gets one spelling whatever the screen's language.
 */
const MONTHS = getMonthNames();

/**
 * A staff list entry reduced to what the select and the payment need.
 */
interface StaffChoice {
  /**
   * The id of the account, not of the staff record that holds it.
   */
  id: string;
  name: string;
}

/** The accounts of the staff list, in reply order; entries without an account id are left out. */
function staffChoices(members: unknown): StaffChoice[] {
  // Covers the time before the first reply and a failed read: the select then has its placeholder
  // alone.
  if (!Array.isArray(members)) return [];
  return (members as Partial<StaffMember>[]).flatMap((member) => {
    // May be missing or a bare id instead of an object. Null needs its own check, because `typeof
    // null` is 'object' too.
    const account = member?.userId;
    const id = account && typeof account === 'object' ? asText(account._id) : '';
    // An empty array drops the entry from the flattened result. An account without a name stays,
    // under an empty label.
    return id ? [{ id, name: asText(account?.name) }] : [];
  });
}

/**
 * Pays a staff member's salary for a month. The salary goes to the member's account. The typed values
 * and the failures stay while the dialog is closed; a success clears them.
 */
export function SalaryPaymentModal({ isOpen, onClose, staffId, staffName }: SalaryPaymentModalProps) {
  const { t } = useTranslator();
  // Compares with undefined, so an empty string still counts as given.
  const fixedMember = staffId !== undefined && staffName !== undefined;
  // Read as soon as the dialog is on its page, open or not.
  const staffList = useGetAllStaffQuery({ limit: 100 });
  const choices = useMemo(() => staffChoices(staffList.data?.data), [staffList.data]);
  // A fixed member leaves the form's `staffId` empty, so the rule that demands a choice has to go
  // in that mode or no payment could pass.
  const schema = useMemo(() => salaryPaymentSchema(!fixedMember), [fixedMember]);
  const form = useForm<SalaryPaymentValues>({ resolver: zodResolver(schema), defaultValues: EMPTY });
  const { errors } = form.formState;

  // Runs on success only; a failure keeps the values for another try.
  const { pay, failures, sending } = usePayment(() => {
    form.reset(EMPTY);
    onClose();
    // Brings the list up to date after the payment; `void` marks that nobody waits for the reply.
    void staffList.refetch();
  });

  // A fixed member wins over the form's value. Otherwise the name is looked up by id; if a newly
  // read list no longer holds the chosen account, the payment still goes out with its id and an
  // empty name.
  const submit = (values: SalaryPaymentValues) => {
    const member = fixedMember
      ? { id: staffId, name: staffName }
      : (choices.find((choice) => choice.id === values.staffId) ?? { id: values.staffId, name: '' });
    // The amount is a number from here on, "1500.5" becoming 1500.5. The tests compare the keys in
    // this order.
    return pay({
      userId: member.id,
      userName: member.name,
      amount: Number(values.amount),
      month: values.month,
      transactionName: 'Staff Salary',
      transactionType: 'STAFF',
    });
  };

  return (
    <BooksDialog isOpen={isOpen} onClose={onClose} title={t('Staff Salary Paid')} part="SalaryPaymentModal">
      <FailureBox messages={failures} />
      <form noValidate onSubmit={(event) => void form.handleSubmit(submit)(event)} className="space-y-4">
        {fixedMember ? (
          <label className="block text-sm font-medium">
            {t('Staff Name')}
            <input value={staffName} readOnly className={fieldClass} />
          </label>
        ) : (
          <CheckedField id="salary-staff" label={t('Staff Select')} message={errors.staffId?.message}>
            {(described) => (
              <select {...form.register('staffId')} {...described} className={fieldClass}>
                <option value="">{t('Select')}</option>
                {choices.map((choice) => (
                  <option key={choice.id} value={choice.id}>
                    {choice.name}
                  </option>
                ))}
              </select>
            )}
          </CheckedField>
        )}
        <CheckedField id="salary-amount" label={t('Amount of money')} message={errors.amount?.message}>
          {(described) => <input {...form.register('amount')} {...AMOUNT_INPUT} {...described} />}
        </CheckedField>
        <CheckedField id="salary-month" label={t('Salary Month')} message={errors.month?.message}>
          {(described) => (
            <select {...form.register('month')} {...described} className={fieldClass}>
              <option value="">Select Month</option>
              {MONTHS.map((month) => (
                <option key={month} value={month}>
                  {month}
                </option>
              ))}
            </select>
          )}
        </CheckedField>
        <button type="submit" disabled={sending} className={submitClass}>
          {sending ? 'Submitting...' : 'প্রদান করুন'}
        </button>
      </form>
    </BooksDialog>
  );
}
