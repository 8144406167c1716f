// The mini build: these schemas stand on the sign-in page, whose download has a size budget.
import { z } from 'zod/mini';

/** The Bengali messages of the account forms, shown under the failing field. */
export const ACCOUNT_MESSAGES = {
  email: 'অনুগ্রহ করে সঠিক ইমেইল দিন',
  signUpEmail: 'অনুগ্রহ করে আপনার সঠিক ইমেইল দিন',
  password: 'অনুগ্রহ করে আট অক্ষরের পাসওয়ার্ড দিন',
  confirmPassword: 'অনুগ্রহ করে আট অক্ষরের কনফার্ম পাসওয়ার্ড দিন',
  passwordsDiffer: 'অনুগ্রহ করে সঠিক পাসওয়ার্ড দিন',
  loginPhone: 'অনুগ্রহ করে সঠিক ফোন নম্বর দিন',
  signUpPhone: 'অনুগ্রহ করে সঠিক ফোন নাম্বার দিন',
  name: 'অনুগ্রহ করে আপনার নাম লিখুন',
  companyName: 'অনুগ্রহ করে আপনার কোম্পানির নাম লিখুন',
} as const;

const M = ACCOUNT_MESSAGES;

/** An optional "+" and 7 to 15 ASCII digits, the whole text. */
const PHONE_PRIMARY = /^\+?[0-9]{7,15}$/;

const password = z.string().check(z.minLength(8, M.password));
const confirmPassword = z.string().check(z.minLength(8, M.confirmPassword));

interface PasswordPair {
  password: string;
  confirmPassword: string;
}

export const loginSchema = z.object({
  email: z.email(M.email),
  password,
});

/** `phone` is the full number with its dial code, as the phone field gives it. */
export const phoneLoginSchema = z.object({
  phone: z.string().check(z.minLength(8, M.loginPhone)),
});

export const forgotPasswordSchema = z.object({
  data: z.email(M.email),
});

const passwordsMatch = z.refine<PasswordPair>((values) => values.password === values.confirmPassword, {
  message: M.passwordsDiffer,
  path: ['confirmPassword'],
});

export const newPasswordSchema = z.object({ password, confirmPassword }).check(passwordsMatch);

/** Keeps `confirmPassword` among the values: the registration body carries it. */
export const signUpSchema = z
  .object({
    name: z.string().check(z.minLength(1, M.name)),
    companyName: z.string().check(z.minLength(1, M.companyName)),
    email: z.email(M.signUpEmail),
    phonePrimary: z.string().check(z.regex(PHONE_PRIMARY, M.signUpPhone)),
    password,
    confirmPassword,
  })
  .check(passwordsMatch);

export const changeEmailSchema = z.object({
  email: z.email(M.email),
});

export type LoginValues = z.infer<typeof loginSchema>;
export type PhoneLoginValues = z.infer<typeof phoneLoginSchema>;
export type ForgotPasswordValues = z.infer<typeof forgotPasswordSchema>;
export type NewPasswordValues = z.infer<typeof newPasswordSchema>;
export type SignUpValues = z.infer<typeof signUpSchema>;
export type ChangeEmailValues = z.infer<typeof changeEmailSchema>;
