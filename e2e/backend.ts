import { expect, type APIRequestContext } from '@playwright/test';
import type { ScriptedReply } from '../dev-backend/scripted-replies';
import { backendUrl } from './ports';

export const API = `${backendUrl}/api/v1`;

/** One request the development back end has answered, as `/__dev/log` lists it (secrets redacted). */
export interface LoggedCall {
  seq: number;
  method: string;
  /** The path under the back end, without the query. */
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  status: number;
}

export type LoggedRequest = LoggedCall;

/** Puts the development back end back to its seed, with an empty request log and no scripts. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${backendUrl}/__dev/reset`);
  expect(reply.ok()).toBe(true);
}

/** The requests answered since the last reset, oldest first; `method` and a path prefix narrow them. */
export async function requestLog(
  request: APIRequestContext,
  method?: string,
  pathPrefix?: string,
): Promise<LoggedCall[]> {
  const reply = await request.get(`${backendUrl}/__dev/log`);
  expect(reply.ok()).toBe(true);
  const entries = ((await reply.json()) as { data: LoggedCall[] }).data;
  return entries.filter(
    (entry) =>
      (method === undefined || entry.method === method) &&
      (pathPrefix === undefined || entry.path.startsWith(pathPrefix)),
  );
}

/** The logged calls, optionally only those of one method and path below "/api/v1". */
export async function loggedCalls(
  request: APIRequestContext,
  filter?: { method: string; path: string },
): Promise<LoggedCall[]> {
  const calls = await requestLog(request);
  if (!filter) return calls;
  return calls.filter(
    (call) => call.method === filter.method.toUpperCase() && call.path === `/api/v1${filter.path}`,
  );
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
  return (await requestLog(request, method)).filter((entry) => entry.path.split('?')[0].endsWith(pathEnd));
}

export type Script = ScriptedReply;

/**
 * The next matching call (a request path or a route pattern, below "/api/v1" or whole) answers so, once;
 * several scripts of a route answer in turn. A delay without a status or body lets the route answer as usual.
 */
export async function scriptReply(request: APIRequestContext, script: ScriptedReply): Promise<void> {
  const path = script.path.startsWith('/api/') ? script.path : `/api/v1${script.path}`;
  const reply = await request.post(`${backendUrl}/__dev/script`, { data: { ...script, path } });
  expect(reply.ok()).toBe(true);
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** A signed-in read of the back end's `data`. */
export async function readData<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(`${API}${path}`, { headers: bearer(token) });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}

/** The support side writes to a ticket's shop; answers how many sockets of that shop it reached. */
export async function supportMessage(
  request: APIRequestContext,
  message: { ticketId: string; text: string; file?: string },
): Promise<number> {
  const reply = await request.post(`${backendUrl}/__dev/support/message`, { data: message });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: { reached: number } }).data.reached;
}

/** The support side starts (true) or stops (false) typing on a ticket. */
export async function supportTyping(
  request: APIRequestContext,
  ticketId: string,
  typing: boolean,
): Promise<void> {
  const reply = await request.post(`${backendUrl}/__dev/support/typing`, { data: { ticketId, typing } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** One entry of the socket log: a connection, a disconnection or an event a shop socket sent. */
export interface SocketLogEntry {
  seq: number;
  kind: 'connect' | 'disconnect' | 'event';
  user?: string;
  event?: string;
  payload?: unknown;
  outcome?: 'relayed' | 'support' | 'dropped' | 'ignored';
  relayed?: Record<string, unknown>;
}

/** What the socket server saw since the last reset, in order. */
export async function socketLog(request: APIRequestContext): Promise<SocketLogEntry[]> {
  const reply = await request.get(`${backendUrl}/__dev/socket/log`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: SocketLogEntry[] }).data;
}

/** Closes every socket's transport as a network drop does; the clients reconnect by themselves. */
export async function dropSockets(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${backendUrl}/__dev/socket/drop`);
  expect(reply.ok()).toBe(true);
}
