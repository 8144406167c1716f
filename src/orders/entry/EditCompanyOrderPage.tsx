import { StandInPage } from './StandInPage';

export function EditCompanyOrderPage() {
  return <StandInPage name="EditCompanyOrderPage" title="Edit order" />;
}
