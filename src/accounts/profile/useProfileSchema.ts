import { useMemo } from 'react';
import { z } from 'zod';
import { useTranslator, type translate } from '../../i18n';

/** An optional "+" and 7 to 15 digits, ASCII or Bengali. */
export const PROFILE_PHONE_PATTERN = /^\+?[0-9\u09E6-\u09EF]{7,15}$/;

/** The profile form's rules; the output keeps only these keys, so read-only extras are never sent. */
export function buildProfileSchema(t: typeof translate) {
  return z.object({
    email: z.email(t('Please provide a valid email')),
    name: z.string(t('Please enter your name')).min(1, t('Please enter your name')),
    companyName: z
      .string(t('Please enter your company name'))
      .min(1, t('Please enter your company name'))
      .optional(),
    phonePrimary: z
      .string(t('Please provide a valid phone number'))
      .regex(PROFILE_PHONE_PATTERN, t('Please provide a valid phone number')),
    phoneSecondary: z.string().optional(),
    guardianNumber: z.string().optional(),
    address: z.string().optional(),
  });
}

export type ProfileSchema = ReturnType<typeof buildProfileSchema>;
export type ProfileValues = z.output<ProfileSchema>;

/** The profile schema with its messages in the language shown now. */
export function useProfileSchema(): ProfileSchema {
  const { t } = useTranslator();
  return useMemo(() => buildProfileSchema(t), [t]);
}
