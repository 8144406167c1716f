import { StandInPage } from '../ui/StandInPage';

export function StaffManagementPage() {
  return <StandInPage name="StaffManagementPage" title="Staff management" />;
}
