/**
 * Readers of single reply values: each takes whatever a reply holds and gives a value of the type it
 * names, never throwing. The record readers in `readers.ts` are built from them.
 */

/** A JSON object (not null, not a list). */
export type Fields = Record<string, unknown>;

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i;

/** The text of a decimal as a document database writes it: `{ "$numberDecimal": "12.5" }`. */
function decimalText(value: unknown): string | undefined {
  if (!isFields(value)) return undefined;
  const text = value.$numberDecimal;
  return typeof text === 'string' ? text.trim() : undefined;
}

/** A finite number, a numeric text or a decimal object as its number; anything else as undefined. */
export function readNumberOrNothing(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = typeof value === 'string' ? value : decimalText(value);
  if (text === undefined || !NUMERIC_TEXT.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** A number field: as `readNumberOrNothing`, with 0 for what cannot be read. */
export function readNumber(value: unknown): number {
  return readNumberOrNothing(value) ?? 0;
}

/** A text field: text as it is, a number (or a decimal object) as its digits, anything else as "". */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  const decimal = decimalText(value);
  return decimal !== undefined && readNumberOrNothing(decimal) !== undefined ? decimal : '';
}

/** A yes-or-no field: true and "true" are yes, anything else no. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A field that holds text or a number: a number (or a decimal object) as a number, text as text, else "". */
export function readTextOrNumber(value: unknown): string | number {
  if (typeof value === 'string') return value;
  return readNumberOrNothing(value) ?? '';
}

/** An optional field: absent (undefined) stays absent, anything else goes through `read`. */
export function optional<T>(value: unknown, read: (value: unknown) => T): T | undefined {
  return value === undefined ? undefined : read(value);
}

/** A list of records: a value that is not a list reads as empty, entries that are not objects leave it. */
export function readList<T>(value: unknown, readEntry: (entry: Fields) => T): T[] {
  return Array.isArray(value) ? value.filter(isFields).map(readEntry) : [];
}

/** A list of texts: a value that is not a list reads as empty; numbers give their digits, other entries leave. */
export function readTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry) => typeof entry === 'string' || (typeof entry === 'number' && Number.isFinite(entry)))
    .map(readText);
}

/**
 * The record as given, with its known fields replaced by their read values; a field read as
 * undefined leaves the record. Fields no reader names (dates, fields this client never reads) are
 * kept, so a record sent back in an edit loses nothing.
 */
export function withFields<T>(raw: Fields, read: { [K in keyof T]?: T[K] | undefined }): T {
  const record: Fields = { ...raw };
  for (const [key, value] of Object.entries(read)) {
    if (value === undefined) delete record[key];
    else record[key] = value;
  }
  return record as T;
}
