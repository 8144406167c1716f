/*
 * Gives the shared token page the call that confirms an e-mail change.
 */
import { TokenConfirmationPage } from './ActivateAccountPage';
import { confirmEmailChange } from './kit';

export function ConfirmEmailChangePage() {
  return <TokenConfirmationPage name="ConfirmEmailChangePage" run={confirmEmailChange} />;
}
