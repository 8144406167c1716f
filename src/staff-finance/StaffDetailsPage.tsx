import { StandInPage } from '../ui/StandInPage';

export function StaffDetailsPage() {
  return <StandInPage name="StaffDetailsPage" title="Staff details" />;
}
