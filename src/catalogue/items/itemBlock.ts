import type { ServiceItemCreate, StyleGroup } from '../../api/types';
import { readLeadingNumber, styleGroups, textList } from './serviceItems';

/** The create form's one item block. `price` is absent until typed, a number once it reads as one. */
export interface ItemBlock {
  name: string;
  price?: number | string;
  measurements: string[];
  looseItems: string[];
  styles: StyleGroup[];
  subCategories: string[];
}

/** The create form's content: a list that always holds exactly one block. */
export interface ItemFormValues {
  categories: [ItemBlock];
}

/** Local-storage key of the create form's unsaved content. */
export const SNAPSHOT_KEY = 'categories';

export function blankBlock(): ItemBlock {
  return { name: '', measurements: [''], looseItems: [], styles: [], subCategories: [] };
}

function readBlock(value: unknown): ItemBlock | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const block = value as Record<string, unknown>;
  const price = block.price;
  return {
    name: typeof block.name === 'string' ? block.name : '',
    ...(typeof price === 'string' || (typeof price === 'number' && Number.isFinite(price)) ? { price } : {}),
    measurements: textList(block.measurements),
    looseItems: textList(block.looseItems),
    styles: styleGroups(block.styles),
    subCategories: textList(block.subCategories),
  };
}

/** The stored snapshot as the form's content: anything that is not a JSON list of blocks gives the blank block. */
export function readSnapshot(text: string | null): ItemFormValues {
  if (text) {
    try {
      const parsed: unknown = JSON.parse(text);
      const block = Array.isArray(parsed) ? readBlock(parsed[0]) : undefined;
      if (block) return { categories: [block] };
    } catch {
      // An unreadable snapshot is ignored.
    }
  }
  return { categories: [blankBlock()] };
}

/** Whether the text is a number or the start of one, which the price field keeps as typed. */
function isNumberInProgress(text: string): boolean {
  return /^\s*-?(\d*\.?\d*)\s*$/.test(text) || Number.isFinite(Number(text));
}

/**
 * A keystroke in the price field: the block's price (the leading number, else the text) and what the
 * field shows (the text while it is a number or the start of one, else the number read from its start).
 */
export function priceEntry(text: string): { price: number | string; shown: string } {
  const read = readLeadingNumber(text);
  if (read === undefined) return { price: text, shown: text };
  return { price: read, shown: isNumberInProgress(text) ? text : String(read) };
}

/** What the price field shows for a stored block price. */
export function priceShown(price: number | string | undefined): string {
  if (price === undefined) return '';
  return typeof price === 'number' ? String(price) : price;
}

/** The "data" part of a create: the block's fields, empty entries dropped from the two name lists. */
export function createData(block: ItemBlock, admin: string): ServiceItemCreate {
  const price = typeof block.price === 'number' ? block.price : Number(String(block.price ?? '').trim());
  return {
    name: block.name,
    price,
    measurements: block.measurements.filter((entry) => entry !== ''),
    looseItems: block.looseItems.filter((entry) => entry !== ''),
    styles: block.styles,
    subCategories: block.subCategories,
    admin,
  };
}
