import { expect, type APIRequestContext } from '@playwright/test';
import { backendUrl } from './ports';

/** One request the development back end received, as its log keeps it (secrets redacted). */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  status: number;
}

/** Puts the development back end back to its seed, with an empty request log and no scripts. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${backendUrl}/__dev/reset`)).ok()).toBe(true);
}

/** The logged requests of one method whose path ends with `pathEnd`, oldest first. */
export async function loggedRequests(
  request: APIRequestContext,
  method: string,
  pathEnd: string,
): Promise<LoggedRequest[]> {
  const reply = await request.get(`${backendUrl}/__dev/log`);
  const { data } = (await reply.json()) as { data: LoggedRequest[] };
  return data.filter((entry) => entry.method === method && entry.path.split('?')[0].endsWith(pathEnd));
}

export interface Script {
  method: string;
  /** The request path under the back end, such as "/api/v1/industry-order/create-industry-order". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

/** Scripts the next reply of one route (used once). */
export async function scriptReply(request: APIRequestContext, script: Script): Promise<void> {
  expect((await request.post(`${backendUrl}/__dev/script`, { data: script })).ok()).toBe(true);
}
