import { StandInPage } from './StandInPage';

export function ActivateAccountPage() {
  return <StandInPage name="ActivateAccountPage" title="Account activation" />;
}
