/*
 * Checks that the text and background colours declared in theme.css differ enough to be read. Each
 * pair holds two functions that look their colours up in the stylesheet text only when its test
 * runs, so a missing token fails the tests that use it, not the building of the list. Both colours
 * then go through `luminance` into `contrast`, whose ratio must reach 4.5.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const theme = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8');

type Rgb = [number, number, number];

function token(name: string): Rgb {
  // The colon after the name keeps a longer token name from matching; the first declaration found
  // wins.
  const value = new RegExp(`--color-${name}:\\s*#([0-9a-f]{6});`, 'i').exec(theme)?.[1];
  if (!value) throw new Error(`no six-digit colour for ${name}`);
  return [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16)) as Rgb;
}

const WHITE: Rgb = [255, 255, 255];

/** The colour at this opacity laid over white, as the page draws a tint. */
const overWhite = (colour: Rgb, opacity: number): Rgb =>
  colour.map((channel) => channel * opacity + 255 * (1 - opacity)) as Rgb;

function luminance(colour: Rgb): number {
  const [r, g, b] = colour.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Rgb, b: Rgb): number {
  // Lighter first, so the order of the arguments does not matter and the ratio is at least 1:
  // white on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const TONES = ['accent', 'danger', 'success', 'warning', 'info'];
// Text, background, where the pair is drawn.
const PAIRS: [string, () => Rgb, () => Rgb][] = [
  ...TONES.flatMap((tone): [string, () => Rgb, () => Rgb][] => [
    [`${tone} text on white`, () => token(tone), () => WHITE],
    [`${tone} text on its 10 % tint`, () => token(tone), () => overWhite(token(tone), 0.1)],
  ]),
  ...['danger', 'success'].flatMap((tone): [string, () => Rgb, () => Rgb][] => [
    [`white on the ${tone} button`, () => WHITE, () => token(tone)],
    [`white on the ${tone} button's 90 % hover fill`, () => WHITE, () => overWhite(token(tone), 0.9)],
  ]),
  ...['bgColor', 'hoverColor', 'secondaryHover', 'notificationColor'].map(
    (fill): [string, () => Rgb, () => Rgb] => [
      `muted text on ${fill}`,
      () => token('textMuted'),
      () => token(fill),
    ],
  ),
];

describe('theme colours we choose', () => {
  it.each(PAIRS)('%s reaches 4.5:1', (_, text, background) => {
    expect(contrast(text(), background())).toBeGreaterThanOrEqual(4.5);
  });
});
