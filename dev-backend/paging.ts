/** Reading list queries: filters the client sends as words, and pages of rows. */

/**
 * A query value as a filter: the client sends absent values as the words "undefined" and "null",
 * and an empty text for "no filter".
 */
export function filterText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' || text === 'undefined' || text === 'null' ? undefined : text;
}

export function positiveInt(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : filterText(value);
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const number = Number(text);
  return number >= 1 ? number : undefined;
}

export interface PageQuery {
  page?: unknown;
  limit?: unknown;
}

export interface Page<T> {
  result: T[];
  total: number;
  page: number;
  limit: number;
  totalPage: number;
}

export function pageOf<T>(rows: readonly T[], query: PageQuery, defaultLimit = 10): Page<T> {
  const page = positiveInt(query.page) ?? 1;
  const limit = positiveInt(query.limit) ?? defaultLimit;
  const start = (page - 1) * limit;
  return {
    result: rows.slice(start, start + limit),
    total: rows.length,
    page,
    limit,
    totalPage: Math.ceil(rows.length / limit),
  };
}

/** The paged-list payload: rows in `result`, counts in `meta` beside them. */
export function paged<T>(
  rows: readonly T[],
  query: PageQuery,
  defaultLimit = 10,
): { result: T[]; meta: { total: number; totalPage: number } } {
  const page = pageOf(rows, query, defaultLimit);
  return { result: page.result, meta: { total: page.total, totalPage: page.totalPage } };
}
