import { StandInPage } from '../ui/StandInPage';

export function SupportTicketPage() {
  return <StandInPage name="SupportTicketPage" title="Support tickets" />;
}
