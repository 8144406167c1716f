import { StandInPage } from './StandInPage';

export function VerifyCodePage() {
  return <StandInPage name="VerifyCodePage" title="One-time code" />;
}
