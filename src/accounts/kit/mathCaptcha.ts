/** A source of numbers in [0, 1), like `Math.random`; tests inject their own. */
export type RandomSource = () => number;

export interface CaptchaQuestion {
  /** For example "3 + 5 = ?". */
  question: string;
  /** The sum as decimal text. */
  expected: string;
}

function drawDigit(random: RandomSource): number {
  // A source that answers 1 (or more) must not yield 10.
  return Math.min(9, Math.floor(random() * 9) + 1);
}

function questionOf(a: number, b: number): CaptchaQuestion {
  return { question: `${a} + ${b} = ?`, expected: String(a + b) };
}

/** Guards against a source that keeps giving the same numbers. */
const MAX_DRAWS = 50;

/** A question whose text differs from `current`; "3 + 5 = ?" may still follow "5 + 3 = ?". */
export function drawQuestion(current: string | undefined, random: RandomSource): CaptchaQuestion {
  for (let draw = 0; draw < MAX_DRAWS; draw += 1) {
    const next = questionOf(drawDigit(random), drawDigit(random));
    if (next.question !== current) return next;
  }
  const [a, b] = (current ?? '1 + 1').split(' + ').map((part) => parseInt(part, 10));
  return questionOf(a, (b % 9) + 1);
}

/** Right when the typed text, trimmed at both ends, is exactly the expected sum ("012" is wrong for 12). */
export function isCorrectAnswer(typed: string, expected: string): boolean {
  return typed.trim() === expected;
}
