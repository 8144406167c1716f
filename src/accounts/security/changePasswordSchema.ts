import { z } from 'zod';

export const PASSWORD_TOO_SHORT = 'অনুগ্রহ করে আট অক্ষরের পাসওয়ার্ড দিন';
export const CONFIRMATION_TOO_SHORT = 'অনুগ্রহ করে আট অক্ষরের কনফার্ম পাসওয়ার্ড দিন';
export const PASSWORDS_DIFFER = 'অনুগ্রহ করে সঠিক পাসওয়ার্ড দিন';
/** Shown under the confirmation whenever the password form holds an error. */
export const CONFIRMATION_MISMATCH_NOTE = 'কনফার্ম পাসওয়ার্ড মিলছে না';

/** The new password and its confirmation; the current password is not checked here. */
export const changePasswordSchema = z
  .object({
    password: z.string().min(8, PASSWORD_TOO_SHORT),
    confirmPassword: z.string().min(8, CONFIRMATION_TOO_SHORT),
  })
  .refine((values) => values.password === values.confirmPassword, {
    path: ['confirmPassword'],
    message: PASSWORDS_DIFFER,
  });

/**
 * The error text of a password change: the message of the first issue on the confirmation, or the empty
 * text when the two passwords pass. Every failing pair has such an issue (a short new password that the
 * confirmation repeats is itself a short confirmation; otherwise the two differ).
 */
export function passwordChangeError(password: string, confirmPassword: string): string {
  const result = changePasswordSchema.safeParse({ password, confirmPassword });
  if (result.success) return '';
  const issue = result.error.issues.find((entry) => entry.path[0] === 'confirmPassword');
  return issue?.message ?? result.error.issues[0]?.message ?? '';
}
