import { expect, type APIRequestContext } from '@playwright/test';
import type { ScriptedReply } from '../dev-backend/scripted-replies';
import { backendUrl } from './ports';

export const API = `${backendUrl}/api/v1`;

/** One request the development back end has answered, as `/__dev/log` lists it. */
export interface LoggedRequest {
  seq: number;
  method: string;
  /** The path under the back end, without the query. */
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number;
}

export async function resetBackend(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${backendUrl}/__dev/reset`)).ok()).toBe(true);
}

/** The requests answered so far, oldest first; `method` and a path prefix narrow them. */
export async function requestLog(
  request: APIRequestContext,
  method?: string,
  pathPrefix?: string,
): Promise<LoggedRequest[]> {
  const reply = await request.get(`${backendUrl}/__dev/log`);
  expect(reply.ok()).toBe(true);
  const entries = ((await reply.json()) as { data: LoggedRequest[] }).data;
  return entries.filter(
    (entry) =>
      (method === undefined || entry.method === method) &&
      (pathPrefix === undefined || entry.path.startsWith(pathPrefix)),
  );
}

/** The next matching call (path such as "/api/v1/industry-order/change-order-status") answers so, once. */
export async function scriptReply(request: APIRequestContext, script: ScriptedReply): Promise<void> {
  expect((await request.post(`${backendUrl}/__dev/script`, { data: script })).ok()).toBe(true);
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** A signed-in read of the back end's `data`. */
export async function readData<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(`${API}${path}`, { headers: bearer(token) });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}
