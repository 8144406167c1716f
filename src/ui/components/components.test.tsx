/*
 * Exercises the shared components through the DOM as a user meets them: by role, accessible name,
 * visible text and focus. Components that leave their value to the caller are wrapped in small
 * harnesses that hold it in state, so a test can follow a full round from event to new prop to new
 * markup. Tables of cases cover the rules for merging classes, highlighting, flags and the clear
 * button. Longer tests walk through one sequence of steps, where each step starts from the state
 * the previous one left.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Card, Checkbox, HighlightText, InlineLoader, Input, Modal, PageLoader, Select, cn } from './index';
import type { SelectOption } from './index';

/**
 * Two rows share the value "+1" to cover duplicates, and two contain "+9" so that a search can
 * narrow the list to more than one row.
 */
const dialCodes: SelectOption[] = [
  { value: '+88', label: 'Bangladesh (+88)' },
  { value: '+91', label: 'India (+91)' },
  { value: '+971', label: 'United Arab Emirates (+971)' },
  { value: '+1', label: 'United States (+1)' },
  { value: '+1', label: 'Canada (+1)' },
  { value: '+44', label: 'United Kingdom (+44)' },
];

/**
 * Option rows carry `aria-pressed`, while the toggle and the clear button do not, so this picks
 * out the rows in the order they are shown.
 */
const optionTexts = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'))
    .map((b) => b.textContent);

describe('cn', () => {
  // A later utility displaces an earlier one of the same property and the same modifier:
  // `hover:bg-b` beats `hover:bg-a` but leaves `bg-c` alone. A text colour and a text size are
  // different properties, so both stay in either order. Falsy parts drop out and stray blanks are
  // trimmed.
  it.each([
    [['px-2', 'px-4'], 'px-4'],
    [['bg-white', 'bg-primaryColor'], 'bg-primaryColor'],
    [['text-primaryColor', 'text-sm'], 'text-primaryColor text-sm'],
    [['text-sm', 'text-textMuted/40'], 'text-sm text-textMuted/40'],
    [['hover:bg-a', 'hover:bg-b', 'bg-c'], 'hover:bg-b bg-c'],
    [['a', false, null, '', undefined, '  b  '], 'a b'],
  ] as const)('merges %j into %j', (parts, expected) => {
    expect(cn(...parts)).toBe(expected);
  });
});

