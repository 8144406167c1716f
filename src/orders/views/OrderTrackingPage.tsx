import { StandInPage } from '../../ui/StandInPage';

export function OrderTrackingPage() {
  return <StandInPage name="OrderTrackingPage" title="Order tracking" />;
}
