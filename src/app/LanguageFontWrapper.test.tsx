/*
 * Checks the choice of font class by itself, then the mounted wrapper as the language switches
 * from English to Bengali and back.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fontClassFor, setLanguage } from '../i18n';
import { LanguageFontWrapper } from './LanguageFontWrapper';

describe('language font', () => {
  // The match is exact: a region suffix, other letter case or no language at all falls back to
  // Poppins.
  it.each([
    ['bn', 'font-Noto-Sans-Bengali'],
    ['en', 'font-Poppins'],
    ['bn-BD', 'font-Poppins'],
    ['BN', 'font-Poppins'],
    [undefined, 'font-Poppins'],
  ])('%s draws in %s', (language, expected) => {
    expect(fontClassFor(language)).toBe(expected);
  });

  // The language outlives a test, and the next one expects to start in English.
  afterEach(() => act(() => setLanguage('en')));

  it('follows every language change, on the wrapper and on the document', () => {
    const { container } = render(<LanguageFontWrapper>text</LanguageFontWrapper>);
    const wrapper = container.firstElementChild;
    const html = document.documentElement;
    expect(wrapper).toHaveClass('font-Poppins');
    expect(html).toHaveClass('font-Poppins');
    expect(html.lang).toBe('en');
    // `act` also runs the effect that writes to the document, so both elements can be read
    // straight after.
    act(() => setLanguage('bn'));
    expect(wrapper).toHaveClass('font-Noto-Sans-Bengali');
    expect(html).toHaveClass('font-Noto-Sans-Bengali');
    expect(html).not.toHaveClass('font-Poppins');
    expect(html.lang).toBe('bn');
    act(() => setLanguage('en'));
    expect(wrapper).toHaveClass('font-Poppins');
    expect(html).not.toHaveClass('font-Noto-Sans-Bengali');
    expect(html.lang).toBe('en');
  });
});
