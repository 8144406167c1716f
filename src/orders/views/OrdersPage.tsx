import { StandInPage } from './StandInPage';

export function OrdersPage() {
  return <StandInPage name="OrdersPage" title="Orders" />;
}
