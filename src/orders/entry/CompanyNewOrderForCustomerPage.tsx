/*
 * Renders the shared order page with kind "companyCustomer" and company true.
 */
import { NewOrderPage } from './NewOrderPage';

export function CompanyNewOrderForCustomerPage() {
  return <NewOrderPage kind="companyCustomer" company />;
}
