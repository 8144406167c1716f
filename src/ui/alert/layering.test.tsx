/*
 * Checks which dialog assistive technology and the keyboard reach when an alert is raised over a
 * Radix dialog. `Steps` raises the alert from inside step one and, depending on `order`, swaps in
 * step two at the same time, a tick later or a tick earlier. The test table then closes the alert
 * by button or Escape and expects the dialog below to be exposed next, with the page still hidden.
 * A second Escape must close that dialog and leave no `aria-hidden` behind. Hiding is read through
 * role queries, which skip elements hidden from the accessibility tree.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog } from 'radix-ui';
import { afterEach, describe, expect, it } from 'vitest';
import { AlertHost, closeAlert, showAlert } from './index';

/** How "Next" in step one raises the alert and whether it moves on to step two. */
type Order =
  'alert only' | 'alert and step two together' | 'step two after the alert' | 'alert after step two';

/**
 * A zero timeout runs after the click handler has finished, so the two dialogs mount in separate
 * renders instead of one batch.
 */
const later = (run: () => void) => setTimeout(run, 0);

function Steps({ order }: { order: Order }) {
  const [step, setStep] = useState(1);
  const alert = () => void showAlert({ title: 'Success' });
  const next = () => {
    if (order === 'alert only') alert();
    else if (order === 'alert and step two together') {
      alert();
      setStep(2);
    } else if (order === 'step two after the alert') {
      alert();
      later(() => setStep(2));
    } else {
      setStep(2);
      later(alert);
    }
  };
  // Each panel is held open by its step, so a close request from Radix takes effect by moving to
  // step 0, which matches neither panel.
  const panel = (title: string, button: string, onClick: () => void) => (
    <Dialog.Root open onOpenChange={() => setStep(0)}>
      <Dialog.Portal>
        <Dialog.Content aria-describedby={undefined}>
          <Dialog.Title>{title}</Dialog.Title>
          <button type="button" onClick={onClick}>
            {button}
          </button>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
  return (
    <>
      <button type="button">Page button</button>
      {step === 1 && panel('Step one', 'Next', next)}
      {step === 2 && panel('Step two', 'Done', () => setStep(0))}
    </>
  );
}

/**
 * Role queries leave out anything under `aria-hidden`, so a dialog that is mounted but covered by
 * the alert does not appear in this list.
 */
const exposedDialogs = () =>
  screen.queryAllByRole('dialog').map((dialog) => dialog.querySelector('h2')?.textContent);
const pageButton = () => screen.queryByRole('button', { name: 'Page button' });

// Closes an alert that a failed case left open, so it cannot cover the dialogs of the next case.
afterEach(() => act(() => closeAlert()));

describe('an alert over a dialog', () => {
  // The alert is closed by its button or by Escape; either must reach it, not the dialog below.
  it.each<[Order, string, 'OK' | 'Escape']>([
    ['alert only', 'Step one', 'Escape'],
    ['alert and step two together', 'Step two', 'OK'],
    ['step two after the alert', 'Step two', 'OK'],
    ['step two after the alert', 'Step two', 'Escape'],
    ['alert after step two', 'Step two', 'Escape'],
  ])(
    '%s: the alert alone is exposed, then %s with the page still hidden (%s)',
    async (order, below, close) => {
      const root = document.body.appendChild(document.createElement('div'));
      render(
        <StrictMode>
          <Steps order={order} />
          <AlertHost />
        </StrictMode>,
        { container: root },
      );
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'Next' }));
      await waitFor(() => expect(exposedDialogs()).toEqual(['Success']));
      // Text content is read whether or not it is hidden, so this waits until step two is mounted.
      // The check after it then proves that a dialog arriving late did not take exposure from the
      // alert.
      if (order !== 'alert only') await waitFor(() => expect(document.body).toHaveTextContent('Step two'));
      expect(exposedDialogs()).toEqual(['Success']);
      expect(pageButton()).toBeNull();

      if (close === 'OK') await user.click(screen.getByRole('button', { name: 'OK' }));
      else await user.keyboard('{Escape}');
      expect(exposedDialogs()).toEqual([below]);
      expect(pageButton()).toBeNull();

      // With the alert gone, the same key must now reach the dialog below and uncover the page
      // button.
      await user.keyboard('{Escape}');
      expect(exposedDialogs()).toEqual([]);
      expect(pageButton()).not.toBeNull();
      expect(document.body.querySelectorAll('[aria-hidden]')).toHaveLength(0);
      root.remove();
    },
  );
});
