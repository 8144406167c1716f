import { StandInPage } from './StandInPage';

export function CustomersPage() {
  return <StandInPage name="CustomersPage" title="Customers" />;
}
