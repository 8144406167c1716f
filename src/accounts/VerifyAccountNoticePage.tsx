import { StandInPage } from './StandInPage';

export function VerifyAccountNoticePage() {
  return <StandInPage name="VerifyAccountNoticePage" title="Verification notice" />;
}
