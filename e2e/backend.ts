import { expect, type APIRequestContext } from '@playwright/test';
import type { ScriptedReply } from '../dev-backend/scripted-replies';
import { backendUrl } from './ports';

/** One request as the development back end logged it; multipart files show as "[file <name>, <type>, <n> bytes]". */
export interface LoggedCall {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  status: number;
}

/** The back end back to its seed, with an empty log and no scripted replies. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${backendUrl}/__dev/reset`);
  expect(reply.ok()).toBe(true);
}

/** The logged calls, optionally only those of one method and path below "/api/v1". */
export async function loggedCalls(
  request: APIRequestContext,
  filter?: { method: string; path: string },
): Promise<LoggedCall[]> {
  const reply = await request.get(`${backendUrl}/__dev/log`);
  expect(reply.ok()).toBe(true);
  const calls = ((await reply.json()) as { data: LoggedCall[] }).data;
  if (!filter) return calls;
  return calls.filter(
    (call) => call.method === filter.method.toUpperCase() && call.path === `/api/v1${filter.path}`,
  );
}

/**
 * Scripts the next reply of one route, its path given below "/api/v1"; several scripts of a route answer
 * in turn. A delay without a status or body lets the route answer as usual once it has passed.
 */
export async function scriptReply(request: APIRequestContext, script: ScriptedReply): Promise<void> {
  const reply = await request.post(`${backendUrl}/__dev/script`, {
    data: { ...script, path: `/api/v1${script.path}` },
  });
  expect(reply.ok()).toBe(true);
}
