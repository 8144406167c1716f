/*
 * Checks the full English and Bengali tables against rows written out by hand, and the small
 * English override table against the full one. The groups of rows feed one parameterised test; the
 * renamed and the Latin rows serve again as exception lists for the broader scans further down.
 * Those scans cover what is not listed row by row, so adding, removing or rewording a translation
 * can call for a change here too.
 */
import { describe, expect, it } from 'vitest';
import { translationBn } from './bn';
import { translationEn } from './en';
import { ENGLISH_OVERRIDES } from './englishOverrides';

/**
 * Null means that the table must have no entry under this key, not that its value is empty.
 */
type Row = [key: string, english: string | null, bengali: string | null];

// Rows whose English value is not the key itself.
const RENAMED: Row[] = [
  ['today', 'Today', 'আজ'],
  ['thisWeek', 'This Week', 'এই সপ্তাহ'],
  ['thisMonth', 'This Month', 'এই মাস'],
  ['last3Month', 'Last 3 Months', 'গত ৩ মাস'],
  ['last6Month', 'Last 6 Months', 'গত ৬ মাস'],
  ['thisYear', 'This Year', 'এই বছর'],
  ['selectDay', 'Select Your Date', 'তারিখ নির্বাচন করুন'],
  ['allTime', 'All Time', 'সব সময়'],
  ['address', 'Address', 'ঠিকানা'],
  ['validation.phoneNumberInvalid', 'Please enter a valid phone number', 'অনুগ্রহ করে সঠিক ফোন নম্বর দিন'],
  ['Search By order date', 'Search By Order Date', 'অর্ডারের তারিখ অনুযায়ী খুঁজুন'],
  [
    'One simple text message containing extended GSM character set (~^[]\\|) is of 70 characters long. Check your SMS count before pushing SMS.',
    'One simple text message containing extended GSM character set (~^[]\\|) is 70 characters long. Check your SMS count before pushing SMS.',
    'একটি সাধারণ টেক্সট বার্তা যা এক্সটেন্ডেড GSM ক্যারেক্টার সেট (~^[]\\|) ধারণ করে, তা ৭০টি অক্ষরের সমান। এসএমএস পাঠানোর আগে আপনার এসএমএস কাউন্ট চেক করুন।',
  ],
];

/**
 * Digits are translated as whole keys: 7 has a row and gives ৭, while 12 has none and stays 12 in
 * Bengali.
 */
const DIGITS: Row[] = [
  ['0', '0', '০'],
  ['1', '1', '১'],
  ['2', '2', '২'],
  ['3', '3', '৩'],
  ['4', '4', '৪'],
  ['5', '5', '৫'],
  ['6', '6', '৬'],
  ['7', '7', '৭'],
  ['8', '8', '৮'],
  ['9', '9', '৯'],
];

// The Bengali labels of the nine order statuses are the very texts orders store.
const STATUS_LABELS: Row[] = [
  ['New Order', 'New Order', 'নতুন অর্ডার'],
  ['Urgent', 'Urgent', 'আরজেন্ট'],
  ['Cutting', 'Cutting', 'কাটিং'],
  ['Sewing', 'Sewing', 'সুইং'],
  ['Ready for trial', 'Ready for trial', 'পরীক্ষার জন্য প্রস্তুত'],
  ['Left 2 days', 'Left 2 days', 'ডেলিভারির ২ দিন বাকি'],
  ['Ready for Delivery', 'Ready for Delivery', 'ডেলিভারির জন্য প্রস্তুত'],
  ['Delivered', 'Delivered', 'ডেলিভারি সম্পন্ন'],
  ['Expired', 'Expired', 'ডেট অভার'],
];

// The only Bengali values that keep Latin letters or digits.
const LATIN_ROWS: Row[] = [
  ['Loading...', 'Loading...', 'Loading...'],
  ['Mcase', 'Mcase', 'Mcase'],
  ['Must be 11 digits long', 'Must be 11 digits long', 'ফোন নম্বরটি অবশ্যই 11 সংখ্যার হতে হবে'],
  [
    'enter 5 digit code that mentioned in the email',
    'enter 5 digit code that mentioned in the email',
    'ইমেইলে উল্লেখিত 5 সংখ্যার কোড লিখুন',
  ],
  ['Step: 1/2', 'Step: 1/2', 'ধাপ: 1/2'],
];

