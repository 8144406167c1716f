import { useMemo } from 'react';
import { z } from 'zod';
import { useTranslator, type translate } from '../../i18n';

const NAME_REQUIRED = 'Customar name is required';
const PHONE_INVALID = 'validation.phoneNumberInvalid';

/**
 * An optional "+" and at least 7 digits. A bare dial code or a short number would make a customer
 * whom the edit rule then refuses to save.
 */
export const ADD_PHONE_PATTERN = /^\+?\d{7,}$/;
export const ADD_PHONE_MAX_LENGTH = 18;
/** An optional "+" and 7 to 18 digits. */
export const EDIT_PHONE_PATTERN = /^\+?\d{7,18}$/;

function customerName(t: typeof translate) {
  return z.string(t(NAME_REQUIRED)).min(1, t(NAME_REQUIRED));
}

export function buildAddCustomerSchema(t: typeof translate) {
  const phoneMessage = t(PHONE_INVALID);
  return z.object({
    customerName: customerName(t),
    // The message for a field never touched is the phone message too.
    phoneNumber: z
      .string(phoneMessage)
      .max(ADD_PHONE_MAX_LENGTH, phoneMessage)
      .regex(ADD_PHONE_PATTERN, phoneMessage),
    address: z.string().optional(),
    institutionName: z.string().optional(),
  });
}

export function buildCustomerSchema(t: typeof translate) {
  return z.object({
    customerName: customerName(t),
    phoneNumber: z.string(t(PHONE_INVALID)).regex(EDIT_PHONE_PATTERN, t(PHONE_INVALID)),
    address: z.string().optional(),
  });
}

export type AddCustomerSchema = ReturnType<typeof buildAddCustomerSchema>;
export type AddCustomerValues = z.output<AddCustomerSchema>;
export type CustomerSchema = ReturnType<typeof buildCustomerSchema>;
export type CustomerValues = z.output<CustomerSchema>;

/** The add form's rules with messages in the language shown now. */
export function useAddCustomerSchema(): AddCustomerSchema {
  const { t } = useTranslator();
  return useMemo(() => buildAddCustomerSchema(t), [t]);
}

/** The edit form's rules with messages in the language shown now. */
export function useCustomerSchema(): CustomerSchema {
  const { t } = useTranslator();
  return useMemo(() => buildCustomerSchema(t), [t]);
}
