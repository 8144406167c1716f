import { StandInPage } from './StandInPage';

export function ForgotPasswordPage() {
  return <StandInPage name="ForgotPasswordPage" title="Forgotten password" />;
}
