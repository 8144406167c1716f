/** Password hashes (scrypt with a per-hash salt); passwords themselves are never stored. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  // NFKC folds different encodings of the same typed characters into one form; verifyPassword must
  // normalise alike or such passwords stop matching.
  const hash = scryptSync(password.normalize('NFKC'), salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  // The key below is derived to the stored hash's length, so without this check a truncated hash
  // would compare fewer bytes.
  if (expected.length !== KEY_LENGTH) return false;
  const actual = scryptSync(password.normalize('NFKC'), Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}
