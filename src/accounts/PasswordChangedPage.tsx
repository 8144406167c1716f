import { StandInPage } from './StandInPage';

export function PasswordChangedPage() {
  return <StandInPage name="PasswordChangedPage" title="Password changed" />;
}
