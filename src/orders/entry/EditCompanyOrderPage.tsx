import { StandInPage } from '../../ui/StandInPage';

export function EditCompanyOrderPage() {
  return <StandInPage name="EditCompanyOrderPage" title="Edit order" />;
}
