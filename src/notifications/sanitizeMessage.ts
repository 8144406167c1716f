import DOMPurify from 'dompurify';

// Phrasing elements only, so a message also fits inside the row's button; no attributes at all, which
// drops event handlers, styles and every address.
const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'br', 'span', 'small', 'mark', 'sub', 'sup', 'code'];

/** A notification's HTML reduced to text and inline formatting. */
export function sanitizeMessage(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: INLINE_TAGS, ALLOWED_ATTR: [] });
}
