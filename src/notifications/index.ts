export {
  NOTIFICATIONS_ARG,
  NOTIFICATIONS_POLL_MS,
  NotificationsPanel,
  type NotificationsPanelProps,
} from './NotificationsPanel';
export { NotificationDetailsDialog, type NotificationDetailsDialogProps } from './NotificationDetailsDialog';
export { getNotificationOrderRef } from './getNotificationOrderRef';
export { badgeText, countUnread, notificationsOf } from './notificationList';
export { UnreadBadge } from './UnreadBadge';
export { SOUND_ENABLED_KEY } from './soundSetting';