describe('Select', () => {
  // Holds the chosen value as a caller would. The extra props are spread last, so a case can
  // override `searchable` or the options.
  function Harness({
    initial,
    ...props
  }: { initial?: string } & Partial<React.ComponentProps<typeof Select>>) {
    const [value, setValue] = useState(initial);
    return (
      <div>
        <p>outside</p>
        <Select options={dialCodes} value={value} onChange={setValue} searchable {...props} />
      </div>
    );
  }

  it('shows the placeholder while the value matches no option', () => {
    // "+999" is in no option, so the lookup finds nothing even though a value is set.
    render(<Select options={dialCodes} value="+999" />);
    expect(screen.getByRole('button', { name: 'নির্বাচন করুন...' })).toBeInTheDocument();
  });

  it('filters by label or value, keeps the search over a toggle and empties it on an outside press', async () => {
    const user = userEvent.setup();
    render(<Harness initial="+88" />);
    // Found by name once and kept: the button element stays mounted through all the opening and
    // closing below.
    const toggle = screen.getByRole('button', { name: /Bangladesh/ });

    await user.click(toggle);
    const searchBox = screen.getByPlaceholderText('খুঁজুন...');
    expect(searchBox).toHaveFocus();
    // The plus sign is searched as a plain character. It occurs before a 9 in "+91" and "+971",
    // and the matching part of each label is marked.
    await user.type(searchBox, '+9');
    expect(optionTexts()).toEqual(['India (+91)', 'United Arab Emirates (+971)']);
    expect(screen.getAllByText('+9', { selector: 'mark' })).toHaveLength(2);

    // This press lands inside the outer box, so the document listener leaves the search text alone
    // and just the toggle acts.
    await user.click(toggle);
    expect(screen.queryByPlaceholderText('খুঁজুন...')).toBeNull();
    await user.click(toggle);
    expect(screen.getByPlaceholderText('খুঁজুন...')).toHaveValue('+9');

    // The paragraph is a sibling of the select, so its mousedown counts as outside and empties the
    // search as well.
    await user.click(screen.getByText('outside'));
    expect(screen.queryByPlaceholderText('খুঁজুন...')).toBeNull();
    await user.click(toggle);
    expect(screen.getByPlaceholderText('খুঁজুন...')).toHaveValue('');
    // With the search empty the full list is back, duplicates included.
    expect(optionTexts()).toHaveLength(dialCodes.length);
  });

  it('says when nothing matches, and a press inside the panel does not close it', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(screen.getByRole('button', { name: 'নির্বাচন করুন...' }));
    await user.type(screen.getByPlaceholderText('খুঁজুন...'), 'zz');
    expect(screen.getByText('কোন অপশন পাওয়া যায়নি')).toBeInTheDocument();
    // The message sits inside the outer box. If the press closed the panel, the search box would
    // be gone and the text reset.
    await user.click(screen.getByText('কোন অপশন পাওয়া যায়নি'));
    expect(screen.getByPlaceholderText('খুঁজুন...')).toHaveValue('zz');
  });

  it('choosing calls onChange, closes and empties the search; rows sharing a value are both chosen', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // React reports duplicate keys through `console.error`, so this spy catches rows keyed by
    // their shared value.
    const errors = vi.spyOn(console, 'error');
    render(
      <Select
        options={dialCodes}
        value="+1"
        onChange={onChange}
        searchable
        renderSelected={(o) => o.value}
      />,
    );
    // `renderSelected` returns the bare value, so the button is named "+1" and not "United States
    // (+1)".
    const toggle = screen.getByRole('button', { name: '+1' });

    await user.click(toggle);
    // Both rows with the value "+1" are pressed, although the button shows a single option.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([
      'United States (+1)',
      'Canada (+1)',
    ]);
    // Matching ignores case, so "can" finds "Canada (+1)" and no other label in the list.
    await user.type(screen.getByPlaceholderText('খুঁজুন...'), 'can');
    await user.click(screen.getByRole('button', { name: 'Canada (+1)' }));
    expect(onChange).toHaveBeenCalledWith('+1');
    expect(screen.queryByPlaceholderText('খুঁজুন...')).toBeNull();
    // Choosing closed the panel, so this click opens it again and shows that the search did not
    // survive the choice.
    await user.click(toggle);
    expect(screen.getByPlaceholderText('খুঁজুন...')).toHaveValue('');
    expect(errors).not.toHaveBeenCalled();
  });

  it('disabled while open, hides its panel and no longer looks open', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Select options={dialCodes} />);
    await user.click(screen.getByRole('button'));
    expect(screen.getByRole('button', { expanded: true })).toHaveClass('border-primaryColor');
    // The rerender keeps the component's state, so `open` is still true and the panel is hidden by
    // `disabled` alone.
    rerender(<Select options={dialCodes} disabled />);
    const toggle = screen.getByRole('button', { expanded: false });
    // The highlighted border must follow the visible state, not the stored flag.
    expect(toggle).not.toHaveClass('border-primaryColor');
    expect(optionTexts()).toEqual([]);
  });

  it('opens and searches options built from records with a missing name or a number', async () => {
    const user = userEvent.setup();
    // The cast goes around the types on purpose, to stand for reply data that does not match
    // `SelectOption`.
    const fromRecords = [
      { value: 'c1', label: undefined },
      { value: 7, label: 'Shirt 7' },
      { value: 'c3', label: 'Pant' },
    ] as unknown as SelectOption[];
    render(<Select options={fromRecords} searchable />);
    await user.click(screen.getByRole('button'));
    // The missing label gives an empty row instead of an error, and the row can still be chosen.
    expect(optionTexts()).toEqual(['', 'Shirt 7', 'Pant']);
    // The search turns the numeric value 7 into text before comparing. "c1" and "c3" hold no 7, so
    // one row remains.
    await user.type(screen.getByPlaceholderText('খুঁজুন...'), '7');
    expect(optionTexts()).toEqual(['Shirt 7']);
  });

  // The first case shows that an explicit false in `shearch` beats a true `searchable`, the second
  // that `search` beats `searchable`, and the last that the search box is off by default.
  it.each([
    [{ shearch: false, searchable: true }, false],
    [{ search: true, searchable: false }, true],
    [{}, false],
  ])('with flags %j has a search box: %s', async (flags, expected) => {
    const user = userEvent.setup();
    render(<Select options={dialCodes} {...flags} />);
    await user.click(screen.getByRole('button'));
    expect(screen.queryByPlaceholderText('খুঁজুন...') !== null).toBe(expected);
  });
});

