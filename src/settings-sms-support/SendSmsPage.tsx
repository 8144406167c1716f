/*
 * Shows StandInPage under its own name with the title "Send SMS".
 */
import { StandInPage } from '../ui/StandInPage';

export function SendSmsPage() {
  return <StandInPage name="SendSmsPage" title="Send SMS" />;
}
