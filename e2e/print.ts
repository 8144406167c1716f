import type { Page } from '@playwright/test';
import { appUrl } from './ports';

/** A print the app asked for, as the print adapter hands it over (see src/platform/print.ts). */
export interface PrintCapture {
  html: string;
  title: string | null;
}

declare global {
  interface Window {
    __printCaptures?: PrintCapture[];
  }
}

/** Every later page load of this tab hands its prints to a list instead of the print dialog. */
export async function installPrintSink(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__printCaptures = [];
    window.__printCaptureSink = (capture) => window.__printCaptures?.push(capture);
  });
}

/** The prints captured so far, oldest first. */
export async function printCaptures(page: Page): Promise<PrintCapture[]> {
  return page.evaluate(() => window.__printCaptures ?? []);
}

/** Waits until `count` prints have been captured and returns them. */
export async function waitForPrintCaptures(page: Page, count = 1): Promise<PrintCapture[]> {
  await page.waitForFunction((n) => (window.__printCaptures?.length ?? 0) >= n, count);
  return printCaptures(page);
}

export interface PdfPages {
  count: number;
  /** Each page's width and height in points, from its media box. */
  sizes: { width: number; height: number }[];
}

/** Page count and sizes of a PDF as Chromium writes it (page objects are not compressed). */
export function readPdfPages(pdf: Buffer): PdfPages {
  const text = pdf.toString('latin1');
  const sizes: PdfPages['sizes'] = [];
  for (const object of text.split(/\bendobj\b/)) {
    if (!/\/Type\s*\/Page(?![s\w])/.test(object)) continue;
    const box = object.match(/\/MediaBox\s*\[\s*([\d.-]+)\s+([\d.-]+)\s+([\d.-]+)\s+([\d.-]+)\s*\]/);
    if (!box) throw new Error('A PDF page has no media box');
    const [x0, y0, x1, y1] = box.slice(1).map(Number);
    sizes.push({ width: round2(x1 - x0), height: round2(y1 - y0) });
  }
  return { count: sizes.length, sizes };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Paper sizes in points; Chromium rounds a CSS page size to its own pixel grid, so sizes match within a point. */
export const PAPER = {
  A5: { width: 419.76, height: 595.44 },
  A6: { width: 297.36, height: 419.76 },
} as const;

export type PaperName = keyof typeof PAPER;

/** The paper a page size is, or null for any other size. */
export function paperOf(size: { width: number; height: number }): PaperName | null {
  const near = (a: number, b: number) => Math.abs(a - b) <= 1;
  for (const name of Object.keys(PAPER) as PaperName[])
    if (near(size.width, PAPER[name].width) && near(size.height, PAPER[name].height)) return name;
  return null;
}

/**
 * Prints a capture as the browser would: opens its HTML at the app's origin (so its style sheets
 * and fonts load), waits for the fonts, and makes a PDF honouring the capture's CSS page size.
 */
export async function captureToPdf(
  page: Page,
  capture: PrintCapture,
): Promise<{ pdf: Buffer; pages: PdfPages }> {
  const printPage = await page.context().newPage();
  try {
    const address = `${appUrl}/__print-capture`;
    await printPage.route(address, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: capture.html }),
    );
    await printPage.goto(address, { waitUntil: 'load' });
    // A fallback face (the taka sign's) loads only once text needs it: load every face before printing.
    await printPage.evaluate(async () => {
      await Promise.all([...document.fonts].map((face) => face.load().catch(() => undefined)));
      await document.fonts.ready;
    });
    await printPage.emulateMedia({ media: 'print' });
    const pdf = await printPage.pdf({ preferCSSPageSize: true, printBackground: true });
    return { pdf, pages: readPdfPages(pdf) };
  } finally {
    await printPage.close();
  }
}
