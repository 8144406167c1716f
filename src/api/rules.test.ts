/*
 * Checks the form rules by running values through the schemas and comparing the messages a user
 * would see. `outcome` reduces a parse to "ok" or to one message per field, and the tables list an
 * input beside that result. The folder name rule comes from a hook and depends on the current
 * language, so it is rendered first and the language is put back after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../i18n';
import { useFolderNameSchema } from './orders';
import { bulkSmsSchema, orderCreatedSmsSchema, readyForDeliverySmsSchema } from './sms';
import { supportTicketSchema } from './support';
import { trackOrderSchema } from './tracking';

/** The first message per field, as a form shows it, or "ok". */
function outcome(
  schema: {
    /**
     * Only the part of a schema that is used here is typed, so schemas with different fields all
     * fit without generics.
     */
    safeParse(v: unknown): {
      success: boolean;
      error?: { issues: { path: PropertyKey[]; message: string }[] };
    };
  },
  value: unknown,
) {
  const result = schema.safeParse(value);
  if (result.success) return 'ok';
  const first = new Map<string, string>();
  for (const issue of result.error!.issues) {
    // A nested path such as ['a', 0] becomes "a.0"; an issue on the whole value has an empty path
    // and lands under the key "".
    const field = issue.path.join('.');
    // Issues arrive in the order the checks ran, so keeping the first one per field makes the
    // order of the checks matter.
    if (!first.has(field)) first.set(field, issue.message);
  }
  return Object.fromEntries(first);
}

describe('send-SMS rule', () => {
  // The defaults are valid, so each row breaks one field and any other message in the result is a
  // real failure.
  const form = (mobileNumbers: string, senderId = 'non masking', smsContent = 'Eid offer') => ({
    senderId,
    mobileNumbers,
    smsContent,
  });
  const EACH = { mobileNumbers: 'Each number must be a valid 11-digit phone number' };

  it.each<[string, ReturnType<typeof form>, unknown]>([
    ['numbers on their own lines', form('01711111111\n01822222222'), 'ok'],
    ['blank lines between numbers', form('01711111111\n\n   \n01822222222\n'), 'ok'],
    ['a blank before the digits', form(' 01711111111'), EACH],
    ['a blank after the digits', form('01711111111 '), EACH],
    ['a line ending in a carriage return', form('01711111111\r\n01822222222'), EACH],
    ['ten digits', form('0171111111'), EACH],
    ['a country code', form('+8801711111111'), EACH],
    ['no numbers', form(''), { mobileNumbers: 'Mobile numbers are required' }],
    ['blank lines only', form('\n   \n'), { mobileNumbers: 'Mobile numbers are required' }],
    ['no sender', form('01711111111', ''), { senderId: 'Sender ID is required' }],
    ['a sender of blanks', form('01711111111', '   '), { senderId: 'Sender ID cannot be empty' }],
    ['no content', form('01711111111', 'non masking', ''), { smsContent: 'SMS content is required' }],
    [
      'content of blanks',
      form('01711111111', 'non masking', ' \n '),
      { smsContent: 'SMS content is required' },
    ],
  ])('%s', (_, value, expected) => {
    expect(outcome(bulkSmsSchema, value)).toEqual(expected);
  });

  it('hands on the numbers as the list that is sent', () => {
    // The repeated number stays twice in the list: blank lines are dropped, duplicates are not.
    expect(bulkSmsSchema.parse(form('01711111111\n\n01711111111\n01822222222')).mobileNumbers).toEqual([
      '01711111111',
      '01711111111',
      '01822222222',
    ]);
  });
});

describe('automatic SMS rules', () => {
  // The letter is a single UTF-16 unit, so 335 repeats have a length of exactly 335, the last
  // accepted value.
  it.each([
    ['335 characters', 'ক'.repeat(335), 'ok'],
    ['336 characters', 'ক'.repeat(336), { smsTemplate: 'SMS template cannot exceed 335 characters.' }],
    ['no text', '', { smsTemplate: 'SMS template must be at least 1 characters.' }],
  ])('%s', (_, smsTemplate, expected) => {
    for (const schema of [readyForDeliverySmsSchema, orderCreatedSmsSchema]) {
      expect(outcome(schema, { isSmsEnabled: true, smsTemplate, remarks: 'forDelivery' })).toEqual(expected);
    }
  });
});

describe('tracking and ticket rules', () => {
  it.each<[string, object, object, unknown]>([
    ['tracking', trackOrderSchema, { orderId: '0012', phoneNumber: '01711111111' }, 'ok'],
    [
      'tracking',
      trackOrderSchema,
      { orderId: '0012', phoneNumber: '0171111111' },
      { phoneNumber: 'ফোন নম্বর প্রদান করুন' },
    ],
    [
      'tracking',
      trackOrderSchema,
      { orderId: '', phoneNumber: '01711111111' },
      { orderId: 'অর্ডার নম্বর প্রদান করুন' },
    ],
    ['ticket', supportTicketSchema, { subject: ' ', description: ' ' }, 'ok'],
    [
      'ticket',
      supportTicketSchema,
      { subject: '', description: '' },
      { subject: 'সাবজেক্ট প্রদান করুন', description: 'মেসেজ প্রদান করুন' },
    ],
  ])('%s %j', (_, schema, value, expected) => {
    // The rows hold schemas of different shapes typed as `object`; the cast only gives `outcome` a
    // type with `safeParse`.
    expect(outcome(schema as typeof trackOrderSchema, value)).toEqual(expected);
  });
});

describe('folder name rule', () => {
  // The language outlives a single test, so it is reset here; `act` covers the re-render of hooks
  // still mounted.
  afterEach(() => act(() => setLanguage('en')));

  // Blanks around the digits do not rescue ' 123 ', yet '১২৩' passes: the rule counts only the
  // digits 0-9 as numbers.
  it.each([
    ['', { folder: 'Please enter folder name' }],
    ['   ', { folder: 'Please enter folder name' }],
    ['123', { folder: 'Folder names cannot be numbers only' }],
    [' 123 ', { folder: 'Folder names cannot be numbers only' }],
    ['A1', 'ok'],
    ['১২৩', 'ok'],
  ])('"%s"', (folder, expected) => {
    const { result } = renderHook(() => useFolderNameSchema());
    expect(outcome(result.current, { folder })).toEqual(expected);
  });

  it('follows the language', () => {
    const { result } = renderHook(() => useFolderNameSchema());
    act(() => setLanguage('bn'));
    // `result.current` is read again after the switch, because the re-render may have replaced the
    // schema.
    expect(outcome(result.current, { folder: '42' })).toEqual({
      folder: 'ফোল্ডারের নাম শুধু সংখ্যা দিয়ে হতে পারবে না',
    });
  });
});
