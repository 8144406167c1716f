import { StandInPage } from '../ui/StandInPage';

export function CustomersPage() {
  return <StandInPage name="CustomersPage" title="Customers" />;
}
