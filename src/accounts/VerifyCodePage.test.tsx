/*
 * Tests the code page in its two modes, phone sign-in and password reset, which it chooses from
 * localStorage. Each test stores its values and registers its replies first, then opens the page,
 * because mode, address and countdown end are read on opening. The clock is frozen at NOW and
 * moved only by tick(), so countdown texts can be compared exactly. Request bodies, leftover
 * storage keys and the landing path show what a submit did.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectCurrentUser } from '../store';
import { closeAlert } from '../ui/alert';
import { VerifyCodePage } from './VerifyCodePage';
import { answerPost, renderAccountPage } from './kit/testing';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  localStorage.clear();
  // Only the countdown's ticks and the clock: requests and typing keep real timeouts.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // NOW is declared further down, which works because hooks run only after the whole module has
  // been evaluated.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  server.resetHandlers();
  act(() => closeAlert());
  // Faked timers would otherwise stay in place after the test; the next beforeEach installs them
  // afresh.
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * Months count from zero in Date.UTC, so 2 is March. The tests use this instant only as a base for
 * offsets.
 */
const NOW = Date.UTC(2026, 2, 1, 4, 0, 0);
const PHONE = '+8801712345678';

const reply = (endpoint: string, body: JsonBodyType, status?: number) =>
  answerPost(server, endpoint, body, status);

/**
 * Call it before openPage(); values stored later come too late for what the page reads on opening.
 */
function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

function openPage() {
  const user = userEvent.setup();
  return { user, ...renderAccountPage('/verify-code', <VerifyCodePage />) };
}

/**
 * A function rather than a constant, so each call queries the current page.
 */
const boxes = () => screen.getAllByRole('textbox', { name: /^Digit / });
const verifyButton = () => screen.getByRole('button', { name: 'Verify the code' });
/**
 * Found through the sentence around it, because the button's own text changes between the
 * remaining time and "Send code again".
 */
const resendControl = () =>
  screen.getByText("didn't get the code?").querySelector('button') as HTMLButtonElement;

/**
 * Clicks only the first box; the remaining digits go wherever the focus is, so this depends on the
 * page moving it on after each digit.
 */
async function typeCode(user: ReturnType<typeof userEvent.setup>, code = '12345') {
  await user.click(boxes()[0]);
  await user.keyboard(code);
}

