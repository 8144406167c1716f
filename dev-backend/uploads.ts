/**
 * Uploaded files served at same-origin addresses under /uploads/, kept in memory. The addresses need no
 * token (an <img> sends none), so a name is the only thing that keeps one shop's files from another.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { StoredFile } from './store';
import type { ServerContext } from './context';
import { fail } from './envelope';
import { escapeMarkup } from './markup';

export const UPLOADS_PREFIX = '/uploads/';

/**
 * The name a new upload is stored under: its folder, 128 random bits in hex and its extension, so no
 * address can be guessed from a record id or from another upload's address.
 */
export function uploadName(folder: string, extension: string): string {
  return `${folder}/${randomBytes(16).toString('hex')}${extension}`;
}

const PALETTE = ['#2f6fde', '#1f9d74', '#c2410c', '#7c3aed', '#be185d'];

export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
}

/** A small round avatar with the person's initials. */
export function avatarSvg(name: string, index: number): StoredFile {
  const colour = PALETTE[index % PALETTE.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<circle cx="64" cy="64" r="64" fill="${colour}"/>` +
    `<text x="64" y="78" font-family="sans-serif" font-size="44" font-weight="600" fill="#ffffff" ` +
    `text-anchor="middle">${escapeMarkup(initials(name))}</text></svg>`;
  return { contentType: 'image/svg+xml', body: Buffer.from(svg, 'utf8') };
}

export function registerUploads(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/uploads/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    const file = ctx.store.data.uploads.get(name);
    if (!file) return reply.code(404).send(fail('File not found'));
    // Pictures only: an uploaded SVG must never run script on this origin.
    return reply
      .header('content-type', file.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .header('cache-control', 'no-cache')
      .send(file.body);
  });
}
