/** Helpers the route modules share: route paths, phone numbers, required texts and uploaded pictures. */
import { extname } from 'node:path';
import { z } from 'zod';
import type { ApiRoute } from '../../src/api/routes';
import { badRequest } from '../envelope';
import type { UploadedFile } from '../multipart';
import type { Store } from '../store';
import { uploadName } from '../uploads';

/** A client route's path as the server registers it under /api/v1 (some are written without "/"). */
export function pathOf(route: ApiRoute): string {
  return route.path.startsWith('/') ? route.path : `/${route.path}`;
}

const BENGALI_DIGITS = /[০-৯]/g;

/** Phone digits written in Bengali become ASCII digits; nothing else changes. */
export function asciiDigits(text: string): string {
  return text.replace(BENGALI_DIGITS, (digit) => String(digit.charCodeAt(0) - 0x09e6));
}

/** The local form of a Bangladeshi number ("01…"), so "+8801…", "8801…" and "01…" compare equal. */
export function phoneKey(text: string): string {
  const digits = asciiDigits(text).replace(/\D/g, '');
  return digits.startsWith('880') ? digits.slice(2) : digits;
}

export const requiredText = (message: string) => z.string({ error: message }).min(1, message);

export const IMAGE_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/svg+xml': '.svg',
};

/** Stores an uploaded picture under /uploads/<folder>/ and answers its same-origin address. */
export function storePicture(store: Store, folder: string, file: UploadedFile, path = 'file'): string {
  const extension = IMAGE_TYPES[file.mimetype];
  if (!extension)
    throw badRequest('Please select a valid image file', [
      { path, message: 'Please select a valid image file' },
    ]);
  const name = uploadName(folder, extension);
  store.data.uploads.set(name, { contentType: file.mimetype, body: file.data });
  return `/uploads/${name}`;
}

/** Stores any attached file; only pictures keep their type, everything else is served as plain bytes. */
export function storeAttachment(store: Store, folder: string, file: UploadedFile): string {
  const picture = IMAGE_TYPES[file.mimetype];
  const extension =
    picture ??
    (extname(file.filename)
      .replace(/[^.\w]/g, '')
      .slice(0, 8) ||
      '.bin');
  const name = uploadName(folder, extension);
  store.data.uploads.set(name, {
    contentType: picture ? file.mimetype : 'application/octet-stream',
    body: file.data,
  });
  return `/uploads/${name}`;
}

/** Forgets an uploaded file by its address, unless another record still shows it. */
export function dropUpload(store: Store, address: string | undefined, stillUsed: boolean): void {
  if (!address?.startsWith('/uploads/') || stillUsed) return;
  store.data.uploads.delete(address.slice('/uploads/'.length));
}

export function nowIso(): string {
  return new Date().toISOString();
}
