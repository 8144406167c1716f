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

const ADMIN_AND_MANAGER: readonly Role[] = ['admin', 'manager'];

/** One row per signed-in endpoint: the roles that may call it. */
export const roleTable: RoleTable = {
  // Orders, revenue, institutions and company folders, the activity log, wallets and notifications.
  // Taking and editing orders, the archive, folders, export, revenue and wallet upkeep are the
  // owner's and the manager's; every role reads orders, moves them on and sees the wallet list.
  'POST /industry-order/create-industry-order': ADMIN_AND_MANAGER,
  'GET /industry-order/my-orders': ALL_ROLES,
  'GET /industry-order/all-orders': ALL_ROLES,
  'GET /industry-order/my-order/:id': ALL_ROLES,
  'GET /industry-order/my-industry-orders-phone': ALL_ROLES,
  'GET /industry-order/single-order/:id': ALL_ROLES,
  'GET /industry-order/my-industry-folder/:userId': ADMIN_AND_MANAGER,
  'PUT /industry-order/edit-industry-folder': ADMIN_AND_MANAGER,
  'PUT /industry-order/update-industry-order': ADMIN_AND_MANAGER,
  'PUT /industry-order/change-order-status': ALL_ROLES,
  'DELETE /industry-order/delete-industry-order': ADMIN_AND_MANAGER,
  'DELETE /industry-order/move-to-trash': ADMIN_AND_MANAGER,
  'DELETE /industry-order/delete-industry-orders/:industry': ADMIN_AND_MANAGER,
  'GET /industry-order/my-individual-orders': ALL_ROLES,
  'GET /industry-order/all-orders-for-export': ADMIN_AND_MANAGER,
  'GET /industry-order/industry-laster-order': ADMIN_AND_MANAGER,
  'GET /industry-order/my-revenue': ADMIN_AND_MANAGER,
  'POST /industry-name/create-industry-name': ADMIN_AND_MANAGER,
  'GET /industry-name/my-industry-name/:userId': ADMIN_AND_MANAGER,
  'GET /staff/order-activity-by-orderid/:id': ALL_ROLES,
  'GET /wallet/my-wallets': ALL_ROLES,
  'GET /wallet/my-wallet/:name': ADMIN_AND_MANAGER,
  'POST /wallet/create': ADMIN_AND_MANAGER,
  'PATCH /wallet/update': ADMIN_AND_MANAGER,
  'DELETE /wallet/delete': ADMIN_AND_MANAGER,
  'POST /wallet/withdraw': ADMIN_AND_MANAGER,
  'GET /wallet/set-default-wallet/:id': ADMIN_AND_MANAGER,
  'GET /notification/my-notifications': ALL_ROLES,
  'PATCH /notification/update-status/:id': ALL_ROLES,
  'GET /notification/single-notification/:id': ALL_ROLES,

  // Accounts, customers, service items, staff, settings, SMS, help desk and transactions.
  // Every role reads the shop's customers, items, settings and SMS and adds customers; the catalogue
  // and customer edits are the owner's and the manager's; staff upkeep, shop-wide settings and the
  // automatic SMS are the owner's; the books (transactions, income summary) the owner's and the
  // manager's. A staff member reads their own wage account; only the owner reads another's.
  'POST /auth/logout': ALL_ROLES,
  'POST /auth/logout-other-user/:deviceId': ADMIN_AND_MANAGER,
  'GET /user/me': ALL_ROLES,
  'PATCH /user/update': ALL_ROLES,
  'POST /auth/change-password': ALL_ROLES,
  'POST /user/process-change-mail': ALL_ROLES,
  'GET /user/company/:parentId': ALL_ROLES,
  'GET /costumer/my-costumers': ALL_ROLES,
  'GET /costumer/my-costumer/:id': ALL_ROLES,
  'GET /costumer/my-costumer-phone/:phone': ALL_ROLES,
  'POST /costumer/create-costumer': ALL_ROLES,
  'PUT /costumer/edit-costumer': ADMIN_AND_MANAGER,
  'POST /measurement/create-measurement': ADMIN_AND_MANAGER,
  'POST /measurement/import-measurement': ADMIN_AND_MANAGER,
  'GET /measurement/category-order-counts': ALL_ROLES,
  'GET /measurement/my-measurements': ALL_ROLES,
  'GET /demo-measurement/measurements': ALL_ROLES,
  'GET /measurement/my-measurement-blocked': ALL_ROLES,
  'PUT /measurement/update-measurements': ADMIN_AND_MANAGER,
  'POST /measurement/duplicate-measurement': ADMIN_AND_MANAGER,
  'PUT /measurement/my-measurements-update': ADMIN_AND_MANAGER,
  'GET /gallery/my-gallery/': ALL_ROLES,
  'POST /staff/create-staff': OWNER_ONLY,
  'GET /staff/staffs': ALL_ROLES,
  'GET /staff/staff/:id': OWNER_ONLY,
  'GET /staff/staff-activity-group-by-orderid/:id': OWNER_ONLY,
  'PATCH /staff/update': OWNER_ONLY,
  'PATCH /staff/:id/status': OWNER_ONLY,
  'GET /currency-settings/get-currency-setting': ALL_ROLES,
  'POST /currency-settings/update-currency-setting': OWNER_ONLY,
  'POST /settings/add-settings': OWNER_ONLY,
  'GET /settings/my-settings': ALL_ROLES,
  'GET /settings/my-settings-for-setting-page': ALL_ROLES,
  'GET /sms-package/sms-packages': ALL_ROLES,
  'GET /sms/check-remaining': ALL_ROLES,
  'POST /sms/send-sms': ALL_ROLES,
  'POST /sms/buy-sms-package': ALL_ROLES,
  'POST /sms/buy-sms-offer-package': ALL_ROLES,
  'GET /sms/store-sms': ALL_ROLES,
  'GET /sms/single-store-sms': ALL_ROLES,
  'POST /sms-template/create-update': OWNER_ONLY,
  'GET /sms-template/template': ALL_ROLES,
  'POST /message/create-message': ALL_ROLES,
  'GET /message/messages-message-id/:ticketId': ALL_ROLES,
  'GET /support-ticket/my-tickets': ALL_ROLES,
  'POST /support-ticket/create-ticket': ALL_ROLES,
  'DELETE /support-ticket/:id': ALL_ROLES,
  'POST /transaction-history': ADMIN_AND_MANAGER,
  'GET /transaction-history': ADMIN_AND_MANAGER,
  'GET /transaction-history/balance/me': ALL_ROLES,
  'GET /transaction-history/income-dashboard': ADMIN_AND_MANAGER,
};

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
