import { StandInPage } from '../../ui/StandInPage';

export function OrdersByStatusPage() {
  return <StandInPage name="OrdersByStatusPage" title="Orders by status" />;
}