/**
 * Advances the faked interval and Date together, and act() applies the renders they cause before
 * the next check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('VerifyCodePage texts and mode', () => {
  // The columns are case name, stored values, heading, sent-to line and hint. The first case also
  // stores a reset address, which must lose to the sign-in flow; the last shows that the phone
  // wording is the default.
  it.each<[string, Record<string, string>, string, string, string]>([
    [
      'code sign-in by phone',
      { loginFlow: 'true', loginEmail: PHONE, data: 'old@shop.test' },
      'Check your phone',
      `We sent a code to ${PHONE}`,
      'enter 5 digit code that mentioned in the SMS',
    ],
    [
      'password reset by e-mail',
      { data: 'a@b.test' },
      'Check your email',
      'We sent a reset link to a@b.test',
      'enter 5 digit code that mentioned in the email',
    ],
    [
      'nothing stored',
      {},
      'Check your phone',
      'We sent a code to',
      'enter 5 digit code that mentioned in the SMS',
    ],
  ])('%s', (_case, stored, heading, sentTo, hint) => {
    store(stored);
    openPage();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(heading);
    // Looks the line up by its first three words, such as "We sent a", then checks its full text
    // including the address.
    expect(screen.getByText(sentTo.split(' ').slice(0, 3).join(' '), { exact: false })).toHaveTextContent(
      sentTo,
    );
    expect(screen.getByText(hint)).toBeInTheDocument();
  });

  it('checks a reset code with a null address when nothing is stored, and opens the new-password page', async () => {
    const bodies = reply('/auth/verification', { success: true, message: 'Code verified' });
    const { user } = openPage();
    await typeCode(user);
    await user.click(verifyButton());
    expect(await screen.findByTestId('landed')).toHaveTextContent('/new-password');
    // The serialised text tells a null address from a missing one. Without the loginFlow flag the
    // code counts as a reset code, even though an empty storage shows the phone wording.
    expect(JSON.stringify(bodies)).toBe('[{"code":"12345","email":null}]');
    expect(screen.getByRole('dialog', { name: 'Code verified' })).toBeInTheDocument();
  });
});

describe('VerifyCodePage code boxes', () => {
  it('takes one digit per box, moves on, empties on anything else and enables the button at five digits', async () => {
    const { user } = openPage();
    // The gaps in the pattern skip the third and fourth boxes.
    const [first, second, , , last] = boxes();
    await user.click(first);
    await user.keyboard('a');
    expect(first).toHaveValue('');
    expect(first).toHaveFocus();

    await user.keyboard('1234');
    // Four digits fill four boxes and leave the fifth focused but empty, so the button must still
    // be disabled.
    expect(boxes().map((box) => (box as HTMLInputElement).value)).toEqual(['1', '2', '3', '4', '']);
    expect(last).toHaveFocus();
    expect(verifyButton()).toBeDisabled();

    await user.keyboard('5');
    expect(last).toHaveValue('5');
    expect(last).toHaveFocus();
    expect(verifyButton()).toBeEnabled();

    // Focusing a box selects its digit, so a new one replaces it.
    await user.click(second);
    await user.keyboard('9');
    expect(second).toHaveValue('9');
  });
});

describe('VerifyCodePage code sign-in', () => {
  it('signs in, removes exactly the three code keys and keeps the reset address', async () => {
    store({ loginFlow: 'true', loginEmail: PHONE, endTime: String(NOW + 100_000), data: 'a@b.test' });
    const bodies = reply('/auth/verify-login-otp', {
      success: true,
      message: '',
      data: { accessToken: 'token-2', user: { id: 'u2', role: 'manager' } },
    });
    const { user, store: appStore } = openPage();
    await typeCode(user, '54321');
    await user.click(verifyButton());

    expect(await screen.findByTestId('landed')).toHaveTextContent('/admin/dashboard');
    // The phone number goes out as `email`, together with an empty password.
    expect(bodies).toEqual([{ code: '54321', email: PHONE, password: '' }]);
    expect(selectCurrentUser(appStore.getState())).toEqual({ id: 'u2', role: 'manager' });
    expect(screen.getByRole('dialog', { name: 'লগইন সফল হয়েছে' })).toBeInTheDocument();
    // Comparing the entire storage proves both halves: loginFlow, loginEmail and endTime are gone,
    // and the reset address is untouched.
    expect({ ...localStorage }).toEqual({ data: 'a@b.test' });
  });

  it('keeps the "not_valeted" message and alerts "ভুল কোড!" for a failure without a message', async () => {
    store({ loginFlow: 'true', loginEmail: PHONE });
    // The reply has no top-level message, so the alert must use its own title while the field
    // message appears on the page.
    reply(
      '/auth/verify-login-otp',
      { errorSources: [{ path: 'not_valeted', message: 'Code is not valid' }] },
      400,
    );
    const { user } = openPage();
    await typeCode(user);
    await user.click(verifyButton());

    expect(await screen.findByRole('dialog', { name: 'ভুল কোড!' })).toBeInTheDocument();
    expect(screen.getByText('Code is not valid')).toBeInTheDocument();
    // The flag has to survive a wrong code, or the next attempt would be treated as a password
    // reset.
    expect(localStorage.getItem('loginFlow')).toBe('true');
  });

  it('titles the failure alert with the message when there is one', async () => {
    reply('/auth/verification', { message: 'Code expired', errorSources: [] }, 400);
    const { user } = openPage();
    await typeCode(user);
    await user.click(verifyButton());
    expect(await screen.findByRole('dialog', { name: 'Code expired' })).toBeInTheDocument();
  });
});

describe('VerifyCodePage countdown and resend', () => {
  // 125,000 ms are 125 seconds, shown as 2:05. A missing end and one that is not a number both
  // fall back to the full 180 seconds, 3:00.
  it.each<[string, string | null, string]>([
    ['the stored end', String(NOW + 125_000), '2:05'],
    ['no stored end', null, '3:00'],
    ['a stored end that is no time', 'soon', '3:00'],
  ])('starts from %s', (_case, endTime, shown) => {
    if (endTime !== null) store({ endTime });
    openPage();
    expect(resendControl()).toHaveTextContent(shown);
  });

  it('shows 0:00 for a past end, then "Send code again" a second later, removing the key', () => {
    // An end five seconds ago is shown as 0:00, not as a negative time. The resend text and the
    // removal of the key follow with the first tick.
    store({ endTime: String(NOW - 5000) });
    openPage();
    expect(resendControl()).toHaveTextContent('0:00');
    tick(1000);
    expect(resendControl()).toHaveTextContent('Send code again');
    expect(localStorage.getItem('endTime')).toBeNull();
  });

  it('counts down each second', () => {
    store({ endTime: String(NOW + 125_000) });
    openPage();
    // 125 seconds less 3 leave 122, shown as 2:02.
    tick(3000);
    expect(resendControl()).toHaveTextContent('2:02');
  });

  it('sends the code again in code sign-in mode and counts from 3:00 after the end', async () => {
    store({ loginFlow: 'true', loginEmail: PHONE, endTime: String(NOW + 1000) });
    const bodies = reply('/auth/login-otp', { success: true, message: '' });
    const { user } = openPage();
    tick(1000);
    expect(resendControl()).toHaveTextContent('Send code again');

    await user.click(resendControl());
    expect(await screen.findByRole('dialog', { name: 'OTP পুনরায় পাঠানো হয়েছে' })).toBeInTheDocument();
    expect(bodies).toEqual([{ email: PHONE, password: '' }]);
    expect(resendControl()).toHaveTextContent('3:00');
    // The clock stood at NOW + 1000 when the code was sent again, so the new end is 180,000 ms
    // after that moment, not after NOW.
    expect(localStorage.getItem('endTime')).toBe(String(NOW + 1000 + 180_000));
    tick(1000);
    expect(resendControl()).toHaveTextContent('2:59');
  });

  it('sends the reset code again but leaves an ended countdown ended', async () => {
    store({ data: 'a@b.test', endTime: String(NOW + 1000) });
    const bodies = reply('/auth/forget-password', { success: true, message: 'Code sent again' });
    const { user } = openPage();
    tick(1000);
    await user.click(resendControl());
    expect(await screen.findByRole('dialog', { name: 'Code sent again' })).toBeInTheDocument();
    expect(bodies).toEqual([{ data: 'a@b.test' }]);
    // Unlike in sign-in mode, a successful resend here does not start a new countdown.
    expect(resendControl()).toHaveTextContent('Send code again');
  });

  it('a running countdown also sends, and a failed resend only keeps its message', async () => {
    store({ data: 'a@b.test' });
    reply('/auth/forget-password', { errorSources: [{ path: 'not_valeted', message: 'Try later' }] }, 400);
    const { user } = openPage();
    // Pressed while the countdown still shows time left: the button sends in that state too. The
    // failure appears as text on the page, and no alert opens.
    await user.click(resendControl());
    expect(await screen.findByText('Try later')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
