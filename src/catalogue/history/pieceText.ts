import { asText } from '../../ui/asText';
import type { DropDownStyleGroup, MeasurementValue, StoredOrderItem, StyleOption } from '../../api/types';

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** "label : text" for each pair, "___" for an empty text, joined by ", ". */
export function formatPairs(pairs: MeasurementValue[] | null | undefined): string {
  return list(pairs)
    .filter((pair) => pair && typeof pair === 'object')
    .map((pair) => `${asText(pair.label)} : ${asText(pair.text) || '___'}`)
    .join(', ');
}

/** "# " and the first active option of each style group that has a label, then each active single style. */
export function activeStyles(
  dropDownStyle: DropDownStyleGroup[] | null | undefined,
  style: StyleOption[] | null | undefined,
): string[] {
  const fromGroups = list(dropDownStyle).flatMap((group) => {
    const active = list(group?.item).find((option) => option?.isActive === true);
    const label = asText(active?.label);
    return label ? [`# ${label}`] : [];
  });
  const single = list(style)
    .filter((entry) => entry?.isActive === true)
    .map((entry) => `# ${asText(entry.text)}`);
  return [...fromGroups, ...single];
}

/** The service item's name of a piece: the populated record's, else the name kept on the piece. */
export function pieceName(piece: Pick<StoredOrderItem, 'category' | 'category2'> | null | undefined): string {
  const category = piece?.category;
  const populated = category && typeof category === 'object' ? asText(category.name) : '';
  return populated || asText(piece?.category2);
}
