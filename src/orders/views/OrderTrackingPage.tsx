import { StandInPage } from './StandInPage';

export function OrderTrackingPage() {
  return <StandInPage name="OrderTrackingPage" title="Order tracking" />;
}
