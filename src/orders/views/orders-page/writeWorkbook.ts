import { EXPORT_SHEET_NAME, exportSheetData, type ExportRow } from './exportRows';

/**
 * Writes the rows into a one-sheet workbook and saves it under the file name. The writer is loaded on
 * the first export only, so it never enters the page's own chunk.
 */
export async function saveWorkbook(rows: readonly ExportRow[], fileName: string): Promise<void> {
  const { default: writeXlsxFile } = await import('write-excel-file/browser');
  await writeXlsxFile(exportSheetData(rows), { sheet: EXPORT_SHEET_NAME }).toFile(fileName);
}
