/**
 * Cache tags of the one REST client. The names are the client's own words and never travel to the
 * back end; a read provides some of them and a successful write invalidates some of them.
 */
export const TAG = {
  companyOders: 'companyOders',
  wallet: 'wallet',
  individualOrder: 'individualOrder',
  Revenue: 'Revenue',
  createMeasurement: 'createMeasurement',
  createGallary: 'createGallary',
  createCostumer: 'createCostumer',
  industryName: 'industryName',
  createStaff: 'createStaff',
  currency: 'currency',
  createSetting: 'createSetting',
  user: 'user',
  updateProfile: 'updateProfile',
  transactionHistory: 'transactionHistory',
  createSmsPlan: 'createSmsPlan',
  createSmsOffer: 'createSmsOffer',
  CreateReadyForDelivery: 'CreateReadyForDelivery',
  createAutoSmsForOrder: 'createAutoSmsForOrder',
  createMessage: 'createMessage',
  /** The help-desk ticket list must show a created or deleted ticket without a manual refetch. */
  supportTicket: 'supportTicket',
  /** Keeps every notification list (also the unpolled ones of the order and customer pages) current after a mark. */
  notification: 'notification',
} as const;

export type TagType = (typeof TAG)[keyof typeof TAG];

export const tagTypes = Object.values(TAG) as TagType[];
