/*
 * Runs the account form schemas over tables of values and compares the messages field by field.
 * Each row goes through `failures`, which turns a parse result into one message per field, and an
 * empty record stands for success. A last test looks at the parsed output instead, to pin which
 * keys survive.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod/mini';
import {
  changeEmailSchema,
  forgotPasswordSchema,
  loginSchema,
  newPasswordSchema,
  phoneLoginSchema,
  signUpSchema,
} from './schemas';

/**
 * A valid set of values; the sign-up rows spread it and override one field, so that field alone
 * can cause the failure.
 */
const signUp = {
  name: 'Rahim',
  companyName: 'Rahim Tailors',
  email: 'rahim@shop.test',
  phonePrimary: '+8801712345678',
  password: 'abcdefgh',
  confirmPassword: 'abcdefgh',
};

/** The message of each failing field, or {} when the values pass. */
function failures(schema: z.ZodMiniType, values: unknown): Record<string, string> {
  const result = schema.safeParse(values);
  if (result.success) return {};
  const messages: Record<string, string> = {};
  // `??=` keeps the first issue of a field, so a field that breaks several rules reports one
  // message. Nested paths would be joined with dots.
  for (const issue of result.error.issues) messages[issue.path.join('.')] ??= issue.message;
  return messages;
}

describe('account schemas', () => {
  // Each row isolates one rule. "+8801712" has exactly the 8 characters phone sign-in asks for,
  // the plus included. "abcdefgi" is long enough, so only the comparison with "abcdefgh" fails,
  // and its message belongs to the confirmation. The short confirmation "abc" differs too, yet the
  // length message is expected. With every field empty the two passwords are equal, so just the
  // length messages appear. Sign-up phones are tried on both sides of the 7 to 15 digit range, and
  // Bengali digits fail because the pattern takes 0-9 alone.
  it.each<[string, z.ZodMiniType, unknown, Record<string, string>]>([
    ['sign-in passes', loginSchema, { email: 'a@b.test', password: '12345678' }, {}],
    [
      'sign-in: empty e-mail and a short password',
      loginSchema,
      { email: '', password: '1234567' },
      { email: 'অনুগ্রহ করে সঠিক ইমেইল দিন', password: 'অনুগ্রহ করে আট অক্ষরের পাসওয়ার্ড দিন' },
    ],
    [
      'sign-in: no domain',
      loginSchema,
      { email: 'a@', password: '12345678' },
      { email: 'অনুগ্রহ করে সঠিক ইমেইল দিন' },
    ],
    ['phone sign-in passes with the dial code', phoneLoginSchema, { phone: '+8801712' }, {}],
    [
      'phone sign-in: the bare dial code',
      phoneLoginSchema,
      { phone: '+88' },
      { phone: 'অনুগ্রহ করে সঠিক ফোন নম্বর দিন' },
    ],
    ['forgot password', forgotPasswordSchema, { data: 'nope' }, { data: 'অনুগ্রহ করে সঠিক ইমেইল দিন' }],
    [
      'new password: passwords differ in their last character',
      newPasswordSchema,
      { password: 'abcdefgh', confirmPassword: 'abcdefgi' },
      { confirmPassword: 'অনুগ্রহ করে সঠিক পাসওয়ার্ড দিন' },
    ],
    [
      'new password: short confirmation',
      newPasswordSchema,
      { password: 'abcdefgh', confirmPassword: 'abc' },
      { confirmPassword: 'অনুগ্রহ করে আট অক্ষরের কনফার্ম পাসওয়ার্ড দিন' },
    ],
    ['sign-up passes with "+" and 13 digits', signUpSchema, signUp, {}],
    ['sign-up passes with 7 digits and no "+"', signUpSchema, { ...signUp, phonePrimary: '0171234' }, {}],
    [
      'sign-up: a hyphen',
      signUpSchema,
      { ...signUp, phonePrimary: '017-1234567' },
      { phonePrimary: 'অনুগ্রহ করে সঠিক ফোন নাম্বার দিন' },
    ],
    [
      'sign-up: 6 digits',
      signUpSchema,
      { ...signUp, phonePrimary: '123456' },
      { phonePrimary: 'অনুগ্রহ করে সঠিক ফোন নাম্বার দিন' },
    ],
    [
      'sign-up: 16 digits',
      signUpSchema,
      { ...signUp, phonePrimary: '+1234567890123456' },
      { phonePrimary: 'অনুগ্রহ করে সঠিক ফোন নাম্বার দিন' },
    ],
    [
      'sign-up: Bengali digits',
      signUpSchema,
      { ...signUp, phonePrimary: '০১৭১২৩৪৫৬৭৮' },
      { phonePrimary: 'অনুগ্রহ করে সঠিক ফোন নাম্বার দিন' },
    ],
    [
      'sign-up: every field empty',
      signUpSchema,
      { name: '', companyName: '', email: '', phonePrimary: '', password: '', confirmPassword: '' },
      {
        name: 'অনুগ্রহ করে আপনার নাম লিখুন',
        companyName: 'অনুগ্রহ করে আপনার কোম্পানির নাম লিখুন',
        email: 'অনুগ্রহ করে আপনার সঠিক ইমেইল দিন',
        phonePrimary: 'অনুগ্রহ করে সঠিক ফোন নাম্বার দিন',
        password: 'অনুগ্রহ করে আট অক্ষরের পাসওয়ার্ড দিন',
        confirmPassword: 'অনুগ্রহ করে আট অক্ষরের কনফার্ম পাসওয়ার্ড দিন',
      },
    ],
    [
      'sign-up: passwords differ',
      signUpSchema,
      { ...signUp, confirmPassword: 'abcdefgi' },
      { confirmPassword: 'অনুগ্রহ করে সঠিক পাসওয়ার্ড দিন' },
    ],
    ['e-mail change', changeEmailSchema, { email: 'not-an-email' }, { email: 'অনুগ্রহ করে সঠিক ইমেইল দিন' }],
  ])('%s', (_case, schema, values, expected) => {
    // The whole record is compared, so an unexpected message on another field fails the row as
    // well.
    expect(failures(schema, values)).toEqual(expected);
  });

  it('keeps only its own keys, and the sign-up values keep the confirmation', () => {
    // The unknown `role` is dropped without an error, which keeps a caller from adding fields to
    // the parsed values. Equality with `signUp` also requires `confirmPassword` to remain.
    expect(signUpSchema.parse({ ...signUp, role: 'admin' })).toEqual(signUp);
    expect(loginSchema.parse({ email: 'a@b.test', password: '12345678', rememberMe: true })).toEqual({
      email: 'a@b.test',
      password: '12345678',
    });
  });
});