/**
 * Keys that differ only in case, such as bKash and Bkash, are separate rows, and a blank at the
 * start of a key or value counts, since the comparison is exact.
 */
const FIXED_ROWS: Row[] = [
  // Placeholders
  ['{{count}} Staff of {{total}}', '{{count}} Staff of {{total}}', '{{total}} এর মধ্যে {{count}} জন কর্মী'],
  // Fragments written after a number
  ['categories selected', 'categories selected', 'টি ক্যাটাগরি নির্বাচিত হয়েছে'],
  ['successfully added', 'successfully added', 'টি ক্যাটাগরি সফলভাবে যুক্ত হয়েছে'],
  ['staff members successfully added', 'staff members successfully added', 'জন কর্মচারী সফলভাবে যুক্ত হয়েছে'],
  // Filter and role labels
  ['All', 'All', 'সকল'],
  ['Shop Owner', 'Shop Owner', 'দোকানের মালিক'],
  ['Manager', 'Manager', 'ম্যানেজার'],
  ['Master', 'Master', 'মাস্টার'],
  ['Worker', 'Worker', 'কারিগর'],
  // Product name, the leading blank and the rows of one table only
  ['Sewmatcia', 'Sewmatcia', 'সিউম্যাটিকা'],
  [
    'Learn how to use Sewmatica app',
    'Learn how to use Sewmatica app',
    'সিউম্যাটিকো অ্যাপ কীভাবে ব্যবহার করবেন তা শিখুন',
  ],
  ['Sewmatica Just Got Better!', 'Sewmatica Just Got Better!', 'সিউম্যাটিকা এখন আরও উন্নত!'],
  [' We sent a reset link to', ' We sent a reset link to', 'আমরা একটি রিসেট লিঙ্ক পাঠিয়েছি'],
  ['New order', 'New order', null],
  ['Deposit', 'Deposit', null],
  ['No templates available', 'No templates available', null],
  ['Grand Total', null, 'সর্বমোট'],
  ['Advance Income', null, 'অগ্রিম আয়'],
  // Date-preset phrases, payment channels and other fixed rows
  ['Today', 'Today', 'আজ'],
  ['This Week', 'This Week', 'এই সপ্তাহ'],
  ['This Month', 'This Month', 'এই মাস'],
  ['Last 3 Months', 'Last 3 Months', 'গত ৩ মাস'],
  ['Last 6 Months', 'Last 6 Months', 'গত ৬ মাস'],
  ['This Year', 'This Year', 'এই বছর'],
  ['All Time', 'All Time', 'সব সময়'],
  ['Select Your Date', 'Select Your Date', 'আপনার তারিখ নির্বাচন করুন'],
  ['price', 'price', 'মূল্য'],
  ['Price', 'Price', 'মূল্য'],
  ['bKash', 'bKash', 'বিকাশ'],
  ['Bkash', 'Bkash', 'বিকাশ'],
  ['Nagad', 'Nagad', 'নগদ'],
  ['Cash', 'Cash', 'নগদ'],
  ['Rocket', 'Rocket', 'রকেট'],
  ['Upay', 'Upay', 'উপায়'],
  ['Bank', 'Bank', 'ব্যাংক'],
  ['Hand Cash', 'Hand Cash', 'হাতে নগদ'],
  ['1 SMS = 67 Character', '1 SMS = 67 Character', '১ এসএমএস = ৬৭ অক্ষর'],
  ['Order Date:', 'Order Date:', 'অর্ডার ডেট:'],
  ['Order Date', 'Order Date', 'অর্ডার ডেট'],
  ['Select a operator', 'Select a operator', 'কারিগর নির্বাচন করুন'],
  ['No operator found', 'No operator found', 'কোনো কারিগর পাওয়া যায়নি'],
  // Given values that read oddly but are the screens' own: no "correcting" them
  ['Add Now', 'Add Now', ' সংযুক্ত করুন'],
  ['SMS Content:', 'SMS Content:', 'এসএমএস গণনা:'],
  ['VAT Percentage', 'VAT Percentage', 'মূল্য সংযোজন কর'],
  ['Amount of money', 'Amount of money', 'টাকার পরিমান'],
  ['Order number', 'Order number', 'অর্ডার শুরুর নাম্বার'],
];

