/*
 * Checks the request for a password reset code, from the typed address to the stored keys and the
 * next route. Storage starts with the two keys of a pending code sign-in, so a test can see
 * whether the page removed them or left them alone. `forgetReplies` sets the reply and records the
 * bodies, and `submit` fills in and sends the form.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { closeAlert } from '../ui/alert';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { renderAccountPage } from './kit/testing';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  localStorage.clear();
  // A code sign-in left pending.
  localStorage.setItem('loginFlow', 'true');
  localStorage.setItem('endTime', '1');
});
afterEach(() => {
  server.resetHandlers();
  act(() => closeAlert());
});
afterAll(() => server.close());

/**
 * The returned array is filled as requests arrive, so read it after the page has reacted. The
 * handler lasts until `resetHandlers` runs after the test.
 */
function forgetReplies(body: JsonBodyType, status = 200) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${config.apiBaseUrl}/auth/forget-password`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  return bodies;
}

async function submit(address: string) {
  const user = userEvent.setup();
  renderAccountPage('/forgot-password', <ForgotPasswordPage />);
  // The e-mail option is chosen without a click.
  expect(screen.getByRole('radio', { name: 'Enter Your Email' })).toBeChecked();
  await user.type(screen.getByRole('textbox', { name: 'Enter Your Email' }), address);
  await user.click(screen.getByRole('button', { name: 'Send Code' }));
}

describe('ForgotPasswordPage', () => {
  it('keeps the address, ends a pending code sign-in and opens the code page', async () => {
    const bodies = forgetReplies({ success: true, message: 'Code sent to your e-mail' });
    await submit('owner@shop-one.test');
    expect(await screen.findByTestId('landed')).toHaveTextContent('/verify-code');
    expect(bodies).toEqual([{ data: 'owner@shop-one.test' }]);
    // Spreading localStorage copies its whole content, so this also proves that `loginFlow` and
    // `endTime` are gone and nothing else was stored.
    expect({ ...localStorage }).toEqual({ data: 'owner@shop-one.test' });
    expect(screen.getByRole('dialog', { name: 'Code sent to your e-mail' })).toBeInTheDocument();
  });

  it('keeps the address but stays when the reply has no success', async () => {
    forgetReplies({ success: false, message: 'Not now' });
    await submit('owner@shop-one.test');
    await screen.findByRole('button', { name: 'Send Code' });
    // Nothing on the page marks the end of this case, so the pause gives an unwanted alert or
    // route change time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(localStorage.getItem('data')).toBe('owner@shop-one.test');
    // The pending sign-in ends on success alone, so its keys remain here.
    expect(localStorage.getItem('loginFlow')).toBe('true');
    expect(screen.queryByTestId('landed')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the "not_found" message under the address, stores nothing and shows no alert', async () => {
    forgetReplies(
      { message: 'x', errorSources: [{ path: 'not_found', message: 'No account with this e-mail' }] },
      404,
    );
    await submit('nobody@shop.test');
    expect(await screen.findByText('No account with this e-mail')).toBeInTheDocument();
    // The failed request throws before the address is written.
    expect(localStorage.getItem('data')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses an address that is no e-mail before sending', async () => {
    const bodies = forgetReplies({});
    // Without an "@" the address fails the schema, so the recorded bodies stay empty.
    await submit('owner');
    expect(await screen.findByText('অনুগ্রহ করে সঠিক ইমেইল দিন')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });
});
