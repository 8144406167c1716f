import type { ReactNode } from 'react';
import { useTranslator } from '../i18n';

/** Bengali gets its own font; every other language code (regional Bengali included) gets Poppins. */
export function fontClassFor(language: string | undefined): string {
  return language === 'bn' ? 'font-Noto-Sans-Bengali' : 'font-Poppins';
}

export function LanguageFontWrapper({ children }: { children: ReactNode }) {
  const { language } = useTranslator();
  return <div className={fontClassFor(language)}>{children}</div>;
}
