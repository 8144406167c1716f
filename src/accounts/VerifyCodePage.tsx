/*
 * Takes a five-digit code and confirms either a sign-in by code or a reset. The storage values
 * read on opening fix the flow and the identifier, and these decide which request checks the code,
 * which one sends it again and which page follows. The digits live in the form state of `AppForm`:
 * the boxes write them, the button watches them and `check` joins them. A failed request leaves
 * its error list in page state, to show under the boxes. The resend countdown runs beside this,
 * from an end time in storage when one is there.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useController, useFormContext, useWatch } from 'react-hook-form';
import { useNavigate } from 'react-router';
import {
  useForgetMutation,
  useSendLoginOtpMutation,
  useVerifyCodeMutation,
  useVerifyLoginOtpMutation,
} from '../api/accounts';
import { getErrorMessage, type ErrorSource } from '../api/envelope';
import { useTranslator } from '../i18n';
import { useAppDispatch } from '../store';
import { showErrorAlert, showSuccessAlert } from '../ui/alert';
import {
  ACCOUNT_STORAGE_KEYS,
  AppForm,
  AuthHeading,
  AuthPage,
  AuthSubmitButton,
  KeptError,
  keptErrorsOf,
  readAccountValue,
  removeAccountValue,
  UNREADABLE_SIGN_IN_REPLY,
  storeSignIn,
  writeAccountValue,
} from './kit';

const CODE_LENGTH = 5;
/**
 * Yields `code0` to `code4`. These serve as form keys and React keys, and their order is the order
 * of the digits in the joined code.
 */
const BOX_NAMES = Array.from({ length: CODE_LENGTH }, (_, index) => `code${index}`);
const RESEND_SECONDS = 180;

type CodeValues = Record<string, string>;
const EMPTY_CODE: CodeValues = Object.fromEntries(BOX_NAMES.map((name) => [name, '']));

type VerifyMode = 'code-sign-in' | 'reset';

interface Flow {
  mode: VerifyMode;
  /** The phone number of a code sign-in or the address of a reset; may be missing. */
  identifier: string | null;
}

function readFlow(): Flow {
  // Only the exact text "true" selects the code sign-in; a missing key or any other value falls
  // through to the reset.
  if (readAccountValue(ACCOUNT_STORAGE_KEYS.loginFlow) === 'true') {
    return { mode: 'code-sign-in', identifier: readAccountValue(ACCOUNT_STORAGE_KEYS.loginEmail) };
  }
  return { mode: 'reset', identifier: readAccountValue(ACCOUNT_STORAGE_KEYS.resetEmail) };
}

/** Seconds to the stored end of the resend countdown, else the full three minutes. */
export function secondsLeft(storedEnd: string | null, now: number): number {
  if (storedEnd === null) return RESEND_SECONDS;
  const end = Number(storedEnd);
  // Text that is no number, such as "abc", becomes NaN and would show as "NaN:NaN", so it counts
  // as no stored end.
  if (!Number.isFinite(end)) return RESEND_SECONDS;
  // Part seconds are dropped and a past end gives 0: with an end of 185900 and a now of 60000,
  // 125900 ms remain and the result is 125.
  return Math.floor(Math.max(0, end - now) / 1000);
}

