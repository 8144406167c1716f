/** Text put into HTML or SVG markup: the five characters that could end it are written as references. */
export function escapeMarkup(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
