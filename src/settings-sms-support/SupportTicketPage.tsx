import { StandInPage } from './StandInPage';

export function SupportTicketPage() {
  return <StandInPage name="SupportTicketPage" title="Support tickets" />;
}
