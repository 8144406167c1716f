/** Every JSON reply of the back end. */
export interface ApiReply<T = unknown> {
  success: boolean;
  message: string;
  data: T;
  /** Only on some paged lists, beside `data`. */
  meta?: unknown;
}

/** Paging beside `data` of a paged list (`getIndividualOrders`, `getCostumers`). */
export interface PageMeta {
  total: number;
  totalPage: number;
}

/** `data` of a paged list. */
export interface PagedResult<T> {
  result: T[];
  meta: PageMeta;
}

/** `data` of a full list. */
export interface FullResult<T> {
  result: T[];
}

/** One detail of a failure; `path` names a field or a condition ("password", "not_found", "exist"). */
export interface ErrorSource {
  path: string | number;
  message: string;
}

/** The body of a reply with an error status. */
export interface ErrorEnvelope {
  success?: boolean;
  message?: string;
  errorSources?: ErrorSource[];
}

/**
 * A failed request as screens receive it: the response status and, when the back end answered,
 * its parsed body. A request that got no answer has a text status ("FETCH_ERROR", "TIMEOUT_ERROR")
 * and no `data`.
 */
export interface ApiError {
  status: number | string;
  data?: unknown;
  error?: string;
}

/** Outcome of a lenient await: never rejects. */
export type Settled<T> = { ok: true; data: T } | { ok: false; error: ApiError };

/** What a trigger of a mutation or lazy query returns. */
export interface PendingRequest<T> {
  unwrap(): Promise<T>;
}

function toApiError(reason: unknown): ApiError {
  if (reason && typeof reason === 'object' && 'status' in reason) return reason as ApiError;
  const message =
    reason instanceof Error ? reason.message : (reason as { message?: unknown } | null)?.message;
  return { status: 'CUSTOM_ERROR', error: typeof message === 'string' ? message : String(reason) };
}

/** Completes with the reply of a 2xx answer; rejects with the `ApiError` otherwise. */
export async function awaitStrict<T>(pending: PendingRequest<T>): Promise<T> {
  try {
    return await pending.unwrap();
  } catch (reason) {
    throw toApiError(reason);
  }
}

/** Completes in every case, with the reply or with the error (sign-out relies on this). */
export async function awaitLenient<T>(pending: PendingRequest<T>): Promise<Settled<T>> {
  try {
    return { ok: true, data: await pending.unwrap() };
  } catch (reason) {
    return { ok: false, error: toApiError(reason) };
  }
}

/** The error envelope of a failure, or undefined when the back end sent none (or something else). */
export function getErrorEnvelope(error: unknown): ErrorEnvelope | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const data = (error as { data?: unknown }).data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as ErrorEnvelope) : undefined;
}

/** The well-formed `errorSources` entries of a failure, in order. */
export function getErrorSources(error: unknown): ErrorSource[] {
  const sources = getErrorEnvelope(error)?.errorSources;
  if (!Array.isArray(sources)) return [];
  return sources.filter(
    (entry): entry is ErrorSource =>
      !!entry && typeof entry === 'object' && typeof (entry as ErrorSource).message === 'string',
  );
}

/** The envelope's `message`, else `fallback`. */
export function getErrorMessage(error: unknown, fallback = ''): string {
  const message = getErrorEnvelope(error)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** The first `errorSources` message, else the envelope's `message`, else `fallback`. */
export function getFirstErrorMessage(error: unknown, fallback = ''): string {
  const first = getErrorSources(error).find((entry) => entry.message !== '');
  return first ? first.message : getErrorMessage(error, fallback);
}

/** Every `errorSources` message, in order. */
export function getErrorSourceMessages(error: unknown): string[] {
  return getErrorSources(error).map((entry) => entry.message);
}

/** The message of the first `errorSources` entry whose `path` is `path`. */
export function getFieldError(error: unknown, path: string): string | undefined {
  return getErrorSources(error).find((entry) => String(entry.path) === path)?.message;
}
