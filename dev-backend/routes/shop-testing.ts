/** Helpers for the contract tests of the routes: seed accounts, calls with a token, multipart bodies. */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { bearer, tokenFor } from '../testing';

export const OWNER_ONE = 'owner@shop-one.test';
export const MANAGER = 'manager@shop-one.test';
export const MASTER = 'master@shop-one.test';
export const OPERATOR = 'operator@shop-one.test';
export const OWNER_TWO = 'owner@shop-two.test';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface FilePart {
  filename: string;
  type: string;
  data: Buffer;
}

/** A multipart body with the parts in the order given; texts go as they are, other values as JSON text. */
export function multipart(parts: readonly (readonly [string, unknown])[]): {
  payload: Buffer;
  headers: Record<string, string>;
} {
  const boundary = '----shop-test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    const file = value as FilePart;
    const head =
      file && Buffer.isBuffer(file.data)
        ? `Content-Disposition: form-data; name="${name}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n`
        : `Content-Disposition: form-data; name="${name}"\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    chunks.push(file && Buffer.isBuffer(file.data) ? file.data : Buffer.from(text));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export const PNG: FilePart = {
  filename: 'cropped-image.png',
  type: 'image/png',
  data: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
};

/** One call under /api/v1, as the seed user with this e-mail (or without a token). */
export function call(
  app: FastifyInstance,
  method: Method,
  path: string,
  as?: string,
  body?: unknown,
): Promise<LightMyRequestResponse> {
  const headers = as ? bearer(tokenFor(app, as)) : {};
  if (body !== undefined && (body as { payload?: unknown }).payload instanceof Buffer) {
    const form = body as ReturnType<typeof multipart>;
    return app.inject({
      method,
      url: `/api/v1${path}`,
      headers: { ...headers, ...form.headers },
      payload: form.payload,
    });
  }
  return app.inject({
    method,
    url: `/api/v1${path}`,
    headers,
    ...(body !== undefined ? { payload: body as object } : {}),
  });
}

/** A call's status and parsed body. */
export async function callJson(
  app: FastifyInstance,
  method: Method,
  path: string,
  as?: string,
  body?: unknown,
) {
  const reply = await call(app, method, path, as, body);
  return { status: reply.statusCode, body: reply.json() };
}

export const idOf = (app: FastifyInstance, email: string): string => app.dev.store.findUser(email)!.id;

/** The `path`s of a failure's error sources. */
export const sourcePaths = (reply: LightMyRequestResponse): string[] =>
  (reply.json().errorSources as { path: string }[]).map((source) => source.path);