/**
 * Taken by position: the SMS note has to stay the last renamed row, or the symbol and script
 * checks below would look at another text.
 */
const SMS_NOTE_KEY = RENAMED[RENAMED.length - 1][0];
const LATIN_KEYS = new Set(LATIN_ROWS.map(([key]) => key));

const keys = (table: Readonly<Record<string, string>>) => new Set(Object.keys(table));
/**
 * Keys of the first set that the second lacks, sorted so that the order of the table does not
 * matter.
 */
const only = (a: Set<string>, b: Set<string>) => [...a].filter((key) => !b.has(key)).sort();

describe('translation tables', () => {
  it('give the running app exactly the English rows whose text is not their key', () => {
    const differing = Object.entries(translationEn).filter(([key, value]) => key !== value);
    // Entries are compared as ordered lists, so the overrides must follow the order of the full
    // English table as well as its texts.
    expect(Object.entries(ENGLISH_OVERRIDES)).toEqual(differing);
  });

  it('hold 508 English and 507 Bengali entries, 505 of them shared', () => {
    const en = keys(translationEn);
    const bn = keys(translationBn);
    expect(en.size).toBe(508);
    expect(bn.size).toBe(507);
    // The counts fit together: 508 less the 3 English-only keys and 507 less the 2 Bengali-only
    // keys both give 505.
    expect([...en].filter((key) => bn.has(key))).toHaveLength(505);
    expect(only(en, bn)).toEqual(['Deposit', 'New order', 'No templates available']);
    expect(only(bn, en)).toEqual(['Advance Income', 'Grand Total']);
  });

  it.each([...RENAMED, ...DIGITS, ...STATUS_LABELS, ...LATIN_ROWS, ...FIXED_ROWS])(
    '%j gives %j and %j',
    (key, english, bengali) => {
      // The own-property check turns a missing row into the null that the expected row holds; a
      // plain read would give undefined, or an inherited member for a key like constructor.
      expect(Object.hasOwn(translationEn, key) ? translationEn[key] : null).toBe(english);
      expect(Object.hasOwn(translationBn, key) ? translationBn[key] : null).toBe(bengali);
    },
  );

  it('keep the six symbols, backslash included, in the SMS note', () => {
    // The key is checked along with both values because a lookup needs it letter for letter. The
    // doubled backslash in the source is one character in the text.
    for (const text of [SMS_NOTE_KEY, translationEn[SMS_NOTE_KEY], translationBn[SMS_NOTE_KEY]]) {
      expect(text).toContain('(~^[]\\|)');
    }
  });

  it('give every English key itself except the renamed rows', () => {
    const renamed = new Set(RENAMED.map(([key]) => key));
    const changed = Object.entries(translationEn).filter(([key, value]) => key !== value);
    // Works from the whole table towards the list, so a renamed row that is not listed above fails
    // here; both sides are sorted because only membership matters.
    expect(changed.map(([key]) => key).sort()).toEqual([...renamed].sort());
  });

  it('write Bengali values in Bengali script and digits, Latin only where allowed', () => {
    const offenders = Object.entries(translationBn).filter(([key, value]) => {
      // These rows skip both conditions below, as "Loading..." holds no Bengali letter at all.
      if (LATIN_KEYS.has(key)) return false;
      // Placeholder names are Latin by need and are taken out first, as is the first "GSM" of the
      // SMS note. The staff summary is then free of Latin letters, while a digit 3 left in some
      // other value would still be found.
      const rest = value.replace(/\{\{(count|total)\}\}/g, '').replace(key === SMS_NOTE_KEY ? 'GSM' : '', '');
      // The second condition catches values without a single character of the Bengali block. That
      // block also holds the Bengali digits, so a lone ৭ passes.
      return /[A-Za-z0-9]/.test(rest) || !/[\u0980-\u09FF]/.test(value);
    });
    expect(offenders).toEqual([]);
  });
});
