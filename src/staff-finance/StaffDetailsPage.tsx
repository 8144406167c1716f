import { StandInPage } from './StandInPage';

export function StaffDetailsPage() {
  return <StandInPage name="StaffDetailsPage" title="Staff details" />;
}
