/** Record helpers of user accounts. */
import type { PublicUser, UserRecord } from '../store';

/**
 * Derives an account's shop id, its parent's id or else its own, and strips password hashes.
 */
export function shopIdOf(user: { id: string; parentId?: string }): string {
  return user.parentId ?? user.id;
}

export function publicUser(user: UserRecord): PublicUser {
  const { passwordHash: _passwordHash, ...rest } = user;
  return rest;
}
