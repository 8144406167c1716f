export interface CountryDialCode {
  code: string;
  country: string;
  label: string;
}

/** Row order matters: it decides which row a code selects and which code a stored number matches first. */
export const COUNTRY_DIAL_CODES: readonly CountryDialCode[] = [
  { code: '+88', country: 'Bangladesh', label: 'Bangladesh (+88)' },
  { code: '+91', country: 'India', label: 'India (+91)' },
  { code: '+92', country: 'Pakistan', label: 'Pakistan (+92)' },
  { code: '+971', country: 'United Arab Emirates', label: 'United Arab Emirates (+971)' },
  { code: '+966', country: 'Saudi Arabia', label: 'Saudi Arabia (+966)' },
  { code: '+1', country: 'United States', label: 'United States (+1)' },
  { code: '+1', country: 'Canada', label: 'Canada (+1)' },
  { code: '+44', country: 'United Kingdom', label: 'United Kingdom (+44)' },
  { code: '+60', country: 'Malaysia', label: 'Malaysia (+60)' },
  { code: '+65', country: 'Singapore', label: 'Singapore (+65)' },
  { code: '+968', country: 'Oman', label: 'Oman (+968)' },
  { code: '+974', country: 'Qatar', label: 'Qatar (+974)' },
  { code: '+965', country: 'Kuwait', label: 'Kuwait (+965)' },
  { code: '+973', country: 'Bahrain', label: 'Bahrain (+973)' },
  { code: '+39', country: 'Italy', label: 'Italy (+39)' },
  { code: '+61', country: 'Australia', label: 'Australia (+61)' },
];

export const DEFAULT_DIAL_CODE = '+88';

export interface ParsedPhoneNumber {
  countryCode: string;
  phoneNumber: string;
}

const BANGLADESH_LOCAL_LENGTH = 11;

/** Bangladesh local numbers start with 0; an empty rest stays empty. */
function withLeadingZero(rest: string): string {
  if (rest === '') return '';
  return rest.startsWith('0') ? rest : `0${rest}`;
}

/** Splits a stored or given number into a dial code of the table and the local number to show. */
export function parsePhoneNumber(text: unknown): ParsedPhoneNumber {
  // A stored number that is not text (a malformed reply) reads as no number.
  const trimmed = typeof text === 'string' ? text.trim() : '';
  const bangladesh = (phoneNumber: string) => ({ countryCode: DEFAULT_DIAL_CODE, phoneNumber });

  if (trimmed === '') return bangladesh('');
  if (trimmed.startsWith('+880')) return bangladesh(withLeadingZero(trimmed.slice(4)));
  if (trimmed.startsWith('+88')) return bangladesh(withLeadingZero(trimmed.slice(3)));
  if (trimmed.startsWith('+')) {
    const row = COUNTRY_DIAL_CODES.find(
      (entry) => entry.code !== DEFAULT_DIAL_CODE && trimmed.startsWith(entry.code),
    );
    if (row) return { countryCode: row.code, phoneNumber: trimmed.slice(row.code.length) };
    // A code outside the table stays visible in the number field rather than being lost.
    return bangladesh(trimmed);
  }
  if (trimmed.startsWith('880')) return bangladesh(withLeadingZero(trimmed.slice(3)));
  // A stored text of 11 characters or more: shorter ones starting with 88 are local numbers.
  if (trimmed.startsWith('88') && trimmed.length >= BANGLADESH_LOCAL_LENGTH) {
    return bangladesh(withLeadingZero(trimmed.slice(2)));
  }
  if (trimmed.startsWith('0')) return bangladesh(trimmed);
  if (trimmed.startsWith('1')) return bangladesh(`0${trimmed}`);
  return bangladesh(trimmed);
}

/** The full number the forms store: the dial code followed by the local number. */
export function composePhoneNumber(dialCode: string, localNumber: string): string {
  const local = localNumber.trim();
  if (local === '') return '';
  if (local.startsWith('+')) return local;
  if (dialCode === DEFAULT_DIAL_CODE)
    return local === '0' ? DEFAULT_DIAL_CODE : `${DEFAULT_DIAL_CODE}${local}`;
  return `${dialCode}${local}`;
}

/** What the number field shows after an edit: digits only, and for Bangladesh a local number of at most 11. */
export function normaliseTypedNumber(dialCode: string, typed: string): string {
  let digits = typed.replace(/\D/g, '');
  if (dialCode !== DEFAULT_DIAL_CODE) return digits;

  if (digits.startsWith('880')) digits = `0${digits.slice(3)}`;
  // Only past 11 digits: an 11-digit entry starting with 88 is a local number typed without its 0.
  else if (digits.startsWith('88') && digits.length > BANGLADESH_LOCAL_LENGTH) digits = `0${digits.slice(2)}`;

  if (digits === '') return '';
  return withLeadingZero(digits).replace(/^0+/, '0').slice(0, BANGLADESH_LOCAL_LENGTH);
}

/** The local number kept when the dial code changes: Bangladesh numbers gain their leading 0. */
export function localNumberForDialCode(dialCode: string, localNumber: string): string {
  if (dialCode === DEFAULT_DIAL_CODE) return withLeadingZero(localNumber);
  return localNumber;
}

/** The first row of the table with this code, or the first row when none has it. */
export function dialCodeRow(code: string): CountryDialCode {
  return COUNTRY_DIAL_CODES.find((row) => row.code === code) ?? COUNTRY_DIAL_CODES[0];
}
