import { dayTextToDate } from '../values/days';
import type { ApiRoute } from './routes';

/** A value that can stand in a query string. */
export type QueryValue = string | number | boolean | Date | null | undefined | readonly (string | number)[];

/** A value put into a path segment. */
export type PathValue = string | number | null | undefined;

/** A day as the store keeps it ("yyyy-MM-dd", local), a `Date`, null for a cleared day, or nothing. */
export type DayValue = Date | string | null | undefined;

/**
 * Turns a stored "yyyy-MM-dd" day into the local midnight of that day; other values, and text that
 * names no real day, pass unchanged. Parsing the text with `new Date(text)` would give UTC midnight,
 * which is another local day in zones behind UTC and another long date text everywhere else.
 */
export function localDay(value: DayValue): Date | string | null | undefined {
  if (typeof value !== 'string') return value;
  return dayTextToDate(value) ?? value;
}

/**
 * Text form of a query value, before URL encoding: text unchanged, numbers in decimal, booleans as
 * "true"/"false", lists joined by ",", a date as its long local date-and-time text (weekday, month,
 * day, year, time, GMT offset and zone name), undefined and null as those words.
 */
export function queryValueText(value: QueryValue): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (value instanceof Date) return value.toString();
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

function pair(key: string, value: QueryValue): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(value))}`;
}

/** Path followed by "?" and every key in the given order, also those without a value. */
export function everyKeyQuery(
  path: string,
  keys: readonly string[],
  values: Readonly<Record<string, QueryValue>>,
): string {
  return `${path}?${keys.map((key) => pair(key, values[key])).join('&')}`;
}

/** Path followed by the keys that hold a value, in the given order; no "?" at all when none does. */
export function givenKeysQuery(
  path: string,
  keys: readonly string[],
  values: Readonly<Record<string, QueryValue>> | undefined,
): string {
  if (!values) return path;
  const pairs = keys.filter((key) => values[key] !== undefined).map((key) => pair(key, values[key]));
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}

/**
 * One path segment from a value. "/", "?", "#" and "%" are encoded so the value stays one segment
 * of this path; a value of only dots would be resolved away by URL parsing (moving the request to
 * another endpoint), so its dots are sent as the literal text "%2E".
 */
export function pathSegment(value: PathValue): string {
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/**
 * Puts each ":name" parameter of a route path in place, one encoded segment each. A value the
 * caller did not give goes out as its text form ("undefined"), which matches no record.
 */
export function fillPath(path: string, params: Readonly<Record<string, PathValue>> = {}): string {
  return path.replace(/:([A-Za-z]+)/g, (_, name: string) => pathSegment(params[name]));
}

/** The request address of a route: its path with parameters filled, then its own query keys. */
export function routeUrl(
  route: ApiRoute,
  params?: Readonly<Record<string, PathValue>>,
  values?: Readonly<Record<string, QueryValue>>,
): string {
  const path = fillPath(route.path, params);
  if (route.fixedQuery) return `${path}?${route.fixedQuery}`;
  if (!route.query) return path;
  return route.query.mode === 'every'
    ? everyKeyQuery(path, route.query.keys, values ?? {})
    : givenKeysQuery(path, route.query.keys, values);
}
