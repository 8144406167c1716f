import { useTranslator } from './translator';

/** Bengali gets its own font; every other language code (regional Bengali included) gets Poppins. */
export function fontClassFor(language: string | undefined): string {
  return language === 'bn' ? 'font-Noto-Sans-Bengali' : 'font-Poppins';
}

/** The font class of the current language, for layers portalled outside the root's font wrapper. */
export function useLanguageFont(): string {
  return fontClassFor(useTranslator().language);
}
