import { readLocal, writeLocal } from '../../../platform/storage';

export type ViewMode = 'grid' | 'list';

export const VIEW_MODE_KEY = 'sewmatica_order_view_mode';

/** The stored view mode; any other or missing value gives "list". */
export function readViewMode(): ViewMode {
  return readLocal(VIEW_MODE_KEY) === 'grid' ? 'grid' : 'list';
}

export function writeViewMode(mode: ViewMode): void {
  writeLocal(VIEW_MODE_KEY, mode);
}
