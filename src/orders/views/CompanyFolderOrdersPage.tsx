import { StandInPage } from '../../ui/StandInPage';

export function CompanyFolderOrdersPage() {
  return <StandInPage name="CompanyFolderOrdersPage" title="Company folder orders" />;
}
