import { StandInPage } from '../ui/StandInPage';

export function CustomerOrderHistoryPage() {
  return <StandInPage name="CustomerOrderHistoryPage" title="Customer order history" />;
}
