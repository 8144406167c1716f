import { StandInPage } from '../../ui/StandInPage';

export function CompanyNewOrderPage() {
  return <StandInPage name="CompanyNewOrderPage" title="New company order" />;
}
