import { escapeRegExp } from '../../ui/components';

export interface HighlightPart {
  text: string;
  match: boolean;
}

/** Splits `text` at every case-insensitive occurrence of `query`, taken literally. */
export function highlightParts(text: string, query: string): HighlightPart[] {
  if (!text) return [];
  if (!query) return [{ text, match: false }];
  // The capture group keeps the matches in the split result, at the odd positions.
  return text
    .split(new RegExp(`(${escapeRegExp(query)})`, 'gi'))
    .map((part, index) => ({ text: part, match: index % 2 === 1 }))
    .filter((part) => part.text !== '');
}