/** "2:05". */
export function formatCountdown(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

interface Countdown {
  seconds: number;
  ended: boolean;
  /** Bumped by a restart, so the ticking starts again on a whole second. */
  run: number;
}

function useResendCountdown() {
  const [countdown, setCountdown] = useState<Countdown>(() => ({
    seconds: secondsLeft(readAccountValue(ACCOUNT_STORAGE_KEYS.endTime), Date.now()),
    ended: false,
    run: 0,
  }));
  const { ended, run } = countdown;

  // One interval serves the whole countdown, since the effect depends on `ended` and `run` but not
  // on `seconds`. A restart in mid-count changes only `run` among these, which clears the old
  // interval and sets a new one.
  useEffect(() => {
    if (ended) return;
    const ticker = setInterval(() => {
      // The updater form reads the latest state, as the interval's closure keeps the one from when
      // it was set. A count of 1 goes to 0 and ends in the same tick; a count that opened at 0
      // ends on its first tick.
      setCountdown((current) =>
        current.seconds <= 1
          ? { ...current, seconds: 0, ended: true }
          : { ...current, seconds: current.seconds - 1 },
      );
    }, 1000);
    return () => clearInterval(ticker);
  }, [ended, run]);

  // Once the stored end is gone, opening the page again starts from the full 180 seconds; a past
  // end left in storage would give 0 instead.
  useEffect(() => {
    if (ended) removeAccountValue(ACCOUNT_STORAGE_KEYS.endTime);
  }, [ended]);

  const restart = () =>
    setCountdown((current) => ({ seconds: RESEND_SECONDS, ended: false, run: current.run + 1 }));
  return { ...countdown, restart };
}

export function VerifyCodePage() {
  const { t } = useTranslator();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  // Fixed when the page opens: the keys may change while it stands.
  const [{ mode, identifier }] = useState(readFlow);
  const countdown = useResendCountdown();
  const [keptErrors, setKeptErrors] = useState<ErrorSource[]>([]);
  const [verifyLoginOtp] = useVerifyLoginOtpMutation();
  const [verifyCode, { isLoading: checkingResetCode }] = useVerifyCodeMutation();
  const [sendLoginOtp] = useSendLoginOtpMutation();
  const [forget] = useForgetMutation();

  // A missing identifier counts as a phone, so the page then uses the SMS wording.
  const byEmail = identifier?.includes('@') ?? false;

  const check = async (values: CodeValues) => {
    // Joined as text, so leading zeros stay: boxes 0, 4, 7, 1, 9 give "04719".
    const code = BOX_NAMES.map((name) => values[name] ?? '').join('');
    try {
      if (mode === 'code-sign-in') {
        const reply = await verifyLoginOtp({ code, email: identifier ?? '' }).unwrap();
        // A reply that does not report success leaves the page as it stands, with no message.
        if (reply?.success !== true) return;
        // The keys are removed only after the sign-in has been stored. When storing fails, they
        // stay, and so does the user, so a reload still opens the same flow.
        if (!storeSignIn(dispatch, reply.data)) {
          void showErrorAlert({ title: UNREADABLE_SIGN_IN_REPLY });
          return;
        }
        removeAccountValue(ACCOUNT_STORAGE_KEYS.loginEmail);
        removeAccountValue(ACCOUNT_STORAGE_KEYS.loginFlow);
        removeAccountValue(ACCOUNT_STORAGE_KEYS.endTime);
        void showSuccessAlert({ title: reply.message || 'লগইন সফল হয়েছে', timer: 2000 });
        void navigate('/admin/dashboard');
      } else {
        // Unlike the sign-in branch, this one passes a missing identifier on as null and leaves
        // the storage keys in place.
        const reply = await verifyCode({ code, email: identifier }).unwrap();
        if (reply?.success !== true) return;
        void showSuccessAlert({ title: reply.message, timer: 3000 });
        void navigate('/new-password');
      }
    } catch (error) {
      // `unwrap` throws on a failed request, which leads here. The new list replaces the old one,
      // so a failure without error entries clears the message under the boxes, while the alert
      // still appears.
      setKeptErrors(keptErrorsOf(error));
      void showErrorAlert({ title: getErrorMessage(error, 'ভুল কোড!') });
    }
  };

  const resend = async () => {
    try {
      if (mode === 'code-sign-in') {
        const reply = await sendLoginOtp({ email: identifier ?? '' }).unwrap();
        if (reply?.success !== true) return;
        // Stored as an absolute time in milliseconds, so a reload resumes the count: a resend at
        // 1000000 stores "1180000", and 60 seconds later `secondsLeft` gives 120.
        writeAccountValue(ACCOUNT_STORAGE_KEYS.endTime, String(Date.now() + RESEND_SECONDS * 1000));
        countdown.restart();
        void showSuccessAlert({ title: reply.message || 'OTP পুনরায় পাঠানো হয়েছে', timer: 2000 });
      } else {
        const reply = await forget({ data: identifier ?? '' }).unwrap();
        if (reply?.success !== true) return;
        void showSuccessAlert({ title: reply.message, timer: 5000 });
      }
    } catch (error) {
      setKeptErrors(keptErrorsOf(error));
    }
  };

  return (
    <AuthPage name="VerifyCodePage">
      <AuthHeading
        title={byEmail ? t('Check your email') : t('Check your phone')}
        subtitle={
          <>
            <span className="block">
              {byEmail ? t(' We sent a reset link to') : t('We sent a code to')}{' '}
              <span className="font-medium text-secondaryColor">{identifier}</span>
            </span>
            <span className="block">
              {byEmail
                ? 'enter 5 digit code that mentioned in the email'
                : 'enter 5 digit code that mentioned in the SMS'}
            </span>
          </>
        }
      />
      <AppForm<CodeValues> onSubmit={check} defaultValues={EMPTY_CODE} className="flex flex-col gap-5">
        <CodeBoxes />
        <KeptError sources={keptErrors} path="not_valeted" />
        <VerifyButton loading={mode === 'reset' && checkingResetCode}>{t('Verify the code')}</VerifyButton>
      </AppForm>
      <p className="mt-6 text-center text-sm text-switchColor md:text-base">
        {t("didn't get the code?")}
        <button
          type="button"
          onClick={() => void resend()}
          className="cursor-pointer font-semibold text-primaryColor hover:underline"
        >
          {countdown.ended ? <> {t('Send code again')}</> : ` ${formatCountdown(countdown.seconds)}`}
        </button>
      </p>
    </AuthPage>
  );
}

/** The five one-digit boxes; a digit moves the focus on, anything else empties the box. */
function CodeBoxes() {
  // Holds the input elements by box index. React passes null to the ref callback when an input
  // goes away, hence the optional call in `focusBox`.
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const focusBox = (index: number) => boxes.current[index]?.focus();
  return (
    <div className="flex justify-center gap-2 sm:gap-3">
      {BOX_NAMES.map((name, index) => (
        <CodeBox
          key={name}
          name={name}
          index={index}
          inputRef={(node) => {
            boxes.current[index] = node;
          }}
          onDigit={() => {
            // The last box, index 4, has no successor, so focus stays there.
            if (index < CODE_LENGTH - 1) focusBox(index + 1);
          }}
        />
      ))}
    </div>
  );
}

interface CodeBoxProps {
  name: string;
  index: number;
  inputRef: (node: HTMLInputElement | null) => void;
  onDigit: () => void;
}

function CodeBox({ name, index, inputRef, onDigit }: CodeBoxProps) {
  const { control } = useFormContext<CodeValues>();
  const { field } = useController({ name, control });
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    // Accepts an empty value or one ASCII digit. A letter or a Bengali digit such as "৫" fails the
    // test and empties the box, so form state never receives it from here.
    if (/^[0-9]?$/.test(typed)) {
      field.onChange(typed);
      // Clearing a box also passes the test but must not move the focus on.
      if (typed !== '') onDigit();
    } else {
      field.onChange('');
    }
  };
  return (
    <input
      ref={(node) => {
        // Both need the element: the form library to focus the field itself, `CodeBoxes` to move
        // from box to box.
        field.ref(node);
        inputRef(node);
      }}
      name={field.name}
      value={typeof field.value === 'string' ? field.value : ''}
      onChange={handleChange}
      onBlur={field.onBlur}
      onFocus={(event) => event.target.select()}
      type="text"
      inputMode="numeric"
      autoComplete={index === 0 ? 'one-time-code' : 'off'}
      maxLength={1}
      aria-label={`Digit ${index + 1}`}
      className="h-12 w-12 rounded-lg border border-borderColor bg-white text-center text-xl font-semibold text-textColor outline-none focus:border-primaryColor focus:ring-2 focus:ring-primaryColor/15 sm:h-14 sm:w-14"
    />
  );
}

function VerifyButton({ loading, children }: { loading: boolean; children: string }) {
  const { control } = useFormContext<CodeValues>();
  // Watching the values here, and not in the page, keeps the re-render on each digit down to this
  // button.
  const values = useWatch({ control, name: BOX_NAMES });
  // Four digits and one empty box leave the button disabled. As it is the form's submit button,
  // Enter in a box then submits nothing either.
  const complete = values.every((value) => typeof value === 'string' && /^[0-9]$/.test(value));
  return (
    <AuthSubmitButton loading={loading} disabled={!complete}>
      {children}
    </AuthSubmitButton>
  );
}
