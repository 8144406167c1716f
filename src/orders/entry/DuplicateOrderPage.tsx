/*
 * Renders the shared order page with kind "order" and company false.
 */
import { NewOrderPage } from './NewOrderPage';

export function DuplicateOrderPage() {
  return <NewOrderPage kind="order" company={false} />;
}
