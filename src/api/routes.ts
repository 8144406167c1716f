/**
 * Method, path and query keys of every endpoint, in one list that the endpoint tables build their
 * requests from and that the development back end serves. Paths are joined to `config.apiBaseUrl`
 * exactly as written here (some without a leading "/", one with a trailing "/"); ":name" marks a
 * path parameter, always sent encoded as one segment.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Describes one request without sending it. The optional parts are independent: a route may have
 * path parameters, a computed query, a fixed query and a body, or none of them. Leaving out
 * `public` means the endpoint counts as one that needs sign-in, so a new route is closed unless it
 * says otherwise. All fields are `readonly` to the compiler because the table is shared by
 * everything that imports it; nothing is frozen at run time.
 */
export interface ApiRoute {
  /**
   * Do not infer from the method whether something is changed or a body is sent.
   * `setDefaultWallet` writes with GET, `deleteCompanyOrder` and `moveToTrash` send JSON with
   * DELETE, and `deleteFolderOrder` uses DELETE with no body at all.
   */
  readonly method: HttpMethod;
  /**
   * The name after ":" is the key the caller must supply: `getCompanyByParentId` has ":parentId"
   * and is built with `params: { parentId }`, so renaming one side means renaming the other. A
   * parameter may stand in the middle, as in '/staff/:id/status', where the id 's/1' gives
   * '/staff/s%2F1/status'. Because the "/" inside the value is encoded, a value cannot add
   * segments of its own.
   */
  readonly path: string;
  /**
   * Query keys in the order they are written. "every": every key in every request, a missing value
   * as the word undefined and null as the word null. "given": only the keys the caller gave.
   */
  readonly query?: { readonly mode: 'every' | 'given'; readonly keys: readonly string[] };
  /** A query string that is part of the address itself. */
  readonly fixedQuery?: string;
  /** JSON unless said; "multipart" carries the parts "data" (JSON text) and "file". */
  readonly body?: 'json' | 'multipart' | 'none';
  /** Needs no signed-in user; the client sends no token with it. */
  readonly public?: boolean;
}

/**
 * Returns its argument unchanged; it exists for the type checker. The constraint rejects an entry
 * that does not fit `ApiRoute`, such as an unknown method, while the inferred `R` keeps what is
 * particular to that entry, for instance that `getMe` declares no body. Annotating entries as
 * `ApiRoute` would check them too, but would lose that detail.
 */
const route = <R extends ApiRoute>(r: R): R => r;

/**
 * Keys must equal the endpoint names used in the endpoint tables, odd spelling and capitals
 * included (`StoreExpenses`, `getCatelogImage`), since `isPublicEndpoint` looks routes up by name.
 * Method and path together do not identify an entry: `createReadyForDelivery` and
 * `createAutoSmsForOrder` are the same POST and differ only in the `remarks` of the body. The
 * query mode shows in the address: `getCostumers` without a search sends
 * `?adminId=u1&searchTerm=undefined&page=1`, whereas `getMyWallet` without arguments sends no "?"
 * at all.
 */
