import { StandInPage } from './StandInPage';

export function IncomeDashboardPage() {
  return <StandInPage name="IncomeDashboardPage" title="Income" />;
}
