import { StandInPage } from '../../ui/StandInPage';

export function DashboardPage() {
  return <StandInPage name="DashboardPage" title="Dashboard" />;
}
