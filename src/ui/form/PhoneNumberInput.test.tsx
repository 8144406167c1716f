/*
 * Drives the phone input through typing, pasting, picking dial codes and changes from outside, and
 * compares the field's text with the full number its parent stores. Most of this runs through
 * FeedbackParent, which returns each emitted number as the value prop. The input remembers its
 * last emitted number, so the returned one is not parsed again, while a different one replaces
 * dial code and local number. The helpers find elements by role and state, so some work only while
 * the country list is closed.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PhoneNumberInput } from './index';

/** A parent that stores every emitted number and feeds it back, as a form does. */
function FeedbackParent({ initial = '', onValue }: { initial?: string; onValue?: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <PhoneNumberInput
        value={value}
        onChange={(next) => {
          // Storing the number re-renders the input with the value it has just emitted, which is
          // the loop under test.
          setValue(next);
          onValue?.(next);
        }}
      />
      <output data-testid="stored">{value}</output>
      <button type="button" onClick={() => setValue('+447700900123')}>
        load UK
      </button>
      <button type="button" onClick={() => setValue('')}>
        reset
      </button>
    </>
  );
}

const numberField = () => screen.getByRole('textbox');
/**
 * Matches a button with aria-expanded set to false, so it finds the dial-code button while its
 * list is closed and throws once the list is open.
 */
const dialButton = () => screen.getByRole('button', { expanded: false });
const stored = () => screen.getByTestId('stored').textContent;

/**
 * The list must be closed at the start. A string name has to match the option's whole label, code
 * included.
 */
async function chooseDialCode(user: ReturnType<typeof userEvent.setup>, label: string) {
  await user.click(dialButton());
  await user.click(screen.getByRole('button', { name: label }));
}

describe('PhoneNumberInput', () => {
  it('keeps what was typed when the parent feeds the emitted number back', async () => {
    const user = userEvent.setup();
    render(<FeedbackParent />);
    // "+88" alone would parse back to an empty field; the typed "0" must stay.
    await user.type(numberField(), '0');
    expect(numberField()).toHaveValue('0');
    expect(stored()).toBe('+88');
    await user.type(numberField(), '1712345678');
    expect(numberField()).toHaveValue('01712345678');
    expect(stored()).toBe('+8801712345678');
    // A twelfth digit makes 017123456789, which is cut back to 11 digits, so the text stays the
    // same.
    await user.type(numberField(), '9');
    expect(numberField()).toHaveValue('01712345678');
  });

  it('replaces both parts for a new outside value and resets on an empty one', async () => {
    const user = userEvent.setup();
    render(<FeedbackParent initial="+8801712345678" />);
    expect(dialButton()).toHaveTextContent('+88');
    expect(numberField()).toHaveValue('01712345678');

    await user.click(screen.getByRole('button', { name: 'load UK' }));
    expect(dialButton()).toHaveTextContent('+44');
    expect(numberField()).toHaveValue('7700900123');

    // An empty string still counts as a given value. It differs from the remembered +447700900123,
    // so it is parsed and brings back the default +88 with no local number.
    await user.click(screen.getByRole('button', { name: 'reset' }));
    expect(dialButton()).toHaveTextContent('+88');
    expect(numberField()).toHaveValue('');
  });

  it.each([
    ['a ten-digit number', '1712345678', '01712345678', '+8801712345678'],
    ['separators', '017-12 34', '0171234', '+880171234'],
    ['leading zeros', '0001', '01', '+8801'],
  ])('under +88 turns %s into the local form', async (_name, typed, shown, emitted) => {
    const user = userEvent.setup();
    render(<FeedbackParent />);
    // Keys arrive one at a time and the text is normalised after each, so a separator is gone
    // before the next digit comes.
    await user.type(numberField(), typed);
    expect(numberField()).toHaveValue(shown);
    expect(stored()).toBe(emitted);
  });

  it('turns a pasted full Bangladesh number into the local number', async () => {
    const user = userEvent.setup();
    render(<FeedbackParent />);
    await user.click(numberField());
    // Pasting delivers all 13 digits in one change, so the 88 prefix is recognised in the full
    // number. The click comes first because paste goes to the focused element.
    await user.paste('8801712345678');
    expect(numberField()).toHaveValue('01712345678');
    expect(stored()).toBe('+8801712345678');
  });

  it('switching dial codes keeps or adds the leading zero and re-emits', async () => {
    const user = userEvent.setup();
    render(<FeedbackParent />);
    await chooseDialCode(user, 'India (+91)');
    await user.type(numberField(), '98 765-43210');
    expect(numberField()).toHaveValue('9876543210');
    expect(stored()).toBe('+919876543210');

    await chooseDialCode(user, 'Bangladesh (+88)');
    expect(numberField()).toHaveValue('09876543210');
    expect(stored()).toBe('+8809876543210');

    // The zero added for +88 is kept on the way back, so India now has 09876543210 and the round
    // trip does not restore the first number.
    await chooseDialCode(user, 'India (+91)');
    expect(stored()).toBe('+9109876543210');
  });

  it('treats Canada as the United States choice', async () => {
    const user = userEvent.setup();
    render(<FeedbackParent initial="+8801712345678" />);
    await chooseDialCode(user, 'Canada (+1)');
    expect(dialButton()).toHaveTextContent('+1');
    // Under +1 the local number 01712345678 keeps its zero, which gives +1 followed by all 11
    // digits.
    expect(stored()).toBe('+101712345678');
    await user.click(dialButton());
    // Both options carry the value +1, so both show as pressed although one was clicked.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([
      'United States (+1)',
      'Canada (+1)',
    ]);
  });

  it('finds dial codes by a plus sign and a digit', async () => {
    const user = userEvent.setup();
    render(<PhoneNumberInput />);
    await user.click(dialButton());
    await user.type(screen.getByPlaceholderText('Search country...'), '+9');
    const shown = screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent);
    expect(shown).toEqual(
      expect.arrayContaining(['India (+91)', 'Pakistan (+92)', 'Oman (+968)', 'Bahrain (+973)']),
    );
    expect(shown.every((label) => label?.includes('+9'))).toBe(true);
    // The count follows the dial-code table: adding or removing a row whose label contains +9
    // changes it.
    expect(shown).toHaveLength(8);
  });

  it('clears the number with the clear button and emits an empty text', async () => {
    const user = userEvent.setup();
    const onValue = vi.fn();
    render(<FeedbackParent initial="+8801712345678" onValue={onValue} />);
    await user.click(screen.getByTitle('Clear'));
    // Clearing the text emits an empty string, not a bare +88. It comes back equal to the
    // remembered value, so the dial code is left alone.
    expect(onValue).toHaveBeenLastCalledWith('');
    expect(numberField()).toHaveValue('');
    expect(dialButton()).toHaveTextContent('+88');
  });

  it('starts from defaultValue when uncontrolled and shows an error under both parts', () => {
    // With no value prop the default is parsed once, for the first state, and the component then
    // keeps its own text.
    render(<PhoneNumberInput defaultValue="+447700900123" error="Invalid phone number" />);
    expect(dialButton()).toHaveTextContent('+44');
    expect(numberField()).toHaveValue('7700900123');
    expect(numberField()).toHaveAccessibleDescription('Invalid phone number');
    expect(numberField()).toHaveClass('border-errorColor');
    expect(dialButton()).toHaveClass('border-errorColor');
  });
});
