/*
 * Checks which values the add and edit rules accept and that a refusal is worded in the chosen
 * language. The case table runs one rule per row and compares the names of the failing fields; the
 * tests after it look at the messages and the parsed output. Both schema builders take the
 * translator as an argument, so a plain table lookup can stand in for the hook.
 */
import { describe, expect, it } from 'vitest';
import { translationBn } from '../../i18n/bn';
import { translationEn } from '../../i18n/en';
import { buildAddCustomerSchema, buildCustomerSchema } from './schemas';

const TABLES = { en: translationEn, bn: translationBn };
/**
 * A key without an entry comes back as it is. The key of the name message is the same text as its
 * English wording, so a gap there would show only in Bangla.
 */
const inLanguage = (language: keyof typeof TABLES) => (key: string) => TABLES[language][key] ?? key;

const MESSAGES = {
  en: { name: 'Customar name is required', phone: 'Please enter a valid phone number' },
  bn: { name: 'কাস্টমারের নাম দিতে হবে', phone: 'অনুগ্রহ করে সঠিক ফোন নম্বর দিন' },
} as const;

/** The messages of a check, by field; empty when it passes. */
function messagesOf(result: {
  success: boolean;
  error?: { issues: { path: PropertyKey[]; message: string }[] };
}) {
  const out: Record<string, string[]> = {};
  // Issues are grouped by the first step of their path; a field that breaks two checks keeps both
  // messages.
  for (const issue of result.error?.issues ?? []) (out[String(issue.path[0])] ??= []).push(issue.message);
  return out;
}

type Case = [label: string, rule: 'add' | 'edit', values: Record<string, unknown>, fails: string[]];

const ok = { customerName: 'Rahim' };
/**
 * The two upper limits count differently: the add rule allows 18 characters with the "+" included,
 * the edit rule 18 digits without it. So "+" and 18 digits fails to add but passes the edit rule.
 * A number the add rule accepts also passes the edit rule.
 */
const CASES: Case[] = [
  ['a Bangladeshi number', 'add', { ...ok, phoneNumber: '+8801712345678' }, []],
  ['a foreign number', 'add', { ...ok, phoneNumber: '+14155550123' }, []],
  ['a bare dial code', 'add', { ...ok, phoneNumber: '+88' }, ['phoneNumber']],
  ['six digits', 'add', { ...ok, phoneNumber: '123456' }, ['phoneNumber']],
  ['seven digits without "+"', 'add', { ...ok, phoneNumber: '1234567' }, []],
  ['"+" and 17 digits (18 characters)', 'add', { ...ok, phoneNumber: `+${'1'.repeat(17)}` }, []],
  ['"+" and 18 digits (19 characters)', 'add', { ...ok, phoneNumber: `+${'1'.repeat(18)}` }, ['phoneNumber']],
  ['a blank in the number', 'add', { ...ok, phoneNumber: '+880 1712345678' }, ['phoneNumber']],
  ['an untouched phone', 'add', { ...ok }, ['phoneNumber']],
  ['an empty name', 'add', { customerName: '', phoneNumber: '+8801712345678' }, ['customerName']],
  ['a missing name', 'add', { phoneNumber: '+8801712345678' }, ['customerName']],
  ['the edit rule: 7 digits', 'edit', { ...ok, phoneNumber: '+1234567' }, []],
  ['the edit rule: "+" and 18 digits', 'edit', { ...ok, phoneNumber: `+${'1'.repeat(18)}` }, []],
  ['the edit rule: 19 digits', 'edit', { ...ok, phoneNumber: '1'.repeat(19) }, ['phoneNumber']],
  ['the edit rule: a stored "+8812"', 'edit', { ...ok, phoneNumber: '+8812' }, ['phoneNumber']],
  [
    'the edit rule: an empty name',
    'edit',
    { customerName: '', phoneNumber: '+8801712345678' },
    ['customerName'],
  ],
];

describe('customer schemas', () => {
  it.each(CASES)('%s (%s rule)', (_, rule, values, fails) => {
    const schema = (rule === 'add' ? buildAddCustomerSchema : buildCustomerSchema)(inLanguage('en'));
    const result = schema.safeParse(values);
    // Both lists are sorted because the order of issues does not matter here, and a field with
    // several issues counts once.
    expect(Object.keys(messagesOf(result)).sort()).toEqual([...fails].sort());
  });

  it.each(['en', 'bn'] as const)('word every message in %s, one per failing field', (language) => {
    const t = inLanguage(language);
    for (const build of [buildAddCustomerSchema, buildCustomerSchema]) {
      // These 21 characters break both the length and the pattern check of the add rule, so the
      // phone message can occur twice; `arrayContaining` allows for that.
      const bad = build(t).safeParse({ customerName: '', phoneNumber: `+${'x'.repeat(20)}` });
      expect(messagesOf(bad)).toEqual({
        customerName: [MESSAGES[language].name],
        phoneNumber: expect.arrayContaining([MESSAGES[language].phone]) as unknown as string[],
      });
      // A missing phone fails the type check, and zod then skips the length and pattern checks, so
      // the message must occur exactly once.
      const untouched = build(t).safeParse({ customerName: 'A' });
      expect(messagesOf(untouched)).toEqual({ phoneNumber: [MESSAGES[language].phone] });
    }
  });

  it('keeps only its own fields in the output', () => {
    // `industry` is not part of the edit rule. Zod drops unknown keys from the output instead of
    // refusing them, so the parse passes and the key is gone.
    const result = buildCustomerSchema(inLanguage('en')).parse({
      customerName: 'A',
      phoneNumber: '+8801712345678',
      address: 'X',
      industry: 'Y',
    });
    expect(result).toEqual({ customerName: 'A', phoneNumber: '+8801712345678', address: 'X' });
  });
});
