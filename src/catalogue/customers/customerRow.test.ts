/*
 * Checks what a customer's row offers for four records: an individual, a company, a viewer without
 * privileges and a record with almost nothing filled in. A case overrides a few fields of one base
 * record, runs it through the real `customerLinks`, and compares the result with the fields it
 * names.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from '../../api/types';
import { customerRowFields } from './customerRow';

/**
 * The base has both an address and a company, so the first case proves that the address wins and
 * the company's folder is left out.
 */
const customer = (fields: Partial<Customer>): Customer => ({
  _id: 'c1',
  customerName: 'Rahim',
  phoneNumber: '+8801712345601',
  address: 'Dhanmondi',
  industry: 'Green Garments Ltd',
  ...fields,
});

describe('customerRowFields', () => {
  it.each([
    [
      'an individual customer, for a manager: the address, never the company',
      customer({}),
      true,
      {
        place: 'Dhanmondi',
        folder: undefined,
        newOrder: '/admin/individual-order/c1',
        menu: true,
        call: 'tel:+8801712345601',
      },
    ],
    [
      'a company customer: the company and its folder, a company order',
      customer({ address: '' }),
      true,
      {
        place: 'Green Garments Ltd',
        folder: '/admin/order-list-view/Green%20Garments%20Ltd',
        newOrder: '/admin/company-new-order/c1',
      },
    ],
    [
      'a master: no new order and no menu, the history as for everyone',
      customer({}),
      false,
      { newOrder: undefined, menu: false, history: '/admin/order-history/%2B8801712345601/rahim' },
    ],
    [
      'no phone, address or company: no call, no history, an empty place',
      customer({ phoneNumber: '', address: undefined, industry: undefined }),
      true,
      { phone: '', call: undefined, history: undefined, place: '', folder: undefined },
    ],
  ])('%s', (_, record, privileged, expected) => {
    // `toMatchObject` looks only at the keys a case lists: the company case, for instance, says
    // nothing about `menu` or `call`.
    expect(customerRowFields(record, privileged)).toMatchObject(expected);
  });
});
