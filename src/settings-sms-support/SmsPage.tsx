/*
 * Shows StandInPage under its own name with the title "SMS".
 */
import { StandInPage } from '../ui/StandInPage';

export function SmsPage() {
  return <StandInPage name="SmsPage" title="SMS" />;
}
