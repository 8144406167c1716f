/** Company folders: one per company a shop takes company orders for, made by its first order. */
import type { FolderRecord } from '../seed/orders';
import type { StoreData } from '../store';

export function folderOf(
  data: Pick<StoreData, 'folders'>,
  shopId: string,
  industry: string,
): FolderRecord | undefined {
  return data.folders.find((folder) => folder.shopId === shopId && folder.industry === industry);
}

export function ensureFolder(
  data: Pick<StoreData, 'folders'>,
  newId: () => string,
  shopId: string,
  industry: string,
  at: Date,
): FolderRecord {
  const found = folderOf(data, shopId, industry);
  if (found) return found;
  const folder: FolderRecord = {
    _id: newId(),
    shopId,
    industry,
    folder: industry,
    createdAt: at.toISOString(),
  };
  data.folders.push(folder);
  return folder;
}
