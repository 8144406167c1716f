/*
 * Sends the typed address to the back end and passes it on to the notice page through
 * localStorage. The schema checks the form first, then `requestChange` sends it. A successful
 * reply shows an alert and opens "/verify-account", while a failed request puts its error sources
 * into state for `KeptError` to show under the field.
 */
import { useState } from 'react';
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigate } from 'react-router';
import { useEmailChangeMutation } from '../api/accounts';
import type { ErrorSource } from '../api/envelope';
import { useTranslator } from '../i18n';
import { showSuccessAlert } from '../ui/alert';
import { FormInput } from '../ui/form';
import {
  ACCOUNT_STORAGE_KEYS,
  AppForm,
  AuthField,
  AuthHeading,
  AuthPage,
  AuthSubmitButton,
  KeptError,
  authInputClass,
  changeEmailSchema,
  keptErrorsOf,
  writeAccountValue,
  type ChangeEmailValues,
} from './kit';

/** Asks the back end to mail a confirmation link to a new address. */
export function ChangeEmailPage() {
  const { t } = useTranslator();
  const navigate = useNavigate();
  const [keptErrors, setKeptErrors] = useState<ErrorSource[]>([]);
  const [emailChange, { isLoading }] = useEmailChangeMutation();

  const requestChange = async ({ email }: ChangeEmailValues) => {
    try {
      // `unwrap` makes a failed request throw, so the lines below it run for an accepted one and
      // the catch gets the rest.
      const reply = await emailChange({ email }).unwrap();
      // Kept whatever `success` says: the notice page shows where the mail went.
      writeAccountValue(ACCOUNT_STORAGE_KEYS.verificationEmail, email);
      // A reply can arrive without an error and still not report success; the user then stays on
      // the form with no alert.
      if (reply?.success !== true) return;
      void showSuccessAlert({ title: reply.message, timer: 2000 });
      void navigate('/verify-account');
    } catch (error) {
      // From these sources the field shows the one whose path is `exist`.
      setKeptErrors(keptErrorsOf(error));
    }
  };

  return (
    <AuthPage name="ChangeEmailPage">
      <AuthHeading
        title={t('Change Your Email')}
        subtitle={t(' We will send a 5 digit code to your email')}
      />
      <AppForm<ChangeEmailValues>
        onSubmit={requestChange}
        resolver={zodResolver(changeEmailSchema)}
        defaultValues={{ email: '' }}
        className="flex flex-col gap-5"
      >
        <div className="flex flex-col gap-1">
          <AuthField label={t('Enter Your Email')}>
            <FormInput name="email" className={authInputClass} />
          </AuthField>
          <KeptError sources={keptErrors} path="exist" />
        </div>
        <AuthSubmitButton loading={isLoading}>{t(' Send email')}</AuthSubmitButton>
      </AppForm>
    </AuthPage>
  );
}
