/*
 * Renders the button inside Radix triggers and on its own, to show that what a parent passes down
 * arrives at the real `<button>`. The trigger cases depend on the forwarded props and ref, the
 * last test on the tooltip and the caller's own click handler working together.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DropdownMenu, Popover } from 'radix-ui';
import { createRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../i18n';
import { MoreActionsButton } from './MoreActionsButton';

// The language outlives a test, so the switch to "bn" below has to be undone.
afterEach(() => setLanguage('en'));

/**
 * With `asChild` Radix draws no button of its own but merges its handlers, ref and ARIA attributes
 * into the given one. If the component dropped them, neither menu would open.
 */
const asTriggerOf: [string, (button: ReactNode) => ReactNode][] = [
  [
    'a dropdown menu',
    (button) => (
      <DropdownMenu.Root modal={false}>
        <DropdownMenu.Trigger asChild>{button}</DropdownMenu.Trigger>
        <DropdownMenu.Portal>
          <DropdownMenu.Content>
            <DropdownMenu.Item>Rename</DropdownMenu.Item>
          </DropdownMenu.Content>
        </DropdownMenu.Portal>
      </DropdownMenu.Root>
    ),
  ],
  [
    'a pop-over',
    (button) => (
      <Popover.Root>
        <Popover.Trigger asChild>{button}</Popover.Trigger>
        <Popover.Portal>
          <Popover.Content>Rename</Popover.Content>
        </Popover.Portal>
      </Popover.Root>
    ),
  ],
];

describe('MoreActionsButton', () => {
  it.each(asTriggerOf)('opens %s as its trigger and hands the ref to the button', async (_, wrap) => {
    const ref = createRef<HTMLButtonElement>();
    render(wrap(<MoreActionsButton label="Click Here: Acme" ref={ref} />));
    const button = screen.getByRole('button', { name: 'Click Here: Acme' });
    expect(ref.current).toBe(button);
    expect(button).toHaveAttribute('type', 'button');

    await userEvent.click(button);
    expect(await screen.findByText('Rename')).toBeInTheDocument();
    expect(button).toHaveAttribute('aria-expanded', 'true');
  });

  it('shows the "Click Here" tooltip in the current language and font, and keeps its own click handler', async () => {
    setLanguage('bn');
    let clicks = 0;
    render(<MoreActionsButton label="Menu" onClick={() => (clicks += 1)} />);
    const button = screen.getByRole('button', { name: 'Menu' });
    // Focus opens the tooltip without the hover delay; `act` applies the resulting state updates.
    act(() => button.focus());
    const tooltip = await screen.findByRole('tooltip');
    expect(tooltip).toHaveTextContent('ক্লিক করুন');
    expect(tooltip).toHaveClass('font-Noto-Sans-Bengali');

    await userEvent.click(button);
    expect(clicks).toBe(1);
  });
});
