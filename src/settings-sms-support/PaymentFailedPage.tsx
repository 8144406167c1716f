import { StandInPage } from './StandInPage';

export function PaymentFailedPage() {
  return <StandInPage name="PaymentFailedPage" title="Payment failed" />;
}
