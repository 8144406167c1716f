/** The reply and error envelopes every JSON answer of the back end uses. */

export interface ErrorSource {
  path: string;
  message: string;
}

export interface ReplyEnvelope<T> {
  success: true;
  message: string;
  data: T;
  meta?: Record<string, unknown>;
}

export interface ErrorEnvelope {
  success: false;
  message: string;
  errorSources: ErrorSource[];
}

export function ok<T>(message: string, data: T, meta?: Record<string, unknown>): ReplyEnvelope<T> {
  return meta === undefined ? { success: true, message, data } : { success: true, message, data, meta };
}

/** Without sources, the message itself becomes the one source, so callers that read `errorSources[0]` find it. */
export function fail(message: string, errorSources: ErrorSource[] = [{ path: '', message }]): ErrorEnvelope {
  return { success: false, message, errorSources };
}

/** Thrown from hooks and handlers; the error handler turns it into an error envelope with its status. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly errorSources: ErrorSource[];

  constructor(statusCode: number, message: string, errorSources?: ErrorSource[]) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
    this.errorSources = errorSources ?? [{ path: '', message }];
  }

  get envelope(): ErrorEnvelope {
    return fail(this.message, this.errorSources);
  }
}

export const NOT_AUTHORIZED = 'You are not authorized';
export const NOT_ALLOWED = 'You are not allowed to do this';

export const unauthorized = (): HttpError => new HttpError(401, NOT_AUTHORIZED);
export const forbidden = (): HttpError => new HttpError(403, NOT_ALLOWED);
export const notFound = (what = 'Record'): HttpError =>
  new HttpError(404, `${what} not found`, [{ path: 'not_found', message: `${what} not found` }]);
export const badRequest = (message: string, errorSources?: ErrorSource[]): HttpError =>
  new HttpError(400, message, errorSources);
