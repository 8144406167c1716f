import { StandInPage } from '../../ui/StandInPage';

export function IndividualNewOrderPage() {
  return <StandInPage name="IndividualNewOrderPage" title="New individual order" />;
}
