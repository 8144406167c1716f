import type { ReactNode } from 'react';
import { useLanguageFont } from '../i18n';

export function LanguageFontWrapper({ children }: { children: ReactNode }) {
  return <div className={useLanguageFont()}>{children}</div>;
}
