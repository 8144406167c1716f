/*
 * Renders the registration form and carries a submit through four gates in order: schema, stored
 * lock, arithmetic question and server. Success stores the address for the notice page and opens
 * it. A failure goes to the sign-up lock first and, if that does not claim it, into keptErrors,
 * from which the message for the e-mail field is shown. The lock is read both on opening and on
 * every submit.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { zodResolver } from '@hookform/resolvers/zod';
import { Link, useNavigate } from 'react-router';
import { useRegisterMutation } from '../api/accounts';
import type { ErrorSource } from '../api/envelope';
import { useTranslator } from '../i18n';
import { showSuccessAlert } from '../ui/alert';
import { FormInput, FormPhoneInput } from '../ui/form';
import {
  ACCOUNT_STORAGE_KEYS,
  AppForm,
  AuthField,
  AuthHeading,
  AuthPage,
  AuthSubmitButton,
  FormPasswordInput,
  KeptError,
  MathCaptcha,
  authInputClass,
  keptErrorsOf,
  showWrongCaptchaAlert,
  signUpLock,
  signUpSchema,
  useMathCaptcha,
  writeAccountValue,
  type SignUpValues,
} from './kit';

/**
 * Typed as SignUpValues, so a required field added to the schema does not compile until it has a
 * starting value here.
 */
const EMPTY: SignUpValues = {
  name: '',
  companyName: '',
  email: '',
  phonePrimary: '',
  password: '',
  confirmPassword: '',
};

/**
 * The star is part of the label's content, so it also belongs to the field's accessible name:
 * "Your Name*".
 */
function Required({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <span className="text-errorColor">*</span>
    </>
  );
}

/** Registration of a new shop, behind the arithmetic question and the sign-up lock. */
export function SignUpPage() {
  const { t } = useTranslator();
  const navigate = useNavigate();
  const captcha = useMathCaptcha();
  const [keptErrors, setKeptErrors] = useState<ErrorSource[]>([]);
  const [register, { isLoading }] = useRegisterMutation();

  // Shows a lock left from an earlier visit as soon as the page opens, before anything is typed.
  useEffect(() => {
    const end = signUpLock.lockedUntil();
    if (end) void signUpLock.showCountdown(end);
  }, []);

  const signUp = async (values: SignUpValues) => {
    // Read again on every submit: another tab may have locked the form meanwhile.
    const end = signUpLock.lockedUntil();
    // Returns before the captcha is touched, so the question and the typed answer outlast the
    // lock.
    if (end) {
      void signUpLock.showCountdown(end);
      return;
    }
    // Judge first, then draw: next() replaces the question that this answer belongs to. A new
    // question comes after a right answer too, so a submit that fails at the server needs a fresh
    // answer.
    const correct = captcha.isCorrect();
    captcha.next();
    if (!correct) {
      void showWrongCaptchaAlert();
      return;
    }
    try {
      // Sends the form's values whole, including confirmPassword.
      const reply = await register(values).unwrap();
      if (reply?.success !== true) return;
      // Must be stored before navigate(), because the notice page reads the address only once, on
      // its first render.
      writeAccountValue(ACCOUNT_STORAGE_KEYS.verificationEmail, values.email);
      void showSuccessAlert({ title: reply.message, timer: 1000 });
      void navigate('/verify-account');
    } catch (error) {
      // If the lock takes the failure, its countdown is the only message. Otherwise the new errors
      // replace those of the previous attempt.
      if (await signUpLock.handleFailure(error)) return;
      setKeptErrors(keptErrorsOf(error));
    }
  };

  return (
    <AuthPage name="SignUpPage" wide>
      <AuthHeading title={t('Sign Up Your Account')} />
      <AppForm<SignUpValues>
        onSubmit={signUp}
        resolver={zodResolver(signUpSchema)}
        defaultValues={EMPTY}
        className="flex flex-col gap-5"
      >
        <div className="grid grid-cols-1 gap-5 md:grid-cols-2">
          <AuthField label={<Required>{t('Your Name')}</Required>}>
            <FormInput name="name" className={authInputClass} />
          </AuthField>
          <AuthField label={<Required>{t('Company Name')}</Required>}>
            <FormInput name="companyName" className={authInputClass} />
          </AuthField>
          <div className="flex flex-col gap-1">
            <AuthField label={<Required>{t('Email')}</Required>}>
              <FormInput
                name="email"
                type="email"
                placeholder="Enter Your Email"
                className={authInputClass}
              />
            </AuthField>
            <KeptError sources={keptErrors} path="email" />
          </div>
          <div className="flex flex-col gap-2">
            <label htmlFor="sign-up-phone" className="text-sm font-medium text-switchColor md:text-base">
              <Required>{t('Mobile Number (Primary)')}</Required>
            </label>
            <FormPhoneInput id="sign-up-phone" name="phonePrimary" placeholder="01XXXXXXXXX" />
          </div>
          <AuthField label={<Required>{t('Password')}</Required>}>
            <FormPasswordInput name="password" />
          </AuthField>
          <AuthField label={<Required>{t(' Confirm Password')}</Required>}>
            <FormPasswordInput name="confirmPassword" />
          </AuthField>
        </div>
        <MathCaptcha captcha={captcha} />
        <AuthSubmitButton loading={isLoading} disabled={isLoading}>
          {t('Sign Up')}
        </AuthSubmitButton>
      </AppForm>
      <p className="mt-6 text-center text-sm text-switchColor md:text-base">
        {t('Already have an account?')}{' '}
        <Link to="/login" className="font-semibold text-primaryColor hover:underline">
          Login
        </Link>
      </p>
    </AuthPage>
  );
}
