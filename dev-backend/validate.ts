import type { z } from 'zod';
import { HttpError, type ErrorSource } from './envelope';

export const VALIDATION_FAILED = 'Validation Error';

/** Parses a request part with a schema; a failure is a 400 with one error source per field. */
export function parseWith<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const sources: ErrorSource[] = [];
  const seen = new Set<string>();
  for (const issue of result.error.issues) {
    const path = issue.path.map(String).join('.');
    if (seen.has(path)) continue;
    seen.add(path);
    sources.push({ path, message: issue.message });
  }
  throw new HttpError(400, VALIDATION_FAILED, sources);
}
