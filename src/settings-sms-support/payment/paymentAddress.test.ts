/*
 * Checks trustedPaymentAddress with a table of values, allowed origins and expected results, where
 * null means refused and a path is completed from PAGE.
 */
import { describe, expect, it } from 'vitest';
import { trustedPaymentAddress } from './paymentAddress';

const PAGE = 'https://app.example/admin/message-page';
const PROVIDER = ['https://pay.example'];

describe('trustedPaymentAddress', () => {
  // The own origin passes even with an empty list, and a list entry counts only as a bare https
  // origin, without a path. Both protocol-relative rows are refused although they lead to the
  // listed provider; the backslash row is there because URL parsing reads a backslash as a slash,
  // so it leaves the own origin too.
  it.each<[string, unknown, readonly string[], string | null]>([
    ['a script address', 'javascript:alert(1)', PROVIDER, null],
    ['a data address', 'data:text/html,x', PROVIDER, null],
    ['plain http on the provider', 'http://pay.example/x', PROVIDER, null],
    ['another host', 'https://other.example/x', PROVIDER, null],
    ['a protocol-relative address', '//pay.example/x', PROVIDER, null],
    ['a protocol-relative address with a backslash', '/\\pay.example/x', PROVIDER, null],
    ['an empty text', '', PROVIDER, null],
    ['a number', 42, PROVIDER, null],
    ['a missing value', undefined, PROVIDER, null],
    ['the provider with no origin set', 'https://pay.example/x', [], null],
    ['an entry that is not an https origin', 'http://pay.example/x', ['http://pay.example'], null],
    ['an entry with a path', 'https://pay.example/x', ['https://pay.example/checkout'], null],
    ['the provider', 'https://pay.example/x?id=1', PROVIDER, 'https://pay.example/x?id=1'],
    ['a path-only address', '/pay/abc', [], 'https://app.example/pay/abc'],
    ['the own origin', 'https://app.example/pay/abc', [], 'https://app.example/pay/abc'],
  ])('%s', (_case, value, origins, expected) => {
    expect(trustedPaymentAddress(value, PAGE, origins)).toBe(expected);
  });
});
