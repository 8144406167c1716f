import type { ServiceItem, StyleGroup } from '../../api/types';

/** The item's first three measurement names, as every card of the catalogue shows them. */
export function measurementSummary(measurements: readonly string[] | undefined): string {
  return (measurements ?? []).slice(0, 3).join(', ');
}

/** The card's price: the fixed taka sign, a blank and the price, 0 when there is none. */
export function priceText(price: number | undefined): string {
  return `৳ ${typeof price === 'number' && Number.isFinite(price) ? price : 0}`;
}

/** A picture address on the plain-web scheme moved to the secure one; nothing else changes. */
export function toSecureUrl(address: string): string {
  return address.startsWith('http://') ? `https://${address.slice('http://'.length)}` : address;
}

/** The leading-number reading: "12abc" reads as 12; letters alone and "" do not read. */
export function readLeadingNumber(text: string): number | undefined {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A list of text, or an empty list when the value is not one. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) && value.every(isText) ? [...value] : [];
}

/** Style groups with a text title and text options, or an empty list when the value is not one. */
export function styleGroups(value: unknown): StyleGroup[] {
  if (!Array.isArray(value)) return [];
  const valid = value.every(
    (group: unknown) =>
      typeof group === 'object' &&
      group !== null &&
      isText((group as StyleGroup).category) &&
      Array.isArray((group as StyleGroup).subCategories) &&
      (group as StyleGroup).subCategories.every(isText),
  );
  return valid
    ? (value as StyleGroup[]).map((group) => ({
        category: group.category,
        subCategories: [...group.subCategories],
      }))
    : [];
}

/**
 * A stored or received item as the screens read it: every list a list of text and the price a number,
 * with empty lists and 0 for what is missing or unreadable. Anything without an id is not an item.
 */
export function readServiceItem(value: unknown): ServiceItem | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const item = value as Record<string, unknown>;
  if (!isText(item._id) || item._id === '') return undefined;
  const price = typeof item.price === 'number' && Number.isFinite(item.price) ? item.price : 0;
  return {
    ...(item as unknown as ServiceItem),
    name: isText(item.name) ? item.name : '',
    price,
    image: isText(item.image) ? item.image : undefined,
    measurements: textList(item.measurements),
    looseItems: textList(item.looseItems),
    styles: styleGroups(item.styles),
    subCategories: textList(item.subCategories),
  };
}

/** The readable items of a list; anything else in it, or a value that is no list, is left out. */
export function readServiceItems(value: unknown): ServiceItem[] {
  if (!Array.isArray(value)) return [];
  return value.map(readServiceItem).filter((item): item is ServiceItem => item !== undefined);
}
