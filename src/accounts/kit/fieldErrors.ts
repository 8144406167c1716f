import { getErrorSources, type ErrorSource } from '../../api/envelope';

/**
 * The error paths the account pages show under their fields ("not_found" under the e-mail or phone,
 * "password", "not_valeted" under the code boxes, "email" at sign-up, "exist" at e-mail change).
 */
export type AccountErrorPath = 'not_found' | 'password' | 'not_valeted' | 'email' | 'exist';

/** The message of the first entry with this path. */
export function fieldError(sources: readonly ErrorSource[], path: string): string | undefined {
  return sources.find((entry) => String(entry.path) === path)?.message;
}

/** The list a failed request leaves for the fields; a failure without one clears the messages. */
export function keptErrorsOf(error: unknown): ErrorSource[] {
  return getErrorSources(error);
}
