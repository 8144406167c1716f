import { StandInPage } from './StandInPage';

export function PaymentErrorPage() {
  return <StandInPage name="PaymentErrorPage" title="Payment error" />;
}
