/*
 * Pins the pure rules behind the phone input with tables of inputs and results. Stored numbers are
 * split into dial code and local number, typed text is normalised, and a dial-code change adjusts
 * the local number. Each of these results is also composed into a full number, the same path the
 * component takes before it emits.
 */
import { describe, expect, it } from 'vitest';
import {
  COUNTRY_DIAL_CODES,
  DEFAULT_DIAL_CODE,
  composePhoneNumber,
  dialCodeRow,
  localNumberForDialCode,
  normaliseTypedNumber,
  parsePhoneNumber,
} from './phone';

describe('stored numbers parsed into dial code and local number, and composed back', () => {
  // Composing need not return the stored text: 1712345678 gains its 0 and +88 and comes back as
  // +8801712345678. A number with an unknown code, such as +999123, stays whole as the local
  // number and is composed back unchanged.
  it.each([
    // stored, dial code, local number, full number composed back
    ['+8801712345678', '+88', '01712345678', '+8801712345678'],
    ['+88 01712345678 ', '+88', '0 01712345678', '+880 01712345678'],
    ['+881712345678', '+88', '01712345678', '+8801712345678'],
    ['8801712345678', '+88', '01712345678', '+8801712345678'],
    ['1712345678', '+88', '01712345678', '+8801712345678'],
    ['01712345678', '+88', '01712345678', '+8801712345678'],
    ['+880', '+88', '', ''],
    ['+88', '+88', '', ''],
    ['+15551234', '+1', '5551234', '+15551234'],
    ['+447700900123', '+44', '7700900123', '+447700900123'],
    ['+9715012345', '+971', '5012345', '+9715012345'],
    ['+919876543210', '+91', '9876543210', '+919876543210'],
    ['+999123', '+88', '+999123', '+999123'],
    // 10 characters starting with 88 are taken whole; from 11 the 88 is cut.
    ['8812345678', '+88', '8812345678', '+888812345678'],
    ['88123456789', '+88', '0123456789', '+880123456789'],
    ['5551234', '+88', '5551234', '+885551234'],
    ['', '+88', '', ''],
    ['   ', '+88', '', ''],
  ])('%j → %s %j → %j', (stored, code, local, composed) => {
    expect(parsePhoneNumber(stored)).toEqual({ countryCode: code, phoneNumber: local });
    expect(composePhoneNumber(code, local)).toBe(composed);
  });

  it('parses an absent number as Bangladesh with an empty local number', () => {
    expect(parsePhoneNumber(undefined)).toEqual({ countryCode: DEFAULT_DIAL_CODE, phoneNumber: '' });
  });

  // Lookup takes the first row with the code, so table order matters: the United States must stand
  // before Canada, and Bangladesh must be first to serve as the fallback.
  it('maps both +1 rows to the United States row and an unknown code to the first row', () => {
    expect(COUNTRY_DIAL_CODES.filter((row) => row.code === '+1').map((row) => row.country)).toEqual([
      'United States',
      'Canada',
    ]);
    expect(dialCodeRow('+1').country).toBe('United States');
    expect(dialCodeRow('+7').country).toBe('Bangladesh');
  });
});

describe('composePhoneNumber', () => {
  // A blank local number gives an empty text, not a bare dial code. One that starts with a plus is
  // returned as it is, whatever code is chosen. A lone 0 under +88 adds nothing, yet 017 keeps its
  // zero.
  it.each([
    ['+88', '0', '+88'],
    ['+88', '', ''],
    ['+88', '   ', ''],
    ['+91', '+44 1', '+44 1'],
    ['+91', '0123', '+910123'],
    ['+88', ' 017 ', '+88017'],
  ])('(%j, %j) → %j', (code, local, full) => {
    expect(composePhoneNumber(code, local)).toBe(full);
  });
});

describe('typed text turned into the shown local number and the full number emitted', () => {
  // The leading zero and the 11-digit limit belong to +88: 017123456789 loses its last digit
  // there, while all 15 digits typed under +44 stay. An 88 in a short text is dropped when a 0
  // follows, so 88017 becomes 017 but 88123 becomes 088123.
  it.each([
    // dial code, typed text, shown, emitted
    ['+88', '1712345678', '01712345678', '+8801712345678'],
    ['+88', '8801712345678', '01712345678', '+8801712345678'],
    ['+88', '0001', '01', '+8801'],
    ['+88', '017123456789', '01712345678', '+8801712345678'],
    ['+88', '0', '0', '+88'],
    ['+88', '880', '0', '+88'],
    // 11 digits starting with 88 are a local number: a 0 in front, the last digit cut.
    ['+88', '88123456789', '08812345678', '+8808812345678'],
    // 12 digits starting with 88: the 88 becomes the 0.
    ['+88', '881712345678', '01712345678', '+8801712345678'],
    ['+88', '017-12 34', '0171234', '+880171234'],
    ['+88', '+88 017', '017', '+88017'],
    ['+88', '+88 123', '088123', '+88088123'],
    ['+88', 'abc', '', ''],
    ['+88', '', '', ''],
    ['+91', '98 765-43210', '9876543210', '+919876543210'],
    ['+91', '0123', '0123', '+910123'],
    ['+44', '077009001234567', '077009001234567', '+44077009001234567'],
    ['+1', '(555) 123-4567', '5551234567', '+15551234567'],
  ])('under %s %j shows %j and emits %j', (code, typed, shown, emitted) => {
    const local = normaliseTypedNumber(code, typed);
    expect(local).toBe(shown);
    // The full number is built from the normalised text, not from what was typed, so the field and
    // the emitted value agree.
    expect(composePhoneNumber(code, local)).toBe(emitted);
  });
});

describe('changing the dial code', () => {
  // Moving to +88 puts a 0 before a non-empty number that lacks one. Moving to another code leaves
  // the digits alone, even a leading 0.
  it.each([
    // new code, local number before, shown, emitted
    ['+88', '9876543210', '09876543210', '+8809876543210'],
    ['+91', '01712345678', '01712345678', '+9101712345678'],
    ['+88', '', '', ''],
    ['+1', '5551234', '5551234', '+15551234'],
  ])('to %s with %j shows %j and emits %j', (code, before, shown, emitted) => {
    const local = localNumberForDialCode(code, before);
    expect(local).toBe(shown);
    expect(composePhoneNumber(code, local)).toBe(emitted);
  });
});
