import { StandInPage } from './StandInPage';

export function PaymentConfirmationPage() {
  return <StandInPage name="PaymentConfirmationPage" title="Payment confirmation" />;
}
