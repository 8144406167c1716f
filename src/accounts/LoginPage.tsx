/*
 * Renders the sign-in page with two tabs, one for e-mail and password and one for a phone number
 * that receives a code by SMS. Both forms take the same path: the resolver waits for the
 * separately loaded submit code, the arithmetic answer is checked, and the request goes out. A
 * successful e-mail sign-in is stored and opens the dashboard; a successful phone request leaves
 * the number, the countdown end and a flow flag in storage and opens the code page. Failures go to
 * the login lock first, then to the messages under the fields. Both tabs share one question and
 * one list of kept errors.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Mail, Phone } from 'lucide-react';
import type { Resolver } from 'react-hook-form';
import { Link, useNavigate } from 'react-router';
import { useLoginMutation, useSendLoginOtpMutation } from '../api/accounts';
import type { ErrorSource } from '../api/envelope';
import { useTranslator } from '../i18n';
import { EARLY_PRESS_ATTRIBUTE } from '../platform/earlyPresses';
import { useAppDispatch } from '../store';
import { Checkbox, cn } from '../ui/components';
import { onDemandModule } from '../ui/onDemand';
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
  loginLock,
  useMathCaptcha,
  writeAccountValue,
  type LoginValues,
  type PhoneLoginValues,
} from './kit';

type LoginTab = 'email' | 'phone';

/**
 * Purely a type: `typeof import` is erased when compiled, so it does not pull the chunk into the
 * page's own bundle.
 */
type SubmitCode = typeof import('./loginSubmit');

/** How long the resend countdown of the code page runs after a code was sent. */
const RESEND_MS = 180_000;

/** What only a submit needs, in a chunk of its own (see `loginSubmit.ts`). */
const submitCode = onDemandModule('the sign-in form', () => import('./loginSubmit'));

/**
 * The submit's code once it has loaded. A submit waits for it; a failed load (offline) is tried again
 * when the browser is back online, and the waiting submit then goes on.
 */
function submitCodeLoaded(): Promise<SubmitCode> {
  // Has no reject path: a failed load is swallowed below and the promise simply stays pending, so
  // callers need no error handling for the load itself.
  return new Promise((resolve) => {
    const loaded = submitCode.current();
    if (loaded) {
      resolve(loaded);
      return;
    }
    // Subscribes before calling load(), so a change announced during the load cannot be missed.
    const stop = submitCode.subscribe(() => {
      const module = submitCode.current();
      // A notification can arrive while there is still no module. The subscription then stays in
      // place for the next one, and ends only once the module is there.
      if (!module) return;
      stop();
      resolve(module);
    });
    submitCode.load().catch(() => undefined);
  });
}

/**
 * The wrapper gives the form a resolver from the first render, although the real one may still be
 * loading. The form library awaits it before calling onSubmit, so a submit pressed early is
 * delayed rather than lost.
 */
const loginResolver: Resolver<LoginValues> = async (...args) =>
  (await submitCodeLoaded()).loginResolver(...args);
const phoneLoginResolver: Resolver<PhoneLoginValues> = async (...args) =>
  (await submitCodeLoaded()).phoneLoginResolver(...args);

/** Starts loading the submit's code at the first focus or key press in a form; typing does not wait. */
const prepareSubmit = () => {
  // A rejection can be dropped here because submitCodeLoaded makes its own load call and waits on
  // its own; a failed early load costs only the head start.
  submitCode.load().catch(() => undefined);
};

