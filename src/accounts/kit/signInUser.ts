import { jwtDecode } from 'jwt-decode';
import type { AuthUser, SignInData } from '../../api/types';
import { startDashboard } from '../../orders/views';
import { setCredentials, type AppDispatch } from '../../store';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A user record with its text fields only (a number becomes its text). Every field of the user is text
 * and nearly every screen shows some of them: an object or a null from the back end must not reach them.
 */
export function userRecordOf(value: unknown): AuthUser | null {
  if (!isRecord(value)) return null;
  const fields: Record<string, string> = {};
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'string') fields[key] = field;
    else if (typeof field === 'number' && Number.isFinite(field)) fields[key] = String(field);
  }
  return fields;
}

/**
 * The signed-in user of a sign-in reply: `data.user`, else the claims of `data.accessToken`. The claims
 * are only read (jwt-decode keeps UTF-8 names intact), never trusted: the back end checks every call.
 * Null when the reply holds neither.
 */
export function userFromSignInReply(data: unknown): AuthUser | null {
  if (!isRecord(data)) return null;
  if (isRecord(data.user)) return userRecordOf(data.user);
  if (typeof data.accessToken !== 'string') return null;
  try {
    return userRecordOf(jwtDecode(data.accessToken));
  } catch {
    return null;
  }
}

/** Shown when a sign-in succeeded but its reply holds no user or token to sign in with. */
export const UNREADABLE_SIGN_IN_REPLY = 'The sign-in reply could not be read. Please try again.';

/** Stores the user and token of a sign-in reply; answers false (storing nothing) for a reply without them. */
export function storeSignIn(dispatch: AppDispatch, data: SignInData | undefined): boolean {
  const user = userFromSignInReply(data);
  const token = data?.accessToken;
  if (!user || typeof token !== 'string' || token === '') return false;
  dispatch(setCredentials({ user, token }));
  // The dashboard opens next: its chunks and reads start now, beside the frame's.
  dispatch(startDashboard);
  return true;
}
