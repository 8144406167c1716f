import { useId, useState, useSyncExternalStore } from 'react';
import { RotateCw } from 'lucide-react';
import { useTranslator } from '../../i18n';
import { drawQuestion, isCorrectAnswer, type CaptchaQuestion, type RandomSource } from './mathCaptcha';

interface CaptchaState extends CaptchaQuestion {
  typed: string;
}

export interface MathCaptchaState {
  question: string;
  expected: string;
  typed: string;
  setTyped: (typed: string) => void;
  /** Draws a question other than the one on display and empties the typed answer. */
  next: () => void;
  isCorrect: () => boolean;
}

const noSubscription = () => () => {};

/**
 * The arithmetic check question of a form. Its first question shows once the form runs in the browser:
 * a page rendered at build time and its hydration show none, so both render the same markup, and no
 * answer passes before it shows.
 */
export function useMathCaptcha(random: RandomSource = Math.random): MathCaptchaState {
  const [state, setState] = useState<CaptchaState>(() => ({ ...drawQuestion(undefined, random), typed: '' }));
  const shown = useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
  return {
    question: shown ? state.question : '',
    expected: shown ? state.expected : '',
    typed: state.typed,
    setTyped: (typed) => setState((current) => ({ ...current, typed })),
    next: () => setState({ ...drawQuestion(state.question, random), typed: '' }),
    isCorrect: () => shown && isCorrectAnswer(state.typed, state.expected),
  };
}

export interface MathCaptchaProps {
  captcha: MathCaptchaState;
}

/** The question, the answer field and a "Refresh" button that does not submit the form. */
export function MathCaptcha({ captcha }: MathCaptchaProps) {
  const { t } = useTranslator();
  const inputId = useId();
  return (
    <div className="flex flex-col gap-2">
      <label htmlFor={inputId} className="text-sm font-medium text-switchColor md:text-base">
        {t('CAPTCHA')}: <span data-testid="captcha-question">{captcha.question}</span>
      </label>
      <div className="flex gap-2">
        <input
          id={inputId}
          type="number"
          inputMode="numeric"
          value={captcha.typed}
          onChange={(event) => captcha.setTyped(event.target.value)}
          placeholder={t('Enter CAPTCHA answer')}
          className="h-12 min-w-0 flex-1 rounded-lg border border-borderColor bg-white px-4 text-textColor outline-none placeholder:text-textMuted focus:border-primaryColor"
        />
        <button
          type="button"
          onClick={captcha.next}
          className="inline-flex h-12 shrink-0 cursor-pointer items-center gap-2 rounded-lg border border-primaryColor bg-white px-4 text-sm font-medium text-primaryColor hover:bg-secondaryHover"
        >
          <RotateCw aria-hidden="true" className="size-4" />
          {t('Refresh')}
        </button>
      </div>
    </div>
  );
}
