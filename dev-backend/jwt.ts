/** HS256 JSON Web Tokens on node's crypto. */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { isRole, type Role } from './access';

export interface TokenClaims {
  id: string;
  role: Role;
  /** The shop owner's id, for staff only. */
  parentId?: string;
  deviceId: string;
  /**
   * `iat` and `exp` are in whole seconds, while Date.now() gives milliseconds; both functions
   * below convert.
   */
  iat: number;
  exp: number;
}

/**
 * What the caller supplies; signToken sets the two times itself.
 */
export type TokenSubject = Omit<TokenClaims, 'iat' | 'exp'>;

/**
 * The same for each token, so it is built once. base64url is a hoisted function declaration and
 * can be called above its definition.
 */
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

/**
 * Returns raw bytes: signToken encodes them, verifyToken compares them directly.
 */
function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signToken(
  subject: TokenSubject,
  secret: string,
  { ttlSeconds, now = Date.now() }: { ttlSeconds: number; now?: number },
): string {
  // With `now` at 1700000000500 and a ttl of 3600, `iat` is 1700000000 and `exp` is 1700003600.
  const iat = Math.floor(now / 1000);
  const claims: TokenClaims = {
    id: subject.id,
    role: subject.role,
    ...(subject.parentId ? { parentId: subject.parentId } : {}),
    deviceId: subject.deviceId,
    iat,
    exp: iat + ttlSeconds,
  };
  const body = `${HEADER}.${base64url(JSON.stringify(claims))}`;
  return `${body}.${signature(body, secret).toString('base64url')}`;
}

/**
 * Malformed text gives undefined, which isRecord then refuses, so verifyToken returns null instead
 * of throwing.
 */
function parseJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The claims of a well-formed, correctly signed, unexpired token; otherwise null. */
export function verifyToken(token: string, secret: string, now = Date.now()): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signed] = parts;
  const headerJson = parseJson(header);
  // Only HS256: a token that names another algorithm (or "none") is refused outright.
  if (!isRecord(headerJson) || headerJson.alg !== 'HS256') return null;
  // Computed over the text as received; encoding the parsed JSON again could give different bytes.
  const expected = signature(`${header}.${payload}`, secret);
  const given = Buffer.from(signed, 'base64url');
  // timingSafeEqual throws on unequal lengths, so the length is compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const claims = parseJson(payload);
  if (!isRecord(claims)) return null;
  const { id, role, parentId, deviceId, iat, exp } = claims;
  if (typeof id !== 'string' || !isRole(role) || typeof deviceId !== 'string') return null;
  if (parentId !== undefined && typeof parentId !== 'string') return null;
  // A token is already expired at the exact moment of `exp`.
  if (typeof iat !== 'number' || typeof exp !== 'number' || exp * 1000 <= now) return null;
  // Copies the known claims only.
  return { id, role, ...(parentId ? { parentId } : {}), deviceId, iat, exp };
}
