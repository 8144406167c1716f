import type { ApiReply, PagedResult } from '../../api/envelope';
import type { Customer } from '../../api/types';

export interface PagerWindow {
  /** Page buttons in rising order. */
  pages: number[];
  /** "..." after the buttons. */
  ellipsis: boolean;
  prevDisabled: boolean;
  nextDisabled: boolean;
}

/** At most four page buttons around page `page` of `totalPages`. */
export function pagerWindow(page: number, totalPages: number): PagerWindow {
  const width = Math.min(totalPages, 4);
  let first: number;
  if (page <= width) first = 1;
  else if (page > totalPages - width) first = totalPages - width + 1;
  else first = page - 2;
  return {
    pages: Array.from({ length: width }, (_, index) => first + index),
    ellipsis: page < totalPages - width,
    prevDisabled: page <= 1,
    nextDisabled: page >= totalPages,
  };
}

export interface CustomerPage {
  rows: Customer[];
  /** 1 when the reply names none. */
  totalPages: number;
  total: number;
}

/** The rows and totals of a `getCostumers` reply; a missing or malformed reply gives an empty page. */
export function readCustomerPage(reply: ApiReply<PagedResult<Customer>> | undefined): CustomerPage {
  const data = reply?.data as Partial<PagedResult<Customer>> | undefined;
  const rows = Array.isArray(data?.result) ? data.result.filter((row) => row && typeof row === 'object') : [];
  const meta = (data?.meta ?? {}) as Partial<PagedResult<Customer>['meta']>;
  const totalPages = typeof meta.totalPage === 'number' && meta.totalPage > 0 ? meta.totalPage : 1;
  const total = typeof meta.total === 'number' ? meta.total : rows.length;
  return { rows, totalPages, total };
}
