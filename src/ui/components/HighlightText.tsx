const patternCharacters = /[.*+?^${}()|[\]\\]/g;

export function escapeRegExp(text: string): string {
  return text.replace(patternCharacters, '\\$&');
}

export interface HighlightTextProps {
  text: string;
  query?: string;
}

/** Marks every case-insensitive occurrence of `query` in `text`; builds text nodes only, never HTML. */
export function HighlightText({ text, query }: HighlightTextProps) {
  const whole = text ?? '';
  if (!query || !query.trim()) return <>{whole}</>;

  // The capture group keeps the matches in the split result, at the odd positions.
  const pieces = whole.split(new RegExp(`(${escapeRegExp(query)})`, 'i'));
  return (
    <>
      {pieces.map((piece, index) =>
        index % 2 === 1 ? (
          <mark key={index} className="bg-transparent font-medium text-primaryColor">
            {piece}
          </mark>
        ) : (
          piece
        ),
      )}
    </>
  );
}
HighlightText.displayName = 'HighlightText';
