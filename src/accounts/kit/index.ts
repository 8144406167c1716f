export { AppForm, type AppFormProps } from './AppForm';
export { AuthLogo } from './AuthLogo';
export {
  AuthField,
  AuthHeading,
  AuthPage,
  AuthSubmitButton,
  FormPasswordInput,
  authInputClass,
  type AuthFieldProps,
  type AuthHeadingProps,
  type AuthPageProps,
  type AuthSubmitButtonProps,
  type FormPasswordInputProps,
} from './AuthLayout';
export { successIcon } from './successIcon';
export { MathCaptcha, useMathCaptcha, type MathCaptchaProps, type MathCaptchaState } from './MathCaptcha';
export { drawQuestion, isCorrectAnswer, type CaptchaQuestion, type RandomSource } from './mathCaptcha';
export { showWrongCaptchaAlert } from './wrongCaptchaAlert';
export {
  LOCK_MS,
  LOGIN_LOCK,
  SIGNUP_LOCK,
  createRateLimitLock,
  formatRemaining,
  loginLock,
  signUpLock,
  type RateLimitLock,
  type RateLimitLockConfig,
} from './rateLimitLock';
export {
  ACCOUNT_MESSAGES,
  changeEmailSchema,
  forgotPasswordSchema,
  loginSchema,
  newPasswordSchema,
  phoneLoginSchema,
  signUpSchema,
  type ChangeEmailValues,
  type ForgotPasswordValues,
  type LoginValues,
  type NewPasswordValues,
  type PhoneLoginValues,
  type SignUpValues,
} from './schemas';
export { UNREADABLE_SIGN_IN_REPLY, storeSignIn, userFromSignInReply, userRecordOf } from './signInUser';
export { activateAccount, confirmEmailChange } from './tokenConfirmations';
export {
  ACCOUNT_STORAGE_KEYS,
  readAccountValue,
  removeAccountValue,
  writeAccountValue,
  type AccountStorageKey,
} from './storageKeys';
export { fieldError, keptErrorsOf, type AccountErrorPath } from './fieldErrors';
export { KeptError, type KeptErrorProps } from './KeptError';
