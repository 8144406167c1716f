import { useSyncExternalStore } from 'react';
import { translationBn } from './bn';
import { translationEn } from './en';

export type LanguageCode = 'en' | 'bn';

export type TranslationValues = Record<string, string | number>;

/** Local-storage key of the chosen language; sign-out leaves it in place. */
export const LANGUAGE_STORAGE_KEY = 'language';

const DEFAULT_LANGUAGE: LanguageCode = 'en';

const tables: Record<LanguageCode, Readonly<Record<string, string>>> = {
  en: translationEn,
  bn: translationBn,
};

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'en' || value === 'bn';
}

function readStoredLanguage(): LanguageCode {
  try {
    const stored = globalThis.localStorage?.getItem(LANGUAGE_STORAGE_KEY);
    return isLanguageCode(stored) ? stored : DEFAULT_LANGUAGE;
  } catch {
    // Storage can be blocked (private mode, sandboxed frame): start in English.
    return DEFAULT_LANGUAGE;
  }
}

function storeLanguage(code: LanguageCode): void {
  try {
    globalThis.localStorage?.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch {
    // The switch still works for this session when storage refuses the write.
  }
}

// Read at module load so the stored choice is in force before the first render.
let activeLanguage: LanguageCode = readStoredLanguage();
const listeners = new Set<() => void>();

function lookup(language: LanguageCode, key: string, values?: TranslationValues): string {
  const table = tables[language];
  // Own keys only: "constructor" or "toString" must not reach Object.prototype.
  const text = Object.hasOwn(table, key) ? table[key] : key;
  if (!values) return text;
  // A replacer function keeps "$&" and "$1" in values literal; unknown names stay as written.
  return text.replace(PLACEHOLDER, (placeholder: string, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}

/** Looks a key up in the language active at the time of the call; subscribes the caller to nothing. */
export function translate(key: string, values?: TranslationValues): string {
  return lookup(activeLanguage, key, values);
}

// One stable lookup per language, so memoised callers see a new function exactly when the language changes.
const boundTranslators: Record<LanguageCode, typeof translate> = {
  en: (key, values) => lookup('en', key, values),
  bn: (key, values) => lookup('bn', key, values),
};

export function getLanguage(): LanguageCode {
  return activeLanguage;
}

/** "bn" selects Bengali; any other code selects English. The choice is stored for the next start. */
export function setLanguage(code: string): void {
  const next: LanguageCode = isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
  storeLanguage(next);
  if (next === activeLanguage) return;
  activeLanguage = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The lookup bound to the active language; the calling component re-renders when the language changes. */
export function useTranslator(): { t: typeof translate; language: LanguageCode } {
  const language = useSyncExternalStore(subscribeLanguage, getLanguage, getLanguage);
  return { t: boundTranslators[language], language };
}
