import { getErrorMessage, getErrorSourceMessages, getFirstErrorMessage } from '../../api';

/** What a failure without a message of its own (no connection, a server fault) shows. */
export const UNKNOWN_FAILURE = 'Something went wrong';

/** Every error source's message, else the failure's message, else the fixed line: never nothing. */
export function failureLines(error: unknown): string[] {
  const sources = getErrorSourceMessages(error).filter((message) => message !== '');
  return sources.length > 0 ? sources : [getErrorMessage(error, UNKNOWN_FAILURE)];
}

/** The first error source's message, else the failure's message, else the fixed line. */
export function failureLine(error: unknown): string {
  return getFirstErrorMessage(error, UNKNOWN_FAILURE);
}
