import { jwtDecode } from 'jwt-decode';
import type { AuthUser, SignInData } from '../../api/types';
import { setCredentials, type AppDispatch } from '../../store';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The signed-in user of a sign-in reply: `data.user`, else the claims of `data.accessToken`. The claims
 * are only read (jwt-decode keeps UTF-8 names intact), never trusted: the back end checks every call.
 * Null when the reply holds neither.
 */
export function userFromSignInReply(data: unknown): AuthUser | null {
  if (!isRecord(data)) return null;
  if (isRecord(data.user)) return data.user as AuthUser;
  if (typeof data.accessToken !== 'string') return null;
  try {
    const claims: unknown = jwtDecode(data.accessToken);
    return isRecord(claims) ? (claims as AuthUser) : null;
  } catch {
    return null;
  }
}

/** Stores the user and token of a sign-in reply; answers false (storing nothing) for a reply without them. */
export function storeSignIn(dispatch: AppDispatch, data: SignInData | undefined): boolean {
  const user = userFromSignInReply(data);
  const token = data?.accessToken;
  if (!user || typeof token !== 'string' || token === '') return false;
  dispatch(setCredentials({ user, token }));
  return true;
}