export const API_ROUTES = {
  // Orders
  createCompanyOrder: route({ method: 'POST', path: '/industry-order/create-industry-order', body: 'json' }),
  myOrders: route({
    method: 'GET',
    path: '/industry-order/my-orders',
    query: { mode: 'every', keys: ['filter', 'isDelete'] },
  }),
  allOrders: route({
    method: 'GET',
    path: '/industry-order/all-orders',
    query: {
      mode: 'every',
      keys: ['searchTerm', 'page', 'fromDate', 'toDate', 'orderStatus', 'categories', 'today', 'isDelete'],
    },
  }),
  myOrder: route({ method: 'GET', path: '/industry-order/my-order/:id' }),
  myIndustryOrdersByPhone: route({
    method: 'GET',
    path: '/industry-order/my-industry-orders-phone',
    query: { mode: 'every', keys: ['phoneNumber', 'customerName'] },
  }),
  getCompanyOrder: route({ method: 'GET', path: '/industry-order/single-order/:id' }),
  getCompanyFolder: route({ method: 'GET', path: '/industry-order/my-industry-folder/:userId' }),
  editFolderName: route({ method: 'PUT', path: '/industry-order/edit-industry-folder', body: 'json' }),
  editCompanyOrder: route({ method: 'PUT', path: '/industry-order/update-industry-order', body: 'json' }),
  changeOrderStatus: route({ method: 'PUT', path: '/industry-order/change-order-status', body: 'json' }),
  deleteCompanyOrder: route({
    method: 'DELETE',
    path: '/industry-order/delete-industry-order',
    body: 'json',
  }),
  moveToTrash: route({ method: 'DELETE', path: '/industry-order/move-to-trash', body: 'json' }),
  deleteFolderOrder: route({
    method: 'DELETE',
    path: '/industry-order/delete-industry-orders/:industry',
    body: 'none',
  }),
  getIndividualOrders: route({
    method: 'GET',
    path: '/industry-order/my-individual-orders',
    query: {
      mode: 'every',
      keys: [
        'searchTerm',
        'page',
        'limit',
        'fromDate',
        'toDate',
        'orderStatus',
        'categories',
        'startDate',
        'endDate',
        'isDelete',
        'company',
        'industry',
      ],
    },
  }),
  getIndividualOrdersForExport: route({ method: 'GET', path: '/industry-order/all-orders-for-export' }),
  getIndividualLastOrder: route({ method: 'GET', path: '/industry-order/industry-laster-order' }),
  getRevenue: route({
    method: 'GET',
    path: '/industry-order/my-revenue',
    query: { mode: 'given', keys: ['filter'] },
  }),
  trackOrder: route({
    method: 'GET',
    path: '/industry-order/track-order',
    query: { mode: 'given', keys: ['phoneNumber', 'orderId'] },
    public: true,
  }),

  // Institutions
  createCreateIndustry: route({ method: 'POST', path: '/industry-name/create-industry-name', body: 'json' }),
  getMyIndustryName: route({ method: 'GET', path: 'industry-name/my-industry-name/:userId' }),

  // Service items and gallery
  createMeasurement: route({ method: 'POST', path: '/measurement/create-measurement', body: 'multipart' }),
  createImportDemoMeasurement: route({
    method: 'POST',
    path: '/measurement/import-measurement',
    body: 'json',
  }),
  categoryOrderCounts: route({
    method: 'GET',
    path: '/measurement/category-order-counts',
    query: { mode: 'given', keys: ['filter'] },
  }),
  getMeasurements: route({ method: 'GET', path: '/measurement/my-measurements' }),
  getDemoMeasurements: route({ method: 'GET', path: '/demo-measurement/measurements' }),
  getMeasurementBlockedData: route({ method: 'GET', path: '/measurement/my-measurement-blocked' }),
  editMeasurement: route({ method: 'PUT', path: '/measurement/update-measurements', body: 'multipart' }),
  duplicateMeasurement: route({ method: 'POST', path: '/measurement/duplicate-measurement', body: 'json' }),
  editMeasurements: route({ method: 'PUT', path: '/measurement/my-measurements-update', body: 'json' }),
  getCatelogImage: route({ method: 'GET', path: 'gallery/my-gallery/' }),

  // Customers
  getCostumers: route({
    method: 'GET',
    path: 'costumer/my-costumers',
    query: { mode: 'every', keys: ['adminId', 'searchTerm', 'page'] },
  }),
  getCostumerById: route({ method: 'GET', path: 'costumer/my-costumer/:id' }),
  getCostumer: route({ method: 'GET', path: 'costumer/my-costumer-phone/:phone' }),
  editCostumer: route({ method: 'PUT', path: 'costumer/edit-costumer', body: 'json' }),
  createCostumer: route({ method: 'POST', path: 'costumer/create-costumer', body: 'json' }),

  // Staff
  createStaff: route({ method: 'POST', path: '/staff/create-staff', body: 'json' }),
  getAllStaff: route({
    method: 'GET',
    path: '/staff/staffs',
    query: { mode: 'given', keys: ['searchTerm', 'page', 'status', 'limit'] },
  }),
  getStaffById: route({ method: 'GET', path: '/staff/staff/:id' }),
  getStaffActivityGroupedByOrderId: route({
    method: 'GET',
    path: '/staff/staff-activity-group-by-orderid/:id',
  }),
  orderActivityByOrderId: route({ method: 'GET', path: '/staff/order-activity-by-orderid/:id' }),
  updateStaff: route({ method: 'PATCH', path: '/staff/update', body: 'json' }),
  changeStaffStatus: route({ method: 'PATCH', path: '/staff/:id/status', body: 'json' }),

  // Currency and general settings
  getCurrencySetting: route({ method: 'GET', path: '/currency-settings/get-currency-setting' }),
  updateCurrencySetting: route({
    method: 'POST',
    path: '/currency-settings/update-currency-setting',
    body: 'json',
  }),
  createSetting: route({ method: 'POST', path: '/settings/add-settings', body: 'json' }),
  getSettingData: route({ method: 'GET', path: '/settings/my-settings' }),
  getSettingForSettingPage: route({ method: 'GET', path: '/settings/my-settings-for-setting-page' }),
  getCompanyByParentId: route({ method: 'GET', path: '/user/company/:parentId' }),

  // Wallets
  createWallet: route({ method: 'POST', path: '/wallet/create', body: 'json' }),
  getMyWallet: route({
    method: 'GET',
    path: '/wallet/my-wallets',
    query: { mode: 'given', keys: ['filter', 'date'] },
  }),
  getSingleWallet: route({ method: 'GET', path: '/wallet/my-wallet/:name' }),
  updateWallet: route({ method: 'PATCH', path: '/wallet/update', body: 'json' }),
  deleteWallet: route({
    method: 'DELETE',
    path: '/wallet/delete',
    query: { mode: 'every', keys: ['id'] },
    body: 'none',
  }),
  withdrawBalance: route({ method: 'POST', path: '/wallet/withdraw', body: 'json' }),
  /** A write sent with GET. */
  setDefaultWallet: route({ method: 'GET', path: '/wallet/set-default-wallet/:id' }),

  // SMS
  getSmsPlan: route({ method: 'GET', path: '/sms-package/sms-packages' }),
  checkRemaining: route({ method: 'GET', path: '/sms/check-remaining' }),
  sendSms: route({ method: 'POST', path: '/sms/send-sms', body: 'json' }),
  paymentSmsPackage: route({ method: 'POST', path: '/sms/buy-sms-package', body: 'json' }),
  paymentSmsOfferPackage: route({ method: 'POST', path: '/sms/buy-sms-offer-package', body: 'json' }),
  storeCampaignSms: route({
    method: 'GET',
    path: '/sms/store-sms',
    query: { mode: 'given', keys: ['type'] },
  }),
  storeSingleSms: route({
    method: 'GET',
    path: '/sms/single-store-sms',
    query: { mode: 'given', keys: ['id'] },
  }),
  createReadyForDelivery: route({ method: 'POST', path: '/sms-template/create-update', body: 'json' }),
  getReadyForDelivery: route({
    method: 'GET',
    path: '/sms-template/template',
    fixedQuery: 'remarks=forDelivery',
  }),
  createAutoSmsForOrder: route({ method: 'POST', path: '/sms-template/create-update', body: 'json' }),
  getAutoSmsForOrder: route({
    method: 'GET',
    path: '/sms-template/template',
    fixedQuery: 'remarks=forOrderCreate',
  }),

  // Help desk
  createMessage: route({ method: 'POST', path: '/message/create-message', body: 'multipart' }),
  getSingleMessage: route({ method: 'GET', path: '/message/messages-message-id/:ticketId' }),
  getSupportTickets: route({ method: 'GET', path: '/support-ticket/my-tickets' }),
  /** Parts in the order "file" (only when chosen), then "data". */
  createSupportTicket: route({ method: 'POST', path: '/support-ticket/create-ticket', body: 'multipart' }),
  deleteSupportTicket: route({ method: 'DELETE', path: '/support-ticket/:id', body: 'none' }),

  // Transactions
  createTransaction: route({ method: 'POST', path: '/transaction-history', body: 'json' }),
  getTransactions: route({
    method: 'GET',
    path: '/transaction-history',
    query: {
      mode: 'given',
      keys: ['transactionType', 'userId', 'page', 'limit', 'filter', 'adminId', 'searchTerm'],
    },
  }),
  staffBilling: route({
    method: 'GET',
    path: '/transaction-history/balance/me',
    query: { mode: 'given', keys: ['id'] },
  }),
  StoreExpenses: route({
    method: 'GET',
    path: '/transaction-history/income-dashboard',
    query: { mode: 'given', keys: ['filter', 'date'] },
  }),

  // Notifications
  getNotifications: route({ method: 'GET', path: '/notification/my-notifications' }),
  updateNotificationStatus: route({ method: 'PATCH', path: '/notification/update-status/:id', body: 'json' }),
  getNotificationById: route({ method: 'GET', path: '/notification/single-notification/:id' }),

  // Accounts
  login: route({ method: 'POST', path: '/auth/login', body: 'json', public: true }),
  logoutUser: route({ method: 'POST', path: '/auth/logout', body: 'none' }),
  logoutOtherUser: route({ method: 'POST', path: '/auth/logout-other-user/:deviceId', body: 'none' }),
  getMe: route({ method: 'GET', path: '/user/me' }),
  sendLoginOtp: route({ method: 'POST', path: '/auth/login-otp', body: 'json', public: true }),
  verifyLoginOtp: route({ method: 'POST', path: '/auth/verify-login-otp', body: 'json', public: true }),
  forget: route({ method: 'POST', path: '/auth/forget-password', body: 'json', public: true }),
  verifyCode: route({ method: 'POST', path: '/auth/verification', body: 'json', public: true }),
  setNewPassword: route({ method: 'POST', path: '/auth/set-new-password', body: 'json', public: true }),
  updateProfile: route({ method: 'PATCH', path: '/user/update', body: 'multipart' }),
  changePassword: route({ method: 'POST', path: '/auth/change-password', body: 'json' }),
  register: route({ method: 'POST', path: '/user/create-user', body: 'json', public: true }),
  emailChange: route({ method: 'POST', path: '/user/process-change-mail', body: 'json' }),
} as const;

