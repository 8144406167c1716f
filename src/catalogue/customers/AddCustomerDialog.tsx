/*
 * Collects a new customer in a React Hook Form checked by a zod schema and sends it with the
 * create mutation. On success it shows an alert, empties the form, closes, and then tells the
 * parent, which can reload its list. On failure it closes without emptying the form and shows an
 * error alert. The parent owns the open flag, while the form state lives here.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { FormProvider, useForm } from 'react-hook-form';
import { getErrorMessage } from '../../api/envelope';
import { useCreateCostumerMutation } from '../../api/customers';
import { useTranslator } from '../../i18n';
import { selectCurrentUser, useAppSelector } from '../../store';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { FormPhoneInput } from '../../ui/form';
import { CustomerDialogFrame, FieldLabel, TextField, customerSubmitClass } from './CustomerDialogFrame';
import { useAddCustomerSchema, type AddCustomerValues } from './schemas';

export interface AddCustomerDialogProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  /**
   * Called only after a successful creation, once the form is emptied and the dialog told to
   * close.
   */
  onCustomerAdded?: () => void;
}

// The phone is left out, so a field never touched is reported as missing.
const EMPTY = { customerName: '', address: '', institutionName: '' };

/** Creates a customer of the signed-in user. The typed values outlive a closing, except after a success. */
export function AddCustomerDialog({ isOpen, setIsOpen, onCustomerAdded }: AddCustomerDialogProps) {
  const { t } = useTranslator();
  const user = useAppSelector(selectCurrentUser);
  const schema = useAddCustomerSchema();
  // `saving` disables the submit button, so a second click during the request does not create the
  // customer twice.
  const [createCostumer, { isLoading: saving }] = useCreateCostumerMutation();
  // Held here, outside the panel, so the values stay while the dialog is closed.
  const form = useForm<AddCustomerValues>({
    resolver: zodResolver(schema),
    defaultValues: EMPTY,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Empties the form as well as closing. It serves a successful save and the frame's own closings
  // (button, Escape, a press beside the panel); the failure path calls `setIsOpen` directly
  // instead.
  const close = () => {
    form.reset(EMPTY);
    setIsOpen(false);
  };

  // Reached through `handleSubmit`, so it runs only with values that passed the schema.
  const save = async (values: AddCustomerValues) => {
    try {
      // `unwrap` makes a failed request throw, which is what leads to the catch block; without it
      // the error would come back as an ordinary result. Optional fields left undefined are sent
      // as empty strings.
      const reply = await createCostumer({
        admin: user?.id ?? '',
        customerName: values.customerName,
        phoneNumber: values.phoneNumber,
        address: values.address ?? '',
        institutionName: values.institutionName ?? '',
      }).unwrap();
      // Only an explicit `true` goes on to the alert, the reset and the parent's callback.
      if (reply?.success !== true) return;
      void showSuccessAlert({ title: reply.message || t('Customer created successfully'), timer: 1500 });
      close();
      onCustomerAdded?.();
    } catch (failure) {
      // Closed first; the values stay for the next opening.
      setIsOpen(false);
      // The translated text is the fallback handed over for a failure that carries no message of
      // its own.
      void showErrorAlert({ title: getErrorMessage(failure, t('Failed to create customer')) });
    }
  };

  // The fields receive only a `name`; the provider makes the form reachable through React context,
  // which also crosses the dialog's portal. `noValidate` turns off the browser's own checks and
  // leaves them to the schema.
  return (
    <FormProvider {...form}>
      <CustomerDialogFrame open={isOpen} onClose={close} title={t('Add New Customer')}>
        <form noValidate onSubmit={(event) => void form.handleSubmit(save)(event)} className="space-y-4">
          <TextField
            id="add-customer-name"
            name="customerName"
            label={t('Customer Name')}
            required
            placeholder={t('Enter customer name')}
          />
          <div>
            <FieldLabel htmlFor="add-customer-phone" text={t('Phone Number')} required />
            <FormPhoneInput id="add-customer-phone" name="phoneNumber" />
          </div>
          <TextField
            id="add-customer-address"
            name="address"
            label={t('address')}
            placeholder={t('Enter address')}
          />
          <TextField
            id="add-customer-institution"
            name="institutionName"
            label={t('Institution Name')}
            placeholder={t('Enter institution name')}
          />
          <button type="submit" disabled={saving} className={customerSubmitClass}>
            {saving ? t('Saving...') : t('Add Customer')}
          </button>
        </form>
      </CustomerDialogFrame>
    </FormProvider>
  );
}
