/**
 * Multipart uploads: "data" holds the record as JSON text, "file" a file. Parts are read into the
 * body in the order they arrive, files as `UploadedFile`, so handlers and the request log see both.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MAX_TICKET_ATTACHMENT_BYTES } from '../src/values/uploads';
import { badRequest } from './envelope';

export const MAX_UPLOAD_BYTES = MAX_TICKET_ATTACHMENT_BYTES;

/** The plug-in's error for a file above `MAX_UPLOAD_BYTES`; the server answers it with a 400 on "file". */
export const FILE_TOO_LARGE = 'FST_REQ_FILE_TOO_LARGE';
export const DEFAULT_FILE_TOO_LARGE = 'The file must be at most 5 MB';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The message of a 400 on "file" when an upload to this route is above the limit. */
    fileTooLarge?: string;
  }
}

export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as { data?: unknown }).data);
}

export function registerMultipart(app: FastifyInstance): void {
  void app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 4 },
    async onFile(part) {
      const file: UploadedFile = {
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      };
      (part as unknown as { value: UploadedFile }).value = file;
    },
  });
}

export interface Upload {
  /** The parsed "data" part; undefined when there was none. */
  data: unknown;
  file?: UploadedFile;
}

/** The two parts of a multipart request; a "data" part that is no JSON is a 400 on that part. */
export function readUpload(request: FastifyRequest): Upload {
  if (!request.isMultipart())
    throw badRequest('A multipart body is required', [
      { path: 'data', message: 'A multipart body is required' },
    ]);
  const body = (request.body ?? {}) as Record<string, unknown>;
  const file = isUploadedFile(body.file) ? body.file : undefined;
  if (body.data === undefined) return { data: undefined, file };
  if (typeof body.data !== 'string')
    throw badRequest('The data part must be JSON text', [
      { path: 'data', message: 'The data part must be JSON text' },
    ]);
  try {
    return { data: JSON.parse(body.data), file };
  } catch {
    throw badRequest('The data part must be JSON text', [
      { path: 'data', message: 'The data part must be JSON text' },
    ]);
  }
}

/**
 * What the request log keeps of a multipart body: the parts in their order, "data" parsed (so the
 * log's redaction reaches the fields inside it) and files described by name, type and size.
 */
export function loggedBody(body: unknown, isMultipart: boolean): unknown {
  if (!isMultipart || typeof body !== 'object' || body === null) return body;
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (isUploadedFile(value))
      view[key] = `[file ${value.filename}, ${value.mimetype}, ${value.data.length} bytes]`;
    else if (key === 'data' && typeof value === 'string') view[key] = parseOrText(value);
    else view[key] = value;
  }
  return view;
}

function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
