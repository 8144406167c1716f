/*
 * Lets a visitor choose a new password. The schema checks both fields, including that they match,
 * before save() runs; save() then sends the password, announces the result and opens the success
 * page, or shows the failure in an alert and stays. The page keeps no error state of its own.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigate } from 'react-router';
import { useSetNewPasswordMutation } from '../api/accounts';
import { getErrorMessage } from '../api/envelope';
import { useTranslator } from '../i18n';
import { showErrorAlert, showSuccessAlert } from '../ui/alert';
import {
  AppForm,
  AuthField,
  AuthHeading,
  AuthPage,
  AuthSubmitButton,
  FormPasswordInput,
  newPasswordSchema,
  type NewPasswordValues,
} from './kit';

/** Shown when the failure carries no message of its own (no connection, a reply that is no JSON). */
const NO_MESSAGE = 'The password could not be changed. Please try again.';

export function SetNewPasswordPage() {
  const { t } = useTranslator();
  const navigate = useNavigate();
  const [setNewPassword, { isLoading }] = useSetNewPasswordMutation();

  // Only the password: the back end ties it to the code verified just before.
  const save = async ({ password }: NewPasswordValues) => {
    try {
      const reply = await setNewPassword({ password }).unwrap();
      // Only a literal true counts as success; with any other reply the page neither announces a
      // change nor moves on.
      if (reply?.success !== true) return;
      void showSuccessAlert({ title: reply.message, timer: 3000 });
      void navigate('/success');
    } catch (error) {
      // unwrap() throws for failed requests, so they all end here. The visitor stays on the form
      // and can submit again.
      void showErrorAlert({ title: getErrorMessage(error, NO_MESSAGE) });
    }
  };

  return (
    <AuthPage name="SetNewPasswordPage">
      <AuthHeading
        title={t('Set new password')}
        subtitle={t('Create a new password. Different from the previous password for security')}
      />
      <AppForm<NewPasswordValues>
        onSubmit={save}
        resolver={zodResolver(newPasswordSchema)}
        defaultValues={{ password: '', confirmPassword: '' }}
        className="flex flex-col gap-5"
      >
        <AuthField label="Password">
          <FormPasswordInput name="password" />
        </AuthField>
        <AuthField label="Confirm Password">
          <FormPasswordInput name="confirmPassword" />
        </AuthField>
        <AuthSubmitButton loading={isLoading} disabled={isLoading}>
          {t('Update password')}
        </AuthSubmitButton>
      </AppForm>
    </AuthPage>
  );
}
