/** Seed pictures drawn as small SVGs: garments for service items and templates, swatches for the gallery. */
import { escapeMarkup } from '../markup';
import type { StoredFile } from '../store';

const COLOURS = ['#f00c89', '#2f6fde', '#1f9d74', '#c2410c', '#7c3aed', '#0e7490', '#a16207'];

function svg(body: string): StoredFile {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">${body}</svg>`;
  return { contentType: 'image/svg+xml', body: Buffer.from(text, 'utf8') };
}

/** A garment outline on a tinted card with its name below. */
export function garmentPicture(name: string, index: number): StoredFile {
  const colour = COLOURS[index % COLOURS.length];
  return svg(
    `<rect width="320" height="320" rx="24" fill="#fdf2f8"/>` +
      `<path d="M110 60 L140 48 Q160 70 180 48 L210 60 L260 110 L232 138 L214 122 L214 250 L106 250 ` +
      `L106 122 L88 138 L60 110 Z" fill="${colour}" opacity="0.85"/>` +
      `<text x="160" y="292" font-family="sans-serif" font-size="28" font-weight="600" fill="#1f2937" ` +
      `text-anchor="middle">${escapeMarkup(name)}</text>`,
  );
}

/** A fabric swatch with stripes, for the shop's picture gallery. */
export function swatchPicture(index: number): StoredFile {
  const colour = COLOURS[index % COLOURS.length];
  const accent = COLOURS[(index + 3) % COLOURS.length];
  let stripes = '';
  for (let x = -320; x < 320; x += 40) {
    stripes += `<path d="M${x} 320 L${x + 320} 0" stroke="${accent}" stroke-width="10" opacity="0.35"/>`;
  }
  return svg(`<rect width="320" height="320" fill="${colour}"/>${stripes}`);
}
