/*
 * Shows StandInPage under its own name with the title "Payment error".
 */
import { StandInPage } from '../ui/StandInPage';

export function PaymentErrorPage() {
  return <StandInPage name="PaymentErrorPage" title="Payment error" />;
}
