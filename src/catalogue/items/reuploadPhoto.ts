import { toSecureUrl } from './serviceItems';

export const REUPLOAD_FAILED = 'Failed to fetch the image from Cloudinary';
export const REUPLOAD_FILE_NAME = 'reuploadedImage.jpg';

/** A failed re-upload whose host answered: its text is the alert's title. */
export class ReuploadError extends Error {}

/**
 * A stored picture fetched again so that it can go out as the "file" part: a plain GET of its
 * secure-scheme address, the bytes named "reuploadedImage.jpg" with the reply's content type.
 */
export async function reuploadPhoto(address: string): Promise<File> {
  const reply = await fetch(toSecureUrl(address));
  if (!reply.ok) throw new ReuploadError(REUPLOAD_FAILED);
  const bytes = await reply.blob();
  return new File([bytes], REUPLOAD_FILE_NAME, { type: reply.headers.get('content-type') ?? bytes.type });
}

/** The alert title of a failed re-upload whose host answered, else nothing. */
export function photoFailureTitle(failure: unknown): string | undefined {
  return failure instanceof ReuploadError ? failure.message : undefined;
}
