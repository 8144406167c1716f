/*
 * Shows StandInPage under its own name with the title "Payment confirmation".
 */
import { StandInPage } from '../ui/StandInPage';

export function PaymentConfirmationPage() {
  return <StandInPage name="PaymentConfirmationPage" title="Payment confirmation" />;
}
