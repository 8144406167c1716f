import { StandInPage } from './StandInPage';

export function OrdersByStatusPage() {
  return <StandInPage name="OrdersByStatusPage" title="Orders by status" />;
}
