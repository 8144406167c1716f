/*
 * Renders the switch beside one component that uses the hook and one that calls the plain lookup,
 * then changes the language by clicks and by a direct call. The hook's caller must redraw by
 * itself, while the plain caller keeps its old text until its parent is drawn again. The language
 * outlives a test, so it is set back to English after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageSwitch } from './LanguageSwitch';
import { setLanguage, translate, useTranslator } from './translator';

function HookCaller() {
  const { t, language } = useTranslator();
  return (
    <p data-testid="hook">
      {language}: {t('Save')}
    </p>
  );
}

// Uses the plain lookup, so it shows a new language only when drawn again for another reason.
function PlainCaller({ revision }: { revision: number }) {
  return (
    <p data-testid="plain" data-revision={revision}>
      {translate('Save')}
    </p>
  );
}

/**
 * Reads no language itself, so a switch does not redraw it or, through it, the plain caller; a new
 * revision does.
 */
function Screen({ revision }: { revision: number }) {
  return (
    <>
      <LanguageSwitch />
      <HookCaller />
      <PlainCaller revision={revision} />
    </>
  );
}

// The language is reset before the clearing because setting it also writes to local storage.
afterEach(() => {
  act(() => setLanguage('en'));
  localStorage.clear();
});

describe('LanguageSwitch', () => {
  it('redraws useTranslator callers at once and leaves translate results until the next drawing', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Screen revision={1} />);
    const english = screen.getByRole('button', { name: 'English' });
    const bengali = screen.getByRole('button', { name: 'বাংলা' });
    expect(english).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('hook')).toHaveTextContent('en: Save');

    await user.click(bengali);
    expect(screen.getByTestId('hook')).toHaveTextContent('bn: সেভ করুন');
    expect(bengali).toHaveAttribute('aria-pressed', 'true');
    expect(english).toHaveAttribute('aria-pressed', 'false');
    // Still the text of the first drawing, although the hook beside it already shows Bengali.
    expect(screen.getByTestId('plain')).toHaveTextContent('Save');

    rerender(<Screen revision={2} />);
    expect(screen.getByTestId('plain')).toHaveTextContent('সেভ করুন');

    await user.click(english);
    expect(screen.getByTestId('hook')).toHaveTextContent('en: Save');
    expect(localStorage.getItem('language')).toBe('en');
  });

  it('follows a language set elsewhere', () => {
    render(<LanguageSwitch />);
    act(() => setLanguage('bn'));
    expect(screen.getByRole('button', { name: 'বাংলা' })).toHaveAttribute('aria-pressed', 'true');
  });
});
