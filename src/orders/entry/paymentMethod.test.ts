/*
 * Takes proposedPaymentMethod through its fallbacks, one row for each.
 */
import { describe, expect, it } from 'vitest';
import type { Wallet } from '../../api/types';
import { proposedPaymentMethod } from './paymentMethod';

const wallet = (name: string, isDefault = false): Wallet => ({
  _id: name,
  name,
  bgColor: '#fff',
  balance: 0,
  default: isDefault,
});

describe('the proposed payment method', () => {
  // The default wallet stands second in its row, so simply taking the first would fail. The empty
  // settings text in the third row counts as not set.
  it.each<[string, string | undefined, Wallet[] | undefined, string]>([
    ["the settings' method", 'bKash', [wallet('Cash', true)], 'bKash'],
    ['the default wallet', undefined, [wallet('Bank'), wallet('Cash', true)], 'Cash'],
    ['the first wallet', '', [wallet('Bank'), wallet('Cash')], 'Bank'],
    ['none', undefined, undefined, ''],
  ])('%s', (_, method, wallets, expected) => {
    expect(proposedPaymentMethod(method, wallets)).toBe(expected);
  });
});
