import { StandInPage } from './StandInPage';

export function HelpAndSupportPage() {
  return <StandInPage name="HelpAndSupportPage" title="Help and support" />;
}
