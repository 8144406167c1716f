import { StandInPage } from './StandInPage';

export function SmsPage() {
  return <StandInPage name="SmsPage" title="SMS" />;
}
