export { translationEn } from './en';
export { translationBn } from './bn';
export {
  LANGUAGE_STORAGE_KEY,
  getLanguage,
  setLanguage,
  subscribeLanguage,
  translate,
  useTranslator,
  type LanguageCode,
  type TranslationValues,
} from './translator';
export { LanguageSwitch } from './LanguageSwitch';
