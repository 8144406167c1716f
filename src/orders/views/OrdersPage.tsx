import { StandInPage } from '../../ui/StandInPage';

export function OrdersPage() {
  return <StandInPage name="OrdersPage" title="Orders" />;
}
