import { expect, type APIRequestContext } from '@playwright/test';
import { backendUrl } from './ports';

/** One request as the development back end logged it (secrets redacted). */
export interface LoggedCall {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  status: number;
}

/** One request the development back end received, as its log keeps it. */
export type LoggedRequest = LoggedCall;

/** Puts the development back end back to its seed, with an empty request log and no scripts. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${backendUrl}/__dev/reset`);
  expect(reply.ok()).toBe(true);
}

/** Every request logged since the last reset, oldest first. */
export async function requestLog(request: APIRequestContext): Promise<LoggedCall[]> {
  const reply = await request.get(`${backendUrl}/__dev/log`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: LoggedCall[] }).data;
}

/** The logged calls of one method to one path (below "/api/v1" or whole). */
export async function callsTo(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<LoggedCall[]> {
  const full = path.startsWith('/api/') ? path : `/api/v1${path}`;
  return (await requestLog(request)).filter((call) => call.method === method && call.path === full);
}

/** The logged requests of one method whose path ends with `pathEnd`, oldest first. */
export async function loggedRequests(
  request: APIRequestContext,
  method: string,
  pathEnd: string,
): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter(
    (entry) => entry.method === method && entry.path.split('?')[0].endsWith(pathEnd),
  );
}

export interface Script {
  method: string;
  /** A request path or a route pattern, below "/api/v1" or whole. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

/** The next call of that route answers as scripted (once). */
export async function scriptReply(request: APIRequestContext, script: Script): Promise<void> {
  const path = script.path.startsWith('/api/') ? script.path : `/api/v1${script.path}`;
  const reply = await request.post(`${backendUrl}/__dev/script`, { data: { ...script, path } });
  expect(reply.ok()).toBe(true);
}
