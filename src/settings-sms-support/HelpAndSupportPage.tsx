import { StandInPage } from '../ui/StandInPage';

export function HelpAndSupportPage() {
  return <StandInPage name="HelpAndSupportPage" title="Help and support" />;
}
