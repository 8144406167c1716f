import type { CompanyFolder } from '../../../api/types';

export const FOLDER_PAGE_PATH = '/admin/order-list-view/';

/** The folder's path segment before encoding: lower case, each blank a hyphen, all else kept. */
export function folderSlug(name: string): string {
  return name.toLowerCase().replace(/ /g, '-');
}

/** The folder page's address; the slug is one encoded segment, so "/", "?", "#" and "%" stay in it. */
export function folderLink(name: string): string {
  return FOLDER_PAGE_PATH + encodeURIComponent(folderSlug(name));
}

/** The folder page's heading from its (decoded) slug: each hyphen a blank, each word capitalised. */
export function headingFromSlug(slug: string): string {
  return slug
    .replace(/-/g, ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

export interface FolderChoiceInput {
  /** The route's folder slug, decoded. */
  folderName: string;
  /** The folder list; undefined while it cannot be read (still loading, refused or failed). */
  folders: readonly CompanyFolder[] | undefined;
  /** The `industry` of the folder card clicked last. */
  folderData: string | null | undefined;
}

/**
 * The `industry` whose orders the folder page lists: the listed folder the address names (the one
 * clicked last when several share the slug); the folder clicked last when the list is unreadable;
 * null when no folder is known.
 */
export function chooseFolderIndustry({ folderName, folders, folderData }: FolderChoiceInput): string | null {
  const stored = folderData || null;
  if (!folders) return stored;
  const matches = folders.filter(
    (folder) => typeof folder.folder === 'string' && folderSlug(folder.folder) === folderName,
  );
  if (matches.length === 0) return null;
  return (matches.find((folder) => folder.industry === stored) ?? matches[0]).industry;
}
