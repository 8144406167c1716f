import { TOKEN_CONFIRMATION_ROUTES } from '../../api/routes';
import { config } from '../../config';

const FAILED = 'Failed to activate user';
const UNKNOWN = 'An error occurred';

type Confirmation = keyof typeof TOKEN_CONFIRMATION_ROUTES;

/** One request per operation and token: a page mounted twice (React's strict mode) shares the first. */
const pending = new Map<string, Promise<string>>();

async function post(operation: Confirmation, token: string): Promise<string> {
  const route = TOKEN_CONFIRMATION_ROUTES[operation];
  try {
    // Outside the REST client on purpose: the e-mailed token alone proves the request.
    const reply = await fetch(config.apiBaseUrl + route.path, {
      method: route.method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    if (!reply.ok) throw new Error(FAILED);
    const body: unknown = await reply.json();
    const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
    return typeof message === 'string' ? message : '';
  } catch (reason) {
    const description = reason instanceof Error ? reason.message : '';
    throw new Error(description || UNKNOWN, { cause: reason });
  }
}

function once(operation: Confirmation, token: string): Promise<string> {
  const key = `${operation}\u0000${token}`;
  let request = pending.get(key);
  if (!request) {
    request = post(operation, token);
    pending.set(key, request);
  }
  return request;
}

/**
 * Activates an account from its e-mailed link. Resolves with the reply's message; rejects with an
 * `Error` whose message is "Failed to activate user" for a refusal, or the request's own failure.
 */
export function activateAccount(token: string): Promise<string> {
  return once('activateAccount', token);
}

/** Confirms an e-mail change from its e-mailed link; results as `activateAccount`. */
export function confirmEmailChange(token: string): Promise<string> {
  return once('confirmEmailChange', token);
}
