const leadingOther = /^[^A-Za-z0-9_\u0980-\u09FF]+/;
const trailingOther = /[^A-Za-z0-9_\u0980-\u09FF]+$/;

/** The one or two letters of a customer's avatar; the empty text for a name that is not text. */
export function getInitials(name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') return '';
  const cleaned = name.trim().replace(leadingOther, '');
  const firstWord = (cleaned.split(/\s+/)[0] ?? '').replace(trailingOther, '');
  // Counted in UTF-16 units: a Bengali letter with its vowel sign counts as two.
  if (firstWord.length >= 1 && firstWord.length <= 2) return firstWord.toUpperCase();
  return firstWord.charAt(0).toUpperCase();
}
