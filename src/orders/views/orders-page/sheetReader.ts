import { strFromU8, unzipSync } from 'fflate';

/** A cell read back from a workbook: its XML type attribute ("s" text, absent number) and its value. */
export interface ReadCell {
  type: string | null;
  value: string;
  /** Whether the cell holds a formula. */
  formula: boolean;
}

export interface ReadWorkbook {
  sheetNames: string[];
  /** The first sheet's rows by cell address order; missing cells are absent. */
  rows: Record<string, ReadCell>[];
}

const decode = (xml: string) =>
  xml
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** Reads an .xlsx file's first sheet back (for tests): texts resolved through the shared strings. */
export function readWorkbook(bytes: Uint8Array): ReadWorkbook {
  const files = unzipSync(bytes);
  const file = (name: string) => (files[name] ? strFromU8(files[name]) : '');
  const sheetNames = [...file('xl/workbook.xml').matchAll(/<sheet\b[^>]*\bname="([^"]*)"/g)].map((m) =>
    decode(m[1]),
  );
  const shared = [...file('xl/sharedStrings.xml').matchAll(/<si>([\s\S]*?)<\/si>/g)].map((m) =>
    decode([...m[1].matchAll(/<t[^>]*>([\s\S]*?)<\/t>/g)].map((t) => t[1]).join('')),
  );
  const rows = [...file('xl/worksheets/sheet1.xml').matchAll(/<row\b[^>]*?(?:\/>|>([\s\S]*?)<\/row>)/g)].map(
    (rowMatch) => {
      const row: Record<string, ReadCell> = {};
      for (const cell of (rowMatch[1] ?? '').matchAll(/<c\b([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
        const attributes = cell[1];
        const column = /\br="([A-Z]+)\d+"/.exec(attributes)?.[1] ?? '';
        const type = /\bt="([^"]*)"/.exec(attributes)?.[1] ?? null;
        const inner = cell[2] ?? '';
        const formula = /<f[\s>]/.test(inner);
        const raw = decode(/<[vf][^>]*>([\s\S]*?)<\/[vf]>/.exec(inner)?.[1] ?? '');
        row[column] = { type, formula, value: type === 's' ? (shared[Number(raw)] ?? '') : raw };
      }
      return row;
    },
  );
  return { sheetNames, rows };
}
