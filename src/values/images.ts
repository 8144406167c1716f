/** The picture on the button that opens the order filter drawer. */
export { default as settingsImage } from './assets/settings.svg';
/** The picture of the SMS offer cards. */
export { default as smsOfferImage } from './assets/sms-offer.svg';
/** The background of the send-SMS page. */
export { default as smsBackground } from './assets/sms-background.svg';