/**
 * Derived from the table, so adding or removing a route changes this union with no second list to
 * maintain. It stays a union of exact names only while `API_ROUTES` has no wider annotation;
 * declared as `Record<string, ApiRoute>`, it would collapse to `string`. The names in
 * `TOKEN_CONFIRMATION_ROUTES` are not part of it.
 */
export type EndpointName = keyof typeof API_ROUTES;

/**
 * The two token confirmations of e-mailed links: plain requests outside the REST client, public,
 * JSON body `{ token }`.
 */
export const TOKEN_CONFIRMATION_ROUTES = {
  activateAccount: route({ method: 'POST', path: '/user/active-user', body: 'json', public: true }),
  confirmEmailChange: route({ method: 'POST', path: '/user/change-mail', body: 'json', public: true }),
} as const;

/**
 * Takes a plain string instead of `EndpointName`, so callers may ask about a name known only at
 * run time. `login` and `trackOrder` give true; `getMe` gives false because its route has no flag,
 * and an unknown name gives false as well. `activateAccount` and `confirmEmailChange` also give
 * false although their routes are marked public, because they live in the other table and are not
 * searched here.
 */
export function isPublicEndpoint(name: string): boolean {
  // The cast is needed because the table's own type accepts only its exact keys. A `Record` type
  // claims that every string has an entry, so `undefined` is added back by hand; without it the
  // compiler would not point out that a name may be missing.
  const r: ApiRoute | undefined = (API_ROUTES as Record<string, ApiRoute>)[name];
  // Comparing with `true` folds the three other outcomes, no such route, no flag and `public:
  // false`, into a plain false, so the declared boolean never turns out to be undefined.
  return r?.public === true;
}
