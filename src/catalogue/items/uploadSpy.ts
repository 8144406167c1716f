// Test helper: jsdom's File loses its name on the way to the request, so uploads are read where they are built.
import { vi } from 'vitest';
import type * as Multipart from '../../api/multipart';

const actual = await vi.importActual<typeof Multipart>('../../api/multipart');

/** Every multipart body built, with its record and its file as given. */
export const builtUploads: { data: Record<string, unknown>; file: File | null }[] = [];

export const multipartBody: typeof actual.multipartBody = (data, file, order) => {
  builtUploads.push({ data: data as Record<string, unknown>, file: file instanceof File ? file : null });
  return actual.multipartBody(data, file, order);
};
