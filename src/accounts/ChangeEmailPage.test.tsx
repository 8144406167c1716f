/*
 * Covers the request for a new e-mail address and the notice page that follows it. The two pages
 * share one localStorage key: the request page writes the address there and the notice page reads
 * it. Each test starts with an older address under that key, so the checks can tell a fresh write
 * from an untouched value. Replies are mocked, and requests are counted through `sent` and
 * `callsTo`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeAlert } from '../ui/alert';
import { ChangeEmailPage } from './ChangeEmailPage';
import { renderAccountPage } from './kit/testing';
import { answer, callsTo, sent, server } from './profile/testing';
import { VerifyAccountNoticePage } from './VerifyAccountNoticePage';

const NOTICE_KEY = 'usesjhdtevdfsdswrEmailskjstshxcsewsd';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent.length = 0;
  localStorage.clear();
  localStorage.setItem(NOTICE_KEY, 'signed-up@shop.test');
});
afterEach(() => {
  // An alert left open would break the next test's checks that no dialog is there.
  act(() => closeAlert());
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * Returns once the click is done, not when the reply has been handled, so callers must wait for a
 * visible or stored result.
 */
async function requestChange(address: string) {
  const user = userEvent.setup();
  renderAccountPage('/change-email-address', <ChangeEmailPage />);
  await user.type(screen.getByLabelText('Enter Your Email'), address);
  await user.click(screen.getByRole('button', { name: 'Send email' }));
}

describe('e-mail change request', () => {
  it('a success keeps the new address for the notice and goes there', async () => {
    answer('post', '/user/process-change-mail', { success: true, message: 'Mail sent', data: null });
    await requestChange('new@shop.test');

    expect(await screen.findByTestId('landed')).toHaveTextContent('/verify-account');
    expect(callsTo('/user/process-change-mail').map((request) => request.body)).toEqual([
      { email: 'new@shop.test' },
    ]);
    // The alert is still open after the move to the notice page.
    expect(screen.getByRole('dialog', { name: 'Mail sent' })).toBeInTheDocument();
    expect(localStorage.getItem(NOTICE_KEY)).toBe('new@shop.test');
  });

  it('a reply without success still keeps the address, but stays', async () => {
    answer('post', '/user/process-change-mail', { success: false, message: 'Later', data: null });
    await requestChange('new@shop.test');

    // Waiting for the stored address proves the reply was handled; without it, the two absence
    // checks below could pass too early.
    await waitFor(() => expect(localStorage.getItem(NOTICE_KEY)).toBe('new@shop.test'));
    expect(screen.queryByTestId('landed')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('an address in use shows the message under the field and keeps nothing', async () => {
    // The field shows the text of the `exist` source, not the general "Conflict" message.
    answer(
      'post',
      '/user/process-change-mail',
      {
        success: false,
        message: 'Conflict',
        errorSources: [{ path: 'exist', message: 'Email already used' }],
      },
      409,
    );
    await requestChange('taken@shop.test');

    expect(await screen.findByText('Email already used')).toBeInTheDocument();
    // A failed request skips the write, so the address from the setup is still there.
    expect(localStorage.getItem(NOTICE_KEY)).toBe('signed-up@shop.test');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('refuses an address that is none before sending', async () => {
    await requestChange('not-an-email');
    expect(await screen.findByText('অনুগ্রহ করে সঠিক ইমেইল দিন')).toBeInTheDocument();
    // The schema stops the submit, so no request leaves the page.
    expect(sent).toEqual([]);
  });
});

describe('verification notice', () => {
  it.each([
    ['the kept address', 'new@shop.test', 'new@shop.test'],
    ['"No email found" without one', null, 'No email found'],
  ])('shows %s', (_case, kept, text) => {
    // The setup stored an address, which must go before the case without one can show "No email
    // found".
    localStorage.removeItem(NOTICE_KEY);
    if (kept) localStorage.setItem(NOTICE_KEY, kept);
    renderAccountPage('/verify-account', <VerifyAccountNoticePage />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByAltText('succes icon')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Login' })).toHaveAttribute('href', '/login');
    expect(sent).toEqual([]);
  });
});