export function LoginPage() {
  const { t } = useTranslator();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const captcha = useMathCaptcha();
  const [tab, setTab] = useState<LoginTab>('email');
  const [rememberMe, setRememberMe] = useState(false);
  const [keptErrors, setKeptErrors] = useState<ErrorSource[]>([]);
  const [login, { isLoading: signingIn }] = useLoginMutation();
  const [sendLoginOtp, { isLoading: sendingCode }] = useSendLoginOtpMutation();

  // Runs once on opening, so a visitor who comes back during a lock sees the countdown without
  // submitting first. signIn reads the lock again, since it may begin later.
  useEffect(() => {
    const end = loginLock.lockedUntil();
    if (end) void loginLock.showCountdown(end);
  }, []);

  const switchTab = (next: LoginTab) => {
    // Pressing the open tab again keeps the current question. A real switch draws a new one,
    // because the two forms share a single captcha state.
    if (next === tab) return;
    setTab(next);
    captcha.next();
  };

  /** Notes the answer and draws the next question whatever it was; false after the wrong-answer alert. */
  const passCaptcha = (submit: SubmitCode): boolean => {
    // The answer has to be judged before next(), which replaces the question it belongs to.
    const correct = captcha.isCorrect();
    captcha.next();
    if (!correct) void submit.showWrongCaptchaAlert();
    return correct;
  };

  const keepFailure = async (submit: SubmitCode, error: unknown) => {
    // A truthy result means the lock has dealt with the failure, so no field messages are set.
    // Otherwise the new list replaces the one from the previous failure.
    if (await loginLock.handleFailure(error)) return;
    setKeptErrors(submit.keptErrorsOf(error));
  };

  const signIn = async (values: LoginValues) => {
    // Already loaded: the resolver waited for it.
    const submit = await submitCodeLoaded();
    // Comes before passCaptcha, so a submit during a lock neither uses up the question nor sends a
    // request.
    const end = loginLock.lockedUntil();
    if (end) {
      void loginLock.showCountdown(end);
      return;
    }
    if (!passCaptcha(submit)) return;
    try {
      // unwrap() turns a failed request into a throw, which is how it reaches keepFailure in the
      // catch block.
      const reply = await login({ email: values.email, password: values.password }).unwrap();
      if (reply?.success !== true) return;
      // Stores the sign-in before the dashboard opens. A false result means the reply's data could
      // not be used, so the page shows an alert and stays instead of navigating without a stored
      // sign-in.
      if (!submit.storeSignIn(dispatch, reply.data)) {
        void submit.showErrorAlert({ title: submit.UNREADABLE_SIGN_IN_REPLY });
        return;
      }
      void submit.showSuccessAlert({ title: 'লগইন সফল হয়েছে', timer: 2000 });
      void navigate('/admin/dashboard');
    } catch (error) {
      await keepFailure(submit, error);
    }
  };

  const requestCode = async ({ phone }: PhoneLoginValues) => {
    const submit = await submitCodeLoaded();
    if (!passCaptcha(submit)) return;
    try {
      // The phone number travels in the request field named `email`, and is stored below under the
      // loginEmail key for the same reason.
      const reply = await sendLoginOtp({ email: phone }).unwrap();
      if (reply?.success !== true) return;
      // All three values are written before navigate(), because the code page picks its mode,
      // address and countdown from storage when it opens.
      writeAccountValue(ACCOUNT_STORAGE_KEYS.loginEmail, phone);
      // An absolute end in epoch milliseconds, not a remaining time, so the countdown survives a
      // reload: a code sent at 1,000,000 stores "1180000".
      writeAccountValue(ACCOUNT_STORAGE_KEYS.endTime, String(Date.now() + RESEND_MS));
      writeAccountValue(ACCOUNT_STORAGE_KEYS.loginFlow, 'true');
      void submit.showSuccessAlert({
        title: reply.message || 'OTP পাঠানো হয়েছে',
        text: 'আপনার ফোনে SMS এ OTP পাঠানো হয়েছে',
        timer: 2000,
      });
      void navigate('/verify-code');
    } catch (error) {
      await keepFailure(submit, error);
    }
  };

  return (
    <AuthPage name="LoginPage">
      <AuthHeading title={t('Sign in your account')} subtitle={t('Sign in with your basic information')} />

      <div className="mb-6 grid grid-cols-2 gap-3">
        <TabButton
          pressKey="login-tab-email"
          open={tab === 'email'}
          onClick={() => switchTab('email')}
          icon={<Mail className="size-4" />}
        >
          {t('Email Login')}
        </TabButton>
        <TabButton
          pressKey="login-tab-phone"
          open={tab === 'phone'}
          onClick={() => switchTab('phone')}
          icon={<Phone className="size-4" />}
        >
          {t('Phone Login')}
        </TabButton>
      </div>

      {/* Keys keep the two forms apart, so each tab starts its own form afresh. */}
      <div onFocus={prepareSubmit} onKeyDown={prepareSubmit}>
        {tab === 'email' ? (
          <AppForm<LoginValues>
            key="email"
            onSubmit={signIn}
            resolver={loginResolver}
            defaultValues={{ email: '', password: '' }}
            className="flex flex-col gap-5"
          >
            <div className="flex flex-col gap-1">
              <AuthField label={t('Email')}>
                <FormInput name="email" type="email" placeholder="Enter email" className={authInputClass} />
              </AuthField>
              <KeptError sources={keptErrors} path="not_found" />
            </div>
            <div className="flex flex-col gap-1">
              <AuthField label={t('Password')}>
                <FormPasswordInput name="password" placeholder="Enter password" />
              </AuthField>
              <KeptError sources={keptErrors} path="password" />
            </div>
            <div className="flex flex-wrap items-center justify-between gap-3">
              {/* Only a look: nothing reads it and nothing is stored for it. */}
              <Checkbox checked={rememberMe} onChange={setRememberMe} label={t('Save password')} />
              <Link to="/forgot-password" className="text-sm font-medium text-primaryColor hover:underline">
                {t('Forgot password?')}
              </Link>
            </div>
            <MathCaptcha captcha={captcha} />
            <AuthSubmitButton loading={signingIn} disabled={signingIn}>
              {t('Sign In')}
            </AuthSubmitButton>
          </AppForm>
        ) : (
          <AppForm<PhoneLoginValues>
            key="phone"
            onSubmit={requestCode}
            resolver={phoneLoginResolver}
            defaultValues={{ phone: '' }}
            className="flex flex-col gap-5"
          >
            <div className="flex flex-col gap-2">
              <label htmlFor="login-phone" className="text-sm font-medium text-switchColor md:text-base">
                {t('Phone Number')}
              </label>
              <FormPhoneInput id="login-phone" name="phone" placeholder="01XXXXXXXXX" />
              <KeptError sources={keptErrors} path="not_found" />
              <p className="text-sm text-textMuted">{t('You will receive an OTP via SMS')}</p>
            </div>
            <MathCaptcha captcha={captcha} />
            <AuthSubmitButton loading={sendingCode} disabled={sendingCode}>
              {t('Send SMS OTP')}
            </AuthSubmitButton>
          </AppForm>
        )}
      </div>

      <p className="mt-6 text-center text-sm text-switchColor md:text-base">
        {t('Do not have an account?')}{' '}
        <Link to="/sign-up" className="font-semibold text-primaryColor hover:underline">
          Sign Up
        </Link>
      </p>
    </AuthPage>
  );
}

interface TabButtonProps {
  /** Names the tab for a press made before the sign-in page's markup is taken over. */
  pressKey: string;
  open: boolean;
  onClick: () => void;
  icon: ReactNode;
  children: ReactNode;
}

/**
 * The attribute name comes from a constant, hence the computed key in a spread. aria-pressed tells
 * assistive technology which tab is open, as the colours alone would not.
 */
function TabButton({ pressKey, open, onClick, icon, children }: TabButtonProps) {
  return (
    <button
      type="button"
      {...{ [EARLY_PRESS_ATTRIBUTE]: pressKey }}
      aria-pressed={open}
      onClick={onClick}
      className={cn(
        'flex h-11 cursor-pointer items-center justify-center gap-2 rounded-lg border text-sm font-medium transition-colors md:text-base',
        open
          ? 'border-primaryColor bg-primaryColor text-white'
          : 'border-borderColor bg-white text-secondaryColor hover:border-primaryColor',
      )}
    >
      <span aria-hidden="true">{icon}</span>
      {children}
    </button>
  );
}
