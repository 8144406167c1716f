import type { Customer } from '../../api/types';
import { customerLinks } from './links';

/** What a customer's card and table row show; each layout draws them its own way. */
export interface CustomerRowFields {
  customer: Customer;
  phone: string;
  /** A `tel:` link; absent without a phone number. */
  call?: string;
  /** The order history, found by phone; absent without one. */
  history?: string;
  /** The new-order link, for the owner and managers only. */
  newOrder?: string;
  /** Whether the row has its menu button (the owner and managers). */
  menu: boolean;
  /** The address of an individual customer, else the company, else empty. */
  place: string;
  /** The company's folder, when the place is a company. */
  folder?: string;
  createdAt: Customer['createdAt'];
}

export function customerRowFields(customer: Customer, privileged: boolean): CustomerRowFields {
  const links = customerLinks(customer);
  const address = customer.address ?? '';
  const company = address === '' ? (customer.industry ?? '') : '';
  return {
    customer,
    phone: customer.phoneNumber ?? '',
    call: links.call,
    history: links.history,
    newOrder: privileged ? links.newOrder : undefined,
    menu: privileged,
    place: address || company,
    folder: company !== '' ? links.folder : undefined,
    createdAt: customer.createdAt,
  };
}
