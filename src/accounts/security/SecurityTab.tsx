/*
 * Holds the three password entries and one error text, and sends the change once the entries pass
 * the local check. The flow runs from the button to `passwordChangeError`, then to the mutation,
 * and ends in a success or error alert. The device list below works on its own and only receives
 * the sign-out callback.
 */
import { useState } from 'react';
import { getErrorMessage, useChangePasswordMutation } from '../../api';
import { useTranslator } from '../../i18n';
import { InlineLoader } from '../../ui/components';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { CONFIRMATION_MISMATCH_NOTE, passwordChangeError } from './changePasswordSchema';
import { ConnectedDevices, type ConnectedDevicesProps } from './ConnectedDevices';
import { PasswordField } from './PasswordField';

/**
 * Picked from the list's own props, so the callback's type cannot drift from the one it is passed
 * to.
 */
export type SecurityTabProps = Pick<ConnectedDevicesProps, 'onThisDeviceSignedOut'>;

/**
 * Password change for everyone; the signed-in devices for the shop owner and managers. It stands inside the
 * profile form, so its button is a plain one and its fields are not the form's.
 */
export function SecurityTab({ onThisDeviceSignedOut }: SecurityTabProps) {
  const { t } = useTranslator();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // One text serves two places: it shows as it is under the current password, and its mere
  // presence puts the fixed mismatch note under the confirmation.
  const [error, setError] = useState('');
  const [changePassword, { isLoading }] = useChangePasswordMutation();

  // The entries are never cleared here, so after either outcome the user still sees what was
  // typed.
  const submitPasswordChange = async () => {
    const problem = passwordChangeError(newPassword, confirmPassword);
    // Set before the early return, so a passing check stores the empty text and wipes the messages
    // of an earlier try.
    setError(problem);
    if (problem) return;
    try {
      const reply = await changePassword({ newPassword, oldPassword: currentPassword }).unwrap();
      // Only an explicit `success: true` is announced. The alert is not awaited, so the handler
      // finishes while it is still showing.
      if (reply?.success === true) void showSuccessAlert({ title: reply.message, timer: 1000 });
    } catch (failure) {
      // Reached when `unwrap` throws on a failed request; the fixed title is the fallback handed
      // to `getErrorMessage`.
      void showErrorAlert({
        title: getErrorMessage(failure, 'Something went wrong!'),
        showConfirmButton: false,
        timer: 3000,
      });
    }
  };

  return (
    <div className="flex flex-col gap-6">
      <section className="flex flex-col gap-4">
        <h2 className="text-lg font-semibold text-switchColor md:text-xl">{t('Change Password')}</h2>
        <div className="grid grid-cols-1 gap-4 lg:grid-cols-3">
          <PasswordField
            label={t('Current Password')}
            value={currentPassword}
            onChange={setCurrentPassword}
            autoComplete="current-password"
            error={error || undefined}
          />
          <PasswordField
            label={t('New password')}
            value={newPassword}
            onChange={setNewPassword}
            autoComplete="new-password"
          />
          <PasswordField
            label={t('Confirm password')}
            value={confirmPassword}
            onChange={setConfirmPassword}
            autoComplete="new-password"
            error={error ? CONFIRMATION_MISMATCH_NOTE : undefined}
          />
        </div>
        <div className="flex justify-end">
          <button
            type="button"
            onClick={() => void submitPasswordChange()}
            className="min-w-36 cursor-pointer rounded-md bg-primaryColor px-6 py-2.5 font-medium text-white hover:bg-primaryHover"
          >
            {isLoading ? <InlineLoader /> : t('Update Now')}
          </button>
        </div>
      </section>
      <ConnectedDevices onThisDeviceSignedOut={onThisDeviceSignedOut} />
    </div>
  );
}
