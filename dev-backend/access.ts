/**
 * Who may call what. Every route under /api/v1 is either a public call or has one row in the role
 * table; the server refuses to start with a route that has neither, so nothing is open by accident.
 */

export const ROLES = ['admin', 'manager', 'master', 'operator'] as const;
export type Role = (typeof ROLES)[number];

export const ALL_ROLES: readonly Role[] = ROLES;
export const OWNER_ONLY: readonly Role[] = ['admin'];

export const API_PREFIX = '/api/v1';

/** The calls that need no token (keys as `accessKey` builds them). */
export const publicCalls: readonly string[] = [
  'GET /', // the offline probe (HEAD is answered by the GET route)
  'POST /auth/login',
  'POST /auth/login-otp',
  'POST /auth/verify-login-otp',
  'POST /auth/forget-password',
  'POST /auth/verification',
  'POST /auth/set-new-password',
  'POST /user/create-user',
  'POST /user/active-user',
  'POST /user/change-mail',
  'GET /industry-order/track-order',
];

export type RoleTable = Readonly<Record<string, readonly Role[]>>;

/** One row per signed-in endpoint: the roles that may call it. */
export const roleTable: RoleTable = {};

export type Access = 'public' | readonly Role[];
export type AccessTable = ReadonlyMap<string, Access>;

export function isRole(value: unknown): value is Role {
  return typeof value === 'string' && (ROLES as readonly string[]).includes(value);
}

export function isApiUrl(url: string): boolean {
  return url === API_PREFIX || url.startsWith(API_PREFIX + '/');
}

/** "METHOD /path" with the route pattern relative to /api/v1; HEAD shares its GET route's row. */
export function accessKey(method: string, routeUrl: string): string {
  const verb = method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase();
  const relative = routeUrl.startsWith(API_PREFIX) ? routeUrl.slice(API_PREFIX.length) : routeUrl;
  return `${verb} ${relative === '' ? '/' : relative}`;
}

export function buildAccessTable(
  extra: Readonly<Record<string, Access>> = {},
  calls: readonly string[] = publicCalls,
  roles: RoleTable = roleTable,
): AccessTable {
  const table = new Map<string, Access>();
  for (const key of calls) table.set(key, 'public');
  for (const [key, allowed] of Object.entries(roles)) table.set(key, allowed);
  for (const [key, access] of Object.entries(extra)) table.set(key, access);
  return table;
}

/** Whether a signed-in role may use a row; a missing row allows nobody. */
export function roleAllowed(access: Access | undefined, role: Role): boolean {
  if (access === undefined) return false;
  return access === 'public' || access.includes(role);
}
