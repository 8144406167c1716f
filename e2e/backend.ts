import { expect, type APIRequestContext } from '@playwright/test';
import type { ScriptedReply } from '../dev-backend/scripted-replies';
import { backendUrl } from './ports';

export const API = `${backendUrl}/api/v1`;
const API_PREFIX = '/api/v1';

/**
 * One request the development back end has answered, as `/__dev/log` lists it (secrets redacted;
 * multipart files show as "[file <name>, <type>, <n> bytes]"). `path` is without the query.
 */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  status: number;
}

export type LoggedCall = LoggedRequest;

/** The back end back to its seed, with an empty log and no scripted replies. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${backendUrl}/__dev/reset`)).ok()).toBe(true);
}

async function readLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const reply = await request.get(`${backendUrl}/__dev/log`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: LoggedRequest[] }).data;
}

/** The logged calls, optionally only those of one method and path below "/api/v1". */
export async function loggedCalls(
  request: APIRequestContext,
  filter?: { method: string; path: string },
): Promise<LoggedRequest[]> {
  const calls = await readLog(request);
  if (!filter) return calls;
  return calls.filter(
    (call) => call.method === filter.method.toUpperCase() && call.path === `${API_PREFIX}${filter.path}`,
  );
}

/** The logged requests of one method whose path ends with `pathEnd`, oldest first. */
export async function loggedRequests(
  request: APIRequestContext,
  method: string,
  pathEnd: string,
): Promise<LoggedRequest[]> {
  return (await readLog(request)).filter((entry) => entry.method === method && entry.path.endsWith(pathEnd));
}

/** The requests answered so far, oldest first; `method` and a path prefix narrow them. */
export async function requestLog(
  request: APIRequestContext,
  method?: string,
  pathPrefix?: string,
): Promise<LoggedRequest[]> {
  return (await readLog(request)).filter(
    (entry) =>
      (method === undefined || entry.method === method) &&
      (pathPrefix === undefined || entry.path.startsWith(pathPrefix)),
  );
}

/**
 * Scripts the next reply of one route (a concrete path or a route pattern, given whole or below
 * "/api/v1"); several scripts of a route answer in turn. A delay without a status or body lets the
 * route answer as usual once it has passed.
 */
export async function scriptReply(request: APIRequestContext, script: ScriptedReply): Promise<void> {
  const path = script.path.startsWith(`${API_PREFIX}/`) ? script.path : `${API_PREFIX}${script.path}`;
  expect((await request.post(`${backendUrl}/__dev/script`, { data: { ...script, path } })).ok()).toBe(true);
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** A signed-in read of the back end's `data`. */
export async function readData<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(`${API}${path}`, { headers: bearer(token) });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}
