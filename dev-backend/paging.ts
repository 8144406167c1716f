/** Reading list queries: filters the client sends as words, days and periods, and pages of rows. */
import { badRequest } from './envelope';
import { dayRangeOf, PERIOD_KEYS, periodRange, type Range } from './seed/days';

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

/** The shop day named in `query[key]` (long date text or ISO); unreadable text is a 400 on `key`. */
export function dayFilter(query: Record<string, unknown>, key: string): Range | undefined {
  const value = filterText(query[key]);
  if (value === undefined) return undefined;
  const range = dayRangeOf(value);
  if (!range) throw badRequest(`${key} must be a date`, [{ path: key, message: `${key} must be a date` }]);
  return range;
}

/** A period key (of which "allTime" has no bounds) or a day in `query[key]`; anything else is a 400. */
export function periodFilter(query: Record<string, unknown>, key: string, now: Date): Range | undefined {
  const value = filterText(query[key]);
  if (value === undefined) return undefined;
  if (PERIOD_KEYS.includes(value)) return periodRange(value, now);
  const range = dayRangeOf(value);
  if (!range) throw badRequest('Unknown period', [{ path: key, message: `Unknown period "${value}"` }]);
  return range;
}

/** The span the income page's reads ask for: the period in `filter`, else the day in `date`, else none. */
export function requestedPeriod(query: Record<string, unknown>, now: Date): Range | undefined {
  return filterText(query.filter) !== undefined
    ? periodFilter(query, 'filter', now)
    : dayFilter(query, 'date');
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
