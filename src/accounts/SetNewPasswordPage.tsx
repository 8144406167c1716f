import { StandInPage } from './StandInPage';

export function SetNewPasswordPage() {
  return <StandInPage name="SetNewPasswordPage" title="New password" />;
}
