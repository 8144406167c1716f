/*
 * Renders the shared order page with kind "individual" and company false.
 */
import { NewOrderPage } from './NewOrderPage';

export function IndividualNewOrderPage() {
  return <NewOrderPage kind="individual" company={false} />;
}
