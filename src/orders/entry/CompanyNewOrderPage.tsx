/*
 * Renders the shared order page with kind "none" and company true.
 */
import { NewOrderPage } from './NewOrderPage';

export function CompanyNewOrderPage() {
  return <NewOrderPage kind="none" company />;
}
