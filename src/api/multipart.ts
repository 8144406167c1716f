/** A write that carries a record and, when chosen, one file. */
export interface Upload<T> {
  data: T;
  file?: Blob | null;
}

/**
 * The multipart form of an upload: "data" holds the record as JSON text, "file" the file, added
 * only when there is one. The part order is the endpoint's; the browser sets the content type.
 */
export function multipartBody(
  data: unknown,
  file?: Blob | null,
  order: 'data-first' | 'file-first' = 'data-first',
): FormData {
  const form = new FormData();
  if (order === 'file-first' && file) form.append('file', file);
  form.append('data', JSON.stringify(data));
  if (order === 'data-first' && file) form.append('file', file);
  return form;
}
