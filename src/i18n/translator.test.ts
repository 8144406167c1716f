/*
 * Tests lookup, switching and start-up of the translator. The first two groups share the module
 * imported above, whose language persists between tests, so it is set back to English after each
 * one. The start-up group needs the module's first evaluation again and therefore imports new
 * copies after preparing local storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_STORAGE_KEY, getLanguage, setLanguage, subscribeLanguage, translate } from './translator';

// Clearing comes last because setting the language stores it; otherwise "en" would be left behind
// for the next test.
afterEach(() => {
  setLanguage('en');
  localStorage.clear();
});

describe('translate', () => {
  // Keys match exactly, case and blanks included, and a key without a row comes back unchanged.
  // Names such as constructor must not reach members inherited from Object.prototype, and 12 is
  // not put together from the rows for 1 and 2.
  it.each([
    ['bn', 'Order Date:', 'অর্ডার ডেট:'],
    ['bn', 'Order Date', 'অর্ডার ডেট'],
    ['en', 'thisWeek', 'This Week'],
    ['bn', 'thisWeek', 'এই সপ্তাহ'],
    ['bn', 'selectDay', 'তারিখ নির্বাচন করুন'],
    ['bn', 'Select Your Date', 'আপনার তারিখ নির্বাচন করুন'],
    ['bn', '7', '৭'],
    ['en', '12', '12'],
    ['bn', '12', '12'],
    ['en', 'address', 'Address'],
    ['en', 'Address', 'Address'],
    ['en', 'ADDRESS', 'ADDRESS'],
    ['bn', 'ADDRESS', 'ADDRESS'],
    ['bn', ' We sent a reset link to', 'আমরা একটি রিসেট লিঙ্ক পাঠিয়েছি'],
    ['en', 'We sent a reset link to', 'We sent a reset link to'],
    ['bn', 'We sent a reset link to', 'We sent a reset link to'],
    ['bn', 'New order', 'New order'],
    ['bn', 'New Order', 'নতুন অর্ডার'],
    ['en', 'Grand Total', 'Grand Total'],
    ['bn', 'Grand Total', 'সর্বমোট'],
    ['en', 'Search By order date', 'Search By Order Date'],
    ['bn', 'Language', 'Language'],
    ['bn', 'Operator', 'Operator'],
    ['en', 'constructor', 'constructor'],
    ['bn', 'constructor', 'constructor'],
    ['bn', 'toString', 'toString'],
    ['bn', '__proto__', '__proto__'],
    ['bn', 'hasOwnProperty', 'hasOwnProperty'],
    ['en', '', ''],
  ])('in %s turns %j into %j', (language, key, expected) => {
    setLanguage(language);
    expect(translate(key)).toBe(expected);
  });

  // Values go in as written: $& and $1 have a meaning in the replacement text of String.replace
  // and must not be expanded. A placeholder without a value stays, a surplus value is ignored, and
  // numbers keep their Latin digits in Bengali.
  it.each([
    ['en', { count: 3, total: 10 }, '3 Staff of 10'],
    ['bn', { count: 3, total: 10 }, '10 এর মধ্যে 3 জন কর্মী'],
    ['en', { count: '$&', total: '$1' }, '$& Staff of $1'],
    ['bn', { count: "$'", total: '$`' }, "$` এর মধ্যে $' জন কর্মী"],
    ['en', { count: 3 }, '3 Staff of {{total}}'],
    ['en', { count: 3, total: 10, other: 'x' }, '3 Staff of 10'],
  ])('in %s fills the staff summary with %j', (language, values, expected) => {
    setLanguage(language);
    expect(translate('{{count}} Staff of {{total}}', values)).toBe(expected);
  });

  it('fills placeholders of a missing key and leaves text without any alone', () => {
    setLanguage('bn');
    expect(translate('Save', { count: 1 })).toBe('সেভ করুন');
    expect(translate('{{count}} apples', { count: 2 })).toBe('2 apples');
  });
});

describe('setLanguage', () => {
  it('switches every later lookup, stores the choice and tells each subscriber once', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeLanguage(listener);
    setLanguage('bn');
    // Repeating the current language must tell nobody, hence one call after two settings.
    setLanguage('bn');
    expect(getLanguage()).toBe('bn');
    expect(translate('Save')).toBe('সেভ করুন');
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('bn');
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    setLanguage('en');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each(['fr', 'bn-BD', ''])('treats the unknown code %j as English', (code) => {
    // Starting from Bengali shows that an unknown code really switches to English instead of
    // leaving the language as it was.
    setLanguage('bn');
    setLanguage(code);
    expect(getLanguage()).toBe('en');
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
  });

  it('still switches when storage refuses the write', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    setLanguage('bn');
    expect(getLanguage()).toBe('bn');
  });

  it('keeps the choice under a key that sign-out leaves in place', () => {
    // The pattern has no anchors, so a key merely containing one of these names fails too.
    expect(LANGUAGE_STORAGE_KEY).not.toMatch(/measurements|persist:auth|isDataVisible/);
  });
});

describe('language at start', () => {
  // Emptying the module cache makes the import run the translator anew, with its own language and
  // subscribers, so storage has to be filled or mocked before the call.
  async function freshModule() {
    vi.resetModules();
    return import('./translator');
  }

  it.each([
    ['bn', 'bn'],
    ['en', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('is %j → %s from the stored value', async (stored, expected) => {
    // Null stands for no stored entry at all, as opposed to an empty one.
    if (stored !== null) localStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    const fresh = await freshModule();
    await fresh.languageReady;
    expect(fresh.getLanguage()).toBe(expected);
  });

  it('loads the stored Bengali table before the language counts as ready', async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'bn');
    const fresh = await freshModule();
    const seen: string[] = [];
    // Subscribing before the wait catches the switch, which must be announced exactly once by the
    // time languageReady resolves.
    fresh.subscribeLanguage(() => seen.push(fresh.getLanguage()));
    await fresh.languageReady;
    expect(seen).toEqual(['bn']);
    expect(fresh.translate('Save')).not.toBe('Save');
  });

  it('is English when storage cannot be read', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // There is no wait for languageReady here: English must work straight after the import.
    const fresh = await freshModule();
    expect(fresh.getLanguage()).toBe('en');
    expect(fresh.translate('Save')).toBe('Save');
  });
});
