import { StandInPage } from './StandInPage';

export function ChangeEmailPage() {
  return <StandInPage name="ChangeEmailPage" title="E-mail change" />;
}
