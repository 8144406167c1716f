/** The request log tests read through /__dev/log. Secrets are redacted before an entry is kept. */

export interface LogEntry {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  status: number;
  userId?: string;
}

export const REDACTED = '[redacted]';
/**
 * The anchors decide the borderline names: loginCode ends in code and is hidden, while codeExpiry
 * matches no alternative and is kept.
 */
const SECRET_KEY = /password|passcode|token|secret|authorization|cookie|^otp|otp$|code$/i;
const JWT_LIKE = /^(Bearer\s+)?eyJ[\w-]*\.[\w-]+\.[\w-]+$/;

/** A copy of a request part with passwords, codes and tokens replaced, however deep they sit. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return JWT_LIKE.test(value.trim()) ? REDACTED : value;
  if (typeof value !== 'object' || value === null) return value;
  // Past 20 levels the value is replaced whole, so nothing is kept that was not looked through.
  if (depth > 20) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  // Must come before Object.entries, which would list a buffer byte by byte.
  if (Buffer.isBuffer(value)) return `[${value.length} bytes]`;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, depth + 1);
  }
  return copy;
}

const MAX_ENTRIES = 2000;

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq' | 'at' | 'query' | 'body'> & { query?: unknown; body?: unknown }): void {
    this.seq += 1;
    this.entries.push({
      seq: this.seq,
      at: new Date().toISOString(),
      method: entry.method,
      path: entry.path,
      query: redact(entry.query ?? {}),
      body: redact(entry.body),
      status: entry.status,
      ...(entry.userId ? { userId: entry.userId } : {}),
    });
    // Drops the oldest entries; the remaining ones keep their seq.
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): readonly LogEntry[] {
    return this.entries;
  }

  clear(): void {
    // The counter is not reset, so entries added after a clear still get higher numbers. A list
    // handed out earlier keeps its contents, because the array is replaced and not emptied.
    this.entries = [];
  }
}
