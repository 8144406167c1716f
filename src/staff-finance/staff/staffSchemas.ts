import { useMemo } from 'react';
import { z } from 'zod';
import { useTranslator, type translate } from '../../i18n';
import { UserRole } from '../../values';
import { isPossibleDate } from './staffBodies';

/** Something without blanks or "@", an "@", the same, a dot and the same again (dots allowed inside). */
export const STAFF_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const MIN_PASSWORD = 6;

type Translate = typeof translate;

const ROLES = Object.values(UserRole) as [UserRole, ...UserRole[]];

function commonFields(t: Translate) {
  const dateParts = z
    .object({ day: z.string(), month: z.string(), year: z.string() })
    .refine(isPossibleDate, t('Please choose a valid date'));
  return {
    position: z.enum(ROLES, { error: t('Position is required') }),
    email: z.string().min(1, t('Email is required')).regex(STAFF_EMAIL, t('Please provide a valid email')),
    phonePrimary: z.string().min(1, t('Phone Number is required')),
    rest: {
      guardianNumber: z.string(),
      salary: z.string(),
      categories: z.array(z.string()),
      prices: z.record(z.string(), z.string()),
      payMode: z.enum(['salary', 'item']),
      birth: dateParts,
      joining: dateParts,
    },
  };
}

const passwordLength = (t: Translate) => t('Password must be at least 6 characters long');

/** The add wizard's rules; each step checks only its own fields. */
export function addStaffSchema(t: Translate) {
  const { position, email, phonePrimary, rest } = commonFields(t);
  return z.object({
    position,
    userId: z.object({
      name: z.string().min(1, t('Staff Name is required')),
      address: z.string(),
      email,
      password: z.string().min(1, t('Password is required')).min(MIN_PASSWORD, passwordLength(t)),
      phonePrimary,
    }),
    ...rest,
  });
}

/** The edit form's rules: a name of two characters or more, and an optional new password. */
export function editStaffSchema(t: Translate) {
  const { position, email, phonePrimary, rest } = commonFields(t);
  return z.object({
    position,
    userId: z.object({
      name: z.string().min(1, t('Name is required')).min(2, t('Name must be at least 2 characters')),
      address: z.string(),
      email,
      password: z.string().refine((text) => text === '' || text.length >= MIN_PASSWORD, passwordLength(t)),
      phonePrimary,
    }),
    ...rest,
  });
}

/** A schema whose messages follow the language. */
export function useStaffSchema(build: typeof addStaffSchema | typeof editStaffSchema) {
  const { t } = useTranslator();
  return useMemo(() => build(t), [build, t]);
}
