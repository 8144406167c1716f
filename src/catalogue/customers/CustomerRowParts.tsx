import type { MouseEvent, ReactNode } from 'react';
import { Link } from 'react-router';
import { EllipsisVertical } from 'lucide-react';
import type { Customer } from '../../api/types';
import { useTranslator } from '../../i18n';
import { cn } from '../../ui/components';
import { setFolderData, useAppDispatch } from '../../store';
import { CustomerAvatar } from './CustomerAvatar';

/** The avatar and name, leading to the order history when the customer has one. */
export function CustomerNameLink({ customer, history }: { customer: Customer; history?: string }) {
  const content = (
    <>
      <CustomerAvatar name={customer.customerName} />
      <span className="capitalize">{customer.customerName || 'No Name'}</span>
    </>
  );
  const className = 'flex min-w-0 items-center gap-2.5 font-medium text-textColor';
  return history ? (
    <Link to={history} className={`${className} hover:text-primaryPressed`}>
      {content}
    </Link>
  ) : (
    <span className={className}>{content}</span>
  );
}

/** A company-folder link: the company is chosen in the store before the folder page opens. */
export function CompanyFolderLink({ industry, to }: { industry: string; to: string }) {
  const dispatch = useAppDispatch();
  return (
    <Link
      to={to}
      onClick={() => dispatch(setFolderData(industry))}
      className="capitalize underline decoration-dotted hover:text-primaryPressed"
    >
      {industry}
    </Link>
  );
}

export interface RowMenuButtonProps {
  customer: Customer;
  onToggle: (customer: Customer, anchor: HTMLElement) => void;
}

/** The three-dot button that opens or closes the customer's row menu; its press stays on the button. */
export function RowMenuButton({ customer, onToggle }: RowMenuButtonProps) {
  const press = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    onToggle(customer, event.currentTarget);
  };
  return (
    <button
      type="button"
      aria-label={`Customer menu: ${customer.customerName || 'No Name'}`}
      aria-haspopup="menu"
      onClick={press}
      className="rounded-full p-1.5 text-textSecondary hover:bg-hoverColor"
    >
      <EllipsisVertical className="size-5" aria-hidden="true" />
    </button>
  );
}

const actionClass = {
  primary:
    'inline-flex items-center justify-center rounded-md bg-primaryPressed px-3 py-1.5 text-sm font-medium text-white hover:bg-primaryHover',
  outline:
    'inline-flex items-center justify-center rounded-md border border-primaryColor px-3 py-1.5 text-sm font-medium text-primaryPressed hover:bg-secondaryHover',
};

/** A small button-like link. */
export function ActionLink({
  to,
  tone,
  children,
}: {
  to: string;
  tone: keyof typeof actionClass;
  children: ReactNode;
}) {
  return (
    <Link to={to} className={actionClass[tone]}>
      {children}
    </Link>
  );
}

/** "Add Customer", in both layouts. */
export function AddCustomerButton({ onAdd, className }: { onAdd: () => void; className?: string }) {
  const { t } = useTranslator();
  return (
    <button
      type="button"
      onClick={onAdd}
      className={cn('rounded-md bg-primaryPressed font-semibold text-white hover:bg-primaryHover', className)}
    >
      {t('Add Customer')}
    </button>
  );
}

/** The box in place of the list when there is no customer. */
export function NoCustomers({ className }: { className?: string }) {
  const { t } = useTranslator();
  return (
    <p className={cn('rounded-xl border border-borderColor bg-white text-center text-textMuted', className)}>
      {t('No customers have been created so far.')}
    </p>
  );
}
