export {
  ORDER_STATUS,
  ORDER_STATUS_KEYS,
  buildOrderStatusOptions,
  type OrderStatusEntry,
  type OrderStatusKey,
  type OrderStatusOption,
  type OrderStatusText,
} from './orderStatus';
export { UserRole, USER_ROLE_LABELS, buildUserRoleOptions, type UserRoleOption } from './userRole';
export { useOrderStatusOptions, useUserRoleOptions } from './choices';
export {
  DEFAULT_GENERAL_SETTINGS,
  SETTINGS_THEME_COLOR,
  settingsSaveBody,
  shopOwnerId,
  type GeneralSettings,
  type GeneralSettingsSave,
} from './settings';
export {
  capitalizeWords,
  formatDate,
  formatTime12h,
  toDate,
  getMonthNames,
  summarizeItemsByCategory,
  type DateValue,
} from './format';
export { relativeTime } from './relativeTime';
export { dayTextToDate, toDayText, type DayText } from './days';
export { deleteWarningImage, settingsImage, smsBackground, smsOfferImage } from './images';
export { DEFAULT_CURRENCY_SYMBOL, currencySymbol } from './currency';
export { cleanAmount, formatTwoDecimals } from './amount';
export { nameSegment } from './nameSegment';
export {
  CHAT_IMAGE_SIZE_MESSAGE,
  CHAT_IMAGE_TYPE_MESSAGE,
  MAX_CHAT_IMAGE_BYTES,
  MAX_TICKET_ATTACHMENT_BYTES,
  TICKET_ATTACHMENT_MESSAGE,
  TICKET_ATTACHMENT_TYPES,
  isTicketAttachment,
} from './uploads';
