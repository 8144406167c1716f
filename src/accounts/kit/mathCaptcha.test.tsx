/*
 * Checks the arithmetic question at three levels: the drawing and comparing functions alone, the
 * component in use, and the component hydrated from server markup. A scripted random source makes
 * the drawn numbers predictable, and a small harness form exposes whether the typed answer counts
 * as correct.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { MathCaptcha, useMathCaptcha } from './MathCaptcha';
import { drawQuestion, isCorrectAnswer, type RandomSource } from './mathCaptcha';

/** Answers the digits given (1 to 9), in turn, as a random source would. */
function scripted(...digits: number[]): RandomSource {
  let index = 0;
  return () => {
    const digit = digits[index % digits.length];
    index += 1;
    // Lands just inside the digit's slice when 0 to 1 is cut into nine: 5 gives 4/9 + 0.01, about
    // 0.454, in the fifth slice. The 0.01 keeps rounding from dropping it into the slice below.
    return (digit - 1) / 9 + 0.01;
  };
}

describe('drawQuestion', () => {
  it('forms the question and its sum', () => {
    expect(drawQuestion(undefined, scripted(9, 9))).toEqual({ question: '9 + 9 = ?', expected: '18' });
    expect(drawQuestion(undefined, scripted(1, 1))).toEqual({ question: '1 + 1 = ?', expected: '2' });
  });

  it('draws again when the text equals the question on display, but takes the swapped sum', () => {
    // The pair 3, 5 comes up twice and is refused twice before 2, 4 is taken.
    expect(drawQuestion('3 + 5 = ?', scripted(3, 5, 3, 5, 2, 4)).question).toBe('2 + 4 = ?');
    expect(drawQuestion('5 + 3 = ?', scripted(3, 5)).question).toBe('3 + 5 = ?');
  });

  it('stays within 1 to 9 and ends with a source that never changes', () => {
    expect(drawQuestion(undefined, () => 0.9999999).question).toBe('9 + 9 = ?');
    // This source can only give 4 + 4, so drawing again would never end by itself. The test fixes
    // no particular replacement, only that it differs and that its sum is right.
    const other = drawQuestion('4 + 4 = ?', scripted(4));
    expect(other.question).not.toBe('4 + 4 = ?');
    const [a, b] = (other.question.match(/\d+/g) ?? []).map(Number);
    expect(other.expected).toBe(String(a + b));
  });
});

describe('isCorrectAnswer', () => {
  // Surrounding spaces are ignored, but the rest is compared as text: "012" and "12.0" fail
  // although they equal 12 as numbers.
  it.each([
    ['12', '12', true],
    [' 12 ', '12', true],
    ['012', '12', false],
    ['12.0', '12', false],
    ['', '12', false],
  ])('%j for %s is %s', (typed, expected, right) => {
    expect(isCorrectAnswer(typed, expected)).toBe(right);
  });
});

function Harness({ random }: { random: RandomSource }) {
  const captcha = useMathCaptcha(random);
  return (
    <form onSubmit={(event) => event.preventDefault()} data-testid="form">
      <MathCaptcha captcha={captcha} />
      <output data-testid="correct">{String(captcha.isCorrect())}</output>
    </form>
  );
}

describe('MathCaptcha', () => {
  it('shows the question, checks the typed answer and "Refresh" draws another without submitting', async () => {
    const user = userEvent.setup();
    let submits = 0;
    // The first pair makes the opening question; "Refresh" then meets 3, 5 again, skips it and
    // shows 2 + 4.
    render(<Harness random={scripted(3, 5, 3, 5, 2, 4)} />);
    screen.getByTestId('form').addEventListener('submit', () => (submits += 1));

    expect(screen.getByText('CAPTCHA:', { exact: false })).toHaveTextContent('CAPTCHA: 3 + 5 = ?');
    await user.type(screen.getByPlaceholderText('Enter CAPTCHA answer'), '8');
    expect(screen.getByTestId('correct')).toHaveTextContent('true');

    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByTestId('captcha-question')).toHaveTextContent('2 + 4 = ?');
    // An empty number input reports null here, not an empty string.
    expect(screen.getByPlaceholderText('Enter CAPTCHA answer')).toHaveValue(null);
    expect(screen.getByTestId('correct')).toHaveTextContent('false');
    expect(submits).toBe(0);
  });
});

describe('MathCaptcha in a page rendered ahead', () => {
  it('shows no question and passes no answer in the markup, then shows its question once adopted', async () => {
    const html = renderToString(<Harness random={scripted(3, 5)} />);
    expect(html).not.toContain('3 + 5');
    expect(html).toContain('>false</output>');

    const container = document.createElement('div');
    container.innerHTML = html;
    document.body.append(container);
    const mismatch = vi.fn();
    // `act` also flushes the render that follows hydration, the one in which the question appears.
    await act(async () => {
      // React reports markup that differs from the first client render through this callback, so
      // no call means that both matched.
      hydrateRoot(container, <Harness random={scripted(3, 5)} />, { onRecoverableError: mismatch });
    });
    expect(mismatch).not.toHaveBeenCalled();
    expect(container.querySelector('[data-testid="captcha-question"]')).toHaveTextContent('3 + 5 = ?');
    container.remove();
  });
});
