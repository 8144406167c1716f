export { AlertHost } from './AlertHost';
export { isInsideAlert } from './alertLayer';
export {
  showAlert,
  closeAlert,
  isAlertOpen,
  updateAlertText,
  DEFAULT_CONFIRM_TEXT,
  DEFAULT_CANCEL_TEXT,
} from './alertStore';
export type {
  AlertOptions,
  AlertResult,
  AlertDismissReason,
  AlertIcon,
  AlertImage,
  AlertPosition,
  AlertSegment,
  AlertParagraph,
} from './alertStore';
export { showSuccessAlert, showErrorAlert, showConfirmDialog } from './alerts';
export type { SuccessAlertOptions, ErrorAlertOptions, ConfirmDialogOptions } from './alerts';
