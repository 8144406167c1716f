/**
 * Text to show for a value that often comes straight from a back-end reply: text as it is, a number
 * in decimal, and nothing for anything else (an object, null), which React could not draw.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
