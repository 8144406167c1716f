/*
 * Opens alerts through the public functions and checks two outcomes: what the mounted host draws,
 * and the result each promise settles with. The open alert is module state shared by all tests, so
 * it has to be closed after each one. Except where an alert is raised before its host exists,
 * tests go through `openWithHost`, which returns once the dialog is drawn and its open callback
 * has run. Timed tests switch to fake timers before opening, because the timer and its end time
 * are taken from the clock at the moment the host shows the alert.
 */
import { StrictMode } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AlertHost,
  closeAlert,
  showAlert,
  showConfirmDialog,
  showErrorAlert,
  showSuccessAlert,
  updateAlertText,
  type AlertOptions,
  type AlertResult,
} from './index';

/**
 * If this were parsed as markup it would create an `img` element, which is what the text tests
 * look for.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';

/** Opens an alert through `open` while the host is mounted and waits until the dialog is drawn. */
async function openWithHost(open: () => Promise<AlertResult>) {
  // Strict mode runs mount effects twice in development, so the host reports the alert as opened
  // twice. The store's `opened` flag must keep that to one timer and one `onOpen` call.
  render(
    <StrictMode>
      <AlertHost />
    </StrictMode>,
  );
  let settled: AlertResult | undefined;
  let promise!: Promise<AlertResult>;
  // `act` flushes the render and effects caused by the store's notification, so the dialog can be
  // queried synchronously afterwards. `open` runs inside it synchronously, which is why `promise`
  // is assigned by the time it is returned.
  act(() => {
    promise = open();
    void promise.then((result) => {
      settled = result;
    });
  });
  const dialog = screen.getByRole('dialog');
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for the alert to end. `settledNow` is a function so that it reads the current value, not
  // the `undefined` of this moment.
  return { dialog, promise, settledNow: () => settled };
}

afterEach(() => {
  // An alert left open would be drawn by the next test's host. It is closed before real timers
  // return, so a pending fake timeout is cleared on the clock that created it.
  act(() => closeAlert());
  vi.useRealTimers();
});

