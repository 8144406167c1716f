import { StandInPage } from './StandInPage';

export function DashboardPage() {
  return <StandInPage name="DashboardPage" title="Dashboard" />;
}
