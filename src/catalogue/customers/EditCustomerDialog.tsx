/*
 * Edits an existing customer in the shared dialog frame. The record arrives as a prop, an effect
 * copies it into the form, and a valid submit sends the fields back under the record's `_id`. A
 * confirmed save and a failed one both close the dialog, each with its own alert. The parent owns
 * the open flag and reads the record.
 */
import { useEffect } from 'react';
import { zodResolver } from '@hookform/resolvers/zod';
import { FormProvider, useForm } from 'react-hook-form';
import { useEditCostumerMutation } from '../../api/customers';
import { getErrorMessage } from '../../api/envelope';
import type { Customer } from '../../api/types';
import { useTranslator } from '../../i18n';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { CustomerDialogFrame, TextField, customerSubmitClass } from './CustomerDialogFrame';
import { useCustomerSchema, type CustomerValues } from './schemas';

export interface EditCustomerDialogProps {
  isOpenCustomer: boolean;
  setIsOpenCustomer: (open: boolean) => void;
  /**
   * Undefined while no record is at hand; the form is then empty and saving does nothing.
   */
  data?: Customer;
}

/**
 * Fallback title for a failure that brings no message.
 */
export const SAVE_FAILED = 'Something went wrong';

/**
 * Names every field, so a reset to it leaves nothing of the previous customer behind.
 */
const EMPTY: CustomerValues = { customerName: '', phoneNumber: '', address: '' };

/**
 * Missing values become empty strings, which keeps the inputs controlled from the first render.
 */
const fieldsOf = (customer: Customer): CustomerValues => ({
  customerName: customer.customerName ?? '',
  phoneNumber: customer.phoneNumber ?? '',
  address: customer.address ?? '',
});

/** Changes a customer's name and, for an individual customer, the address; the phone stays as stored. */
export function EditCustomerDialog({ isOpenCustomer, setIsOpenCustomer, data }: EditCustomerDialogProps) {
  const { t } = useTranslator();
  const schema = useCustomerSchema();
  const [editCostumer, { isLoading: saving }] = useEditCostumerMutation();
  // `defaultValues` count only when the form is first created; a record that arrives later gets in
  // through the reset in the effect.
  const form = useForm<CustomerValues>({
    resolver: zodResolver(schema),
    defaultValues: data ? fieldsOf(data) : EMPTY,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // React Hook Form keeps `reset` stable between renders, so in practice the effect runs only when
  // `data` changes.
  const { reset } = form;

  // Without a record (its read failed) the fields are emptied: they never keep another customer's values.
  useEffect(() => {
    // The comparison is by object identity: a new object for the same customer also resets the
    // form and drops unsaved typing, so callers should pass a stable one.
    reset(data ? fieldsOf(data) : EMPTY);
  }, [data, reset]);

  const save = async (values: CustomerValues) => {
    // Without an id there is no record to change, so nothing is sent.
    if (!data?._id) return;
    try {
      // `unwrap` turns a failed request into a throw for the catch block. The phone and a company
      // customer's address are sent too, although the user cannot change them here.
      const reply = await editCostumer({
        _id: data._id,
        customerName: values.customerName,
        phoneNumber: values.phoneNumber,
        address: values.address ?? '',
      }).unwrap();
      // Anything but an explicit `true` stops before the success alert and the closing.
      if (reply?.success !== true) return;
      void showSuccessAlert({ title: reply.message, timer: 1000 });
      setIsOpenCustomer(false);
    } catch (failure) {
      setIsOpenCustomer(false);
      void showErrorAlert({ title: getErrorMessage(failure, SAVE_FAILED) });
    }
  };

  // A non-empty `industry` marks a company customer: "Hotel" hides the address field, while
  // undefined, null or an empty string shows it.
  const company = (data?.industry ?? '') !== '';
  return (
    <FormProvider {...form}>
      <CustomerDialogFrame
        open={isOpenCustomer}
        onClose={() => setIsOpenCustomer(false)}
        title={t('Edit Customer')}
      >
        <form noValidate onSubmit={(event) => void form.handleSubmit(save)(event)} className="space-y-4">
          <TextField id="edit-customer-name" name="customerName" label={t('Customer Name')} required />
          <TextField
            id="edit-customer-phone"
            name="phoneNumber"
            label={t('Phone Number')}
            required
            readOnly
          />
          {/* A company customer's address stays in the form unseen and goes back as stored. */}
          {company ? null : <TextField id="edit-customer-address" name="address" label={t('address')} />}
          <button type="submit" className={customerSubmitClass}>
            {saving ? t('Saving...') : t('Save')}
          </button>
        </form>
      </CustomerDialogFrame>
    </FormProvider>
  );
}
