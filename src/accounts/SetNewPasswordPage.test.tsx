/*
 * Drives the new-password page through its real form against a mock server and checks what is
 * sent, what is shown and where the visitor lands. Each request test registers its reply first,
 * then lets submit() open the page, fill both fields and press the button. The recorded request
 * bodies show what left the page, and an empty list proves that nothing did.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../config';
import { closeAlert } from '../ui/alert';
import { SetNewPasswordPage } from './SetNewPasswordPage';
import { renderAccountPage, storedValues } from './kit/testing';

const server = setupServer();
// With no default handlers, a request that a test has not prepared for counts as an error instead
// of reaching a network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Closes an alert the test left open, so the next test cannot find it; act() flushes the
  // resulting React updates.
  act(() => closeAlert());
});
afterAll(() => server.close());

/**
 * Returns the array at once and fills it as requests arrive, so read it only after awaiting a
 * visible result.
 */
function setPasswordReplies(body: JsonBodyType, status = 200) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${config.apiBaseUrl}/auth/set-new-password`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  return bodies;
}

async function submit(password: string, confirmation: string) {
  const user = userEvent.setup();
  renderAccountPage('/new-password', <SetNewPasswordPage />);
  // Relies on page order: the password field comes first, its confirmation second.
  const [first, second] = document.querySelectorAll<HTMLInputElement>('input[type="password"]');
  await user.type(first, password);
  await user.type(second, confirmation);
  await user.click(screen.getByRole('button', { name: 'Update password' }));
  return user;
}

describe('SetNewPasswordPage', () => {
  it('sends the password alone, keeps it nowhere and opens the success page', async () => {
    const bodies = setPasswordReplies({ success: true, message: 'Password updated' });
    await submit('NewSecret#1', 'NewSecret#1');
    expect(await screen.findByTestId('landed')).toHaveTextContent('/success');
    // Comparing the serialised text rules out extra fields, such as the confirmation, as well as a
    // second request.
    expect(JSON.stringify(bodies)).toBe('[{"password":"NewSecret#1"}]');
    expect(screen.getByRole('dialog', { name: 'Password updated' })).toBeInTheDocument();
    expect(storedValues().filter((value) => value.includes('NewSecret#1'))).toEqual([]);
  });

  it('shows the failure message in an alert with its confirm button and stays', async () => {
    setPasswordReplies({ message: 'No verified code for this session' }, 403);
    await submit('NewSecret#1', 'NewSecret#1');
    const alert = await screen.findByRole('dialog', { name: 'No verified code for this session' });
    expect(within(alert).getByRole('button', { name: 'OK' })).toBeInTheDocument();
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  it('shows the mismatch under the confirmation and sends nothing', async () => {
    const bodies = setPasswordReplies({});
    await submit('abcdefgh', 'abcdefgi');
    expect(await screen.findByText('অনুগ্রহ করে সঠিক পাসওয়ার্ড দিন')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('switches each field between hidden and plain text on its own', async () => {
    const user = userEvent.setup();
    renderAccountPage('/new-password', <SetNewPasswordPage />);
    const [showFirst] = screen.getAllByRole('button', { name: 'Show password' });
    await user.click(showFirst);
    // Two fields start hidden; one remaining shows that the press changed only its own field.
    expect(document.querySelectorAll('input[type="password"]')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
  });
});
