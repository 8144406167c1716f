import bundledDeleteWarning from './assets/delete-warning.svg';
import bundledPaymentFailed from './assets/payment-failed.svg';

/** The picture on the button that opens the order filter drawer. */
export { default as settingsImage } from './assets/settings.svg';
/** The picture of the SMS offer cards. */
export { default as smsOfferImage } from './assets/sms-offer.svg';
/** The background of the send-SMS page. */
export { default as smsBackground } from './assets/sms-background.svg';

/**
 * The warning picture of the delete confirmations (a folder with its orders, an order): a build setting
 * (VITE_DELETE_WARNING_IMAGE_URL), the picture shipped with the app by default.
 */
export const deleteWarningImage: string =
  import.meta.env.VITE_DELETE_WARNING_IMAGE_URL?.trim() || bundledDeleteWarning;

/**
 * The picture of the failed and cancelled payment pages: a build setting (VITE_PAYMENT_FAILED_IMAGE_URL),
 * the picture shipped with the app by default.
 */
export const paymentFailedImage: string =
  import.meta.env.VITE_PAYMENT_FAILED_IMAGE_URL?.trim() || bundledPaymentFailed;
