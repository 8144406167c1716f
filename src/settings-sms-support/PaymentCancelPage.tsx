import { StandInPage } from './StandInPage';

export function PaymentCancelPage() {
  return <StandInPage name="PaymentCancelPage" title="Payment cancelled" />;
}