describe('alert text', () => {
  it.each<[string, AlertOptions]>([
    ['title', { title: HOSTILE }],
    ['text', { icon: 'error', title: 'Error', text: HOSTILE }],
    [
      'body segment',
      { title: 'Locked', body: [[HOSTILE], ['Time remaining: ', { text: HOSTILE, bold: true }]] },
    ],
  ])('shows markup in the %s literally', async (_where, options) => {
    const { dialog } = await openWithHost(() => showAlert(options));
    // None of these cases sets `image`, so an `img` here could only come from parsed text.
    expect(dialog.querySelector('img')).toBeNull();
    // The body case shows the string twice, once plain and once bold, hence the query that accepts
    // several matches.
    expect(within(dialog).getAllByText(HOSTILE, { exact: false }).length).toBeGreaterThan(0);
  });

  it('shows an alert whose title from a malformed reply is not text, without that title', async () => {
    // The cast lets an object through where the types promise a string, as an unchecked server
    // reply would.
    const malformed = { message: { nested: true } } as unknown as { message: string };
    const { dialog } = await openWithHost(() =>
      showErrorAlert({ title: malformed.message, text: 'Try again' }),
    );
    // React throws when asked to render a plain object as a child, so finding the text and button
    // also shows that the title object never reached the markup.
    expect(within(dialog).getByText('Try again')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});

describe('closing', () => {
  it('closes a timed success alert by itself, and only when its time is up', async () => {
    vi.useFakeTimers();
    const { dialog, promise, settledNow } = await openWithHost(() =>
      showSuccessAlert({ title: 'লগইন সফল হয়েছে', timer: 2000 }),
    );
    expect(within(dialog).queryByRole('button')).toBeNull();

    // One millisecond short of the 2000 ms timer; the next step of 1 ms lands exactly on it.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(settledNow()).toBeUndefined();
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(1));
    await expect(promise).resolves.toEqual({ isConfirmed: false, isDismissed: true, dismissReason: 'timer' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('starts a timed alert raised before the host is there only once the host shows it', async () => {
    vi.useFakeTimers();
    let settled: AlertResult | undefined;
    act(() => {
      void showSuccessAlert({ title: 'Saved', timer: 1000 }).then((result) => {
        settled = result;
      });
    });
    // Five times the alert's duration passes with no host. No timeout exists yet, since only
    // `markAlertOpened` starts it.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(settled).toBeUndefined();

    render(<AlertHost />);
    expect(screen.getByRole('dialog', { name: 'Saved' })).toBeInTheDocument();
    // The full 1000 ms counts from the render above: still open at 999, ended at 1000.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(settled).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(settled).toMatchObject({ dismissReason: 'timer' });
  });

  it('keeps an error alert open until its confirm button is pressed', async () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const { dialog, promise, settledNow } = await openWithHost(() =>
      showErrorAlert({ title: 'ভুল কোড!', confirmButtonText: 'Got it', onClose }),
    );

    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(settledNow()).toBeUndefined();

    // Testing Library's async wrapper waits on a real timer.
    vi.useRealTimers();
    const user = userEvent.setup();
    await user.click(within(dialog).getByRole('button', { name: 'Got it' }));
    const confirmed = { isConfirmed: true, isDismissed: false };
    await expect(promise).resolves.toEqual(confirmed);
    // The close callback gets the same result as the promise, with no `dismissReason` on a
    // confirm.
    expect(onClose).toHaveBeenCalledExactlyOnceWith(confirmed);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The keys double as the expected `dismissReason`, so a gesture's name both picks the action and
  // checks the outcome.
  const gestures = {
    esc: async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'),
    backdrop: async (user: ReturnType<typeof userEvent.setup>) =>
      user.click(screen.getByTestId('alert-backdrop')),
  };

  it.each([
    ['esc', { allowEscapeKey: false }, false],
    ['esc', { allowEscapeKey: true }, true],
    ['backdrop', { allowOutsideClick: false }, false],
    ['backdrop', { allowOutsideClick: true }, true],
  ] as const)('%s with %o closes the alert: %s', async (gesture, allowance, closes) => {
    const user = userEvent.setup();
    // With no confirm button, the gesture is the only way for the user to end this alert. The
    // allowance not named in a row keeps its default of true.
    const { promise, settledNow } = await openWithHost(() =>
      showAlert({ icon: 'error', title: 'Too many requests', showConfirmButton: false, ...allowance }),
    );
    // The outside-press listener is attached one task after the dialog opens.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    await gestures[gesture](user);
    // Lets pending promise callbacks run, so that `settledNow` would already show a result if the
    // gesture had closed the alert.
    await act(() => Promise.resolve());

    if (closes) {
      await expect(promise).resolves.toEqual({
        isConfirmed: false,
        isDismissed: true,
        dismissReason: gesture,
      });
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      expect(settledNow()).toBeUndefined();
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    }
  });

  it('closes and settles even when its open and close callbacks throw', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fail = () => {
      throw new Error('navigation failed');
    };
    const user = userEvent.setup();
    const { dialog, promise } = await openWithHost(() =>
      showErrorAlert({ title: 'Error', onOpen: fail, onClose: fail }),
    );
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await expect(promise).resolves.toMatchObject({ isConfirmed: true });
    expect(screen.queryByRole('dialog')).toBeNull();

    let next!: Promise<AlertResult>;
    act(() => {
      next = showErrorAlert({ title: 'Next', onClose: fail });
    });
    act(() => closeAlert());
    await expect(next).resolves.toMatchObject({ dismissReason: 'close' });
    // One report from the first alert's `onOpen`, one from its `onClose`, and one from the second
    // alert's `onClose`.
    expect(logged).toHaveBeenCalledTimes(3);
    logged.mockRestore();
  });

  it('does not close when a press starts inside the dialog', async () => {
    const user = userEvent.setup();
    const { dialog, settledNow } = await openWithHost(() =>
      showAlert({ title: 'Saved', text: 'Press inside', showConfirmButton: false }),
    );
    // Without this wait the outside-press listener might not be attached yet, and the test would
    // pass without exercising it. Outside clicks are allowed here by default, so only the position
    // of the press keeps the alert open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await user.click(within(dialog).getByText('Press inside'));
    expect(settledNow()).toBeUndefined();
  });
});

describe('confirm dialog', () => {
  // No cancel label is passed below, so the second row also relies on the default text.
  it.each([
    ['Yes, delete it!', { isConfirmed: true, isDismissed: false }],
    ['Cancel', { isConfirmed: false, isDismissed: true, dismissReason: 'cancel' }],
  ])('answers a press on %s', async (button, expected) => {
    const user = userEvent.setup();
    const { dialog, promise } = await openWithHost(() =>
      showConfirmDialog({
        title: 'Are you sure?',
        text: 'Do you really want to delete this item?',
        image: { src: '/warning.png', alt: 'Custom icon', width: 48, height: 48 },
        confirmButtonText: 'Yes, delete it!',
      }),
    );
    expect(within(dialog).getByRole('img', { name: 'Custom icon' })).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: button }));
    await expect(promise).resolves.toEqual(expected);
  });

  it('writes white on a given button colour unless a text colour is given', async () => {
    const { dialog } = await openWithHost(() =>
      showConfirmDialog({
        title: 'Are you sure to delete?',
        confirmButtonText: 'Yes, delete it!',
        confirmButtonColor: '#d33',
        cancelButtonColor: '#3085d6',
        cancelButtonTextColor: '#000000',
      }),
    );
    // The confirm button has a background colour but no text colour, so `colourStyle` falls back
    // to white; the cancel button keeps its given black.
    expect(within(dialog).getByRole('button', { name: 'Yes, delete it!' })).toHaveStyle({
      backgroundColor: '#d33',
      color: '#ffffff',
    });
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toHaveStyle({
      backgroundColor: '#3085d6',
      color: '#000000',
    });
  });
});

describe('countdown body', () => {
  it('updates its element by id every second and closes itself at zero', async () => {
    vi.useFakeTimers();
    const endsAt = Date.now() + 3000;
    const ticks = vi.fn();
    let interval: ReturnType<typeof setInterval> | undefined;
    // Rounds up to whole seconds: 3000 ms left gives `0m 03s`, 2000 ms gives `0m 02s`. The fixed
    // zero before the digit fits only values below ten.
    const remaining = () => `0m 0${Math.max(0, Math.ceil((endsAt - Date.now()) / 1000))}s`;
    const tick = () => {
      ticks();
      updateAlertText('rate-limit-countdown', remaining());
      if (endsAt - Date.now() <= 0) closeAlert();
    };
    // The first tick runs at once because the segment starts out empty and the interval would not
    // fill it for another second.
    const onOpen = vi.fn(() => {
      tick();
      interval = setInterval(tick, 1000);
    });

    const { dialog, promise } = await openWithHost(() =>
      showAlert({
        icon: 'error',
        title: 'Too many requests',
        body: [
          ['Too many requests for login. This API is blocked for 10 minutes.'],
          ['Time remaining: ', { text: '', id: 'rate-limit-countdown', bold: true }],
        ],
        showConfirmButton: false,
        allowOutsideClick: false,
        allowEscapeKey: false,
        onOpen,
        // Reads `interval` when the alert closes, by which time `onOpen` has assigned it.
        onClose: () => clearInterval(interval),
      }),
    );
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(dialog);
    const countdown = () => document.getElementById('rate-limit-countdown');
    expect(countdown()).toHaveTextContent('0m 03s');
    expect(countdown()?.tagName).toBe('STRONG');

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(countdown()).toHaveTextContent('0m 02s');
    expect(dialog).toHaveTextContent('Time remaining: 0m 02s');

    // Ticks fall at 2000 and 3000 ms; the second finds no time left and calls `closeAlert`, hence
    // the reason `close` and not `timer`.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await expect(promise).resolves.toMatchObject({ isDismissed: true, dismissReason: 'close' });
    expect(countdown()).toBeNull();

    const ticksAtClose = ticks.mock.calls.length;
    // A surviving interval would add five ticks here. Each would also call `closeAlert`, which
    // ends whichever alert is open at that time.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(ticks).toHaveBeenCalledTimes(ticksAtClose);
  });
  it('still closes at its time when its body changed meanwhile', async () => {
    vi.useFakeTimers();
    const { promise } = await openWithHost(() =>
      showAlert({ title: 'Wait', body: [[{ text: '2', id: 'seconds-left' }]], timer: 2000 }),
    );
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The update swaps in a new entry but keeps the same active alert object. The timeout compares
    // that object, so it still fires 2000 ms after opening.
    act(() => {
      expect(updateAlertText('seconds-left', '1')).toBe(true);
    });
    expect(document.getElementById('seconds-left')).toHaveTextContent('1');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await expect(promise).resolves.toMatchObject({ dismissReason: 'timer' });
  });
});

describe('replacement', () => {
  it('replaces an open alert and settles the first one as replaced', async () => {
    const firstClosed = vi.fn();
    const { promise: first } = await openWithHost(() =>
      showConfirmDialog({ title: 'Are you sure?', confirmButtonText: 'Yes', onClose: firstClosed }),
    );

    let second!: Promise<AlertResult>;
    // Opening the second alert settles the first before the new entry is built, so the first
    // promise needs no user action.
    act(() => {
      second = showErrorAlert({ title: 'Error', text: 'Failed to delete wallet' });
    });

    await expect(first).resolves.toEqual({
      isConfirmed: false,
      isDismissed: true,
      dismissReason: 'replaced',
    });
    expect(firstClosed).toHaveBeenCalledOnce();
    const dialogs = screen.getAllByRole('dialog');
    // The new alert has its own key, so the host mounts a fresh dialog in place of the old one
    // instead of stacking them.
    expect(dialogs).toHaveLength(1);
    expect(within(dialogs[0]).getByText('Failed to delete wallet')).toBeInTheDocument();
    expect(within(dialogs[0]).queryByText('Are you sure?')).toBeNull();

    const user = userEvent.setup();
    // Confirming the second alert shows that settling the first did not use up or detach the new
    // promise.
    await user.click(within(dialogs[0]).getByRole('button', { name: 'OK' }));
    await expect(second).resolves.toMatchObject({ isConfirmed: true });
  });
});
