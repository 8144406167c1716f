/**
 * Scripted replies: a test says how the next call of one route answers (status, body, delay).
 * Each script is used once; several for the same route answer in turn.
 */

export interface ScriptedReply {
  method: string;
  /** A request path ("/api/v1/costumer/my-costumer/665…") or a route pattern ("/api/v1/costumer/my-costumer/:id"). */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

function trimPath(path: string): string {
  const bare = path.split('?')[0];
  return bare.length > 1 && bare.endsWith('/') ? bare.slice(0, -1) : bare;
}

export class ScriptedReplies {
  private queue: ScriptedReply[] = [];

  add(script: ScriptedReply): void {
    this.queue.push({ ...script, method: script.method.toUpperCase(), path: trimPath(script.path) });
  }

  /** Takes the first script for this call, matched by its concrete path or its route pattern. */
  take(method: string, requestPath: string, routeUrl: string | undefined): ScriptedReply | undefined {
    const verb = method.toUpperCase();
    const concrete = trimPath(requestPath);
    const pattern = routeUrl === undefined ? undefined : trimPath(routeUrl);
    const index = this.queue.findIndex(
      (script) => script.method === verb && (script.path === concrete || script.path === pattern),
    );
    if (index === -1) return undefined;
    return this.queue.splice(index, 1)[0];
  }

  pending(): readonly ScriptedReply[] {
    return this.queue;
  }

  clear(): void {
    this.queue = [];
  }
}
