/*
 * What the sign-in page needs only once a form is sent: the schemas with their resolvers, the sign-in
 * reply reader, the kept errors and the alerts. The page loads this at the first focus or key press in
 * a form, or at the first submit, so its first paint and typing never wait for it.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { loginSchema, phoneLoginSchema } from './kit/schemas';

export { keptErrorsOf } from './kit/fieldErrors';
export { showWrongCaptchaAlert } from './kit/wrongCaptchaAlert';
export { UNREADABLE_SIGN_IN_REPLY, storeSignIn } from './kit/signInUser';
export { showErrorAlert, showSuccessAlert } from '../ui/alert';

export const loginResolver = zodResolver(loginSchema);
export const phoneLoginResolver = zodResolver(phoneLoginSchema);
