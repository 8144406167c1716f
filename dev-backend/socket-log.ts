/** What the socket server saw, in order, for tests: connections and every event of a shop socket. */

export interface SocketPeer {
  user: string;
  shop: string;
  device: string;
}

export type SocketLogEntry =
  | ({ seq: number; kind: 'connect' | 'disconnect'; reason?: string } & SocketPeer)
  | {
      seq: number;
      kind: 'event';
      event: string;
      sender: SocketPeer;
      payload: unknown;
      /** "relayed" to the shop's room and the support side, "support" for the support side only, else dropped or ignored. */
      outcome: 'relayed' | 'support' | 'dropped' | 'ignored';
      /** The message as the server sent it on, sender set. */
      relayed?: unknown;
      reason?: string;
    };

type NewEntry = SocketLogEntry extends infer E ? (E extends SocketLogEntry ? Omit<E, 'seq'> : never) : never;

const DATA_URL = /^data:([^;,]*)[^,]*,(.*)$/s;

/** Data URLs shortened to their type and length, so the log stays readable. */
export function shortenDataUrls(value: unknown): unknown {
  if (typeof value === 'string') {
    const match = DATA_URL.exec(value);
    return match ? `[data ${match[1] || 'text/plain'}, ${value.length} characters]` : value;
  }
  if (Array.isArray(value)) return value.map(shortenDataUrls);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shortenDataUrls(inner)]));
  }
  return value;
}

export class SocketLog {
  private entries: SocketLogEntry[] = [];
  private seq = 0;

  add(entry: NewEntry): void {
    this.seq += 1;
    this.entries.push({ seq: this.seq, ...(shortenDataUrls(entry) as NewEntry) } as SocketLogEntry);
  }

  list(): readonly SocketLogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
