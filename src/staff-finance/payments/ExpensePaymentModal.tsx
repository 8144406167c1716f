/*
 * Collects an amount and a name and sends them as one shop expense. The form checks its values
 * against the expense schema first, and only values that pass reach `submit`, which turns them
 * into the request for `usePayment`. That hook reports back the failures for the red box and
 * whether a request is under way. After a success its callback empties the form and closes the
 * dialog.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { useTranslator } from '../../i18n';
import { BooksDialog, CheckedField, FailureBox, fieldClass, submitClass } from '../books/BooksDialog';
import { AMOUNT_INPUT, expensePaymentSchema, type ExpensePaymentValues } from './paymentSchemas';
import { usePayment } from './usePayment';

export interface ExpensePaymentModalProps {
  isOpen: boolean;
  /**
   * Called when the user closes the dialog and also after a successful payment.
   */
  onClose: () => void;
}

/**
 * Serves as the starting values and as the state after a success. The amount is text, since the
 * schema checks what the field holds.
 */
const EMPTY: ExpensePaymentValues = { amount: '', transactionName: '' };

function Required() {
  return <span className="text-danger"> *</span>;
}

/** Records a shop expense under a name of the user's choosing; the values outlive a closing, not a success. */
export function ExpensePaymentModal({ isOpen, onClose }: ExpensePaymentModalProps) {
  const { t } = useTranslator();
  const form = useForm<ExpensePaymentValues>({
    resolver: zodResolver(expensePaymentSchema),
    defaultValues: EMPTY,
  });
  // React Hook Form tracks which parts of `formState` are read while rendering; reading `errors`
  // here makes new messages show up.
  const { errors } = form.formState;
  // Runs on success, so a refused payment leaves the typed values in place. The reset is needed
  // because closing doesn't unmount the form.
  const { pay, failures, sending } = usePayment(() => {
    form.reset(EMPTY);
    onClose();
  });

  // The amount becomes a number here, after the check: "12.50" is sent as 12.5. 'STORE' sets the
  // record apart from the salary dialog's 'STAFF'.
  const submit = (values: ExpensePaymentValues) =>
    pay({ amount: Number(values.amount), transactionName: values.transactionName, transactionType: 'STORE' });

  return (
    <BooksDialog
      isOpen={isOpen}
      onClose={onClose}
      title={t('Miscellaneous Expenses')}
      part="ExpensePaymentModal"
    >
      <FailureBox messages={failures} />
      <form noValidate onSubmit={(event) => void form.handleSubmit(submit)(event)} className="space-y-4">
        <CheckedField
          id="expense-amount"
          label={
            <>
              {t('Amount of money')}
              <Required />
            </>
          }
          message={errors.amount?.message}
        >
          {(described) => <input {...form.register('amount')} {...AMOUNT_INPUT} {...described} />}
        </CheckedField>
        <label className="block text-sm font-medium">
          {t('Transaction name')}
          <Required />
          <input {...form.register('transactionName')} className={fieldClass} />
        </label>
        <button type="submit" disabled={sending} className={submitClass}>
          {sending ? 'Submitting...' : 'Submit'}
        </button>
      </form>
    </BooksDialog>
  );
}
