export {
  LANGUAGE_STORAGE_KEY,
  getLanguage,
  languageReady,
  preloadLanguage,
  setLanguage,
  subscribeLanguage,
  translate,
  useTranslator,
  type LanguageCode,
  type TranslationValues,
} from './translator';
export { LanguageSwitch } from './LanguageSwitch';
export { fontClassFor, useLanguageFont } from './font';
