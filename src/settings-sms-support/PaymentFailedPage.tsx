/*
 * Shows StandInPage under its own name with the title "Payment failed".
 */
import { StandInPage } from '../ui/StandInPage';

export function PaymentFailedPage() {
  return <StandInPage name="PaymentFailedPage" title="Payment failed" />;
}
