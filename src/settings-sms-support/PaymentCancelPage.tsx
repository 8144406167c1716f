/*
 * Shows StandInPage under its own name with the title "Payment cancelled".
 */
import { StandInPage } from '../ui/StandInPage';

export function PaymentCancelPage() {
  return <StandInPage name="PaymentCancelPage" title="Payment cancelled" />;
}
