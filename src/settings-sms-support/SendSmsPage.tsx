import { StandInPage } from './StandInPage';

export function SendSmsPage() {
  return <StandInPage name="SendSmsPage" title="Send SMS" />;
}
