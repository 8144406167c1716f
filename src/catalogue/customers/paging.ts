import type { ApiReply, PagedResult } from '../../api/envelope';
import type { Customer } from '../../api/types';
import { asText } from '../../ui/asText';

export interface CustomerPage {
  rows: Customer[];
  /** 1 when the reply names none. */
  totalPages: number;
  total: number;
}

/** A customer record of a reply with every shown field as text (a field of another type reads as empty). */
export function readCustomer(value: unknown): Customer | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  return {
    _id: asText(record._id),
    customerName: asText(record.customerName),
    phoneNumber: asText(record.phoneNumber),
    address: asText(record.address),
    industry: asText(record.industry),
    createdAt: asText(record.createdAt),
  };
}

/** The rows and totals of a `getCostumers` reply; a missing or malformed reply gives an empty page. */
export function readCustomerPage(reply: ApiReply<PagedResult<Customer>> | undefined): CustomerPage {
  const data = reply?.data as Partial<PagedResult<Customer>> | undefined;
  const rows = Array.isArray(data?.result)
    ? data.result.flatMap((row: unknown) => {
        const customer = readCustomer(row);
        return customer ? [customer] : [];
      })
    : [];
  const meta = (data?.meta ?? {}) as Partial<PagedResult<Customer>['meta']>;
  const totalPages = typeof meta.totalPage === 'number' && meta.totalPage > 0 ? meta.totalPage : 1;
  const total = typeof meta.total === 'number' ? meta.total : rows.length;
  return { rows, totalPages, total };
}
