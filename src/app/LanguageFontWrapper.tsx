import { useEffect, type ReactNode } from 'react';
import { fontClassFor, useTranslator } from '../i18n';

const FONT_CLASSES = [fontClassFor('bn'), fontClassFor('en')];

/**
 * Also puts the language's font class and `lang` on the document itself, so that every layer portalled
 * to `body` (dialogs, menus, pop-overs, notices) draws in the bundled fonts.
 */
export function LanguageFontWrapper({ children }: { children: ReactNode }) {
  const { language } = useTranslator();
  const font = fontClassFor(language);
  useEffect(() => {
    const root = document.documentElement;
    root.classList.remove(...FONT_CLASSES);
    root.classList.add(font);
    root.lang = language;
  }, [font, language]);
  return <div className={font}>{children}</div>;
}