describe('Checkbox', () => {
  // Each gesture runs through the same steps, so mouse and keyboard are held to the same
  // behaviour. The `act` parameter is the gesture from the table, not React's test helper.
  it.each([
    ['a click', (el: HTMLElement) => fireEvent.click(el)],
    ['Space', (el: HTMLElement) => fireEvent.keyDown(el, { key: ' ' })],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
  ])('%s flips a controlled box and is ignored while disabled', (_name, act) => {
    // Feeds the reported value back in, without which the box would stay unchecked after the first
    // gesture.
    function Harness({ disabled }: { disabled?: boolean }) {
      const [checked, setChecked] = useState(false);
      return <Checkbox checked={checked} onChange={setChecked} label="Urgent" disabled={disabled} />;
    }
    const { unmount } = render(<Harness />);
    const box = screen.getByRole('checkbox', { name: 'Urgent' });
    act(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    act(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
    // The second harness renders a box with the same name, and `getByRole` fails when it finds
    // two.
    unmount();

    render(<Harness disabled />);
    act(screen.getByRole('checkbox', { name: 'Urgent' }));
    expect(screen.getByRole('checkbox', { name: 'Urgent' })).toHaveAttribute('aria-checked', 'false');
  });

  it('prevents the default of Enter, ignores other keys and never changes without onChange', () => {
    const onChange = vi.fn();
    render(<Checkbox checked onChange={onChange} label="A" />);
    const box = screen.getByRole('checkbox', { name: 'A' });
    // `fireEvent` returns false when a handler has called `preventDefault`.
    expect(fireEvent.keyDown(box, { key: 'Enter' })).toBe(false);
    // The box is checked, so the reported value is false. This caller does not pass it back, and
    // the box stays checked.
    expect(onChange).toHaveBeenCalledWith(false);
    fireEvent.keyDown(box, { key: 'a' });
    // Still the one call from Enter, so the letter key was ignored.
    expect(onChange).toHaveBeenCalledTimes(1);

    // Another label, because box "A" is still mounted.
    render(<Checkbox checked label="B" />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'B' }));
    expect(screen.getByRole('checkbox', { name: 'B' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('HighlightText', () => {
  const marks = (container: HTMLElement) => [...container.querySelectorAll('mark')].map((m) => m.textContent);

  // Splitting "Shirt and SHORTS, sh" by "SH" puts "Sh", "SH" and "sh" at positions 1, 3 and 5, the
  // ones that get marked. An unescaped "(" would be an invalid pattern and throw, and an unescaped
  // dot would also match "axb". For " sh" the text "shirt shirt" has one match, because its start
  // has no blank before it.
  it.each([
    ['every occurrence, whatever the case', 'Shirt and SHORTS, sh', 'SH', ['Sh', 'SH', 'sh']],
    ['a bracket as a character', 'Coat (long) (short)', '(', ['(', '(']],
    ['a star as a character', 'a*b ab a*', 'a*', ['a*', 'a*']],
    ['a dot only as a dot', 'axb a.b', 'a.b', ['a.b']],
    ['a leading blank, never at the very start', 'shirt shirt', ' sh', [' sh']],
    ['nothing for a blank query', 'shirt', '   ', []],
  ])('marks %s', (_name, text, query, expected) => {
    const { container } = render(<HighlightText text={text} query={query} />);
    // Marking must not lose or repeat a character, so the joined text is compared with the input
    // in each case.
    expect(container.textContent).toBe(text);
    expect(marks(container)).toEqual(expected);
  });

  it('keeps markup in the text as text', () => {
    // The query hits inside the tag on purpose: the text is cut into pieces around "img", and
    // still no element may come of it.
    const { container } = render(<HighlightText text='<img src=x onerror="alert(1)">' query="img" />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror="alert(1)">');
  });
});

describe('Input', () => {
  // Each case but the first removes the button for one reason: a right icon takes its place, the
  // value counts as empty, or the field cannot be edited. A controlled 0 belongs to the empty
  // values.
  it.each([
    ['an uncontrolled field with text', { defaultValue: 'x' }, true],
    ['a right icon', { defaultValue: 'x', rightIcon: <span>i</span> }, false],
    ['a controlled 0', { value: 0, onChange: () => {} }, false],
    ['a controlled empty text', { value: '', onChange: () => {} }, false],
    ['a disabled field with text', { defaultValue: 'x', disabled: true }, false],
    ['a read-only field with text', { defaultValue: 'x', readOnly: true }, false],
  ])('shows the clear button for %s: %s', (_name, props, expected) => {
    render(<Input {...props} />);
    expect(screen.queryByTitle('Clear') !== null).toBe(expected);
  });

  it('clearing inside a form submits nothing, reports an empty value by name and focuses the field', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const onClear = vi.fn();
    // Copies value and name at the time of the call, so the later checks see what the handler saw.
    const seen: { value: string; name: string }[] = [];
    render(
      <form onSubmit={onSubmit}>
        <Input
          name="q"
          defaultValue="shirt"
          onClear={onClear}
          onChange={(event) => seen.push({ value: event.target.value, name: event.target.name })}
        />
      </form>,
    );
    await user.click(screen.getByTitle('Clear'));
    // The clear button has the type `button`; a button without a type would submit the form.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClear).toHaveBeenCalledTimes(1);
    // Exactly one notice: emptying the element from code raises no change event of its own, so the
    // handler hears of the clearing once.
    expect(seen).toEqual([{ value: '', name: 'q' }]);
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(screen.getByRole('textbox')).toHaveFocus();
    // The field is uncontrolled, so this shows that the component's own copy of the text was
    // emptied too, not just the element.
    expect(screen.queryByTitle('Clear')).toBeNull();
  });
});

describe('Modal', () => {
  // `onClose` is a bare spy and `isOpen` stays true, so the modal remains on screen and several
  // ways of closing can be counted in one run.
  it('renders nothing while closed and closes from the overlay and the cross, not from the panel', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const { rerender } = render(
      <Modal isOpen={false} onClose={onClose} title="Order">
        body
      </Modal>,
    );
    expect(screen.queryByRole('dialog')).toBeNull();

    rerender(
      <Modal isOpen onClose={onClose} title="Order" footer={<button type="button">OK</button>}>
        body
      </Modal>,
    );
    // Finding the dialog by name also checks that the text title is tied to it as its label.
    const dialog = screen.getByRole('dialog', { name: 'Order' });
    await user.click(within(dialog).getByText('body'));
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The overlay is the parent of the dialog, so this click lands on it directly and not through
    // the panel.
    await user.click(dialog.parentElement!);
    // One call from the cross and one from the overlay. A click on the cross that also bubbled to
    // the overlay would make three.
    expect(onClose).toHaveBeenCalledTimes(2);
    await user.keyboard('{Escape}');
    // The count is unchanged because the modal has no Escape handling.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows a title that is not a text unchanged and still closes from the overlay without a cross', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<Modal isOpen onClose={onClose} showCloseButton={false} title={<div data-testid="row">A</div>} />);
    // The row is a direct child of the dialog, which shows that no heading was put around it.
    expect(screen.getByTestId('row').parentElement).toHaveAttribute('role', 'dialog');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Hiding the cross leaves the overlay as the way to close.
    await user.click(screen.getByRole('dialog').parentElement!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('loaders', () => {
  // Swaps the whole page for the loader, while `SavingForm` below puts the small one in place of a
  // button's label.
  function Page({ busy }: { busy: boolean }) {
    return busy ? <PageLoader /> : <p>Orders</p>;
  }
  function SavingForm({ saving }: { saving: boolean }) {
    return <button type="submit">{saving ? <InlineLoader className="w-full" /> : 'Save'}</button>;
  }

  it('are present exactly while their flag is set', () => {
    const { rerender, container } = render(<Page busy />);
    expect(screen.getByRole('img', { name: 'loader' })).toBeInTheDocument();
    // The height is expected on the element around the image, not on the image itself.
    expect(screen.getByRole('img', { name: 'loader' }).parentElement).toHaveClass('h-[80vh]');
    rerender(<Page busy={false} />);
    expect(screen.queryByRole('img', { name: 'loader' })).toBeNull();

    // Another component at the root makes React unmount the page and mount the form in the same
    // container, so the container can still be queried.
    rerender(<SavingForm saving />);
    // The caller's `w-full` has to be added to the loader's own height, not replace it.
    expect(container.querySelector('.loader')?.parentElement).toHaveClass('h-[30px]', 'w-full');
    rerender(<SavingForm saving={false} />);
    expect(container.querySelector('.loader')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
  });
});

describe('Card', () => {
  // In `border` mode the class comes from the variant's tone, so `mint` gives the success colour.
  // In `hover` mode the fixed primary border appears although `mint` was asked for.
  it.each([
    ['border', 'mint', 'hover:border-success'],
    ['border', 'neutral', 'hover:border-muted'],
    ['hover', 'mint', 'hover:border-primaryColor/40'],
  ] as const)('in %s mode with %s takes %s', (borderMode, variant, expected) => {
    const { container } = render(<Card borderMode={borderMode} variant={variant} />);
    expect(container.firstElementChild).toHaveClass(expected);
  });

  it('in simple mode ignores the variant', () => {
    const { container } = render(
      <>
        <Card variant="danger" />
        <Card />
      </>,
    );
    const [a, b] = [...container.children];
    // Equal class strings prove more than the lack of a danger class: the variant leaves no trace
    // in the result.
    expect(a.className).toBe(b.className);
  });
});
