/*
 * Tests the sign-up page from typing to landing, using the mock server and request log shared with
 * the profile tests. fillIn() enters valid values and answerCaptcha() answers the question, so
 * each test varies just one thing: the answer, the server's reply or the stored lock. Since the
 * lock lives in localStorage, tests plant it there or read it back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeAlert } from '../ui/alert';
import { SIGNUP_LOCK } from './kit';
import { answerCaptcha, renderAccountPage, storedValues } from './kit/testing';
import { answer, callsTo, sent, server } from './profile/testing';
import { SignUpPage } from './SignUpPage';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place because the array is imported: other modules hold the same one, and an import
  // cannot be reassigned.
  sent.length = 0;
  localStorage.clear();
});
afterEach(() => {
  act(() => closeAlert());
  server.resetHandlers();
});
afterAll(() => server.close());

const PASSWORD = 'secret-pass-1';

/**
 * The page puts a star after each label, and the anchors make the match exact: "Password" finds
 * "Password*" but not "Confirm Password*". The label goes into the pattern unescaped, so callers
 * must escape brackets themselves, as for the mobile number.
 */
function entry(label: string) {
  return screen.getByLabelText(new RegExp(`^${label}\\*$`), { selector: 'input' });
}

async function fillIn(user: UserEvent) {
  await user.type(entry('Your Name'), 'Karim');
  await user.type(entry('Company Name'), 'Karim Tailors');
  await user.type(entry('Email'), 'karim@shop.test');
  // Typed without a country code; the request is expected to carry "+8801712345678".
  await user.type(entry('Mobile Number \\(Primary\\)'), '1712345678');
  await user.type(entry('Password'), PASSWORD);
  await user.type(entry('Confirm Password'), PASSWORD);
}

function openSignUp() {
  return renderAccountPage('/sign-up', <SignUpPage />);
}

describe('sign-up', () => {
  it('registers with all six values, keeps the address for the notice and no password', async () => {
    answer('post', '/user/create-user', { success: true, message: 'Check your mail', data: null });
    const user = userEvent.setup();
    openSignUp();
    await fillIn(user);
    await answerCaptcha(user);
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));

    expect(await screen.findByTestId('landed')).toHaveTextContent('/verify-account');
    // Comparing the whole list also proves that exactly one request was made.
    expect(callsTo('/user/create-user').map((request) => request.body)).toEqual([
      {
        name: 'Karim',
        companyName: 'Karim Tailors',
        email: 'karim@shop.test',
        phonePrimary: '+8801712345678',
        password: PASSWORD,
        confirmPassword: PASSWORD,
      },
    ]);
    expect(screen.getByRole('dialog', { name: 'Check your mail' })).toBeInTheDocument();
    // The key is written out instead of taken from ACCOUNT_STORAGE_KEYS, so a changed key fails
    // here rather than passing unnoticed.
    expect(localStorage.getItem('usesjhdtevdfsdswrEmailskjstshxcsewsd')).toBe('karim@shop.test');
    expect(storedValues().filter((value) => value.includes(PASSWORD))).toEqual([]);
  });

  it('a wrong answer sends nothing and asks a new question', async () => {
    const user = userEvent.setup();
    openSignUp();
    await fillIn(user);
    // The extra 1 makes the helper give a wrong answer. It returns the question it saw, which lets
    // the test prove that another one was drawn.
    const asked = await answerCaptcha(user, 1);
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));

    expect(await screen.findByRole('dialog', { name: 'ভুল ক্যাপচা' })).toBeInTheDocument();
    expect(screen.getByTestId('captcha-question').textContent).not.toBe(asked);
    expect(sent).toEqual([]);
  });

  // Both cases reply with status 429 and differ only in the message, so they show that the status
  // alone does not lock the form.
  it.each([
    ['the sign-up trigger locks the page', 'Too many requests for processSingUp. Try later.', true],
    ['the sign-in trigger does not', 'Too many requests for login. Try later.', false],
  ])('%s', async (_case, message, locks) => {
    answer(
      'post',
      '/user/create-user',
      { success: false, message, errorSources: [{ path: 'email', message }] },
      429,
    );
    const user = userEvent.setup();
    openSignUp();
    await fillIn(user);
    await answerCaptcha(user);
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));
    // Makes sure the request was really sent before either branch looks at its effects.
    await waitFor(() => expect(callsTo('/user/create-user')).toHaveLength(1));

    if (locks) {
      const dialog = await screen.findByRole('dialog', { name: 'Too many requests' });
      expect(dialog).toHaveTextContent(message);
      // Accepts two texts because a second may pass before the check. The stored end should lie
      // 600,000 ms ahead; asking for more than 590,000 leaves ten seconds for a slow run.
      expect(document.getElementById(SIGNUP_LOCK.countdownId)).toHaveTextContent(/^(10m 00s|9m 59s)$/);
      expect(Number(localStorage.getItem(SIGNUP_LOCK.storageKey))).toBeGreaterThan(Date.now() + 590_000);
    } else {
      // Not a lock: the failure's message for the e-mail field shows under it.
      expect(await screen.findByText(message)).toHaveAttribute('data-error-path', 'email');
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(localStorage.getItem(SIGNUP_LOCK.storageKey)).toBeNull();
    }
  });

  it('shows the countdown with the default text on opening while locked', async () => {
    localStorage.setItem(SIGNUP_LOCK.storageKey, String(Date.now() + 30_000));
    openSignUp();
    const dialog = await screen.findByRole('dialog', { name: 'Too many requests' });
    expect(dialog).toHaveTextContent(
      'Too many requests for processSingUp. This API is blocked for 10 minutes.',
    );
    expect(document.getElementById(SIGNUP_LOCK.countdownId)).toHaveTextContent(/^0m (30|29)s$/);
  });

  it('a lock stored after opening stops the submit before the question and the request', async () => {
    const user = userEvent.setup();
    openSignUp();
    await fillIn(user);
    const asked = await answerCaptcha(user);
    // Written after the page has opened, so the check on mount found no lock and only the one in
    // the submit can catch it. The question must stay the same because that check comes before a
    // new one is drawn.
    localStorage.setItem(SIGNUP_LOCK.storageKey, String(Date.now() + 60_000));
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));

    expect(await screen.findByRole('dialog', { name: 'Too many requests' })).toBeInTheDocument();
    expect(screen.getByTestId('captcha-question').textContent).toBe(asked);
    expect(sent).toEqual([]);
  });
});
