import { StandInPage } from '../../ui/StandInPage';

export function CompanyNewOrderForCustomerPage() {
  return <StandInPage name="CompanyNewOrderForCustomerPage" title="New company order for a customer" />;
}
