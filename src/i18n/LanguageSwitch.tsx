/*
 * Draws one button per language and hands a click straight to the shared translator. It keeps no
 * state of its own: the translator's hook supplies the current language and redraws the group
 * after a change, wherever that change came from.
 */
import { setLanguage, useTranslator, type LanguageCode } from './translator';

/**
 * Labels are fixed text, not translation keys, so they read the same in either language.
 */
const OPTIONS: ReadonlyArray<{ code: LanguageCode; label: string }> = [
  { code: 'en', label: 'English' },
  { code: 'bn', label: 'বাংলা' },
];

const BASE =
  'rounded-full px-3 py-1 text-sm font-medium transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-primaryColor';
const ACTIVE = 'bg-primaryColor text-white';
const IDLE = 'text-secondaryColor hover:bg-secondaryHover active:bg-secondaryPressed';

/** Two-button language toggle; each label is written in its own language. */
export function LanguageSwitch() {
  const { language } = useTranslator();
  return (
    <div
      role="group"
      aria-label="Language"
      className="inline-flex items-center gap-0.5 rounded-full border border-borderColor bg-white p-0.5"
    >
      {OPTIONS.map(({ code, label }) => {
        // Drives both the pressed state and the colours, so the two cannot disagree.
        const active = code === language;
        return (
          <button
            key={code}
            type="button"
            lang={code}
            aria-pressed={active}
            className={`${BASE} ${active ? ACTIVE : IDLE}`}
            onClick={() => setLanguage(code)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
