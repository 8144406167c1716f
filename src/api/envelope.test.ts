/*
 * Checks how the envelope helpers choose a message from a failed request, including failures whose
 * body is missing or malformed.
 */
import { describe, expect, it } from 'vitest';
import { getErrorSourceMessages, getFieldError, getFirstErrorMessage } from './envelope';

describe('error messages', () => {
  // Builds the shape of an answered failure: a status with the parsed body under `data`, where the
  // helpers look for the envelope.
  const failure = (data: unknown) => ({ status: 400, data });

  // The rows follow the order of choice: first detail, then envelope message, then fallback. An
  // entry without a text `message`, or a `null` one, is filtered out before the choice.
  it.each<[string, unknown, string]>([
    [
      'the first detail wins',
      failure({
        message: 'Validation Error',
        errorSources: [
          { path: 'email', message: 'Email taken' },
          { path: 'x', message: 'Other' },
        ],
      }),
      'Email taken',
    ],
    [
      'the envelope message without details',
      failure({ message: 'Order not found', errorSources: [] }),
      'Order not found',
    ],
    ['malformed details fall back to the message', failure({ message: 'Bad', errorSources: 'oops' }), 'Bad'],
    [
      'details without text are skipped',
      failure({ message: 'Bad', errorSources: [{ path: 'a' }, null] }),
      'Bad',
    ],
    ['a text body from a proxy', failure('<html>502</html>'), 'Could not save'],
    ['no answer at all', { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, 'Could not save'],
    ['not an error value', undefined, 'Could not save'],
  ])('%s', (_, error, message) => {
    // Every row passes the same fallback, but only the last three, which hold no envelope, end up
    // with it.
    expect(getFirstErrorMessage(error, 'Could not save')).toBe(message);
  });

  it('finds the message for a field and lists every detail', () => {
    const error = failure({
      message: 'Login failed',
      errorSources: [
        { path: 'not_found', message: 'No account' },
        { path: 'password', message: 'Wrong password' },
        { path: 'password', message: 'Second' },
      ],
    });
    // Two entries name `password`: the lookup returns the first, while the full list keeps both.
    expect(getFieldError(error, 'password')).toBe('Wrong password');
    expect(getFieldError(error, 'email')).toBeUndefined();
    expect(getErrorSourceMessages(error)).toEqual(['No account', 'Wrong password', 'Second']);
  });
});
