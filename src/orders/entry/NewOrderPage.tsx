import { PageLoader } from '../../ui/components';
import { NewOrderForm } from './NewOrderForm';
import { useNewOrderPageData, type NewOrderSourceKind } from './useNewOrderPageData';

/** The loader while a page's first reads run, then the form once. */
export function NewOrderPage({ kind, company }: { kind: NewOrderSourceKind; company: boolean }) {
  const { loading, formKey, props } = useNewOrderPageData(kind, company);
  if (loading) return <PageLoader />;
  return <NewOrderForm key={formKey} {...props} />;
}
