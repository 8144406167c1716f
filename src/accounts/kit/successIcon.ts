/** The success picture of the account pages: a 200 × 200 PNG, inlined so it shows without a request. */
export { default as successIcon } from './assets/success-icon.png?inline';
