import type { Customer } from '../../api/types';
import { nameSegment } from '../../values';

export interface CustomerLinks {
  /** Absent without a phone number: the history is found by phone. */
  history?: string;
  newOrder: string;
  /** Absent without a company. */
  folder?: string;
  call?: string;
}

const segment = encodeURIComponent;

/** Where a customer's card and row lead; every value put into a path stays one segment. */
export function customerLinks(customer: Customer): CustomerLinks {
  const phone = customer.phoneNumber ?? '';
  const address = customer.address ?? '';
  const industry = customer.industry ?? '';
  return {
    history:
      phone === ''
        ? undefined
        : `/admin/order-history/${segment(phone)}/${segment(nameSegment(customer.customerName))}`,
    newOrder:
      address !== ''
        ? `/admin/individual-order/${segment(customer._id)}`
        : `/admin/company-new-order/${segment(customer._id)}`,
    folder: industry === '' ? undefined : `/admin/order-list-view/${segment(industry)}`,
    call: phone === '' ? undefined : `tel:${phone}`,
  };
}
