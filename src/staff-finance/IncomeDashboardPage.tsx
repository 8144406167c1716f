import { StandInPage } from '../ui/StandInPage';

export function IncomeDashboardPage() {
  return <StandInPage name="IncomeDashboardPage" title="Income" />;
}
