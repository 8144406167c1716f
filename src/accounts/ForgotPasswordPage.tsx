/*
 * Asks the back end for a password reset code and hands the address to the code page through
 * localStorage. `requestReset` runs after the schema has accepted the form. On success it clears
 * the keys of a pending code sign-in, shows the reply's message and opens "/verify-code". A failed
 * request leaves storage alone and shows its `not_found` message under the field.
 */
import { useState } from 'react';
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigate } from 'react-router';
import { useForgetMutation } from '../api/accounts';
import type { ErrorSource } from '../api/envelope';
import { useTranslator } from '../i18n';
import { showSuccessAlert } from '../ui/alert';
import { FormInput } from '../ui/form';
import {
  ACCOUNT_STORAGE_KEYS,
  AppForm,
  AuthHeading,
  AuthPage,
  AuthSubmitButton,
  KeptError,
  authInputClass,
  forgotPasswordSchema,
  keptErrorsOf,
  removeAccountValue,
  writeAccountValue,
  type ForgotPasswordValues,
} from './kit';

export function ForgotPasswordPage() {
  const { t } = useTranslator();
  const navigate = useNavigate();
  // Filled from a failed request; schema messages do not pass through here.
  const [keptErrors, setKeptErrors] = useState<ErrorSource[]>([]);
  const [forget, { isLoading }] = useForgetMutation();

  const requestReset = async ({ data }: ForgotPasswordValues) => {
    try {
      // `unwrap` turns a failed request into a throw, which skips the storage writes below.
      const reply = await forget({ data }).unwrap();
      // Written before the success check, so a reply with `success: false` still leaves the
      // address stored.
      writeAccountValue(ACCOUNT_STORAGE_KEYS.resetEmail, data);
      // Returning here keeps the pending sign-in keys and leaves the user on the form.
      if (reply?.success !== true) return;
      // A reset ends any code sign-in left pending, before the code page reads the keys.
      removeAccountValue(ACCOUNT_STORAGE_KEYS.loginFlow);
      removeAccountValue(ACCOUNT_STORAGE_KEYS.endTime);
      void showSuccessAlert({ title: reply.message, timer: 2000 });
      void navigate('/verify-code');
    } catch (error) {
      setKeptErrors(keptErrorsOf(error));
    }
  };

  // The field is named `data` because the request sends the address under that name. The radio
  // button has no part in the submitted values.
  return (
    <AuthPage name="ForgotPasswordPage">
      <AuthHeading
        title={t('Forgot your password')}
        subtitle={t('We will send a 5 digit code to your email')}
      />
      <AppForm<ForgotPasswordValues>
        onSubmit={requestReset}
        resolver={zodResolver(forgotPasswordSchema)}
        defaultValues={{ data: '' }}
        className="flex flex-col gap-5"
      >
        <div className="flex flex-col gap-3">
          {/* The only way to reset, so it stays chosen. */}
          <label className="flex items-center gap-3 text-sm font-medium text-switchColor md:text-base">
            <input type="radio" checked readOnly className="size-4 accent-primaryColor" />
            {t('Enter Your Email')}
          </label>
          <label className="flex flex-col gap-1">
            <span className="sr-only">{t('Enter Your Email')}</span>
            <FormInput name="data" className={authInputClass} />
          </label>
          <KeptError sources={keptErrors} path="not_found" />
        </div>
        <AuthSubmitButton loading={isLoading}>{t('Send Code')}</AuthSubmitButton>
      </AppForm>
    </AuthPage>
  );
}
