/*
 * Sends token confirmations to a mock server and checks both the request that goes out and the
 * promise that comes back. `answer` installs a reply for one address and collects the requests,
 * and `outcome` turns success or failure into text that a test can compare. The last test mounts a
 * small page under strict mode to show that repeated calls with one token share a request.
 */
import { StrictMode, useEffect, useState } from 'react';
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { activateAccount, confirmEmailChange } from './tokenConfirmations';

const server = setupServer();
// A request without a handler is an error, so a call to a wrong address cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const activateUrl = `${config.apiBaseUrl}/user/active-user`;
const changeMailUrl = `${config.apiBaseUrl}/user/change-mail`;

/** Records every request to `url` and answers with `reply`. */
function answer(url: string, reply: () => Response) {
  const seen: { body: unknown; headers: Headers }[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      seen.push({ body: await request.json(), headers: request.headers });
      return reply();
    }),
  );
  // The array is returned while still empty and fills as requests arrive, so read it after
  // awaiting the call.
  return seen;
}

/**
 * Neither outcome rejects, and the prefix tells a resolved message from an error with the same
 * words.
 */
function outcome(promise: Promise<string>): Promise<string> {
  return promise.then(
    (message) => `ok: ${message}`,
    (error: Error) => `error: ${error.message}`,
  );
}

describe('token confirmations', () => {
  it('posts the token alone as JSON, without the signed-in token, and gives the message', async () => {
    const seen = answer(activateUrl, () => HttpResponse.json({ success: true, message: 'Activated' }));
    expect(await outcome(activateAccount('tok-a'))).toBe('ok: Activated');
    expect(seen).toHaveLength(1);
    expect(seen[0].body).toEqual({ token: 'tok-a' });
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    // The token travels in the body, and no authorization header may go with it.
    expect(seen[0].headers.get('authorization')).toBeNull();
  });

  // The last column is only the start of the expected text. For the reply that is no JSON it is
  // just "error: ", because the parser words its own message; the length check then demands that
  // some message follows.
  it.each<[string, () => Response, string]>([
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Token expired' }, { status: 400 }),
      'error: Failed to activate user',
    ],
    ['a reply that is no JSON', () => new HttpResponse('<html>', { status: 200 }), 'error: '],
    ['no connection', () => HttpResponse.error(), 'error: Failed to fetch'],
  ])('rejects for %s', async (_case, reply, expected) => {
    answer(changeMailUrl, reply);
    // Each row uses a token of its own, since calls with the same token can share one request and
    // a row could then receive another row's result.
    const result = await outcome(confirmEmailChange(`tok-${_case}`));
    expect(result.startsWith(expected)).toBe(true);
    expect(result.length).toBeGreaterThan('error: '.length);
  });

  // Strict mode runs the effect, its cleanup and the effect again. The first run's `live` is false
  // by the time the reply comes, so the text can change only if the second call receives the
  // message as well, although one request was sent.
  it('sends one request per token when a page mounts twice under strict mode', async () => {
    const seen = answer(changeMailUrl, () => HttpResponse.json({ message: 'Email changed' }));
    function Confirmation({ token }: { token: string }) {
      const [text, setText] = useState('Activating user...');
      useEffect(() => {
        let live = true;
        void confirmEmailChange(token).then((message) => live && setText(message));
        return () => {
          live = false;
        };
      }, [token]);
      return <p>{text}</p>;
    }
    render(
      <StrictMode>
        <Confirmation token="tok-strict" />
      </StrictMode>,
    );
    expect(await screen.findByText('Email changed')).toBeInTheDocument();
    expect(seen).toHaveLength(1);
  });
});
