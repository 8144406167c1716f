import { useSyncExternalStore } from 'react';
import { readLocal, writeLocal } from '../platform/storage';
import { ENGLISH_OVERRIDES } from './englishOverrides';

export type LanguageCode = 'en' | 'bn';

export type TranslationValues = Record<string, string | number>;

/** Local-storage key of the chosen language; sign-out leaves it in place. */
export const LANGUAGE_STORAGE_KEY = 'language';

const DEFAULT_LANGUAGE: LanguageCode = 'en';

type Table = Readonly<Record<string, string>>;

// The Bengali table loads on demand so English screens start without it.
// English looks up only the rows whose text differs from the key (see englishOverrides.ts).
const tables: Partial<Record<LanguageCode, Table>> = { en: ENGLISH_OVERRIDES };
const tableLoaders: Record<LanguageCode, () => Promise<Table>> = {
  en: () => Promise.resolve(ENGLISH_OVERRIDES),
  bn: () => import('./bn').then((module) => module.translationBn),
};
const pendingTables = new Map<LanguageCode, Promise<void>>();

function loadTable(code: LanguageCode): Promise<void> {
  if (tables[code]) return Promise.resolve();
  let pending = pendingTables.get(code);
  if (!pending) {
    pending = tableLoaders[code]().then((table) => {
      tables[code] = table;
    });
    pendingTables.set(code, pending);
    // A failed load may be retried by the next switch.
    pending.catch(() => pendingTables.delete(code));
  }
  return pending;
}

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'en' || value === 'bn';
}

// Storage may be blocked (private mode, sandboxed frame): the app then starts in English and a switch
// lasts for this session.
function readStoredLanguage(): LanguageCode {
  const stored = readLocal(LANGUAGE_STORAGE_KEY);
  return isLanguageCode(stored) ? stored : DEFAULT_LANGUAGE;
}

// Read at module load; `languageReady` resolves once its table is there, and the root waits for it.
const storedLanguage = readStoredLanguage();
let activeLanguage: LanguageCode = tables[storedLanguage] ? storedLanguage : DEFAULT_LANGUAGE;
let requestedLanguage: LanguageCode = storedLanguage;
const listeners = new Set<() => void>();

function activate(code: LanguageCode): void {
  if (code === activeLanguage) return;
  activeLanguage = code;
  for (const listener of [...listeners]) listener();
}

/** Resolves when the stored language's table is loaded (at once for English). Never rejects. */
export const languageReady: Promise<void> = loadTable(storedLanguage).then(
  () => {
    if (requestedLanguage === storedLanguage) activate(storedLanguage);
  },
  () => undefined,
);

/** Loads a language's table ahead of time, so that a switch to it takes effect at once. */
export function preloadLanguage(code: LanguageCode): Promise<void> {
  return loadTable(code);
}

function lookup(language: LanguageCode, key: string, values?: TranslationValues): string {
  const table = tables[language] ?? ENGLISH_OVERRIDES;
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
  writeLocal(LANGUAGE_STORAGE_KEY, next);
  requestedLanguage = next;
  if (tables[next]) {
    activate(next);
    return;
  }
  // Switch once the table has arrived, unless another choice came first; a failed load keeps the current one.
  loadTable(next).then(
    () => {
      if (requestedLanguage === next) activate(next);
    },
    () => undefined,
  );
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
