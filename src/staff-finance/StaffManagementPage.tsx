import { StandInPage } from './StandInPage';

export function StaffManagementPage() {
  return <StandInPage name="StaffManagementPage" title="Staff management" />;
}
