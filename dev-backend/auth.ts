/**
 * The token check and the role check. The signed-in user, and so the shop, come from the token
 * alone: handlers read `authOf(request)` and never a user or shop id from the body or query.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accessKey, isApiUrl, roleAllowed, type Role } from './access';
import type { ServerContext } from './context';
import { forbidden, notFound, unauthorized } from './envelope';
import { signToken, verifyToken } from './jwt';
import { shopIdOf } from './shop/users';
import type { StoreData, UserRecord } from './store';

export interface AuthContext {
  user: UserRecord;
  userId: string;
  role: Role;
  shopId: string;
  deviceId: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthContext | null;
  }
}

/** The token of an `Authorization: Bearer <token>` header value. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = header?.match(/^Bearer\s+(\S+)\s*$/i);
  return match?.[1];
}

/** How a signed-out device is kept in `accounts.signedOut`. */
export const deviceKey = (userId: string, deviceId: string): string => `${userId} ${deviceId}`;

/** An account that may be used: activated after sign-up, and not a staff member on leave. */
export function accountOpen(data: Pick<StoreData, 'accounts' | 'staff'>, user: UserRecord): boolean {
  if (data.accounts.inactiveUserIds.includes(user.id)) return false;
  return !data.staff.some((record) => record.userId === user.id && record.status === 'on-leave');
}

/**
 * Checks a token and finds its user; null when either fails, when the token's device has signed out
 * or when the account is closed. The REST routes and the socket share this check.
 */
export function authenticate(token: string | undefined, ctx: ServerContext): AuthContext | null {
  if (!token) return null;
  const claims = verifyToken(token, ctx.settings.jwtSecret);
  if (!claims) return null;
  const user = ctx.store.findUser(claims.id);
  if (!user || user.id !== claims.id) return null;
  const { data } = ctx.store;
  if (data.accounts.signedOut.includes(deviceKey(user.id, claims.deviceId))) return null;
  if (!accountOpen(data, user)) return null;
  // The stored record decides role and shop, so a changed role takes effect at once.
  return { user, userId: user.id, role: user.role, shopId: shopIdOf(user), deviceId: claims.deviceId };
}

export function issueToken(user: UserRecord, deviceId: string, ctx: ServerContext): string {
  return signToken(
    { id: user.id, role: user.role, ...(user.parentId ? { parentId: user.parentId } : {}), deviceId },
    ctx.settings.jwtSecret,
    { ttlSeconds: ctx.settings.tokenTtlSeconds },
  );
}

/** The signed-in caller of a route that is not public. */
export function authOf(request: FastifyRequest): AuthContext {
  if (!request.auth) throw unauthorized();
  return request.auth;
}

export function requireRole(auth: AuthContext, roles: readonly Role[]): void {
  if (!roles.includes(auth.role)) throw forbidden();
}

/**
 * A record of the caller's own shop, or 404: another shop's record is answered as if it did not
 * exist, so ids of other shops cannot even be probed.
 */
export function ownRecord<T extends { shopId: string }>(
  record: T | undefined,
  auth: AuthContext,
  what = 'Record',
): T {
  if (!record || record.shopId !== auth.shopId) throw notFound(what);
  return record;
}

/** Registers the token and role checks for every /api/v1 route, and refuses routes without an access row. */
export function registerAccessChecks(app: FastifyInstance, ctx: ServerContext): void {
  app.decorateRequest('auth', null);

  app.addHook('onRoute', (route) => {
    if (!isApiUrl(route.url)) return;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      const key = accessKey(method, route.url);
      if (!ctx.access.has(key)) throw new Error(`No access row for "${key}": add it to the role table`);
    }
  });

  app.addHook('onRequest', async (request) => {
    const url = request.routeOptions.url;
    if (url === undefined || !isApiUrl(url)) return;
    const access = ctx.access.get(accessKey(request.method, url));
    if (access === 'public') return;
    const auth = authenticate(bearerToken(request.headers.authorization), ctx);
    if (!auth) throw unauthorized();
    request.auth = auth;
    if (!roleAllowed(access, auth.role)) throw forbidden();
  });
}
